// Things of worship and of the visions: the cup and the bread, lampstands, the sealed scroll,
// bowls of incense, the trumpet, the heavenly city; an idol, a Greek temple, the reader's
// platform and the booths of the feast.
import { mix, palette, shade } from '../palette.js';
import { frame, inkFor, shiningInkFor } from '../place.js';
import { flame, glowDisc, leaf, uid } from './shapes.js';
import type { Thing } from './types.js';

/** A cup of wine with its stem and foot; `glow` lights it. */
export const chalice: Thing = {
  aspect: 0.7,
  draw: (light, p, o) => {
    const gold = shiningInkFor(light, p)(o.color ?? palette.gold);
    // Without `glow` this is an empty string, so the template can insert it unconditionally. It
    // goes in first and so lies behind the cup.
    const glow = o.glow ? glowDisc(uid('cup', p.x, p.y), 0, -20, 50, palette.lightGold, 0.75) : '';
    // The rim ellipse spans the same -30 to 30 as the top of the outline. The wine, 24 by 4 and
    // one unit lower, leaves a darker ring of rim around it. Its red is a literal that skips the
    // ink, so `light` does not choose it.
    return frame(
      p,
      `${glow}<path d="M-30 -46H30Q30 -6 4 0V30Q4 38 24 44V50H-24V44Q-4 38 -4 30V0Q-30 -6 -30 -46Z" fill="${gold}"/><ellipse cx="0" cy="-46" rx="30" ry="6" fill="${shade(gold, -0.2)}"/><ellipse cx="0" cy="-45" rx="24" ry="4" fill="#7A1E2A"/><path d="M-20 -36Q-18 -14 -4 -8" stroke="${shade(gold, 0.45)}" stroke-width="4" fill="none" stroke-linecap="round"/>`,
    );
  },
};

/** A round flat loaf broken in two. */
export const bread: Thing = {
  aspect: 1.5,
  draw: (light, p, o) => {
    // The choice of ink is made once here, so crust and crumb always follow the same one.
    const ink = o.glow ? shiningInkFor(light, p) : inkFor(light, p);
    const crust = ink(o.color ?? '#D9A45A');
    const glow = o.glow ? glowDisc(uid('bread', p.x, p.y), 0, 0, 70, palette.lightGold, 0.6) : '';
    // `clip` is the path data of the half's outline, drawn once as fill and once as a darker edge.
    // The rotation acts first, about the origin, and the shift second. With -6 and -8 the upper
    // torn corner moves from x -2 to about -12, the lower one to about -4; the mirrored half does
    // the opposite, so the gap is wider at the top.
    const half = (dx: number, a: number, clip: string) =>
      `<g transform="translate(${dx} 0) rotate(${a})"><path d="${clip}" fill="${crust}"/><path d="${clip}" fill="none" stroke="${shade(crust, -0.3)}" stroke-width="2"/></g>`;
    return frame(
      p,
      `${glow}${half(-6, -8, 'M-2 -30Q-60 -32 -62 0Q-60 32 -2 30L4 18L-4 6L6 -6L-2 -18Z')}${half(6, 8, 'M2 -30Q60 -32 62 0Q60 32 2 30L8 18L0 6L10 -6L2 -18Z')}<path d="M-44 -10Q-30 -18 -16 -12M22 -12Q36 -18 48 -8" stroke="${shade(crust, 0.3)}" stroke-width="3" fill="none"/><path d="M-2 -18L6 -6L-4 6L4 18" stroke="${ink('#F4E2B8')}" stroke-width="3" fill="none"/>`,
    );
  },
};

/** A single golden lampstand with its burning lamp (the lampstands of the Revelation). */
export const candlestick: Thing = {
  aspect: 0.36,
  draw: (light, p, o) => {
    const gold = shiningInkFor(light, p)(o.color ?? palette.gold);
    // The glow is unconditional here, as the lamp is always lit. The two flames start from the
    // same point, level with the top edge of the pan at y -34; the pale one is painted last so
    // that it shows as the core of the orange one.
    return frame(
      p,
      `${glowDisc(uid('candle', p.x, p.y), 0, -40, 26, palette.lightGold, 0.8)}<path d="M-14 50L-4 40H4L14 50Z" fill="${gold}"/><path d="M0 40V-30" stroke="${gold}" stroke-width="5"/><circle cx="0" cy="0" r="4" fill="${gold}"/><circle cx="0" cy="-16" r="3.5" fill="${gold}"/><path d="M-12 -34H12L8 -28H-8Z" fill="${gold}"/><path d="${flame(0, -34, 5, 16)}" fill="#F5B23A"/><path d="${flame(0, -34, 2.5, 9)}" fill="#FFF6D0"/>`,
    );
  },
};

/** A rolled scroll written inside and out, closed with seven red seals. */
export const sealedScroll: Thing = {
  aspect: 1.5,
  draw: (light, p, o) => {
    const ink = shiningInkFor(light, p);
    const paper = ink(o.color ?? palette.parchment);
    const glow = o.glow ? glowDisc(uid('book', p.x, p.y), 0, 0, 80, palette.lightGold, 0.55) : '';
    let lines = '';
    // Steps of 7 give six lines of writing, at y -18, -11, -4, 3, 10 and 17; the next, 24, is past
    // the bound.
    for (let y = -18; y <= 18; y += 7)
      lines += `<path d="M-54 ${y}H54" stroke="${ink('#6B4A22')}" stroke-width="1.6" stroke-dasharray="6 3" opacity="0.55"/>`;
    let seals = '';
    // The seven seals run from x -48 to 48, centred on the roll. At 16 apart with a radius of 6,
    // they keep 4 units between them.
    for (let i = 0; i < 7; i++)
      seals += `<circle cx="${-48 + i * 16}" cy="26" r="6" fill="#A8242A"/><circle cx="${-48 + i * 16}" cy="26" r="2.5" fill="#D8545A"/>`;
    // The roll's lower edge is at y 26, where both the cord and the seals sit. The seals must
    // follow the cord to cover it.
    return frame(
      p,
      `${glow}<rect x="-62" y="-26" width="124" height="52" rx="26" fill="${paper}"/><ellipse cx="-62" cy="0" rx="10" ry="26" fill="${shade(paper, -0.12)}"/><ellipse cx="62" cy="0" rx="10" ry="26" fill="${shade(paper, -0.06)}"/>${lines}<path d="M-62 26H62" stroke="#7A1E2A" stroke-width="2"/>${seals}`,
    );
  },
};

/** A golden bowl full of incense, its smoke rising (the prayers of the saints). */
export const incense: Thing = {
  aspect: 0.9,
  // The options argument is not taken, so a colour or glow set by the caller has no effect on this
  // thing.
  draw: (light, p) => {
    const ink = shiningInkFor(light, p);
    const gold = ink(palette.gold);
    const smoke = ink('#F4EEE4');
    // The smoke is painted first, so the bowl's dark mouth, which reaches up to y 1, hides the
    // blunt starts of both wisps at y 4.
    return frame(
      p,
      `<path d="M-6 4C-18 -10 6 -20 -4 -34C-10 -44 4 -50 0 -50M8 4C20 -12 0 -22 12 -36" stroke="${smoke}" stroke-width="6" fill="none" stroke-linecap="round" opacity="0.75"/><path d="M-40 8H40Q36 36 0 38Q-36 36 -40 8Z" fill="${gold}"/><ellipse cx="0" cy="8" rx="40" ry="7" fill="${shade(gold, -0.25)}"/><ellipse cx="0" cy="7" rx="32" ry="4" fill="${ink('#B86A3A')}"/><path d="M-12 38L-16 50H16L12 38" fill="${shade(gold, -0.1)}"/>`,
    );
  },
};

/** A long straight silver trumpet sounding, with rings of sound. */
export const trumpet: Thing = {
  aspect: 2.4,
  draw: (light, p, o) => {
    const ink = shiningInkFor(light, p);
    const metal = ink(o.color ?? '#E8E0D0');
    // A quadratic curve reaches only halfway to its control point. For `r` 26 the ends lie at x
    // 97.8 and the control at 126, so the arc bulges to about 112; for 40 it bulges to 121. Both
    // stay clear of the bell, whose mouth is at x 86.
    const ring = (r: number, op: number) =>
      `<path d="M${90 + r * 0.3} ${-r}Q${100 + r} 0 ${90 + r * 0.3} ${r}" stroke="${ink(palette.lightGold)}" stroke-width="4" fill="none" opacity="${op}"/>`;
    // The glow is centred at x 60, near the bell rather than the middle of the tube. The outer
    // ring is given the lower opacity so that the sound seems to fade.
    return frame(
      p,
      `${glowDisc(uid('trumpet', p.x, p.y), 60, 0, 70, palette.lightGold, 0.6)}<path d="M-110 -4H50L86 -22V22L50 4H-110Z" fill="${metal}"/><path d="M-110 -4H50" stroke="${shade(metal, 0.4)}" stroke-width="2"/><rect x="-116" y="-7" width="10" height="14" rx="3" fill="${shade(metal, -0.2)}"/><rect x="-40" y="-7" width="6" height="14" fill="${shade(metal, -0.25)}"/><rect x="10" y="-7" width="6" height="14" fill="${shade(metal, -0.25)}"/>${ring(26, 0.8)}${ring(40, 0.55)}`,
    );
  },
};

/**
 * The holy city coming down out of heaven: a square wall of crystal-green jasper with gates of
 * pearl, golden houses within, all shining, on a cloud.
 */
export const holyCity: Thing = {
  aspect: 1.5,
  draw: (light, p) => {
    const ink = shiningInkFor(light, p);
    const jasper = ink('#BFE0D0');
    const gold = ink('#F2CE6A');
    const pearl = ink('#FFF8EE');
    let houses = '';
    // Heights come from the index, not from chance, so each run draws the same skyline: 18, 28,
    // 38, 23, 33, then the cycle starts again. The houses stand on y -10, two units below the top
    // of the wall, which is painted later and hides their feet.
    for (let i = 0; i < 9; i++) {
      const x = -60 + i * 15;
      const h = 18 + ((i * 7) % 5) * 5;
      houses += `<rect x="${x - 6}" y="${-10 - h}" width="12" height="${h}" fill="${shade(gold, (i % 3) * 0.1)}"/>`;
    }
    let gates = '';
    // An arc of radius 9 across an opening 18 wide is an exact half circle, so each gate peaks at
    // y -5 and the pearl at y -6 sits on its crown.
    for (const x of [-44, 0, 44])
      gates += `<path d="M${x - 9} 20V4A9 9 0 0 1 ${x + 9} 4V20Z" fill="${pearl}"/><circle cx="${x}" cy="-6" r="3" fill="${pearl}"/>`;
    let towers = '';
    // These positions avoid the gates: the inner towers cover 16 to 28 on each side, between the
    // middle gate, ending at 9, and the outer ones, starting at 35. They rise 10 units above the
    // wall.
    for (const x of [-70, -22, 22, 70])
      towers += `<rect x="${x - 6}" y="-22" width="12" height="42" fill="${shade(jasper, 0.15)}"/>`;
    // Order gives the depth: houses, wall, towers, gates, then the cloud over the foot of the
    // wall. The last ellipse takes half its tint from the sky's `skyMid`, which ties the cloud to
    // the surrounding light.
    return frame(
      p,
      `${glowDisc(uid('city', p.x, p.y), 0, -10, 110, '#FFF4C8', 0.9)}${houses}<rect x="-74" y="-12" width="148" height="32" fill="${jasper}"/>${towers}<path d="M-74 -12H74" stroke="${shade(jasper, 0.4)}" stroke-width="2"/>${gates}<rect x="-74" y="18" width="148" height="3" fill="${gold}"/><g fill="${ink('#FFFFFF')}" opacity="0.95"><ellipse cx="-50" cy="32" rx="40" ry="12"/><ellipse cx="0" cy="36" rx="56" ry="14"/><ellipse cx="52" cy="32" rx="38" ry="11"/></g><ellipse cx="0" cy="44" rx="86" ry="6" fill="${ink(mix('#FFFFFF', light.skyMid, 0.5))}" opacity="0.7"/>`,
    );
  },
};

/** A pagan idol on its pedestal: a bearded god of marble, sceptre in hand. */
export const idol: Thing = {
  aspect: 0.5,
  draw: (light, p, o) => {
    const ink = inkFor(light, p);
    const marble = ink(o.color ?? '#D8D2C6');
    // Derived from the inked marble, so folds, beard and sceptre follow a colour given in
    // `o.color`.
    const dark = shade(marble, -0.3);
    // The beard's curve dips to y -25, just below the head's lower edge at -26. The sceptre comes
    // before the arm, so the arm crosses over it.
    return frame(
      p,
      `<rect x="-22" y="30" width="44" height="20" fill="${shade(marble, -0.15)}"/><rect x="-25" y="26" width="50" height="6" fill="${marble}"/><path d="M-14 26L-12 -14Q-16 -22 -8 -26H8Q16 -22 12 -14L14 26Z" fill="${marble}"/><path d="M-12 -14Q0 -6 12 -14M-13 4Q0 10 13 4" stroke="${dark}" stroke-width="1.5" fill="none"/><circle cx="0" cy="-34" r="8" fill="${marble}"/><path d="M-7 -32Q0 -18 7 -32" fill="${dark}"/><path d="M16 -22V26" stroke="${dark}" stroke-width="3"/><path d="M12 -20L20 -24" stroke="${marble}" stroke-width="4" stroke-linecap="round"/><path d="M-9 -42Q0 -48 9 -42" stroke="${ink('#6E8E3A')}" stroke-width="3" fill="none"/>`,
    );
  },
};

/** A Greek temple of marble: columns under a pediment, on three steps. */
export const greekTemple: Thing = {
  aspect: 1.5,
  draw: (light, p, o) => {
    const ink = inkFor(light, p);
    const marble = ink(o.color ?? '#E8E2D4');
    const dark = shade(marble, -0.3);
    let cols = '';
    // Eight columns from -56 to 56, evenly placed about the centre with none on it. Their capitals
    // end at 62 on each side, flush with the dark back wall painted before them.
    for (let x = -56; x <= 56; x += 16)
      cols += `<rect x="${x - 4}" y="-10" width="8" height="40" fill="${shade(marble, 0.08)}"/><path d="M${x - 1} -8V28" stroke="${dark}" stroke-width="1" opacity="0.5"/><rect x="${x - 6}" y="-12" width="12" height="3" fill="${marble}"/>`;
    return frame(
      p,
      `<rect x="-74" y="30" width="148" height="6" fill="${marble}"/><rect x="-70" y="36" width="140" height="6" fill="${shade(marble, -0.08)}"/><rect x="-66" y="42" width="132" height="8" fill="${shade(marble, -0.15)}"/><rect x="-62" y="-10" width="124" height="40" fill="${shade(marble, -0.22)}"/>${cols}<rect x="-70" y="-22" width="140" height="10" fill="${marble}"/><path d="M-70 -17H70" stroke="${dark}" stroke-width="1"/><path d="M-74 -22L0 -48L74 -22Z" fill="${marble}"/><path d="M-60 -25L0 -44L60 -25Z" fill="${shade(marble, -0.12)}"/>`,
    );
  },
};

/** The wooden platform a reader stands on above the crowd, with its steps and rail. */
export const platform: Thing = {
  aspect: 1.6,
  draw: (light, p, o) => {
    const ink = inkFor(light, p);
    const wood = ink(o.color ?? '#9A6A3A');
    const dark = shade(wood, -0.35);
    let planks = '';
    // The strict bound leaves out 56, so there are eight seams, from -56 to 42.
    for (let x = -56; x < 56; x += 14)
      planks += `<path d="M${x} 6V50" stroke="${dark}" stroke-width="1.2" opacity="0.6"/>`;
    // The stairs are drawn twice: a closed shape for the fill, then an open line along treads and
    // risers only, which keeps the dark edge off the side against the platform.
    return frame(
      p,
      `<rect x="-60" y="0" width="120" height="50" fill="${wood}"/>${planks}<rect x="-64" y="-6" width="128" height="8" fill="${shade(wood, 0.15)}"/><path d="M-60 -6V-40M60 -6V-40M-60 -40H60M-20 -6V-40M20 -6V-40" stroke="${shade(wood, -0.1)}" stroke-width="4"/><path d="M60 18H72V32H82V50H60Z" fill="${shade(wood, -0.1)}"/><path d="M60 18H72V32H82" stroke="${dark}" stroke-width="1.5" fill="none"/>`,
    );
  },
};

/** A booth of leafy branches on four poles (the feast of Tents). */
export const booth: Thing = {
  aspect: 1.2,
  draw: (light, p, o) => {
    const ink = inkFor(light, p);
    const pole = ink('#6B4A22');
    const green = ink(o.color ?? '#5E8A3A');
    let leaves = '';
    // Two cycles are combined so the fringe looks uneven: `i % 2` sets the side a leaf leans to,
    // `i % 3` its length and shade, and the pattern repeats after six. For `i` 5, the leaf hangs
    // from (-14, -30) to (-4, -12) with a shade of 0.2.
    for (let i = 0; i < 14; i++) {
      const x = -54 + i * 8;
      leaves += `<path d="${leaf(x, -30, x + (i % 2 ? 10 : -10), -4 - (i % 3) * 4, 4, i % 2 ? 0.2 : -0.2)}" fill="${shade(green, (i % 3) * 0.1)}"/>`;
    }
    return frame(
      p,
      `<path d="M-50 50V-30M50 50V-30M-20 50V-30M20 50V-30" stroke="${pole}" stroke-width="5"/><path d="M-58 -30H58" stroke="${pole}" stroke-width="5"/><path d="M-60 -34Q0 -50 60 -34L58 -22Q0 -30 -58 -22Z" fill="${green}"/>${leaves}`,
    );
  },
};
