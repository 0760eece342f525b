/*
 * Checks where the painter clears and draws, using contexts that record rectangles in canvas
 * pixels instead of painting. `paintedScene` builds a painter sized to 1280 × 720 with one
 * recorder per layer, and the tests compare the recorded places after calling `draw`.
 */
import { AmbiancePainter, BACKDROP_RATIO, LIGHTS_RATIO } from './painter';

type Rect = [x: number, y: number, w: number, h: number];

/**
 * A 2D context that keeps the current transform (scale and translation only) and records, in
 * pixels, the rectangles cleared and the images drawn.
 */
function recordingContext() {
  const gradient = { addColorStop: () => {} };
  let scale = 1;
  let dx = 0;
  let dy = 0;
  const calls = { cleared: [] as Rect[], drawn: [] as Rect[] };
  const toPixels = (x: number, y: number, w: number, h: number): Rect => [
    x * scale + dx,
    y * scale + dy,
    w * scale,
    h * scale,
  ];
  const methods: Record<string, unknown> = {
    setTransform: (a: number, _b: number, _c: number, _d: number, e: number, f: number) => {
      scale = a;
      dx = e;
      dy = f;
    },
    clearRect: (x: number, y: number, w: number, h: number) =>
      calls.cleared.push(toPixels(x, y, w, h)),
    drawImage: (_image: unknown, x: number, y: number, w: number, h: number) =>
      calls.drawn.push(toPixels(x, y, w, h)),
    createRadialGradient: () => gradient,
  };
  // Calls not listed above do nothing, and property writes are accepted but dropped; a `set` trap
  // returning false would throw in strict mode.
  const ctx = new Proxy(methods, {
    get: (target, key) => (key in target ? target[key as string] : () => {}),
    set: () => true,
  });
  return { ctx, calls };
}

const covers = (outer: Rect, inner: Rect) =>
  outer[0] <= inner[0] &&
  outer[1] <= inner[1] &&
  outer[0] + outer[2] >= inner[0] + inner[2] &&
  outer[1] + outer[3] >= inner[1] + inner[3];

function paintedScene(name: string) {
  const lights = recordingContext();
  const backdrop = recordingContext();
  // Canvases created for sprites get throwaway recorders, so building sprites adds nothing to the
  // two layers' records.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    () => recordingContext().ctx as never,
  );
  const canvas = (ctx: unknown) => ({ width: 0, height: 0, getContext: () => ctx });
  const painter = new AmbiancePainter(
    {
      backdrop: canvas(backdrop.ctx) as unknown as HTMLCanvasElement,
      lights: canvas(lights.ctx) as unknown as HTMLCanvasElement,
    },
    name,
  );
  // Needed before any `draw`, which returns early while the size is zero or the glow is not built.
  painter.resize(1280, 720);
  return { painter, lights: lights.calls, backdrop: backdrop.calls };
}

describe('AmbiancePainter', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each(['creation', 'sea', 'eden'])(
    'clears, in %s, every place the previous frame painted its lights on',
    (name) => {
      const { painter, lights } = paintedScene(name);
      painter.draw(0.1);
      const first = [...lights.drawn];
      // Forgets the full clear made while building sprites, which would otherwise cover the places
      // by itself. The array is emptied in place because the recorder keeps pushing to it.
      lights.cleared.length = 0;
      painter.draw(0.2);
      expect(first.length).toBeGreaterThan(0);
      for (const place of first) {
        expect(lights.cleared.some((cleared) => covers(cleared, place))).toBe(true);
      }
    },
  );

  it('paints the lights at half a pixel per point and the backdrop at an eighth', () => {
    const { painter, lights, backdrop } = paintedScene('creation');
    painter.draw(0);
    // The full scene at an eighth of a pixel per point: 160 × 90.
    expect(backdrop.cleared[0]).toEqual([0, 0, 1280 * BACKDROP_RATIO, 720 * BACKDROP_RATIO]);
    for (const [x, y] of lights.drawn) {
      expect(x).toBeGreaterThan(-20);
      expect(x).toBeLessThan(1280 * LIGHTS_RATIO + 20);
      expect(y).toBeGreaterThan(-20);
      expect(y).toBeLessThan(720 * LIGHTS_RATIO + 20);
    }
  });

  it('draws only as many particles as the budget allows', () => {
    const { painter, lights } = paintedScene('eden');
    painter.draw(0.5, 5);
    // Glints are drawn on this canvas too, so a shimmering preset would add its seven and give 12.
    expect(lights.drawn).toHaveLength(5);
  });
});
