// Egypt of Joseph and of the bondage: Pharaoh, the granaries, the cattle of the Nile.
import { palette, shade } from '../palette.js';
import { frame, inkFor } from '../place.js';
import { figure } from './creatures.js';
import type { Thing } from './types.js';

/**
 * Pharaoh (or an Egyptian lord): a figure in white linen under the striped nemes headcloth with
 * the cobra on the brow; `color` is the kilt-robe, `accent` the stripes. Standing poses only.
 */
export const pharaoh: Thing = {
  aspect: figure.aspect,
  draw: (light, p, o) => {
    const ink = inkFor(light, p);
    const stripe = ink(o.accent ?? '#2E4A8A');
    const gold = ink(palette.gold);
    const hy = -40 + (o.pose === 'bow' ? 8 : 0);
    const sh = -27;
    const body = figure.draw(light, p, { ...o, color: o.color ?? '#F2ECDC', accent: '#F2ECDC' });
    const nemes = `<path d="M-10 ${hy + 1}Q-11 ${hy - 12} 0 ${hy - 12}Q11 ${hy - 12} 10 ${hy + 1}L15 ${sh + 14}H7L6 ${hy + 3}Q0 ${hy - 2} -6 ${hy + 3}L-7 ${sh + 14}H-15Z" fill="${gold}"/><path d="M-12 ${sh - 4}H-8M8 ${sh - 4}H12M-13 ${sh + 2}H-7M7 ${sh + 2}H13M-14 ${sh + 8}H-7M7 ${sh + 8}H14M-6 ${hy - 9}Q0 ${hy - 11} 6 ${hy - 9}" stroke="${stripe}" stroke-width="2.2" fill="none"/><path d="M-7 ${hy - 6}Q0 ${hy - 9} 7 ${hy - 6}" stroke="${stripe}" stroke-width="2" fill="none"/><path d="M0 ${hy - 12}v-4q3 -1 2 2" stroke="${gold}" stroke-width="2" fill="none"/><path d="M-9 ${sh + 1}Q0 ${sh + 9} 9 ${sh + 1}" stroke="${ink('#3E7A8A')}" stroke-width="3.5" fill="none"/>`;
    return body + frame(p, nemes);
  },
};

/** Egyptian granaries: domes of mud brick with their hatches, grain heaped before them. */
export const granary: Thing = {
  aspect: 1.6,
  draw: (light, p, o) => {
    const ink = inkFor(light, p);
    const brick = ink(o.color ?? '#C9A46A');
    const grain = ink('#E0B850');
    const dome = (x: number, w: number, top: number) =>
      `<path d="M${x - w} 40V${top + w}Q${x - w} ${top} ${x} ${top}Q${x + w} ${top} ${x + w} ${top + w}V40Z" fill="${brick}"/><path d="M${x + w * 0.3} ${top + 2}Q${x + w} ${top + 4} ${x + w} ${top + w}V40H${x + w * 0.5}Q${x + w * 0.6} ${top + w} ${x + w * 0.3} ${top + 2}Z" fill="${shade(brick, -0.18)}"/><rect x="${x - 5}" y="${top + 10}" width="10" height="8" rx="2" fill="${ink('#4A3220')}"/>`;
    return frame(
      p,
      `${dome(-46, 26, -40)}${dome(44, 24, -34)}${dome(0, 30, -50)}<rect x="-76" y="38" width="152" height="8" fill="${shade(brick, -0.3)}"/><path d="M-60 50Q-40 26 -18 50Z" fill="${grain}"/><path d="M22 50Q46 20 70 50Z" fill="${grain}"/><path d="M-50 44Q-40 34 -30 44M34 42Q46 30 58 42" stroke="${shade(grain, 0.3)}" stroke-width="2" fill="none"/>`,
    );
  },
};

/** A cow of the Nile; `fallen` draws one of the lean, ugly cows of Pharaoh's dream. */
export const cow: Thing = {
  aspect: 1.5,
  draw: (light, p, o) => {
    const ink = inkFor(light, p);
    const lean = o.fallen === true;
    const c = ink(o.color ?? (lean ? '#8A7A66' : '#B07848'));
    const belly = lean ? 12 : 24;
    const back = lean ? -12 : -22;
    const ribs = lean
      ? `<path d="M-16 -4q4 8 0 16M-6 -6q4 9 0 18M4 -6q4 9 0 18M14 -4q4 8 0 16" stroke="${shade(c, -0.35)}" stroke-width="2" fill="none"/>`
      : `<ellipse cx="-12" cy="2" rx="16" ry="10" fill="#F2E8D8" opacity="0.85"/><ellipse cx="18" cy="-6" rx="8" ry="6" fill="#F2E8D8" opacity="0.7"/>`;
    return frame(
      p,
      `<path d="M-36 ${belly - 10}V48M-22 ${belly - 8}V48M22 ${belly - 8}V48M34 ${belly - 10}V48" stroke="${shade(c, -0.2)}" stroke-width="${lean ? 4 : 7}" stroke-linecap="round"/><path d="M-52 -2C-52 ${back} 40 ${back - 2} 44 -6C46 ${belly - 8} 36 ${belly} 0 ${belly}C-40 ${belly} -52 ${belly - 6} -52 -2Z" fill="${c}"/>${ribs}<path d="M38 -12C48 -32 66 -30 68 -14C70 0 58 6 48 2Z" fill="${c}"/><path d="M46 -26q-6 -12 -14 -12M60 -28q6 -12 14 -12" stroke="${ink('#E8DCC4')}" stroke-width="3" fill="none" stroke-linecap="round"/><ellipse cx="66" cy="-6" rx="5" ry="4" fill="${shade(c, -0.3)}"/><path d="M-52 -4q-8 12 -4 28" stroke="${c}" stroke-width="3" fill="none"/>`,
    );
  },
};
