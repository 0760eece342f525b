// Things of court, road, lake and field in the later story: a Persian palace, riders, a net
// full of fish, a long table, a rock to sit on, palm fronds; the dry bones and the breath of life.
import { palette, shade } from '../palette.js';
import { frame, inkFor, shiningInkFor } from '../place.js';
import { rng } from '../random.js';
import { figure, donkey } from './creatures.js';
import { glowDisc, leaf, uid } from './shapes.js';
import type { Thing } from './types.js';

/** A Persian palace on its terrace: stairs, tall columns with bull capitals, the king's gate. */
export const palace: Thing = {
  aspect: 1.8,
  // Works from back to front: terrace, long wall with its battlements, columns, then the taller
  // gate block over the middle, and the stairs last so that they lie on the terrace.
  draw: (light, p, o) => {
    const ink = inkFor(light, p);
    const stone = ink(o.color ?? '#D8C8A4');
    const glaze = ink(o.accent ?? '#3E6A9A');
    const gold = ink(palette.gold);
    const dark = shade(stone, -0.4);
    let cols = '';
    // The positions mirror each other and leave the stretch from -46 to 46 empty, because the gate
    // block fills -32 to 32 and would hide columns standing there.
    for (const x of [-78, -62, -46, 46, 62, 78]) {
      cols += `<rect x="${x - 3}" y="-22" width="6" height="52" fill="${shade(stone, 0.1)}"/><path d="M${x - 8} -26Q${x - 10} -32 ${x - 4} -32H${x + 4}Q${x + 10} -32 ${x + 8} -26Z" fill="${shade(stone, -0.15)}"/>`;
    }
    let merlons = '';
    // Each round adds one closed battlement 8 units wide to a shared path, with 2 units of gap
    // before the next. From -88 in tens the last starts at 82, which makes 18.
    for (let x = -88; x < 88; x += 10) merlons += `M${x} -40h6v-4h2v-3h-8Z`;
    let steps = '';
    // Each step is 4 lower, 4 narrower and a little darker than the one above. Moving x by 2 for
    // every 4 of width keeps them centred: the first spans -30 to 30, the fifth -22 to 22, ending
    // on the ground at 50.
    for (let i = 0; i < 5; i++)
      steps += `<rect x="${-30 + i * 2}" y="${30 + i * 4}" width="${60 - i * 4}" height="4" fill="${shade(stone, -0.05 - i * 0.04)}"/>`;
    return frame(
      p,
      `<rect x="-90" y="30" width="180" height="20" fill="${shade(stone, -0.2)}"/><path d="M-90 36H90M-90 43H90" stroke="${dark}" stroke-width="0.8" opacity="0.6"/><rect x="-88" y="-40" width="176" height="14" fill="${stone}"/><path d="${merlons}" fill="${stone}"/><rect x="-88" y="-36" width="176" height="5" fill="${glaze}"/><path d="M-86 -33.5H86" stroke="${gold}" stroke-width="1.2" stroke-dasharray="3 3"/>${cols}<rect x="-32" y="-52" width="64" height="82" fill="${shade(stone, 0.05)}"/><path d="M-34 -52h8v-5h4v5h8v-5h4v5h8v-5h4v5h8v-5h4v5h8v-5h4v5h2" fill="none" stroke="${stone}" stroke-width="4"/><rect x="-32" y="-46" width="64" height="6" fill="${glaze}"/><path d="M-16 30V-12A16 16 0 0 1 16 -12V30Z" fill="${ink('#3A2A18')}"/><path d="M-12 30V-10A12 12 0 0 1 12 -10V30" fill="${ink('#7A5228')}"/><path d="M0 -10V30" stroke="${shade(ink('#7A5228'), -0.3)}" stroke-width="1.5"/><circle cx="-24" cy="-24" r="5" fill="${gold}"/><circle cx="24" cy="-24" r="5" fill="${gold}"/>${steps}`,
    );
  },
};

/** The king's golden sceptre, held out or laid down. */
export const scepter: Thing = {
  aspect: 0.3,
  draw: (light, p, o) => {
    // One lit gold is the base for the whole sceptre; highlight and bands are shades of it, so
    // changing `color` recolours all of it together.
    const gold = shiningInkFor(light, p)(o.color ?? palette.gold);
    // The light is centred near the head of the sceptre, not on the middle of the shaft.
    const glow = o.glow
      ? glowDisc(uid('scepter', p.x, p.y), 0, -34, 30, palette.lightGold, 0.8)
      : '';
    return frame(
      p,
      `${glow}<path d="M0 -34V50" stroke="${gold}" stroke-width="5" stroke-linecap="round"/><circle cx="0" cy="-40" r="9" fill="${gold}"/><circle cx="0" cy="-40" r="4" fill="${shade(gold, 0.4)}"/><path d="M-7 -28h14M-6 10h12" stroke="${shade(gold, -0.3)}" stroke-width="2"/>`,
    );
  },
};

/** A horseman of a Greek army: helmet with a crest, cloak, long spear; `crown` makes him a king. */
export const horseman: Thing = {
  aspect: 1.25,
  draw: (light, p, o) => {
    const ink = inkFor(light, p);
    const horse = ink(o.color ?? '#E8DCC8');
    const cloak = ink(o.accent ?? '#A8242A');
    const bronze = ink('#B8893A');
    const skin = ink('#C8946A');
    const leg = `stroke="${shade(horse, -0.12)}" stroke-width="6" stroke-linecap="round" fill="none"`;
    // Crown and crest exclude each other. Either is painted right after the helmet, so it sits on
    // top of it; the crest takes the cloak's colour, which means `accent` changes both.
    const crest = o.crown
      ? `<path d="M-6 -40L-8 -50L-3 -45L0 -52L3 -45L8 -50L6 -40Z" fill="${ink(palette.gold)}"/>`
      : `<path d="M-8 -42Q0 -58 14 -46" stroke="${cloak}" stroke-width="6" fill="none" stroke-linecap="round"/>`;
    // The horse is finished before the man is begun, then cloak, leg and body follow, with head,
    // spear and arm last. Moving the cloak or leg ahead of the horse's body would hide them behind
    // its flank.
    return frame(
      p,
      `<path d="M-30 16L-36 48M-18 18L-16 48M22 16L20 48M30 14Q40 26 46 30" ${leg}/><path d="M-40 -2Q-58 6 -56 32" stroke="${shade(horse, -0.2)}" stroke-width="6" fill="none" stroke-linecap="round"/><ellipse cx="-4" cy="4" rx="38" ry="16" fill="${horse}"/><path d="M18 -6Q24 -30 36 -40L46 -36Q40 -18 34 8Z" fill="${horse}"/><path d="M34 -42Q44 -50 50 -44L62 -28Q64 -22 58 -21L42 -28Z" fill="${horse}"/><path d="M38 -44l1 -8 5 6Z" fill="${shade(horse, -0.2)}"/><path d="M20 -8Q24 -30 36 -42" stroke="${shade(horse, -0.35)}" stroke-width="4" fill="none"/><circle cx="50" cy="-36" r="1.8" fill="${ink('#2A1A10')}"/><path d="M-16 -10Q-22 4 -10 10L10 8Q14 -6 6 -12Z" fill="${cloak}"/><path d="M-2 2L6 26" stroke="${ink('#7A5A30')}" stroke-width="6" stroke-linecap="round"/><path d="M-6 -10L-10 -32Q-4 -38 4 -34L8 -10Z" fill="${ink('#7A5A30')}"/><path d="M-10 -26Q-22 -20 -30 -6L-22 -4Q-16 -16 -8 -18Z" fill="${cloak}"/><circle cx="0" cy="-38" r="6.5" fill="${skin}"/><path d="M-7 -38Q-7 -46 0 -46Q7 -46 7 -38L6 -34H-6Z" fill="${bronze}"/>${crest}<path d="M22 -66L-28 14" stroke="${ink('#4A3018')}" stroke-width="2.5"/><path d="M22 -66l-2 9 6 -3Z" fill="${ink('#B8B0A0')}"/><path d="M6 -26L18 -36" stroke="${skin}" stroke-width="4" stroke-linecap="round"/>`,
    );
  },
};

/** Someone riding a donkey (the entry into Jerusalem): `color`, `accent` and `glow` dress the rider. */
export const rider: Thing = {
  aspect: 1,
  // Joins two finished drawings instead of using a frame of its own, so offsets are worked out in
  // the coordinates of `p`. That is why everything is multiplied by `s`, a hundredth of the
  // height, and why `dir` has to mirror sideways shifts by hand.
  draw: (light, p, o) => {
    const s = p.h / 100;
    const dir = p.flip ? -1 : 1;
    // The donkey takes 62 parts of the height and sits 19 lower, so its lower edge is at 19 + 31 =
    // 50, the same base line as a thing filling the whole height. Its colour is fixed, since
    // `color` belongs to the rider.
    const beast = donkey.draw(
      light,
      { x: p.x, y: p.y + 19 * s, h: 62 * s, flip: p.flip, depth: p.depth },
      { color: '#8C8276' },
    );
    const saddle = `<rect x="${(p.x - 26 * s).toFixed(1)}" y="${(p.y + 6 * s).toFixed(1)}" width="${(44 * s).toFixed(1)}" height="${(8 * s).toFixed(1)}" rx="${(3 * s).toFixed(1)}" fill="${inkFor(light, p)(o.accent ?? '#A8242A')}"/>`;
    // `pose` comes after the spread on purpose: whatever pose the caller gave is replaced by
    // kneeling, whose short body fits on the animal's back. Crown, veil and glow still pass
    // through. The shift of 6 goes against the riding direction, away from the donkey's head.
    const person = figure.draw(
      light,
      { x: p.x - 6 * s * dir, y: p.y - 16 * s, h: 68 * s, flip: p.flip, depth: p.depth },
      { ...o, pose: 'kneel' },
    );
    // One leg hangs down the donkey's side, in the colour of the robe.
    const robe = inkFor(light, p)(o.color ?? '#8A5A3A');
    // Starts slightly ahead of the middle in the riding direction; `dir` keeps it ahead when the
    // drawing is flipped.
    const lx = p.x + 2 * s * dir;
    const leg = `<path d="M${lx.toFixed(1)} ${(p.y + 8 * s).toFixed(1)}L${(lx + 6 * s * dir).toFixed(1)} ${(p.y + 30 * s).toFixed(1)}" stroke="${robe}" stroke-width="${(8 * s).toFixed(1)}" stroke-linecap="round"/>`;
    // The leg must come last to lie over the donkey's flank. The person covers the saddle cloth in
    // turn, which covers the back.
    return beast + saddle + person + leg;
  },
};

/** A fishing net hauled full of fish, its meshes breaking. */
export const net: Thing = {
  aspect: 1.7,
  draw: (light, p, o) => {
    const ink = inkFor(light, p);
    const cord = ink(o.color ?? '#D8C8A0');
    const fishC = ink('#9AB0B8');
    // The fish come from a seeded generator, so a given `seed` yields the same catch on each
    // render; without one, 5 is used.
    const g = rng(o.seed ?? 5);
    let fishes = '';
    // Each fish takes three draws in a fixed order: x, y, tilt. An added or swapped draw would
    // rearrange the whole catch for existing seeds. A draw of 0.5 for all three puts a fish at 0,
    // 14 without tilt. Every third one is lighter, to break up the heap.
    for (let i = 0; i < 16; i++) {
      const x = -64 + g() * 128;
      const y = -12 + g() * 52;
      const a = Math.round(g() * 60 - 30);
      fishes += `<g transform="translate(${x.toFixed(1)} ${y.toFixed(1)}) rotate(${a})"><ellipse rx="12" ry="5" fill="${i % 3 ? fishC : shade(fishC, 0.25)}"/><path d="M10 0l8 -6v12Z" fill="${shade(fishC, -0.15)}"/></g>`;
    }
    let mesh = '';
    // The cords lean inwards as they go down, following the narrowing bag: the one starting at x
    // -70 ends at -56.
    for (let x = -70; x <= 70; x += 12) mesh += `M${x} -20Q${x * 0.9} 20 ${x * 0.8} 48`;
    // The crossing cords run from -76 to 76 with a control point 10 lower, so they sag by 5 in the
    // middle.
    for (let y = -14; y <= 44; y += 10) mesh += `M-76 ${y}Q0 ${y + 10} 76 ${y}`;
    // For the two fish leaping above the rim. Their places are set by hand, so they stay put
    // whatever the seed.
    const jump = (x: number, y: number, a: number) =>
      `<g transform="translate(${x} ${y}) rotate(${a})"><ellipse rx="11" ry="4.5" fill="${shade(fishC, 0.2)}"/><path d="M9 0l7 -5v10Z" fill="${fishC}"/></g>`;
    // The fish lie between the faint water shape and the cords, which makes them look caught
    // inside; the leaping pair comes after the cords and so is outside.
    return frame(
      p,
      `<path d="M-80 -20Q0 -34 80 -20L70 48Q0 58 -70 48Z" fill="${ink('#4E6E86')}" opacity="0.35"/>${fishes}<path d="${mesh}" stroke="${cord}" stroke-width="1.6" fill="none" opacity="0.9"/><path d="M-80 -20Q0 -34 80 -20" stroke="${cord}" stroke-width="4" fill="none"/><circle cx="-60" cy="-26" r="4" fill="${ink('#C8A060')}"/><circle cx="-20" cy="-30" r="4" fill="${ink('#C8A060')}"/><circle cx="20" cy="-30" r="4" fill="${ink('#C8A060')}"/><circle cx="60" cy="-26" r="4" fill="${ink('#C8A060')}"/>${jump(-40, -40, -30)}${jump(44, -44, 25)}<path d="M28 30l10 8M34 24l8 10" stroke="${ink('#3B2612')}" stroke-width="1.5" opacity="0.5"/>`,
    );
  },
};

/** A long low table of a festive meal: loaves, cups, dishes and a lamb on its platter. */
export const longTable: Thing = {
  aspect: 4.2,
  draw: (light, p, o) => {
    const ink = inkFor(light, p);
    const wood = ink(o.color ?? '#7A5230');
    const cloth = ink(o.accent ?? '#F0E6D0');
    const bread = ink('#D9A45A');
    const gold = ink(palette.gold);
    let things = '';
    // Each position gets a loaf and, 24 to 36 units to its right, a cup. The wide gap between -95
    // and 60 is left for the platter, which spans -50 to 10; a further setting there would run
    // into it.
    for (const x of [-170, -95, 60, 150]) {
      things += `<ellipse cx="${x}" cy="-2" rx="16" ry="7" fill="${bread}"/><path d="M${x + 24} -18H${x + 36}L${x + 33} -2H${x + 27}Z" fill="${gold}"/>`;
    }
    // The cloth covers nearly all of the board, so a change of `color` shows mainly in the legs,
    // which start at the cloth's lower edge.
    return frame(
      p,
      `<rect x="-205" y="2" width="410" height="14" fill="${wood}"/><path d="M-205 2H205L198 24H-198Z" fill="${cloth}"/><path d="M-198 24H198" stroke="${shade(cloth, -0.2)}" stroke-width="2"/><path d="M-180 24V50M180 24V50M-60 24V50M60 24V50" stroke="${shade(wood, -0.2)}" stroke-width="7"/>${things}<ellipse cx="-20" cy="0" rx="30" ry="8" fill="${ink('#E8DCC4')}"/><path d="M-40 -2Q-20 -16 0 -4Q-6 2 -40 -2Z" fill="${ink('#B07850')}"/><path d="M-42 -14l-4 -6" stroke="${ink('#6B4A22')}" stroke-width="2"/>`,
    );
  },
};

/** A rounded boulder to sit on or to stand by. */
export const rock: Thing = {
  aspect: 1.5,
  draw: (light, p, o) => {
    const ink = inkFor(light, p);
    const c = ink(o.color ?? '#9A8E74');
    // One outline in the base tone, a lighter patch along the upper left and darker cracks give
    // the roundness. The flat base lies on y 50.
    return frame(
      p,
      `<path d="M-72 50Q-78 10 -50 -10Q-30 -36 6 -34Q44 -34 62 -6Q80 20 72 50Z" fill="${c}"/><path d="M-50 -10Q-30 -36 6 -34Q30 -34 46 -20Q10 -24 -20 -8Q-40 4 -52 20Z" fill="${shade(c, 0.18)}"/><path d="M20 10Q40 20 50 44M-30 30Q-20 40 -24 50" stroke="${shade(c, -0.3)}" stroke-width="2" fill="none"/>`,
    );
  },
};

/** A palm frond cut for a feast, waved or laid on the road. */
export const frond: Thing = {
  aspect: 0.5,
  draw: (light, p, o) => {
    const ink = inkFor(light, p);
    const green = ink(o.color ?? '#5E8A3A');
    let leaves = '';
    // Nine pairs of leaflets, 9 units apart down the stem. The fourth pair is the longest at 18;
    // the length falls off on both sides, to 13.2 at the top and 10 at the bottom.
    for (let i = 0; i < 9; i++) {
      const y = -42 + i * 9;
      const len = 18 - Math.abs(i - 3) * 1.6;
      // Left and right are the same leaf with x and bend negated. The shade index is offset by one
      // between them, so light and dark alternate both down the stem and across it.
      leaves += `<path d="${leaf(0, y, -len, y + 8, 2.4, 0.1)}" fill="${shade(green, (i % 2) * 0.12)}"/><path d="${leaf(0, y, len, y + 8, 2.4, -0.1)}" fill="${shade(green, ((i + 1) % 2) * 0.12)}"/>`;
    }
    return frame(
      p,
      `<path d="M0 50Q2 0 0 -48" stroke="${shade(green, -0.3)}" stroke-width="2.5" fill="none"/>${leaves}`,
    );
  },
};

/** Dry bones scattered over the ground of a valley. */
export const bones: Thing = {
  aspect: 3.2,
  draw: (light, p, o) => {
    const ink = inkFor(light, p);
    const bone = ink(o.color ?? '#E6DCC4');
    const dark = shade(bone, -0.35);
    // One generator serves bones and skulls alike, so its order of use is part of the picture: the
    // same seed gives the same valley as long as the draws below stay in sequence.
    const g = rng(o.seed ?? 3);
    // Drawn around its own middle and then turned, so `x` and `y` are the centre of the bone. Two
    // knobs at each end sit half the length away, whatever the length.
    const long = (x: number, y: number, a: number, l: number) =>
      `<g transform="translate(${x.toFixed(1)} ${y.toFixed(1)}) rotate(${a.toFixed(0)})"><rect x="${-l / 2}" y="-2.6" width="${l}" height="5.2" rx="2.6" fill="${bone}"/><circle cx="${-l / 2}" cy="-3" r="4" fill="${bone}"/><circle cx="${-l / 2}" cy="3" r="4" fill="${bone}"/><circle cx="${l / 2}" cy="-3" r="4" fill="${bone}"/><circle cx="${l / 2}" cy="3" r="4" fill="${bone}"/></g>`;
    const skull = (x: number, y: number, s: number) =>
      `<g transform="translate(${x.toFixed(1)} ${y.toFixed(1)}) scale(${s.toFixed(2)})"><path d="M-10 4Q-12 -12 0 -12Q12 -12 10 4L6 8H-6Z" fill="${bone}"/><circle cx="-4" cy="-2" r="2.6" fill="${dark}"/><circle cx="4" cy="-2" r="2.6" fill="${dark}"/></g>`;
    let body = `<ellipse cx="0" cy="44" rx="150" ry="8" fill="${ink(palette.nightBrown)}" opacity="0.2"/>`;
    // The arguments are evaluated from left to right, four draws per bone: x, y, angle, length.
    // Changing the count of 26 also moves the skulls, which draw from the same generator
    // afterwards.
    for (let i = 0; i < 26; i++)
      body += long(-150 + g() * 300, 12 + g() * 34, g() * 180, 16 + g() * 20);
    // Skulls start from even places 52 apart, -130 to 130, and the draw merely nudges them, so
    // they do not bunch up as the loose bones may. Coming later, they lie on top.
    for (let i = 0; i < 6; i++)
      body += skull(-130 + i * 52 + g() * 20, 20 + g() * 24, 0.9 + g() * 0.4);
    return frame(p, body);
  },
};

/** The breath of life coming from the four winds: streams of air curling in. */
export const wind: Thing = {
  aspect: 2,
  draw: (light, p, o) => {
    const ink = shiningInkFor(light, p);
    const c = ink(o.color ?? '#EAF2FA');
    const glow = o.glow ? glowDisc(uid('wind', p.x, p.y), 0, 0, 80, palette.lightGold, 0.45) : '';
    // The place in this list matters: width and opacity are taken from the index, so the first
    // streams are the strongest. Two enter from the left, two from the right, and a last faint one
    // sweeps in low from the left.
    const streams = [
      'M-96 -30C-60 -44 -30 -20 -8 -24C10 -28 12 -44 -2 -44C-12 -44 -12 -34 -4 -32',
      'M-98 10C-60 0 -30 22 0 12C24 4 40 -10 30 -20C22 -26 14 -18 20 -12',
      'M96 -36C60 -46 40 -22 20 -28',
      'M98 16C64 8 40 30 14 26C-2 24 -4 40 8 42C16 42 18 34 12 32',
      'M-80 40C-40 30 10 44 50 36',
    ];
    // Widths repeat as 5, 4, 3 while opacity drops by 0.1 per stream, here from 0.90 to 0.50. The
    // list cannot grow freely: a tenth stream would come out at 0.00 and be invisible.
    return frame(
      p,
      `${glow}${streams.map((d, i) => `<path d="${d}" stroke="${c}" stroke-width="${5 - (i % 3)}" fill="none" stroke-linecap="round" opacity="${(0.9 - i * 0.1).toFixed(2)}"/>`).join('')}`,
    );
  },
};

/** A bronze mirror: its polished disc shows only a dim image. */
export const mirror: Thing = {
  aspect: 0.62,
  draw: (light, p) => {
    const ink = inkFor(light, p);
    const bronze = ink('#B8893A');
    // The rim is what remains visible of the larger disc once the lighter one covers it. The dull
    // oval and the bright arc go on top as image and gleam.
    return frame(
      p,
      `<rect x="-5" y="6" width="10" height="44" rx="4" fill="${ink('#6B4A22')}"/><circle cx="0" cy="-18" r="30" fill="${bronze}"/><circle cx="0" cy="-18" r="25" fill="${shade(bronze, 0.25)}"/><ellipse cx="2" cy="-16" rx="12" ry="15" fill="${shade(bronze, -0.05)}" opacity="0.6"/><path d="M-14 -32Q-6 -40 6 -38" stroke="${shade(bronze, 0.55)}" stroke-width="4" fill="none" stroke-linecap="round"/>`,
    );
  },
};

/** A ship's anchor, the sign of hope. */
export const anchor: Thing = {
  aspect: 0.85,
  draw: (light, p, o) => {
    // Ring, shank, arms and flukes share this one colour, so the anchor reads as a single piece of
    // metal.
    const iron = shiningInkFor(light, p)(o.color ?? '#5E6E8A');
    const glow = o.glow ? glowDisc(uid('anchor', p.x, p.y), 0, 0, 60, palette.lightGold, 0.6) : '';
    return frame(
      p,
      `${glow}<circle cx="0" cy="-40" r="7" fill="none" stroke="${iron}" stroke-width="5"/><path d="M0 -33V44M-20 -22H20" stroke="${iron}" stroke-width="7" stroke-linecap="round"/><path d="M-38 14Q-36 44 0 44Q36 44 38 14" stroke="${iron}" stroke-width="7" fill="none" stroke-linecap="round"/><path d="M-44 20L-38 6L-30 18ZM44 20L38 6L30 18Z" fill="${iron}"/>`,
    );
  },
};

/** A pair of bronze cymbals struck together, with the sound ringing out. */
export const cymbal: Thing = {
  aspect: 1.3,
  draw: (light, p) => {
    const ink = inkFor(light, p);
    const bronze = ink('#C9A046');
    // A flat disc tipped by `a` degrees. At 70 and -70 the two stand almost upright and mirror
    // each other, as if about to meet.
    const disc = (x: number, a: number) =>
      `<g transform="translate(${x} 6) rotate(${a})"><ellipse rx="28" ry="10" fill="${bronze}"/><ellipse rx="8" ry="4" cy="-4" fill="${shade(bronze, -0.25)}"/><path d="M-22 2Q0 8 22 2" stroke="${shade(bronze, 0.35)}" stroke-width="2" fill="none"/></g>`;
    // The arc's control point rises by 0.6 of the radius, so the wider ring also climbs higher: 18
    // units for 30, 27.6 for 46.
    const ring = (r: number) =>
      `<path d="M${-r} -30Q0 ${-30 - r * 0.6} ${r} -30" stroke="${ink('#8A5A16')}" stroke-width="2.5" fill="none" opacity="0.6"/>`;
    return frame(p, `${ring(30)}${ring(46)}${disc(-22, 70)}${disc(22, -70)}`);
  },
};

/** Two old iron keys on a ring (the keys of death and of the dwelling of the dead). */
export const keys: Thing = {
  aspect: 1,
  draw: (light, p, o) => {
    const ink = shiningInkFor(light, p);
    const c = ink(o.color ?? palette.gold);
    // The key is turned about the drawing's origin, which lies on its shaft, so the two cross
    // there at 24 degrees either way and their bows spread apart above.
    const key = (a: number) =>
      `<g transform="rotate(${a})"><circle cx="0" cy="-26" r="12" fill="none" stroke="${c}" stroke-width="6"/><path d="M0 -14V40" stroke="${c}" stroke-width="6"/><path d="M0 26h14v6h-8v6h8v6H0" fill="${c}"/></g>`;
    // The glow is drawn whether or not `glow` is set. The small ring comes last, over both keys.
    return frame(
      p,
      `${glowDisc(uid('keys', p.x, p.y), 0, 0, 50, palette.lightGold, 0.5)}${key(-24)}${key(24)}<circle cx="0" cy="-36" r="8" fill="none" stroke="${shade(c, -0.2)}" stroke-width="3"/>`,
    );
  },
};

/** A Greek couch with its headrest; `crown` lays a dying king on it under a purple cover. */
export const couch: Thing = {
  aspect: 2.2,
  draw: (light, p, o) => {
    const ink = inkFor(light, p);
    const wood = ink(o.color ?? '#7A5230');
    const gold = ink(palette.gold);
    const cover = ink(o.accent ?? '#6A3E7A');
    // `crown` brings in the entire sleeper, not just the headgear: cover, head and crown. Without
    // it the couch is empty and `accent` has no effect, since the cover is the one part using it.
    const sleeper = o.crown
      ? `<path d="M-66 4Q-20 -22 40 -8Q88 -4 96 10H-70Z" fill="${cover}"/><path d="M-60 6Q-10 -14 90 8" stroke="${shade(cover, 0.25)}" stroke-width="2" fill="none"/><circle cx="-78" cy="-8" r="10" fill="${ink('#C8946A')}"/><path d="M-88 -14L-90 -26L-84 -20L-80 -30L-76 -20L-70 -26L-70 -14Z" fill="${gold}"/>`
      : '';
    // The sleeper comes last, to lie over the mattress and pillow; the head at x -78 falls on the
    // pillow centred at -84.
    return frame(
      p,
      `<path d="M-104 12H104V24H-104Z" fill="${wood}"/><path d="M-96 24L-92 50M96 24L92 50M-40 24V46M40 24V46" stroke="${shade(wood, -0.2)}" stroke-width="7" stroke-linecap="round"/><path d="M-104 14Q-112 -10 -98 -26" stroke="${wood}" stroke-width="7" fill="none" stroke-linecap="round"/><rect x="-100" y="4" width="200" height="12" rx="5" fill="${ink('#E8DCC4')}"/><ellipse cx="-84" cy="2" rx="16" ry="8" fill="${ink('#F0E6D0')}"/><path d="M-104 24H104" stroke="${gold}" stroke-width="2"/>${sleeper}`,
    );
  },
};

/** White lilies in a clay vase (the flower painters set beside the Virgin). */
export const lily: Thing = {
  aspect: 0.55,
  draw: (light, p) => {
    const ink = inkFor(light, p);
    const white = ink('#FFFBF0');
    const green = ink('#5E8A3A');
    // Petals grow upwards from the flower's own origin, so `x` and `y` mark its base and `a` tilts
    // it about that point. The middle petal comes after the side ones and overlaps them.
    const flower = (x: number, y: number, a: number) =>
      `<g transform="translate(${x} ${y}) rotate(${a})"><path d="${leaf(0, 0, -8, -14, 4, 0.2)}" fill="${white}"/><path d="${leaf(0, 0, 8, -14, 4, -0.2)}" fill="${white}"/><path d="${leaf(0, 0, 0, -16, 4)}" fill="${shade(white, -0.06)}"/><circle cx="0" cy="-2" r="2" fill="${ink(palette.lightGold)}"/></g>`;
    // Each flower's base sits 2 units below the end of its stem (-34 and -32 for the left one),
    // which hides the joint. The outer two lean away from the centre, and the vase is painted last
    // to cover the foot of the stems.
    return frame(
      p,
      `<path d="M0 12Q-2 -14 -10 -34M0 12Q2 -18 2 -44M0 12Q4 -12 14 -30" stroke="${green}" stroke-width="2.5" fill="none"/><path d="${leaf(-1, -4, -16, -10, 3)}" fill="${green}"/><path d="${leaf(1, -10, 16, -16, 3)}" fill="${green}"/>${flower(-10, -32, -20)}${flower(2, -42, 0)}${flower(14, -28, 22)}<path d="M-12 12H12L16 30Q14 48 0 50Q-14 48 -16 30Z" fill="${ink('#B86A3A')}"/><path d="M-14 26H14" stroke="${ink('#E8C464')}" stroke-width="2"/>`,
    );
  },
};
