// What a character holds, drawn in front of the bust, mostly on its right-hand side.
import { palette, periodLight, shade } from '../lib/palette.js';
import { jar, scroll, tablets } from '../lib/things/objects.js';
import type { Accessory, Traits } from './traits.js';

const INK = palette.darkBrown;
const WOOD = '#7A5230';

/**
 * A fixed 38×30 ellipse centred on the point given. Callers append it after the object, because
 * SVG paints later elements on top and the hand must cover what it grips.
 */
const hand = (x: number, y: number, skin: string) =>
  `<ellipse cx="${x}" cy="${y}" rx="19" ry="15" fill="${skin}" stroke="${shade(skin, -0.35)}" stroke-width="2"/>`;

/**
 * The second, lighter stroke is 3 wide and shifted 3 to the left, so it reads as a lit edge. It
 * covers 1.5 to 4.5 units left of the axis, which stays inside the pole at the widths used here,
 * 12 and 10.
 */
function pole(x0: number, y0: number, x1: number, y1: number, width = 12): string {
  return `<path d="M${x0} ${y0}L${x1} ${y1}" stroke="${WOOD}" stroke-width="${width}" stroke-linecap="round"/><path d="M${x0 - 3} ${y0}L${x1 - 3} ${y1}" stroke="${shade(WOOD, 0.25)}" stroke-width="3" stroke-linecap="round"/>`;
}

function net(): string {
  let mesh = '';
  // Seventeen pairs of crossing diagonals, 26 units apart. They start as far left as 60 − 208 =
  // −148 and end at 408, well beyond the draped shape, so that the clip path cuts the mesh and no
  // corner is left bare.
  for (let i = -8; i <= 8; i++) {
    mesh += `<path d="M${60 + i * 26} 330L${200 + i * 26} 500M${200 + i * 26} 330L${60 + i * 26} 500" stroke="#CDB890" stroke-width="3"/>`;
  }
  // The floats go from (58, 356) to (194, 380) and are drawn outside the clipped group, otherwise
  // the edge of the net would slice them.
  const floats = [0, 1, 2, 3, 4]
    .map(
      (i) =>
        `<ellipse cx="${58 + i * 34}" cy="${356 + i * 6}" rx="10" ry="7" fill="#C98A3A" stroke="${INK}" stroke-width="1.5"/>`,
    )
    .join('');
  return `<clipPath id="net-drape"><path d="M40 500C44 420 96 366 170 346L250 500Z"/></clipPath><g clip-path="url(#net-drape)">${mesh}</g><path d="M44 420C90 370 140 352 176 348" stroke="#CDB890" stroke-width="6" fill="none"/>${floats}`;
}

function sheaf(): string {
  let stalks = '';
  // Seven stalks fan out from one foot at (318, 490). The outer tips are lower and their ears lean
  // outwards: `i` = −3 gives x 273, top 360 and an angle of −21°, while the middle one stands
  // upright at 318 and 336.
  for (let i = -3; i <= 3; i++) {
    const x = 318 + i * 15;
    const top = 336 + Math.abs(i) * 8;
    const angle = i * 7;
    stalks += `<path d="M318 490Q${318 + i * 4} 420 ${x} ${top}" stroke="#B8923E" stroke-width="3.5" fill="none"/><g transform="rotate(${angle} ${x} ${top})"><ellipse cx="${x}" cy="${top - 14}" rx="5" ry="15" fill="#D9B256" stroke="#A07A2E" stroke-width="1.5"/><path d="M${x - 4} ${top - 22}l-7 -14M${x + 4} ${top - 22}l7 -14M${x} ${top - 28}v-14" stroke="#C9A24A" stroke-width="1.6"/></g>`;
  }
  // The band comes last to cover the stalks where they are tied; it is centred on the same x 318.
  return `${stalks}<rect x="300" y="430" width="36" height="11" rx="4" fill="#8A5A16"/>`;
}

function lamb(): string {
  let wool = '';
  const curls: [number, number][] = [
    [270, 430],
    [298, 416],
    [326, 420],
    [348, 440],
    [334, 466],
    [302, 474],
    [274, 462],
    [300, 444],
  ];
  // Seven curls form a ring and the eighth, at (300, 444), fills its middle. The nearest ring
  // centre is 28 units away, more than the radius of 22, so without it the robe would show
  // through.
  for (const [x, y] of curls)
    wool += `<circle cx="${x}" cy="${y}" r="22" fill="#F4EEE2" stroke="#D8CDB8" stroke-width="2"/>`;
  // The head follows the wool so that it overlaps the curls.
  return `${wool}<ellipse cx="362" cy="414" rx="19" ry="15" fill="#4A3A2E"/><ellipse cx="350" cy="402" rx="10" ry="5" fill="#4A3A2E" transform="rotate(-30 350 402)"/><circle cx="368" cy="410" r="3" fill="#F4EEE2"/>`;
}

function branch(): string {
  let leaves = '';
  for (let i = 0; i < 6; i++) {
    const x = 304 + i * 9;
    const y = 440 - i * 22;
    // Leaves alternate sides and the tilt changes sign with them, so that their outer ends point
    // up. The first, `i` = 0, sits at x 290 turned by 35°; the last, `i` = 5, at x 363 turned by
    // −35°.
    const side = i % 2 ? 1 : -1;
    leaves += `<ellipse cx="${x + side * 14}" cy="${y}" rx="16" ry="6" fill="${palette.olive}" transform="rotate(${side * -35} ${x + side * 14} ${y})"/>`;
  }
  return `<path d="M300 470Q318 400 352 320" stroke="#6B4A22" stroke-width="5" fill="none"/>${leaves}<circle cx="336" cy="368" r="6" fill="#4E5A2A"/>`;
}

function cup(): string {
  // Stem and foot overlap by 2 units, 476 against 474, which leaves no gap between them.
  return `<path d="M272 390H340Q338 440 306 448Q274 440 272 390Z" fill="${palette.gold}" stroke="${INK}" stroke-width="2.5"/><path d="M306 448V474M284 480H328" stroke="${INK}" stroke-width="2.5"/><rect x="300" y="448" width="12" height="28" fill="${palette.gold}"/><rect x="282" y="474" width="48" height="10" rx="4" fill="${palette.gold}" stroke="${INK}" stroke-width="2"/><path d="M282 398Q306 406 330 398" stroke="${palette.lightGold}" stroke-width="4" fill="none"/>`;
}

function beam(): string {
  // The lower end sits at the bottom of the 500-unit portrait frame, so the beam seems to go on
  // below it.
  return `<path d="M120 500L396 318L410 346L150 512Z" fill="#8A5E34" stroke="${INK}" stroke-width="2.5"/><path d="M150 486L392 330M170 492L400 342" stroke="#6B4624" stroke-width="2"/>`;
}

function tambourine(): string {
  let bells = '';
  for (let i = 0; i < 8; i++) {
    // Eight bells, one every 45° on the rim of radius 50. `i` = 1 lands at (341.4, 455.4);
    // `toFixed` keeps the long floating-point tails out of the markup.
    const a = (i / 8) * Math.PI * 2;
    bells += `<circle cx="${(306 + Math.cos(a) * 50).toFixed(1)}" cy="${(420 + Math.sin(a) * 50).toFixed(1)}" r="6" fill="${palette.lightGold}" stroke="${INK}" stroke-width="1.5"/>`;
  }
  return `<circle cx="306" cy="420" r="50" fill="#E8D6AE" stroke="#8A5A16" stroke-width="9"/>${bells}<path d="M340 458Q352 486 344 500M348 452Q366 478 364 500" stroke="#B0413E" stroke-width="5" fill="none"/>`;
}

function cord(): string {
  // Two separate strokes that begin close together, near (318, 392); the hand placed at (318, 394)
  // hides the join.
  return `<path d="M316 392C296 420 338 444 314 470C300 486 320 496 318 500" stroke="#B0302A" stroke-width="9" fill="none" stroke-linecap="round"/><path d="M320 392C352 380 356 350 336 340" stroke="#B0302A" stroke-width="9" fill="none" stroke-linecap="round"/>`;
}

function shofar(): string {
  return `<path d="M262 470C300 470 350 440 360 380C366 344 350 318 332 312L326 324C340 334 348 356 342 382C332 424 296 446 262 450Z" fill="#D8C19A" stroke="${INK}" stroke-width="2.5" stroke-linejoin="round"/><path d="M300 456L292 438M326 436L314 422M344 404L330 396" stroke="#A88C5E" stroke-width="2.5"/>`;
}

function lamp(): string {
  // The glow fades to zero opacity at its rim, so no circle is seen, and it is painted before the
  // lamp to stay behind it. The gradient id is fixed, so it must not be used for something else in
  // the same SVG.
  return `<radialGradient id="lamp-glow"><stop offset="0" stop-color="${palette.lightGold}" stop-opacity="0.9"/><stop offset="1" stop-color="${palette.lightGold}" stop-opacity="0"/></radialGradient><circle cx="336" cy="380" r="62" fill="url(#lamp-glow)"/><path d="M272 420Q306 450 346 420L362 402Q346 406 336 410Q300 402 272 420Z" fill="#B0794A" stroke="${INK}" stroke-width="2.5"/><path d="M354 402C344 386 352 370 360 358C368 372 372 388 360 402Z" fill="#F2B84E"/><path d="M357 398C353 390 356 382 360 376C363 384 364 392 360 398Z" fill="#FFF1C9"/>`;
}

function fruit(): string {
  return `<circle cx="310" cy="420" r="30" fill="#D9A23A"/><path d="M292 404Q310 392 326 402" stroke="#F2C86A" stroke-width="6" fill="none" stroke-linecap="round"/><path d="M312 392Q314 378 320 372" stroke="#6B4A22" stroke-width="4" fill="none"/><ellipse cx="330" cy="376" rx="13" ry="6" fill="${palette.olive}" transform="rotate(-25 330 376)"/>`;
}

function sword(): string {
  return `<path d="M332 260L344 260L342 440L334 440Z" fill="#D8D4CA" stroke="${INK}" stroke-width="2"/><path d="M338 250L338 266" stroke="#D8D4CA" stroke-width="6"/><rect x="306" y="438" width="64" height="12" rx="4" fill="${palette.gold}" stroke="${INK}" stroke-width="2"/><rect x="332" y="450" width="12" height="40" fill="#6B4624"/><circle cx="338" cy="494" r="8" fill="${palette.gold}"/>`;
}

/** Held things are drawn in plain daylight, whatever the hour of the character's period. */
const light = periodLight.jesus;

/** The object held, with the hand that holds it where one shows. */
export function accessory(kind: Accessory, t: Traits): string {
  // There is no default case: with strict checks on, a new `Accessory` without its own case is a
  // compile error. Coordinates are those of the 410×500 portrait frame.
  switch (kind) {
    case 'none':
      return '';
    case 'staff':
      return `${pole(338, 500, 326, 140)}<circle cx="326" cy="138" r="9" fill="${WOOD}"/>${hand(333, 410, t.skin)}`;
    case 'crook':
      // The bend starts at y 172, just under the pole's top at 170, and has the same width, so the
      // two strokes join without a step.
      return `${pole(338, 500, 328, 170)}<path d="M328 172C326 112 270 110 272 150" stroke="${WOOD}" stroke-width="12" fill="none" stroke-linecap="round"/>${hand(334, 410, t.skin)}`;
    case 'spear':
      // The pole stops at y 70, above the base of the head at 74, so the blade covers its end.
      return `${pole(340, 500, 334, 70, 10)}<path d="M334 20L348 74H320Z" fill="#C8C2B6" stroke="${INK}" stroke-width="2"/>${hand(338, 410, t.skin)}`;
    case 'sword':
      // The hand covers y 447 to 477 of a grip that runs from 450 to 490, leaving the pommel
      // visible below.
      return sword() + hand(338, 462, t.skin);
    case 'net':
      return net();
    case 'scroll':
      // The two hands are 55 units either side of the scroll's x 205; move them with it.
      return (
        scroll.draw(light, { x: 205, y: 448, h: 84 }, {}) +
        hand(150, 452, t.skin) +
        hand(260, 452, t.skin)
      );
    case 'tablets':
      return tablets.draw(light, { x: 304, y: 420, h: 140 }, {});
    case 'jar':
      return (
        jar.draw(light, { x: 308, y: 432, h: 110 }, { color: '#EDE3CF' }) + hand(286, 460, t.skin)
      );
    case 'lamb':
      return lamb();
    case 'sheaf':
      return sheaf() + hand(318, 436, t.skin);
    case 'branch':
      return branch() + hand(302, 464, t.skin);
    case 'cup':
      return cup() + hand(306, 462, t.skin);
    case 'beam':
      return beam() + hand(356, 370, t.skin);
    case 'tambourine':
      return tambourine() + hand(262, 452, t.skin);
    case 'cord':
      return cord() + hand(318, 394, t.skin);
    case 'shofar':
      return shofar() + hand(290, 456, t.skin);
    case 'lamp':
      return lamp() + hand(300, 436, t.skin);
    case 'fruit':
      return fruit() + hand(306, 446, t.skin);
  }
}
