import { act, render } from '@testing-library/react';
import { SceneAmbiance } from './SceneAmbiance';

/** A 2D context that accepts every call: the painting itself is seen in the browser journey. */
function fakeContext(): CanvasRenderingContext2D {
  const gradient = { addColorStop: () => {} };
  return new Proxy({} as Record<string | symbol, unknown>, {
    get: (target, key) => (key in target ? target[key] : () => gradient),
    set: (target, key, value) => {
      target[key] = value;
      return true;
    },
  }) as unknown as CanvasRenderingContext2D;
}

describe('SceneAmbiance', () => {
  let frames: Map<number, FrameRequestCallback>;
  let visibility: (entries: Partial<IntersectionObserverEntry>[]) => void;
  let hidden = false;

  beforeEach(() => {
    frames = new Map();
    let next = 1;
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
      () => fakeContext() as never,
    );
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
      frames.set(next, callback);
      return next++;
    });
    vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe() {}
        disconnect() {}
      },
    );
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: (entries: Partial<IntersectionObserverEntry>[]) => void) {
          visibility = callback;
        }
        observe() {}
        disconnect() {}
      },
    );
    hidden = false;
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() =>
      hidden ? 'hidden' : 'visible',
    );
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  /** Runs the pending animation frames once, as the browser would for one refresh. */
  const refresh = () =>
    act(() => {
      const pending = [...frames.entries()];
      frames.clear();
      for (const [, callback] of pending) callback(performance.now());
    });

  it('animates while shown and lets touches through', () => {
    const { container } = render(<SceneAmbiance name="sea" />);
    expect(frames.size).toBe(1);
    refresh();
    expect(frames.size).toBe(1);
    expect(container.querySelector('canvas')).toHaveStyle({ pointerEvents: 'none' });
  });

  it('stops when scrolled or zoomed out of view and starts again when back', () => {
    render(<SceneAmbiance name="sea" />);
    act(() => visibility([{ isIntersecting: false }]));
    expect(frames.size).toBe(0);
    act(() => visibility([{ isIntersecting: true }]));
    expect(frames.size).toBe(1);
  });

  it('stops while the page is hidden', () => {
    render(<SceneAmbiance name="sea" />);
    hidden = true;
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    expect(frames.size).toBe(0);
    hidden = false;
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    expect(frames.size).toBe(1);
  });

  it('stops for good when removed', () => {
    const { unmount } = render(<SceneAmbiance name="sea" />);
    unmount();
    expect(frames.size).toBe(0);
  });
});
