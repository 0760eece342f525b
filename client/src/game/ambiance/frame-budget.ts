/** Frames in one look at the frame times. */
const WINDOW = 30;
/** A frame runs long when it takes more than this share of the display's period. */
const LONG = 1.5;
/** Share of long frames in a window above which the layer sheds particles. */
const TOO_MANY_LONG = 0.1;
/** Windows in a row without a long frame before one more particle comes back. */
const CALM_WINDOWS = 4;
/** A gap longer than this is a pause (hidden page, stopped clock), not a slow frame. */
const PAUSE_MS = 250;
/** The display's period until a faster one is seen: 60 Hz. */
const NOMINAL_PERIOD_MS = 1000 / 60;

/**
 * How many particles the ambiance can afford. It watches the gaps between animation frames:
 * when more than a tenth of them run long (half a display period late), it sheds a quarter of
 * the particles, down to `min`; after two seconds or so without a late frame, it brings one back,
 * up to `max`. The display's period is 60 Hz, or faster when frames come faster.
 */
export class FrameBudget {
  private period = NOMINAL_PERIOD_MS;
  private frames = 0;
  private long = 0;
  private calm = 0;
  private allowed: number;

  constructor(
    private readonly max: number,
    private readonly min: number,
  ) {
    this.allowed = max;
  }

  /** The number of particles to draw now. */
  get count(): number {
    return this.allowed;
  }

  /** Records the gap since the previous frame, in milliseconds. */
  frame(gapMs: number): void {
    if (gapMs <= 0 || gapMs > PAUSE_MS) return;
    this.period = Math.min(this.period, Math.max(gapMs, 4));
    this.frames += 1;
    if (gapMs > LONG * this.period) this.long += 1;
    if (this.frames < WINDOW) return;
    if (this.long > TOO_MANY_LONG * WINDOW) {
      this.allowed = Math.max(this.min, Math.floor(this.allowed * 0.75));
      this.calm = 0;
    } else if (this.long > 0) {
      this.calm = 0;
    } else if (++this.calm >= CALM_WINDOWS) {
      this.allowed = Math.min(this.max, this.allowed + 1);
      this.calm = 0;
    }
    this.frames = 0;
    this.long = 0;
  }
}
