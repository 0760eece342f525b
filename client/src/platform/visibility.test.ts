/*
 * Drives `everyWhileVisible` through one visible, hidden, visible and stopped sequence, with fake
 * timers for the time and a stubbed `visibilityState` for the page.
 */
import { everyWhileVisible } from './visibility';

describe('everyWhileVisible', () => {
  let state: DocumentVisibilityState = 'visible';
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => state);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const turn = (to: DocumentVisibilityState) => {
    // The state changes before the event goes out, because the listener reads
    // `document.visibilityState` when it runs.
    state = to;
    document.dispatchEvent(new Event('visibilitychange'));
  };

  it('ticks on time while visible, not while hidden, once on coming back, and never once stopped', () => {
    const tick = vi.fn();
    const stop = everyWhileVisible(1000, tick);
    vi.advanceTimersByTime(2000);
    expect(tick).toHaveBeenCalledTimes(2);
    turn('hidden');
    vi.advanceTimersByTime(3000);
    expect(tick).toHaveBeenCalledTimes(2);
    turn('visible');
    // The third tick comes from the event itself, as no time has passed since the return.
    expect(tick).toHaveBeenCalledTimes(3);
    stop();
    vi.advanceTimersByTime(3000);
    turn('visible');
    expect(tick).toHaveBeenCalledTimes(3);
  });
});
