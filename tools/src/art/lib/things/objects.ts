// Boats, scrolls, lamps and other objects.
import { palette, shade } from '../palette.js';
import { frame, inkFor, shiningInkFor } from '../place.js';
import { flame, glowDisc, uid } from './shapes.js';
import type { Thing } from './types.js';

/** Noah's ark: a long wooden hull with a house on its deck. */
export const ark: Thing = {
  aspect: 2.4,
  // Local coordinates are centred on the origin: the hull spans x from -120 to 120, which is 240
  // against a height of 100 and matches the aspect of 2.4. SVG paints in document order, so the
  // string runs from back to front: hull, planks, deck line, house, roof, then windows and door.
  // Moving a piece changes what it covers.
  draw: (light, p, o) => {
    const ink = inkFor(light, p);
    const wood = ink(o.color ?? '#7A4E26');
    // The shade is derived from the inked wood rather than from the raw option, so the plank lines
    // follow both a custom colour and the light.
    const dark = shade(wood, -0.35);
    let planks = '';
    // Five seams, at y 14, 21, 28, 35 and 42. Their ends move in by half a unit per unit of depth,
    // from x = -110 at the top to -96 at the bottom, but the hull narrows faster and is only about
    // 75 wide per side at y 42. The clip path cuts off the excess.
    for (let y = 14; y < 46; y += 7)
      planks += `<path d="M${-112 + (y - 10) * 0.5} ${y}Q0 ${y + 6} ${112 - (y - 10) * 0.5} ${y}" stroke="${dark}" stroke-width="1.4" fill="none"/>`;
    let windows = '';
    for (let x = -44; x <= 44; x += 22)
      windows += `<rect x="${x - 5}" y="-16" width="10" height="9" fill="${ink('#2A1A0C')}"/>`;
    // This one outline serves as both the clip and the filled shape, so the planks keep to the
    // hull if it is reshaped.
    const hull = 'M-120 4L120 4L112 20Q90 50 0 50Q-90 50 -112 20Z';
    // The id carries the rounded position, for example arkhull-100-250 for an ark at 100.4, 250,
    // so arks whose rounded positions differ do not share an id in the same document.
    const clip = uid('arkhull', p.x, p.y);
    return frame(
      p,
      `<clipPath id="${clip}"><path d="${hull}"/></clipPath><path d="${hull}" fill="${wood}"/><g clip-path="url(#${clip})">${planks}</g><path d="M-120 4H120" stroke="${shade(wood, 0.25)}" stroke-width="3"/><rect x="-62" y="-24" width="124" height="28" fill="${shade(wood, 0.12)}"/><path d="M-72 -22L0 -48L72 -22Z" fill="${ink('#5A3A1A')}"/><path d="M-72 -22L0 -48L72 -22" stroke="${shade(wood, 0.3)}" stroke-width="2" fill="none"/>${windows}<rect x="-8" y="-8" width="16" height="12" fill="${ink('#2A1A0C')}"/>`,
    );
  },
};

/** A fishing boat of the lake of Galilee, with mast and furled or open sail. */
export const boat: Thing = {
  aspect: 1.5,
  // The mast and both sails come before the hull in the string, so the hull, starting at y 20,
  // hides the foot of the mast at y 22. `accent` colours both sails, the left one with a slight
  // shade to tell them apart.
  draw: (light, p, o) => {
    const ink = inkFor(light, p);
    const wood = ink(o.color ?? '#6E4826');
    const sail = ink(o.accent ?? '#EFE2C4');
    return frame(
      p,
      `<path d="M2 -50V22" stroke="${ink('#3B2612')}" stroke-width="3"/><path d="M6 -44Q44 -16 40 16H6Z" fill="${sail}"/><path d="M-2 -40Q-34 -14 -30 14H-2Z" fill="${shade(sail, -0.08)}"/><path d="M-74 20H74Q66 44 40 48H-40Q-66 44 -74 20Z" fill="${wood}"/><path d="M-70 26H70" stroke="${shade(wood, 0.3)}" stroke-width="2.5"/><path d="M-60 36H60" stroke="${shade(wood, -0.3)}" stroke-width="1.4"/>`,
    );
  },
};

/** A scroll unrolled between its two rods, with lines of writing. */
export const scroll: Thing = {
  aspect: 1.6,
  // The rods are painted last to cover the paper's side edges: the paper ends at x = 66, while the
  // roll around the right rod begins at 62.
  draw: (light, p, o) => {
    const ink = inkFor(light, p);
    const paper = ink(o.color ?? palette.parchment);
    let lines = '';
    for (let y = -26; y <= 26; y += 8)
      lines += `<path d="M-54 ${y}H${y % 16 ? 40 : 54}" stroke="${ink('#6B4A22')}" stroke-width="2" stroke-dasharray="7 3" opacity="0.7"/>`;
    // A rod is two rectangles on the same centre: the rolled paper, 80 high, and a thin stick, 100
    // high, which therefore sticks out by 10 at both ends.
    const rod = (x: number) =>
      `<rect x="${x - 8}" y="-40" width="16" height="80" rx="8" fill="${shade(paper, -0.12)}"/><rect x="${x - 2.5}" y="-50" width="5" height="100" rx="2.5" fill="${ink('#6B4A22')}"/>`;
    // The glow must stay first in the output, or it would wash over the paper. Without `glow` it
    // is an empty string and adds nothing.
    const glow = o.glow ? glowDisc(uid('scroll', p.x, p.y), 0, 0, 90, palette.lightGold, 0.5) : '';
    return frame(
      p,
      `${glow}<rect x="-66" y="-36" width="132" height="72" fill="${paper}"/>${lines}${rod(-70)}${rod(70)}`,
    );
  },
};

/** The seven-branched golden lampstand; `fire` lights its lamps (on by default). */
export const lampstand: Thing = {
  aspect: 1,
  draw: (light, p, o) => {
    const ink = shiningInkFor(light, p);
    const gold = ink(o.color ?? palette.gold);
    let arms = '';
    // Three nested U shapes, which with the central stem give seven branches. They all meet the
    // stem at y 14.
    for (let i = 1; i <= 3; i++) {
      // The spacing of 13 is repeated in the cups and flames, which stand at i * 13 from -39 to
      // 39. Change it in all three places or the lamps leave their branches.
      const w = i * 13;
      arms += `<path d="M${-w} -34V-14Q${-w} 14 0 14Q${w} 14 ${w} -14V-34" stroke="${gold}" stroke-width="4" fill="none"/>`;
    }
    let flames = '';
    // Only an explicit false leaves the flames out; an absent option counts as lit. Two flames are
    // nested per lamp, the outer one reaching y = -49 and the pale core y = -43. Their colours
    // bypass the ink, so they do not change with it.
    if (o.fire !== false) {
      for (let i = -3; i <= 3; i++)
        flames += `<path d="${flame(i * 13, -36, 4, 13)}" fill="#F5B23A"/><path d="${flame(i * 13, -36, 2, 7)}" fill="#FFF6D0"/>`;
    }
    // The cups taper from 10 wide at y = -36, where the flames stand, to 4 wide at y = -32, which
    // overlaps the branch tops at -34 and leaves no gap.
    let cups = '';
    for (let i = -3; i <= 3; i++)
      cups += `<path d="M${i * 13 - 5} -36h10l-3 4h-4Z" fill="${gold}"/>`;
    return frame(
      p,
      `${glowDisc(uid('lamp', p.x, p.y), 0, -30, 56, palette.lightGold, 0.65)}<path d="M0 -34V40" stroke="${gold}" stroke-width="5"/>${arms}${cups}<path d="M-22 50L-8 38H8L22 50Z" fill="${gold}"/>${flames}`,
    );
  },
};

/** The two tablets of the Law, rounded at the top, with lines of writing. */
export const tablets: Thing = {
  aspect: 1.1,
  draw: (light, p, o) => {
    const ink = inkFor(light, p);
    const stone = ink(o.color ?? '#CFC2A6');
    // Builds one slab, 48 wide and centred on x. The arc's radius of 24 is half that width, so the
    // top is a true half circle peaking at y = -50. Drawn at -27 and 27, the slabs leave a gap of
    // 6 between them.
    const one = (x: number) => {
      let lines = '';
      for (let y = -14; y <= 38; y += 10)
        lines += `<path d="M${x - 15} ${y}H${x + 15}" stroke="${shade(stone, -0.4)}" stroke-width="3" stroke-dasharray="5 3"/>`;
      return `<path d="M${x - 24} 50V-26A24 24 0 0 1 ${x + 24} -26V50Z" fill="${stone}" stroke="${shade(stone, -0.3)}" stroke-width="2"/>${lines}`;
    };
    return frame(
      p,
      `${o.glow ? glowDisc(uid('tablets', p.x, p.y), 0, 0, 70, palette.lightGold, 0.7) : ''}${one(-27)}${one(27)}`,
    );
  },
};

/** A big stone water jar (Cana). */
export const jar: Thing = {
  aspect: 0.7,
  draw: (light, p, o) => {
    const ink = inkFor(light, p);
    const c = ink(o.color ?? '#B9A486');
    // `accent` is the colour of the liquid at the mouth; without it the jar shows none. The
    // ellipse follows the body and rim in the string because it overlaps both.
    const wine = o.accent
      ? `<ellipse cx="0" cy="-36" rx="14" ry="4" fill="${ink(o.accent)}"/>`
      : '';
    return frame(
      p,
      `<path d="M-18 -40H18L16 -30Q34 -14 30 18Q26 44 14 50H-14Q-26 44 -30 18Q-34 -14 -16 -30Z" fill="${c}"/><path d="M-22 -44H22V-38H-22Z" fill="${shade(c, -0.15)}"/>${wine}<path d="M-24 0H24M-26 14H26" stroke="${shade(c, -0.25)}" stroke-width="2"/><path d="M-18 -16Q-24 10 -16 36" stroke="${shade(c, 0.25)}" stroke-width="3" fill="none"/>`,
    );
  },
};

/** The ark of the covenant: a gold chest carried on poles, two cherubim on its lid. */
export const covenantArk: Thing = {
  aspect: 1.6,
  // This thing takes no options: the gold comes from the palette and the glow is always drawn.
  draw: (light, p) => {
    const ink = inkFor(light, p);
    const gold = ink(palette.gold);
    // `s` is 1 or -1 and multiplies the x values only, so one path gives a mirrored pair. Both
    // wings rise from y = -8, the top edge of the chest.
    const wing = (s: number) =>
      `<path d="M${s * 8} -8Q${s * 14} -40 ${s * 40} -46Q${s * 30} -26 ${s * 30} -8Z" fill="${shade(gold, 0.15)}"/>`;
    return frame(
      p,
      `${glowDisc(uid('arkcov', p.x, p.y), 0, -10, 80, palette.lightGold, 0.6)}<rect x="-56" y="-8" width="112" height="46" fill="${gold}"/><rect x="-56" y="-8" width="112" height="6" fill="${shade(gold, 0.25)}"/><rect x="-46" y="4" width="92" height="24" fill="none" stroke="${shade(gold, -0.25)}" stroke-width="2"/><path d="M-80 22H80" stroke="${ink('#6B4A22')}" stroke-width="5" stroke-linecap="round"/>${wing(-1)}${wing(1)}<path d="M-56 38L-52 50M56 38L52 50" stroke="${gold}" stroke-width="4"/>`,
    );
  },
};

/** A king's crown of gold. */
export const crown: Thing = {
  aspect: 1.4,
  // Options are ignored here too. The band is painted over the lower edge of the points, and the
  // jewels sit at y 35, the middle of the band. The jewel colours are fixed and skip the ink.
  draw: (light, p) => {
    const ink = inkFor(light, p);
    const gold = ink(palette.gold);
    return frame(
      p,
      `${glowDisc(uid('crown', p.x, p.y), 0, 0, 70, palette.lightGold, 0.5)}<path d="M-56 30L-64 -34L-30 0L0 -44L30 0L64 -34L56 30Z" fill="${gold}"/><rect x="-58" y="26" width="116" height="18" fill="${shade(gold, -0.15)}"/><circle cx="0" cy="35" r="5" fill="#B03A30"/><circle cx="-32" cy="35" r="4" fill="#3A6AA0"/><circle cx="32" cy="35" r="4" fill="#3A6AA0"/><circle cx="0" cy="-44" r="5" fill="${shade(gold, 0.3)}"/><circle cx="-64" cy="-34" r="4.5" fill="${shade(gold, 0.3)}"/><circle cx="64" cy="-34" r="4.5" fill="${shade(gold, 0.3)}"/>`,
    );
  },
};

/** A basket of round loaves (manna, bread shared). */
export const basket: Thing = {
  aspect: 1.5,
  // The loaves are drawn whole and the basket then covers their lower parts, so they seem to lie
  // inside it. Drawing the basket first would leave them floating in front.
  draw: (light, p, o) => {
    const ink = inkFor(light, p);
    const weave = ink(o.color ?? '#A87A3E');
    const bread = ink('#D9A45A');
    let rows = '';
    for (let y = 10; y < 48; y += 8)
      rows += `<path d="M-56 ${y}Q0 ${y + 6} 56 ${y}" stroke="${shade(weave, -0.3)}" stroke-width="1.6" fill="none"/>`;
    return frame(
      p,
      `<circle cx="-26" cy="-2" r="20" fill="${bread}"/><circle cx="20" cy="-6" r="22" fill="${shade(bread, 0.1)}"/><circle cx="0" cy="-14" r="20" fill="${shade(bread, -0.05)}"/><path d="M-64 4H64L52 48Q0 54 -52 48Z" fill="${weave}"/>${rows}`,
    );
  },
};

/** A stack of fired bricks beside a glowing kiln (Babel, the slavery in Egypt). */
export const bricks: Thing = {
  aspect: 1.5,
  draw: (light, p, o) => {
    const ink = inkFor(light, p);
    const c = ink(o.color ?? '#B86E3E');
    let stack = '';
    // Rows of 4, 3, 2 and 1 bricks, built from the ground up. A row is 10 higher than the last and
    // a brick is 9 tall, which leaves a joint of 1.
    for (let row = 0; row < 4; row++) {
      for (let i = 0; i < 4 - row; i++) {
        // Bricks are 18 apart and a row shifts by 9, half a step, so an upper brick straddles the
        // joint below: row 0 starts at -70, row 1 at -61. The bottom row ends at x = 0, just clear
        // of the kiln at 6.
        const x = -70 + row * 9 + i * 18;
        stack += `<rect x="${x}" y="${38 - row * 10}" width="16" height="9" fill="${shade(c, (i + row) % 2 ? 0.08 : -0.08)}"/>`;
      }
    }
    return frame(
      p,
      `${stack}<path d="M6 50V0Q6 -30 36 -30Q66 -30 66 0V50Z" fill="${shade(c, -0.2)}"/><path d="M24 50V24A12 12 0 0 1 48 24V50Z" fill="#F08A3A"/><path d="M28 50V30A8 8 0 0 1 44 30V50Z" fill="#FFD070"/><path d="M30 -30Q24 -44 36 -50" stroke="${ink('#8A8078')}" stroke-width="6" fill="none" opacity="0.6"/>`,
    );
  },
};

/** Speech bubbles with different scripts: the languages confused. */
export const speech: Thing = {
  aspect: 1.8,
  draw: (light, p) => {
    const ink = inkFor(light, p);
    const c = ink('#FFF8EA');
    // `marks` is a path in the bubble's own coordinates, centred on its origin. The group moves
    // and scales it with the outline, so stroke widths shrink too.
    const bubble = (x: number, y: number, s: number, marks: string) =>
      `<g transform="translate(${x} ${y}) scale(${s})"><path d="M-26 -16H26Q32 -16 32 -10V8Q32 14 26 14H-6L-16 24L-14 14H-26Q-32 14 -32 8V-10Q-32 -16 -26 -16Z" fill="${c}" stroke="${ink('#8A5A16')}" stroke-width="2"/><path d="${marks}" stroke="${ink('#3B2612')}" stroke-width="2.4" fill="none" stroke-linecap="round"/></g>`;
    return frame(
      p,
      bubble(-50, -20, 1, 'M-20 -4l6 -6l6 6l6 -6M6 -2h14M-18 6h30') +
        bubble(46, -26, 0.9, 'M-20 0a5 5 0 1 1 10 0a5 5 0 1 1 10 0M6 -6v12M14 -6l6 12') +
        bubble(0, 26, 0.85, 'M-20 -6h8v10h8M4 -6q6 10 12 0M-16 8h34'),
    );
  },
};

/** A wooden door in a stone frame; `accent` casts a crouching shadow at its foot. */
export const door: Thing = {
  aspect: 0.7,
  draw: (light, p, o) => {
    const ink = inkFor(light, p);
    const wood = ink(o.color ?? '#7A4E26');
    // The eye is part of this string, so it appears only with `accent`, in a fixed colour. The
    // shadow is added last because it crouches in front of the door.
    const shadow = o.accent
      ? `<path d="M-30 50Q-40 30 -24 24Q-18 12 -6 20Q4 30 0 50Z" fill="${ink(o.accent)}" opacity="0.85"/><circle cx="-14" cy="26" r="2" fill="#E04A2A"/>`
      : '';
    // Here `glow` does not make a halo: it paints red marks on the lintel and both posts. The
    // strokes run at x = -30 and 30, the middle of the 8-wide strip of stone on either side of the
    // door.
    const blood = o.glow
      ? `<path d="M-32 -46H32M-30 -44V46M30 -44V46" stroke="#A0241E" stroke-width="6" stroke-linecap="round" opacity="0.9"/>`
      : '';
    return frame(
      p,
      `<rect x="-34" y="-50" width="68" height="100" fill="${ink('#A89474')}"/><rect x="-26" y="-42" width="52" height="92" fill="${wood}"/><path d="M-13 -42V50M0 -42V50M13 -42V50" stroke="${shade(wood, -0.3)}" stroke-width="1.5"/><path d="M-26 -20H26M-26 26H26" stroke="${shade(wood, -0.4)}" stroke-width="4"/><circle cx="16" cy="4" r="3" fill="${ink('#3B2612')}"/>${blood}${shadow}`,
    );
  },
};

/** A bronze pillar with a capital of lilies (the Temple's Jakin and Boaz). */
export const column: Thing = {
  aspect: 0.35,
  // The capital and base are painted after the shaft to cover its ends, and the lighter strip on
  // the left 6 of its 20 units makes it look round.
  draw: (light, p, o) => {
    const ink = inkFor(light, p);
    const bronze = ink(o.color ?? '#A86E3A');
    return frame(
      p,
      `<rect x="-10" y="-32" width="20" height="78" fill="${bronze}"/><rect x="-10" y="-32" width="6" height="78" fill="${shade(bronze, 0.25)}"/><path d="M-16 -32Q-18 -48 0 -50Q18 -48 16 -32Z" fill="${shade(bronze, 0.1)}"/><path d="M-14 -40h28M-12 -46h24" stroke="${shade(bronze, -0.3)}" stroke-width="1.5"/><rect x="-15" y="44" width="30" height="6" fill="${shade(bronze, -0.2)}"/>`,
    );
  },
};

/** A great stone sealed with the king's seal (the lions' den). */
export const sealedStone: Thing = {
  aspect: 1.4,
  // The cord is drawn before the seal, and both are centred on y 6, so the seal appears pressed
  // onto the cord.
  draw: (light, p, o) => {
    const ink = inkFor(light, p);
    const stone = ink(o.color ?? '#9A907E');
    return frame(
      p,
      `<path d="M-66 50Q-72 0 -40 -30Q0 -50 40 -30Q72 0 66 50Z" fill="${stone}"/><path d="M-50 20Q-44 -14 -20 -28" stroke="${shade(stone, 0.2)}" stroke-width="4" fill="none"/><path d="M-30 6H30" stroke="${ink('#8A3D2F')}" stroke-width="3"/><circle cx="0" cy="6" r="13" fill="${ink('#A83A2E')}"/><circle cx="0" cy="6" r="8" fill="none" stroke="${ink('#E8A080')}" stroke-width="2"/>`,
    );
  },
};

/** The foundations of a building: courses of cut stone laid in a rectangle. */
export const foundation: Thing = {
  aspect: 2.6,
  draw: (light, p, o) => {
    const ink = inkFor(light, p);
    const stone = ink(o.color ?? '#D8C49A');
    let blocks = '';
    // Three courses of 12, 10 and 8 blocks. Moving the start by 20 and dropping two blocks keeps
    // them centred: -120 to 120, then -100 to 100, then -80 to 80.
    for (let row = 0; row < 3; row++) {
      for (let i = 0; i < 12 - row * 2; i++) {
        const x = -120 + row * 20 + i * 20;
        // The remainder gives three tones in turn, -0.06, 0 and 0.06; block 3 of row 2 has 5 % 3 =
        // 2 and so gets 0.06. The inset of 1 leaves a joint of 2 between neighbours.
        blocks += `<rect x="${x + 1}" y="${34 - row * 16}" width="18" height="14" fill="${shade(stone, ((i + row) % 3) * 0.06 - 0.06)}"/>`;
      }
    }
    return frame(
      p,
      `<path d="M-130 50L-100 10H100L130 50Z" fill="${shade(stone, -0.3)}" opacity="0.5"/>${blocks}<path d="M-60 -6L-40 -30H40L60 -6" stroke="${stone}" stroke-width="3" stroke-dasharray="6 4" fill="none"/>`,
    );
  },
};

/** Logs of cedar stacked for building. */
export const logs: Thing = {
  aspect: 1.6,
  draw: (light, p, o) => {
    const ink = inkFor(light, p);
    const wood = ink(o.color ?? '#8A5A2E');
    let d = '';
    // Pairs of centre height and number of logs, from the bottom row up. The rows are 26 apart,
    // like the logs within a row, so a radius of 12.5 leaves a gap of 1.
    const rows = [
      [40, 4],
      [14, 3],
      [-12, 2],
    ];
    // The defaults only satisfy the type checker, as the pairs are typed as plain number arrays;
    // the listed rows supply both values.
    for (const [y = 0, n = 0] of rows) {
      for (let i = 0; i < n; i++) {
        // Centres the row on x = 0: four logs fall at -39, -13, 13 and 39, and three at -26, 0 and
        // 26, so a log rests above the gap between two below.
        const x = -((n - 1) * 26) / 2 + i * 26;
        d += `<circle cx="${x}" cy="${y}" r="12.5" fill="${shade(wood, 0.2)}"/><circle cx="${x}" cy="${y}" r="7" fill="none" stroke="${shade(wood, -0.2)}" stroke-width="1.5"/><circle cx="${x}" cy="${y}" r="2" fill="${shade(wood, -0.3)}"/>`;
      }
    }
    // The slanted shape stands for the length of the logs running back, so it goes behind the
    // round ends.
    return frame(p, `<path d="M-70 52L-40 -26H70L40 52Z" fill="${shade(wood, -0.15)}"/>${d}`);
  },
};
