// Wild creatures of the desert skies.
import { shade } from '../palette.js';
import { frame, inkFor } from '../place.js';
import type { Thing } from './types.js';

/** An eagle soaring with its wings spread wide. */
export const eagle: Thing = {
  aspect: 2.2,
  draw: (light, p, o) => {
    const ink = inkFor(light, p);
    const c = ink(o.color ?? '#5A3E24');
    // Multiplying only the x values by `s` lets one path serve both sides: the wing tip at x 104
    // for 1 becomes -104 for -1, at the same height.
    const wing = (s: number) =>
      `<path d="M${s * 8} -4Q${s * 40} -34 ${s * 104} -30L${s * 96} -22L${s * 106} -16L${s * 92} -10L${s * 100} -2L${s * 84} 0Q${s * 40} 4 ${s * 8} 10Z" fill="${c}"/><path d="M${s * 14} -2Q${s * 44} -22 ${s * 90} -24" stroke="${shade(c, 0.25)}" stroke-width="2" fill="none"/>`;
    // The body comes after both wings because SVG paints in document order, so it covers their
    // roots.
    return frame(
      p,
      `${wing(-1)}${wing(1)}<path d="M-10 -6Q0 -12 10 -6L8 26L14 40H-14L-8 26Z" fill="${shade(c, -0.1)}"/><circle cx="0" cy="-14" r="8" fill="${ink('#F2ECDC')}"/><path d="M4 -14L12 -10L4 -8Z" fill="${ink('#E0B850')}"/>`,
    );
  },
};
