import { act, render } from '@testing-library/react';
import { AmbiancePainter } from './painter';
import { SceneAmbiance } from './SceneAmbiance';

/** A 2D context that accepts every call: the painting itself is seen in the browser journey. */
function fakeContext(): CanvasRenderingContext2D {
  const gradient = { addColorStop: () => {} };
  return new Proxy({} as Record<string | symbol, unknown>, {
    // A property that was set reads back as is; any other name reads as a function returning the
    // gradient, which serves gradient creation and plain drawing calls alike.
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
    // Ids start at 1 because the component takes a frame id of 0 to mean that no frame is pending.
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
          // Nothing is reported on `observe`, so the component keeps its initial on-screen state
          // until a test calls this.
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

  /** Runs the pending animation frames once, as the browser would for one refresh at `time`. */
  const refresh = (time = performance.now()) =>
    act(() => {
      // Each tick requests the next frame while it runs. Copying and clearing first leaves that
      // request for the next refresh; looping over the live map would visit it too and never end.
      const pending = [...frames.entries()];
      frames.clear();
      for (const [, callback] of pending) callback(time);
    });

  it('animates while shown and lets touches through', () => {
    const { container } = render(<SceneAmbiance name="sea" />);
    expect(frames.size).toBe(1);
    refresh();
    expect(frames.size).toBe(1);
    expect(container.firstElementChild).toHaveStyle({ pointerEvents: 'none' });
    expect(container.querySelectorAll('canvas')).toHaveLength(2);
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

  it('draws fewer particles once frames run long, never fewer than a third', () => {
    const draw = vi.spyOn(AmbiancePainter.prototype, 'draw');
    render(<SceneAmbiance name="creation" />);
    const drawnAfter = (frameMs: number, count: number, from: number) => {
      for (let i = 1; i <= count; i++) refresh(from + i * frameMs);
      return draw.mock.lastCall?.[1];
    };
    // The first tick has no earlier frame to measure from, and the 59 gaps that follow are on
    // time, so the full count stays.
    expect(drawnAfter(1000 / 60, 60, 0)).toBe(34);
    // Starting at 1000, where the first run ended, makes every gap 50 ms. The count falls 34, 25,
    // 18, 13, then stops at 12, a third of 34 rounded up.
    expect(drawnAfter(50, 300, 1000)).toBe(12);
  });

  it('stops for good when removed', () => {
    const { unmount } = render(<SceneAmbiance name="sea" />);
    unmount();
    expect(frames.size).toBe(0);
  });
});
