// Further objects and animals the scenes need: chariots, harps, thrones, lamps, coins…
import { mix, palette, shade } from '../palette.js';
import { frame, inkFor, shiningInkFor } from '../place.js';
import { rng } from '../random.js';
import { flame, glowDisc, uid } from './shapes.js';
import type { Thing } from './types.js';

/**
 * A pig seen from the side, snout to the right. The drawings in this file sit around the origin
 * with y growing downwards, and treat y 50 or so as the ground: here the legs end between 46 and
 * 48.
 */
export const pig: Thing = {
  aspect: 1.5,
  draw: (light, p, o) => {
    // inkFor is called once per drawing and returns a function that takes a plain colour and gives
    // the one to paint with. Colours written straight into the markup, such as the eye, skip that
    // step and stay the same whatever the light.
    const ink = inkFor(light, p);
    // The override passes through ink just as the default does, and the shades of legs, snout and
    // ear derive from the inked result, so one colour sets the whole coat. `??` falls back on null
    // or undefined, not on an empty string.
    const c = ink(o.color ?? '#D89A8A');
    // SVG paints in document order, so the legs come first and the body hides their tops: they
    // start at y 20 to 24, while the belly reaches down to 34 (6 + 28) at its middle.
    return frame(
      p,
      `<path d="M-34 20V46M-16 24V48M18 24V48M34 20V46" stroke="${shade(c, -0.2)}" stroke-width="7" stroke-linecap="round"/><ellipse cx="0" cy="6" rx="52" ry="28" fill="${c}"/><ellipse cx="50" cy="4" rx="16" ry="14" fill="${c}"/><ellipse cx="64" cy="6" rx="6" ry="7" fill="${shade(c, -0.12)}"/><path d="M40 -8L46 -22L52 -8Z" fill="${shade(c, -0.1)}"/><circle cx="52" cy="0" r="2" fill="#2A1A0C"/><path d="M-52 0q-10 -6 -6 -14" stroke="${c}" stroke-width="3" fill="none"/>`,
    );
  },
};

/** A fattened calf. */
export const calf: Thing = {
  aspect: 1.4,
  draw: (light, p, o) => {
    const ink = inkFor(light, p);
    const c = ink(o.color ?? '#A8683A');
    // The pale flank patch is a fixed colour at 0.8 opacity, so a little of the coat shows through
    // it. The horns are inked but do not follow `color`.
    return frame(
      p,
      `<path d="M-36 10V48M-20 12V48M20 12V48M34 10V48" stroke="${shade(c, -0.15)}" stroke-width="6" stroke-linecap="round"/><path d="M-50 0C-50 -22 40 -24 44 -4C46 14 36 22 0 22C-40 22 -50 16 -50 0Z" fill="${c}"/><ellipse cx="-10" cy="-2" rx="14" ry="9" fill="#F2E8D8" opacity="0.8"/><path d="M36 -10C46 -30 64 -28 66 -12C68 2 56 8 46 4Z" fill="${c}"/><path d="M44 -24l-6 -10M58 -26l4 -10" stroke="${ink('#E8DCC4')}" stroke-width="3" stroke-linecap="round"/><ellipse cx="64" cy="-4" rx="5" ry="4" fill="${shade(c, -0.25)}"/><path d="M-50 -2q-8 10 -4 24" stroke="${c}" stroke-width="3" fill="none"/>`,
    );
  },
};

/** A ram with curled horns, caught in a thicket when `accent` is set. */
export const ram: Thing = {
  aspect: 1.4,
  draw: (light, p, o) => {
    const ink = inkFor(light, p);
    // `color` changes the fleece alone; legs and head share `dark`, and the horns have a tone of
    // their own.
    const wool = ink(o.color ?? '#E8DCC4');
    const dark = ink('#3B2E22');
    // `accent` is both the switch and the colour of the strands; unset or empty, it adds nothing
    // to the markup. The strands are appended last so that they cross in front of the ram. Placed
    // earlier, they would vanish behind the fleece.
    const thicket = o.accent
      ? `<path d="M-60 50Q-50 10 -66 -20M-40 50Q-30 0 -20 -30M30 50Q40 4 56 -26M60 50Q56 20 70 0" stroke="${ink(o.accent)}" stroke-width="3" fill="none"/>`
      : '';
    return frame(
      p,
      `<path d="M-30 20V48M-14 24V50M14 24V50M30 20V48" stroke="${dark}" stroke-width="5" stroke-linecap="round"/><path d="M-50 4C-56 -14 -40 -26 -26 -20C-18 -32 4 -32 12 -22C26 -30 44 -16 40 0C48 12 36 28 22 24C10 34 -12 32 -22 24C-38 30 -56 20 -50 4Z" fill="${wool}"/><ellipse cx="52" cy="-6" rx="12" ry="15" transform="rotate(25 52 -6)" fill="${dark}"/><path d="M46 -16C34 -30 56 -40 60 -26C62 -18 54 -16 52 -20" stroke="${ink('#C8B08A')}" stroke-width="5" fill="none" stroke-linecap="round"/>${thicket}`,
    );
  },
};

/** A war chariot with its horse (Pharaoh, the Babylonians). */
export const chariot: Thing = {
  aspect: 1.8,
  draw: (light, p, o) => {
    const ink = inkFor(light, p);
    // `color` tints the car, its shaft and the wheel, `accent` the horse. The gold rail follows
    // neither.
    const wood = ink(o.color ?? '#A8742E');
    const horse = ink(o.accent ?? '#5A4030');
    // The wheel is centred at (-44, 26) with radius 22, so it touches down at y 48, level with the
    // lowest hooves. Its diagonal spokes run 16 units each way, about 22.6 long, and so just meet
    // the rim. A new radius needs new spoke ends too.
    return frame(
      p,
      `<path d="M10 4C14 -14 40 -18 56 -14L70 -40L76 -44L80 -34L86 -28L84 -18L72 -16L64 4C56 14 16 14 10 4Z" fill="${horse}"/><path d="M18 8L12 48M30 10L36 48M52 10L48 48M60 6L70 46" stroke="${horse}" stroke-width="5" stroke-linecap="round"/><path d="M66 -38Q52 -30 54 -14" stroke="${shade(horse, -0.3)}" stroke-width="4" fill="none"/><path d="M-14 10L20 0" stroke="${wood}" stroke-width="3"/><path d="M-70 -10H-16L-20 20H-66Z" fill="${wood}"/><path d="M-70 -10H-16" stroke="${ink(palette.gold)}" stroke-width="3"/><circle cx="-44" cy="26" r="22" fill="none" stroke="${shade(wood, -0.3)}" stroke-width="5"/><path d="M-44 4V48M-66 26H-22M-60 10L-28 42M-60 42L-28 10" stroke="${shade(wood, -0.3)}" stroke-width="2"/><circle cx="-44" cy="26" r="4" fill="${shade(wood, -0.3)}"/>`,
    );
  },
};

/** The pillar of cloud, glowing with fire within when `fire` is set. */
export const pillar: Thing = {
  aspect: 0.5,
  draw: (light, p, o) => {
    const ink = inkFor(light, p);
    const c = ink(o.color ?? '#F4EEE2');
    // The id is made from a name and p.x and p.y, with no counter kept here. SVG ids are shared by
    // the whole document, so each kind of thing passes its own name.
    const id = uid('pillar', p.x, p.y);
    // The fire goes on top of the cloud, at the end of the markup, because the cloud at 0.92
    // opacity would all but hide it from behind. Both flames start from the same point (0, 50),
    // the narrower, paler one painted second.
    const core = o.fire
      ? `<path d="${flame(0, 50, 12, 96)}" fill="#F5A23A" opacity="0.8"/><path d="${flame(0, 50, 6, 70)}" fill="#FFE8A0" opacity="0.9"/>`
      : '';
    // `fire` acts here as well: it turns the halo from pale gold to orange.
    return frame(
      p,
      `${glowDisc(id, 0, 0, 60, o.fire ? '#FFB050' : palette.lightGold, 0.6)}<path d="M-14 50Q-22 20 -16 -10Q-24 -36 -10 -48Q0 -54 10 -48Q24 -36 16 -10Q22 20 14 50Z" fill="${c}" opacity="0.92"/><circle cx="-10" cy="-30" r="12" fill="${c}"/><circle cx="10" cy="-40" r="12" fill="${c}"/><circle cx="12" cy="0" r="10" fill="${c}"/><circle cx="-12" cy="18" r="10" fill="${c}"/>${core}`,
    );
  },
};

/** A standing wall of sea water, foaming at the top (the Red Sea opened). */
export const waterWall: Thing = {
  aspect: 1.2,
  draw: (light, p, o) => {
    const ink = inkFor(light, p);
    // Without an override the wall takes the water colour of the scene's light, so it matches
    // other water drawn from the same light.
    const c = ink(o.color ?? light.water);
    const id = uid('wwall', p.x, p.y);
    const foam = mix(c, '#FFFFFF', 0.75);
    // The foam line repeats the upper edge of the wall point for point, from (-60, -30) to (60,
    // -18). Change both paths together, or the foam will part from the water. The gradient runs
    // from a darker left side to a lighter right one.
    return frame(
      p,
      `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${shade(c, -0.25)}"/><stop offset="1" stop-color="${mix(c, '#FFFFFF', 0.25)}"/></linearGradient><path d="M-60 50V-30Q-40 -50 -10 -44Q20 -52 44 -40Q60 -30 60 -18V50Z" fill="url(#${id})"/><path d="M-60 -30Q-40 -50 -10 -44Q20 -52 44 -40Q60 -30 60 -18" stroke="${foam}" stroke-width="6" fill="none" stroke-linecap="round"/><path d="M-40 -10Q-30 -18 -20 -10M0 10Q10 2 20 10M-30 30Q-20 22 -10 30M30 -20Q40 -28 50 -20" stroke="${foam}" stroke-width="2.5" fill="none" opacity="0.7"/><circle cx="58" cy="-30" r="4" fill="${foam}"/><circle cx="52" cy="-40" r="3" fill="${foam}"/>`,
    );
  },
};

export const harp: Thing = {
  aspect: 0.8,
  draw: (light, p, o) => {
    const ink = inkFor(light, p);
    const wood = ink(o.color ?? palette.gold);
    let strings = '';
    // Seven strings stand 7 units apart, and each starts 4 units lower than the one before while
    // all end at y 40. The first, at x -22, is 70 units long; the last, at x 20, runs from -6 to
    // 40 and is 46.
    for (let i = 0; i < 7; i++)
      strings += `<path d="M${-22 + i * 7} ${-30 + i * 4}V${40}" stroke="${ink('#F6E7C3')}" stroke-width="1.2"/>`;
    return frame(
      p,
      `${strings}<path d="M-28 46V-34Q-10 -50 30 -20" stroke="${wood}" stroke-width="6" fill="none" stroke-linecap="round"/><path d="M-30 44H26L30 -20" stroke="${wood}" stroke-width="5" fill="none" stroke-linecap="round"/>`,
    );
  },
};

/** A king's throne on steps, with lions on its arms. */
export const throne: Thing = {
  aspect: 0.95,
  draw: (light, p, o) => {
    const ink = inkFor(light, p);
    const c = ink(o.color ?? palette.gold);
    const cloth = ink(o.accent ?? '#8A2E3A');
    // The throne is built from back to front: steps, backrest, cloth, seat, arms, lions. The seat
    // starts at y 4 and so covers the lower ends of the cloth (6) and backrest (10). The lions are
    // plain circles reaching down to y -7, overlapping the arm tops at -10.
    return frame(
      p,
      `<rect x="-46" y="36" width="92" height="14" fill="${shade(c, -0.25)}"/><rect x="-38" y="26" width="76" height="12" fill="${shade(c, -0.1)}"/><path d="M-26 -44Q0 -56 26 -44V10H-26Z" fill="${c}"/><path d="M-20 -38Q0 -46 20 -38V6H-20Z" fill="${cloth}"/><rect x="-34" y="4" width="68" height="22" fill="${c}"/><rect x="-40" y="-10" width="10" height="36" fill="${shade(c, 0.1)}"/><rect x="30" y="-10" width="10" height="36" fill="${shade(c, 0.1)}"/><circle cx="-35" cy="-14" r="7" fill="${shade(c, -0.15)}"/><circle cx="35" cy="-14" r="7" fill="${shade(c, -0.15)}"/>`,
    );
  },
};

/** A sword standing point down (judgement). */
export const sword: Thing = {
  aspect: 0.35,
  draw: (light, p, o) => {
    const ink = inkFor(light, p);
    // `color` changes the blade and its centre line; guard, grip and pommel keep their own tones.
    const steel = ink(o.color ?? '#C8CCD0');
    // The pommel circle gives no cx, which SVG reads as 0, the axis on which the other parts are
    // centred too.
    return frame(
      p,
      `<path d="M-5 -24H5V40L0 50L-5 40Z" fill="${steel}"/><path d="M0 -24V40" stroke="${shade(steel, -0.25)}" stroke-width="1.4"/><rect x="-16" y="-30" width="32" height="6" rx="2" fill="${ink(palette.gold)}"/><rect x="-3" y="-46" width="6" height="16" fill="${ink('#6B4A22')}"/><circle cy="-48" r="5" fill="${ink(palette.gold)}"/>`,
    );
  },
};

/** A clay jar with a torch flaming out of it (Gideon). */
export const torch: Thing = {
  aspect: 0.6,
  draw: (light, p) => {
    // Jar colours come from shiningInkFor here, as in oilLamp, the other thing with an open flame
    // and a clay vessel. The flames themselves are fixed colours and take no ink.
    const ink = shiningInkFor(light, p);
    const clay = ink('#B8703E');
    // The jar is painted after the flames, so its mouth at y -6 covers the point they start from
    // and the fire seems to rise from inside.
    return frame(
      p,
      `${glowDisc(uid('torch', p.x, p.y), 0, -20, 40, '#FFB050', 0.7)}<path d="${flame(0, -6, 14, 44, 2)}" fill="#E0702A"/><path d="${flame(0, -6, 7, 28)}" fill="#FFE08A"/><path d="M-14 -6H14Q28 14 20 36Q14 50 0 50Q-14 50 -20 36Q-28 14 -14 -6Z" fill="${clay}"/><path d="M-18 14H18" stroke="${shade(clay, -0.3)}" stroke-width="2"/>`,
    );
  },
};

/** A fleece of wool laid on the ground, wet with dew. */
export const fleece: Thing = {
  aspect: 2,
  draw: (light, p, o) => {
    const ink = inkFor(light, p);
    const wool = ink(o.color ?? '#F2EADA');
    // A fixed default seed keeps the drops in the same places from one run to the next. Two
    // fleeces in one scene need different seeds to look different.
    const g = rng(o.seed ?? 21);
    let dew = '';
    // Each drop takes two numbers from g, first for x and then for y. With both at 0.5 it lands at
    // (0, 8). An extra call to g inside the loop would shift the drops that follow.
    for (let i = 0; i < 10; i++)
      dew += `<circle cx="${(-60 + g() * 120).toFixed(0)}" cy="${(-4 + g() * 24).toFixed(0)}" r="2.4" fill="#BFE0F0"/>`;
    return frame(
      p,
      `<path d="M-90 40Q-96 10 -70 0Q-60 -20 -30 -14Q0 -26 30 -14Q62 -22 72 0Q98 10 90 40Q0 54 -90 40Z" fill="${wool}"/><path d="M-60 20q10 -8 20 0M-10 10q10 -8 20 0M40 22q10 -8 20 0" stroke="${shade(wool, -0.15)}" stroke-width="3" fill="none"/>${dew}`,
    );
  },
};

/** A little heap of silver coins. */
export const coins: Thing = {
  aspect: 1.4,
  draw: (light, p) => {
    const ink = inkFor(light, p);
    const silver = ink('#D8D8D0');
    let d = '';
    // The order is the stacking order: the bottom row at y 34 to 36 comes first, then the coins
    // resting on it, then the top one at y 4. The last entry lies to the side.
    const at = [
      [-30, 34],
      [-6, 36],
      [20, 34],
      [-18, 20],
      [8, 18],
      [-4, 4],
      [36, 24],
    ];
    // A coin is a dark ellipse with a light one 3 units higher, which leaves a thin rim showing
    // below. The `= 0` defaults satisfy the type checker for indexed access; each row holds two
    // numbers, so they do not come into play.
    for (const [x = 0, y = 0] of at)
      d += `<ellipse cx="${x}" cy="${y}" rx="16" ry="8" fill="${shade(silver, -0.2)}"/><ellipse cx="${x}" cy="${y - 3}" rx="16" ry="8" fill="${silver}"/><ellipse cx="${x}" cy="${y - 3}" rx="8" ry="4" fill="none" stroke="${shade(silver, -0.25)}" stroke-width="1.5"/>`;
    return frame(p, `${glowDisc(uid('coins', p.x, p.y), 0, 20, 50, '#FFFFFF', 0.5)}${d}`);
  },
};

/** A small clay oil lamp with its flame (the lamp of God in Shiloh). */
export const oilLamp: Thing = {
  aspect: 1.2,
  draw: (light, p) => {
    const ink = shiningInkFor(light, p);
    const clay = ink('#B87A46');
    // The flame starts at (36, 6), just behind the spout, and the clay painted over it hides its
    // root. The halo is centred at (20, -10), between bowl and flame, so that it lights both.
    return frame(
      p,
      `${glowDisc(uid('oillamp', p.x, p.y), 20, -10, 56, palette.lightGold, 0.9)}<path d="${flame(36, 6, 9, 40, 2)}" fill="#F5B23A"/><path d="${flame(36, 6, 4, 22)}" fill="#FFF6D0"/><path d="M-50 20Q-46 0 -10 0Q24 0 40 8L44 14Q20 40 -16 40Q-48 40 -50 20Z" fill="${clay}"/><ellipse cx="-14" cy="6" rx="12" ry="4" fill="${shade(clay, -0.35)}"/><rect x="-40" y="40" width="60" height="10" fill="${shade(clay, -0.2)}"/>`,
    );
  },
};

/** A glowing heart (the listening heart, love). */
export const heart: Thing = {
  aspect: 1.1,
  // A single colour needs ink here, so the function from inkFor is called on the spot. The white
  // highlight stays unaffected by light or `color`.
  draw: (light, p, o) =>
    frame(
      p,
      `${glowDisc(uid('heart', p.x, p.y), 0, 0, 56, palette.lightGold, 0.8)}<path d="M0 40C-60 0 -46 -44 -18 -40C-6 -38 0 -28 0 -22C0 -28 6 -38 18 -40C46 -44 60 0 0 40Z" fill="${inkFor(light, p)(o.color ?? '#C8463A')}"/><path d="M-30 -20Q-30 -32 -18 -32" stroke="#FFFFFF" stroke-width="3" fill="none" opacity="0.6"/>`,
    ),
};

/** A pair of sandals taken off. */
export const sandals: Thing = {
  aspect: 1.4,
  draw: (light, p) => {
    const ink = inkFor(light, p);
    const c = ink('#8A5A2E');
    // Both sandals share one shape drawn around the origin. Translate stands before rotate, so
    // each turns about its own middle; swapped, the turn would swing it around the centre of the
    // picture. Angles of -14 and 10 splay the upper ends outwards.
    const one = (x: number, r: number) =>
      `<g transform="translate(${x} 10) rotate(${r})"><ellipse rx="16" ry="34" fill="${c}"/><path d="M-14 -10Q0 -2 14 -10M-12 14Q0 20 12 14" stroke="${shade(c, -0.35)}" stroke-width="4" fill="none"/></g>`;
    return frame(p, one(-24, -14) + one(24, 10));
  },
};

/** Linen cloths lying folded (the empty tomb). */
export const linen: Thing = {
  aspect: 1.8,
  draw: (light, p, o) => {
    const ink = inkFor(light, p);
    const c = ink(o.color ?? '#F6F0E2');
    // The slab's top edge lies at y 20, where the large cloth has its base. `color` tints the
    // cloths and leaves the slab as it is.
    return frame(
      p,
      `<rect x="-86" y="20" width="172" height="30" fill="${ink('#A89C84')}"/><path d="M-76 20Q-70 -4 -20 -2Q20 0 50 -6Q70 -8 74 20Z" fill="${c}"/><path d="M-60 8Q-20 16 20 6M-40 -2Q0 6 40 -2" stroke="${shade(c, -0.15)}" stroke-width="2" fill="none"/><path d="M52 14Q58 -2 72 -4Q84 -2 82 14Z" fill="${shade(c, -0.05)}"/>`,
    );
  },
};

/** A shepherd's sling and five smooth stones. */
export const sling: Thing = {
  aspect: 1.4,
  draw: (light, p) => {
    const ink = inkFor(light, p);
    const stone = ink('#A8A090');
    let stones = '';
    // The stones are 16 wide and 16 apart, so neighbours just meet. Odd ones sit 6 higher, giving
    // y 38, 32, 38, 32, 38, and the shade amount grows by 0.05 each time, from 0 to 0.2, so that
    // they stay distinct.
    for (let i = 0; i < 5; i++)
      stones += `<ellipse cx="${-40 + i * 16}" cy="${38 - (i % 2) * 6}" rx="8" ry="6" fill="${shade(stone, i * 0.05)}"/>`;
    return frame(
      p,
      `<path d="M-50 -30Q0 20 50 -30" stroke="${ink('#6B4A22')}" stroke-width="3" fill="none"/><ellipse cx="0" cy="-6" rx="14" ry="8" fill="${ink('#8A5A2E')}"/>${stones}`,
    );
  },
};

/** A helmet, shield and coat of mail set down on the ground. */
export const armor: Thing = {
  aspect: 1.4,
  draw: (light, p) => {
    const ink = inkFor(light, p);
    const bronze = ink('#B08040');
    // Dashed lines across the grey shape suggest the rings of the mail. The helmet comes last, and
    // its lower edge at y 0 meets the shoulders of the coat.
    return frame(
      p,
      `<path d="M-60 50Q-64 10 -40 0H-10Q8 10 4 50Z" fill="${ink('#8A8A80')}"/><path d="M-56 30H0M-58 40H2M-54 20H-4" stroke="${ink('#5A5A54')}" stroke-width="2" stroke-dasharray="3 3"/><ellipse cx="40" cy="16" rx="26" ry="34" fill="${bronze}" stroke="${shade(bronze, -0.3)}" stroke-width="3"/><circle cx="40" cy="16" r="6" fill="${shade(bronze, 0.3)}"/><path d="M-40 0Q-40 -30 -22 -30Q-4 -30 -6 0Z" fill="${shade(bronze, 0.1)}"/>`,
    );
  },
};

/** White flakes of manna scattered on the ground at dawn. */
export const manna: Thing = {
  aspect: 2.4,
  draw: (light, p, o) => {
    const ink = inkFor(light, p);
    const g = rng(o.seed ?? 31);
    let d = '';
    // A flake uses four numbers in a fixed order: x, y, then the two radii inside the template.
    // With g at 0.5 throughout it sits at (0, 18) with radii 3.5 and 2.5. Changing that order or
    // the number of calls rearranges the scatter for existing seeds.
    for (let i = 0; i < 60; i++) {
      const x = -110 + g() * 220;
      const y = -10 + g() * 56;
      d += `<ellipse cx="${x.toFixed(0)}" cy="${y.toFixed(0)}" rx="${(2 + g() * 3).toFixed(1)}" ry="${(1.5 + g() * 2).toFixed(1)}" fill="#FFFDF4"/>`;
    }
    return frame(
      p,
      `<ellipse cx="0" cy="20" rx="118" ry="30" fill="${ink('#FFFFFF')}" opacity="0.25"/>${d}`,
    );
  },
};

/** A flock of small birds in flight (the quails). */
export const birds: Thing = {
  aspect: 2,
  draw: (light, p, o) => {
    const ink = inkFor(light, p);
    const c = ink(o.color ?? '#6A5038');
    const g = rng(o.seed ?? 41);
    let d = '';
    for (let i = 0; i < 14; i++) {
      const x = -90 + g() * 180;
      const y = -40 + g() * 80;
      // Half the wingspan, from 6 to 12, so the birds differ in size.
      const s = 6 + g() * 6;
      // Each bird is two curves meeting at its body (x, y). For x 0, y 0 and s 8 the text is M-8
      // -4Q-4 -8 0 0Q4 -8 8 -4. The leading M lifts the pen, so the flock fits in one path with
      // one stroke.
      d += `M${(x - s).toFixed(0)} ${(y - s / 2).toFixed(0)}Q${(x - s / 2).toFixed(0)} ${(y - s).toFixed(0)} ${x.toFixed(0)} ${y.toFixed(0)}Q${(x + s / 2).toFixed(0)} ${(y - s).toFixed(0)} ${(x + s).toFixed(0)} ${(y - s / 2).toFixed(0)}`;
    }
    return frame(
      p,
      `<path d="${d}" stroke="${c}" stroke-width="3" fill="none" stroke-linecap="round"/>`,
    );
  },
};

/** A low table with bread, a cup and a dish (a meal). */
export const table: Thing = {
  aspect: 2,
  draw: (light, p, o) => {
    const ink = inkFor(light, p);
    const wood = ink(o.color ?? '#7A5230');
    // The inner legs stop at y 44 and the outer ones at 50, which makes the inner pair look
    // farther away. Loaves and dish reach y 5 or 6, slightly past the board's top edge at 4, so
    // they appear to rest on it.
    return frame(
      p,
      `<rect x="-90" y="4" width="180" height="12" fill="${wood}"/><path d="M-80 16V50M80 16V50M-40 16V44M40 16V44" stroke="${shade(wood, -0.2)}" stroke-width="6"/><ellipse cx="-40" cy="-4" rx="24" ry="9" fill="${ink('#D9A45A')}"/><ellipse cx="-10" cy="-2" rx="16" ry="7" fill="${ink('#E6C07A')}"/><path d="M22 -20H38L34 0H26Z" fill="${ink(palette.gold)}"/><ellipse cx="60" cy="0" rx="22" ry="6" fill="${ink('#E8DCC4')}"/><path d="M46 -4Q60 -14 74 -4" fill="${ink('#8A4A2A')}"/>`,
    );
  },
};

/** A tambourine with ribbons. */
export const tambourine: Thing = {
  aspect: 1,
  draw: (light, p) => {
    const ink = inkFor(light, p);
    // The jingles lie about 36 units from the centre, on the middle of the rim, whose stroke
    // covers 32 to 40. Moving the rim means moving them too.
    return frame(
      p,
      `<circle r="36" fill="${ink('#F2E3C3')}" stroke="${ink('#A8742E')}" stroke-width="8"/><circle cx="-30" cy="-20" r="5" fill="${ink(palette.gold)}"/><circle cx="30" cy="-20" r="5" fill="${ink(palette.gold)}"/><circle cx="0" cy="36" r="5" fill="${ink(palette.gold)}"/><path d="M20 30Q30 44 24 50M28 24Q44 34 40 46" stroke="#C8463A" stroke-width="3" fill="none"/>`,
    );
  },
};

/** A shepherd's staff standing on its own. */
export const staff: Thing = {
  aspect: 0.3,
  draw: (light, p, o) => {
    const wood = inkFor(light, p)(o.color ?? '#5A3A1E');
    // The glow is placed first in the markup, behind the wood, and is an empty string when `glow`
    // is unset.
    const glow = o.glow ? glowDisc(uid('staff', p.x, p.y), 0, -20, 40, palette.lightGold, 0.6) : '';
    return frame(
      p,
      `${glow}<path d="M4 50V-36Q4 -50 -6 -50Q-14 -50 -14 -40" stroke="${wood}" stroke-width="5" fill="none" stroke-linecap="round"/>`,
    );
  },
};

/** A great round stone, the kind rolled before a tomb. */
export const roundStone: Thing = {
  aspect: 1,
  draw: (light, p, o) => {
    const ink = inkFor(light, p);
    const c = ink(o.color ?? '#8A7E68');
    // The outline's stroke is centred on radius 48 and reaches 49.5, which keeps the stone inside
    // a box of 100 by 100.
    return frame(
      p,
      `<circle r="48" fill="${c}"/><circle r="48" fill="none" stroke="${shade(c, -0.3)}" stroke-width="3"/><circle r="26" fill="none" stroke="${shade(c, 0.15)}" stroke-width="3"/><path d="M-30 -26Q-10 -42 14 -40" stroke="${shade(c, 0.25)}" stroke-width="4" fill="none"/>`,
    );
  },
};
