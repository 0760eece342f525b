// People seen from afar and animals, as simple silhouettes.
import { palette, shade } from '../palette.js';
import { frame, inkFor } from '../place.js';
import { glowDisc, uid } from './shapes.js';
import type { Thing } from './types.js';

/**
 * A figure in a long robe with a headcloth, no face: `color` is the robe, `accent` the
 * headcloth and mantle; `pose` adds a staff, raised arms, a step, a kneel or a load.
 */
export const figure: Thing = {
  aspect: 0.42,
  draw: (light, p, o) => {
    const ink = inkFor(light, p);
    const robe = ink(o.color ?? '#8A5A3A');
    const cloth = ink(o.accent ?? '#E6D6B4');
    const skin = ink('#C8946A');
    const pose = o.pose ?? 'stand';
    const kneel = pose === 'kneel';
    const top = kneel ? -14 : -50;
    const headY = top + 8;
    const sh = top + 18;
    const hem = 50;
    const sway = pose === 'walk' ? 4 : 0;
    const robeD = kneel
      ? `M-8 ${sh}Q-14 ${sh + 20} -16 30L-20 50H16Q20 36 10 ${sh + 6}Q6 ${sh} 0 ${sh - 1}Z`
      : `M-7 ${sh}Q-12 ${sh + 30} ${-16 + sway} ${hem}H${15 + sway}Q12 ${sh + 30} 7 ${sh}Q0 ${sh - 3} -7 ${sh}Z`;
    const mantle = kneel
      ? ''
      : `<path d="M-7 ${sh}Q-10 ${sh + 22} ${-12 + sway} ${sh + 40}L-2 ${sh + 44}Q-2 ${sh + 16} 2 ${sh}Z" fill="${shade(cloth, -0.12)}" opacity="0.85"/>`;
    let arms = '';
    if (pose === 'pray') {
      arms = `<path d="M-6 ${sh + 3}L-16 ${sh - 14}M6 ${sh + 3}L16 ${sh - 14}" stroke="${robe}" stroke-width="5" stroke-linecap="round"/><circle cx="-16" cy="${sh - 15}" r="2.3" fill="${skin}"/><circle cx="16" cy="${sh - 15}" r="2.3" fill="${skin}"/>`;
    } else if (pose === 'staff') {
      arms = `<path d="M13 ${top + 8}V50" stroke="${ink('#4A3018')}" stroke-width="2.4"/><path d="M13 ${top + 8}q0 -6 -5 -6q-4 0 -4 4" stroke="${ink('#4A3018')}" stroke-width="2.4" fill="none"/><path d="M5 ${sh + 3}L12 ${sh + 14}" stroke="${robe}" stroke-width="4.5" stroke-linecap="round"/>`;
    } else if (pose === 'carry') {
      arms = `<path d="M-5 ${sh + 3}L-10 ${sh - 8}M5 ${sh + 3}L10 ${sh - 8}" stroke="${robe}" stroke-width="4.5" stroke-linecap="round"/><rect x="-13" y="${top - 10}" width="26" height="12" rx="3" fill="${ink('#A87A3E')}"/>`;
    } else if (pose === 'walk') {
      arms = `<path d="M5 ${sh + 3}L12 ${sh + 18}" stroke="${robe}" stroke-width="4.5" stroke-linecap="round"/><path d="M15 ${top + 12}L${19 + sway} 50" stroke="${ink('#4A3018')}" stroke-width="2.2"/>`;
    }
    const halo = o.glow
      ? `${glowDisc(uid('halo', p.x, p.y), 0, headY, 16, palette.lightGold, 0.9)}<circle cx="0" cy="${headY}" r="9.5" fill="none" stroke="${palette.lightGold}" stroke-width="1.8"/>`
      : '';
    return frame(
      p,
      `${halo}<path d="${robeD}" fill="${robe}"/><path d="M-6 ${sh + 14}H7" stroke="${shade(robe, -0.3)}" stroke-width="2"/>${mantle}${arms}<circle cx="0" cy="${headY}" r="6.2" fill="${skin}"/><path d="M-7.5 ${headY + 1}Q-8 ${headY - 9} 0 ${headY - 8.5}Q8 ${headY - 9} 7.5 ${headY + 1}L9 ${sh + 4}Q3 ${headY + 3} 4 ${headY - 2}Q0 ${headY - 5} -4 ${headY - 2}Q-3 ${headY + 3} -9 ${sh + 4}Z" fill="${cloth}"/><path d="M-7 ${headY - 4}Q0 ${headY - 7} 7 ${headY - 4}" stroke="${shade(cloth, -0.35)}" stroke-width="1.4" fill="none"/>`,
    );
  },
};

/** A woolly sheep (or, with `glow`, the Lamb). */
export const sheep: Thing = {
  aspect: 1.4,
  draw: (light, p, o) => {
    const ink = inkFor(light, p);
    const wool = ink(o.color ?? '#F1E8D6');
    const dark = ink('#3B2E22');
    const glow = o.glow ? glowDisc(uid('lamb', p.x, p.y), 0, 0, 70, palette.lightGold, 0.8) : '';
    return frame(
      p,
      `${glow}<path d="M-30 20V48M-14 24V50M14 24V50M30 20V48" stroke="${dark}" stroke-width="5" stroke-linecap="round"/><path d="M-50 4C-56 -14 -40 -26 -26 -20C-18 -32 4 -32 12 -22C26 -30 44 -16 40 0C48 12 36 28 22 24C10 34 -12 32 -22 24C-38 30 -56 20 -50 4Z" fill="${wool}"/><path d="M-30 -6c6 -4 12 -4 16 0M4 -10c6 -4 12 -4 16 0" stroke="${shade(wool, -0.12)}" stroke-width="2" fill="none"/><ellipse cx="52" cy="-4" rx="12" ry="15" transform="rotate(25 52 -4)" fill="${dark}"/><path d="M44 -14L36 -22" stroke="${dark}" stroke-width="5" stroke-linecap="round"/>`,
    );
  },
};

/** A one-humped camel walking, with a saddle blanket. */
export const camel: Thing = {
  aspect: 1.3,
  draw: (light, p, o) => {
    const ink = inkFor(light, p);
    const c = ink(o.color ?? '#B88A52');
    const leg = `stroke="${shade(c, -0.1)}" stroke-width="6" stroke-linecap="round"`;
    return frame(
      p,
      `<path d="M-34 10L-38 48M-22 12L-18 48M22 12L16 48M34 8L40 48" ${leg}/><path d="M-46 6C-48 -10 -36 -14 -28 -14C-22 -38 8 -40 14 -14C22 -12 30 -10 34 -4L44 -36C46 -44 54 -46 60 -42L64 -36L56 -34L46 6C40 16 -38 20 -46 6Z" fill="${c}"/><path d="M-18 -26Q-4 -34 8 -24L10 -8H-20Z" fill="${ink(o.accent ?? '#A83A2E')}"/><path d="M-20 -8H10" stroke="${ink('#E8C464')}" stroke-width="2"/><path d="M-46 2Q-56 10 -54 24" stroke="${c}" stroke-width="3" fill="none"/>`,
    );
  },
};

/** A donkey (the entry into Jerusalem, the flight). */
export const donkey: Thing = {
  aspect: 1.2,
  draw: (light, p, o) => {
    const ink = inkFor(light, p);
    const c = ink(o.color ?? '#8C8276');
    const leg = `stroke="${c}" stroke-width="5" stroke-linecap="round"`;
    return frame(
      p,
      `<path d="M-30 8L-32 48M-18 10L-16 48M18 10L16 48M30 6L34 48" ${leg}/><path d="M-40 2C-42 -14 -28 -18 0 -18C18 -18 28 -16 32 -10L44 -32L48 -44L52 -32L58 -28L60 -14L50 -12L40 8C30 16 -34 16 -40 2Z" fill="${c}"/><path d="M-40 -2Q-50 6 -48 20" stroke="${c}" stroke-width="3" fill="none"/><path d="M36 -14L46 -28" stroke="${shade(c, -0.3)}" stroke-width="2"/>`,
    );
  },
};

/** A white dove in flight, wings raised. */
export const dove: Thing = {
  aspect: 1.4,
  draw: (light, p, o) => {
    const ink = inkFor(light, p);
    const c = ink(o.color ?? '#FFFDF6');
    const glow = o.glow ? glowDisc(uid('dove', p.x, p.y), 0, 0, 60, palette.lightGold, 0.7) : '';
    const branch = o.accent
      ? `<path d="M42 6q10 6 18 4" stroke="${ink('#4E6A2E')}" stroke-width="2" fill="none"/><ellipse cx="54" cy="4" rx="5" ry="2.5" fill="${ink('#6E8E3A')}"/><ellipse cx="60" cy="12" rx="5" ry="2.5" fill="${ink('#6E8E3A')}"/>`
      : '';
    return frame(
      p,
      `${glow}<path d="M-6 4C-20 -10 -40 -30 -56 -46C-30 -40 -8 -26 2 -6Z" fill="${shade(c, -0.06)}"/><path d="M-40 14C-20 4 10 0 30 0L44 4L34 10C20 18 -10 22 -40 14Z" fill="${c}"/><path d="M-40 14L-60 8L-58 22Z" fill="${c}"/><path d="M4 2C10 -18 24 -36 50 -48C40 -26 28 -8 14 6Z" fill="${c}"/><circle cx="36" cy="3" r="1.5" fill="#3B2612"/>${branch}`,
    );
  },
};

/** The serpent coiled on a branch-less ground. */
export const snake: Thing = {
  aspect: 1.3,
  draw: (light, p, o) => {
    const ink = inkFor(light, p);
    const c = ink(o.color ?? '#5E7A2E');
    return frame(
      p,
      `<path d="M-50 44C-30 54 30 54 40 40C50 26 10 20 -10 28C-36 38 -40 14 -10 8C20 2 30 -14 14 -30" stroke="${c}" stroke-width="12" fill="none" stroke-linecap="round"/><ellipse cx="18" cy="-34" rx="11" ry="7" fill="${c}"/><circle cx="22" cy="-36" r="1.8" fill="#F2E3C3"/><path d="M28 -34l8 -2m-8 2l8 3" stroke="#B03A30" stroke-width="1.4"/><path d="M-44 44C-26 50 24 50 34 40" stroke="${shade(c, 0.3)}" stroke-width="3" fill="none" stroke-dasharray="4 5"/>`,
    );
  },
};

/** A lion lying down (Daniel). */
export const lion: Thing = {
  aspect: 1.6,
  draw: (light, p, o) => {
    const ink = inkFor(light, p);
    const c = ink(o.color ?? '#C8924A');
    const mane = shade(c, -0.3);
    return frame(
      p,
      `<path d="M-60 34C-64 10 -40 0 -10 2C20 4 40 10 46 30L48 48H-58Z" fill="${c}"/><path d="M-60 30Q-76 20 -70 4" stroke="${c}" stroke-width="4" fill="none"/><circle cx="-70" cy="2" r="4" fill="${mane}"/><circle cx="46" cy="8" r="26" fill="${mane}"/><circle cx="50" cy="12" r="15" fill="${c}"/><circle cx="56" cy="22" r="5" fill="${shade(c, -0.15)}"/><path d="M20 48H60" stroke="${shade(c, -0.2)}" stroke-width="6" stroke-linecap="round"/>`,
    );
  },
};
