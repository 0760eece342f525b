// Holy places of the desert and the patriarchs: the Dwelling, its basin, a standing stone.
import { palette, shade } from '../palette.js';
import { frame, inkFor } from '../place.js';
import { glowDisc, uid } from './shapes.js';
import type { Thing } from './types.js';

/**
 * The Dwelling in the desert: the tent of meeting under its red-dyed skins, its embroidered
 * door curtain, inside a court of white linen hung on posts.
 */
export const tabernacle: Thing = {
  aspect: 2.4,
  draw: (light, p, o) => {
    const ink = inkFor(light, p);
    const linen = ink(o.color ?? '#F1E9D6');
    const skins = ink(o.accent ?? '#8E3A2A');
    const post = ink('#8A6A3A');
    const silver = ink('#D8D4C8');
    // The tent itself, seen end-on and a little from the side, above the court's hangings.
    const tent = `<path d="M-70 10V-34L-40 -52H58L82 -34V10Z" fill="${shade(skins, -0.12)}"/><path d="M-70 -34L-40 -52H58L82 -34Z" fill="${skins}"/><path d="M-40 -52V10" stroke="${shade(skins, -0.35)}" stroke-width="1.5"/><rect x="-68" y="-32" width="28" height="42" fill="${ink('#2E4A7A')}"/><path d="M-64 -32V10M-58 -32V10M-52 -32V10M-46 -32V10" stroke="${ink('#6A2E6A')}" stroke-width="2"/><path d="M-68 -22H-40M-68 -6H-40" stroke="${ink('#B0302A')}" stroke-width="2.5"/><path d="M-70 -34H-40" stroke="${ink(palette.gold)}" stroke-width="2.5"/>`;
    // The court: white linen on posts with silver capitals, a coloured gate in the middle.
    let posts = '';
    for (let x = -116; x <= 116; x += 16) {
      posts += `<path d="M${x} 50V4" stroke="${post}" stroke-width="3"/><rect x="${x - 2.5}" y="2" width="5" height="4" fill="${silver}"/>`;
    }
    const court = `<rect x="-118" y="8" width="236" height="36" fill="${linen}"/><path d="M-118 8H118" stroke="${shade(linen, -0.2)}" stroke-width="1.5"/>${posts}<rect x="-22" y="8" width="44" height="36" fill="${ink('#3E5A9A')}"/><path d="M-14 8V44M-4 8V44M6 8V44M16 8V44" stroke="${ink('#B0302A')}" stroke-width="3"/><rect x="-118" y="44" width="236" height="6" fill="${shade(linen, -0.25)}"/>`;
    const glow = o.glow
      ? glowDisc(uid('dwelling', p.x, p.y), 6, -30, 70, palette.lightGold, 0.55)
      : '';
    return frame(p, `${glow}${tent}${court}`);
  },
};

/** The bronze basin on its stand, filled with water for washing. */
export const laver: Thing = {
  aspect: 1,
  draw: (light, p, o) => {
    const ink = inkFor(light, p);
    const bronze = ink(o.color ?? '#B07A3A');
    return frame(
      p,
      `<path d="M-16 50L-10 10H10L16 50Z" fill="${shade(bronze, -0.2)}"/><rect x="-26" y="44" width="52" height="6" rx="2" fill="${shade(bronze, -0.3)}"/><path d="M-44 -10Q-40 16 0 18Q40 16 44 -10Z" fill="${bronze}"/><ellipse cx="0" cy="-10" rx="44" ry="10" fill="${shade(bronze, 0.15)}"/><ellipse cx="0" cy="-10" rx="38" ry="7" fill="${ink(light.water)}"/><path d="M-22 -11Q0 -15 22 -11" stroke="#F2F6F4" stroke-width="2" fill="none" opacity="0.7"/><path d="M-34 0Q-20 10 0 10" stroke="${shade(bronze, 0.35)}" stroke-width="3" fill="none" opacity="0.6"/>`,
    );
  },
};

/**
 * A rough standing stone set up as a memorial; `glow` makes the oil poured on it shine, and
 * `fallen` lays it on the ground, a stone for a pillow (at the foot of the box).
 */
export const stele: Thing = {
  aspect: 0.5,
  draw: (light, p, o) => {
    const ink = inkFor(light, p);
    const stone = ink(o.color ?? '#9C9484');
    if (o.fallen)
      return frame(
        p,
        `<path d="M-24 50Q-26 30 -10 28Q14 26 22 36Q26 44 24 50Z" fill="${stone}"/><path d="M6 27Q18 28 22 36Q26 44 24 50H10Q12 36 6 27Z" fill="${shade(stone, -0.25)}"/>`,
      );
    const oil = o.glow
      ? `${glowDisc(uid('stele', p.x, p.y), 0, -42, 22, palette.lightGold, 0.7)}<path d="M-12 -44Q0 -52 12 -44L10 -30Q8 -22 6 -30L4 -38L0 -20Q-2 -12 -4 -22L-6 -36Z" fill="${palette.lightGold}" opacity="0.85"/>`
      : '';
    return frame(
      p,
      `<path d="M-20 50L-22 -20Q-20 -46 -4 -50Q16 -52 20 -34L22 50Z" fill="${stone}"/><path d="M6 -50Q16 -52 20 -34L22 50H8Q12 0 6 -50Z" fill="${shade(stone, -0.25)}"/><path d="M-14 -10l8 -6M-10 20l10 -4M-16 34l6 2" stroke="${shade(stone, -0.35)}" stroke-width="1.5" stroke-linecap="round"/><rect x="-26" y="46" width="52" height="6" rx="3" fill="${shade(stone, -0.3)}"/>${oil}`,
    );
  },
};
