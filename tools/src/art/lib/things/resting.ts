// People at rest, drawn from the standing figure turned on its side.
import { shade } from '../palette.js';
import { frame, inkFor } from '../place.js';
import { figure } from './creatures.js';
import type { Thing } from './types.js';

/** A figure asleep on the ground, head to the left; `accent` (a stone) puts a pillow under it. */
export const sleeper: Thing = {
  aspect: 2.4,
  draw: (light, p, o) => {
    const ink = inkFor(light, p);
    // The figure drawn at the origin, lying along the box: head at the left, feet at the right.
    const body = figure.draw(
      light,
      { x: 0, y: 0, h: 100, depth: p.depth },
      { ...o, pose: 'stand' },
    );
    const pillow = o.accent
      ? `<path d="M-98 50Q-100 38 -80 36Q-56 34 -52 44L-50 50Z" fill="${ink(o.accent)}"/><path d="M-74 36Q-56 35 -52 44L-50 50H-64Q-64 42 -74 36Z" fill="${shade(ink(o.accent), -0.25)}"/>`
      : '';
    return frame(
      p,
      `${pillow}<g transform="translate(-4 26) rotate(-90) scale(1.3 1.65)">${body}</g>`,
    );
  },
};
