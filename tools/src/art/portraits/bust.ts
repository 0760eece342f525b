// A bust in a 410×500 frame: head and shoulders, clothes and headdress, a face of few lines.
import { mix, palette, shade } from '../lib/palette.js';
import {
  faceLines,
  headPath,
  headShape,
  neckHalfWidth,
  shoulderScale,
  type HeadShape,
} from './face.js';
import { HAIR, type Traits } from './traits.js';

export const PORTRAIT_WIDTH = 410;
export const PORTRAIT_HEIGHT = 500;

/**
 * Half of the portrait width: the whole bust is built around this vertical axis. Several outlines
 * below have 205 written directly into their paths, so changing this constant alone would pull the
 * figure apart.
 */
const CX = 205;
const HEAD_Y = 200;
const INK = palette.darkBrown;

/**
 * Draws an open stroke and no fill; without `fill="none"` SVG would fill the curves in black.
 */
const line = (d: string, color = INK, width = 3) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

/** The shoulders; armour, stripes and the rest are drawn over this outline. */
const SHOULDERS =
  'M24 500C26 408 82 352 150 334L172 334Q205 388 238 334L260 334C328 352 384 408 386 500Z';

/**
 * Builds the clothes in painting order: robe colour, pattern, arm shading, folds, collar, mantle,
 * outline. Patterns may run past the shoulders because they are clipped by `#bust-shoulders`,
 * which `bustDefs` defines; that definition has to be in the same SVG.
 */
function robe(t: Traits): string {
  const dark = shade(t.robe, -0.28);
  const light = shade(t.robe, 0.18);
  let pattern = '';
  if (t.robeStyle === 'stripes') {
    const colours = ['#C99A3A', '#3E5A8A', '#3F5F2A', '#E8DCC0'];
    // Bands are 30 units apart and 11 wide, so the robe's colour shows between them. Each is an
    // arch: the first, with `y` 378, starts and ends at 408 and rises to 380 in the middle.
    colours.forEach((c, i) => {
      const y = 378 + i * 30;
      pattern += `<path d="M30 ${y + 30}Q205 ${y - 26} 380 ${y + 30}" stroke="${c}" stroke-width="11" fill="none"/>`;
    });
  } else if (t.robeStyle === 'armour') {
    // Five rows of thirteen scales. Odd rows are shifted by 13, half a scale, so that they
    // interlock: centres run from 49 to 361 on even rows and from 62 to 374 on odd ones.
    for (let row = 0; row < 5; row++) {
      for (let col = -6; col <= 6; col++) {
        const x = CX + col * 26 + (row % 2) * 13;
        const y = 370 + row * 24;
        pattern += `<path d="M${x - 13} ${y}Q${x} ${y + 24} ${x + 13} ${y}" fill="none" stroke="${shade('#A87A3A', -0.3)}" stroke-width="2.4"/>`;
      }
    }
    // The metal colour goes in front of the scales in the string, so it is painted under them and
    // hides the robe colour.
    pattern = `<path d="${SHOULDERS}" fill="#A87A3A"/>${pattern}`;
  } else if (t.robeStyle === 'breastplate') {
    const stones = ['#B0413E', '#3F7F5A', '#3E5A8A', '#C99A3A', '#7A4E8A', '#4E8E9A'];
    let gems = '';
    // Twelve stones in four rows of three. Six colours cover two rows and then repeat: `i` = 7
    // falls at (205, 440) and takes colour 1 again.
    for (let i = 0; i < 12; i++) {
      const x = CX - 36 + (i % 3) * 36;
      const y = 392 + Math.floor(i / 3) * 24;
      gems += `<circle cx="${x}" cy="${y}" r="8" fill="${stones[i % stones.length]}" stroke="${INK}" stroke-width="1.5"/>`;
    }
    pattern = `<rect x="${CX - 56}" y="376" width="112" height="100" rx="6" fill="${palette.gold}" stroke="${INK}" stroke-width="2.5"/>${gems}`;
  } else if (t.robeStyle === 'shaggy') {
    // Multiplying and taking the remainder scatters the tufts without a random source, so the same
    // traits give the same picture on each run. For example `i` = 6 gives x 50 + 318 % 310 = 58
    // and y 372 + 222 % 120 = 474.
    for (let i = 0; i < 26; i++) {
      const x = 50 + ((i * 53) % 310);
      const y = 372 + ((i * 37) % 120);
      pattern += line(`M${x} ${y}l-5 14M${x + 7} ${y + 2}l-3 14`, dark, 2.4);
    }
  } else if (t.robeStyle === 'patched') {
    // Each patch turns about its own centre, (115, 430) and (289, 409). If a patch is moved or
    // resized, its rotation centre has to follow or it will swing away.
    pattern = `<rect x="92" y="410" width="46" height="40" fill="${shade(t.robe, -0.15)}" stroke="${dark}" stroke-width="2" stroke-dasharray="5 4" transform="rotate(-8 115 430)"/><rect x="270" y="392" width="38" height="34" fill="${shade(t.robe, 0.12)}" stroke="${dark}" stroke-width="2" stroke-dasharray="5 4" transform="rotate(10 289 409)"/>`;
  } else if (t.robeStyle === 'toga') {
    // The toga's sash uses the mantle colour, or dark red when there is none.
    pattern = `<path d="M120 500C150 420 230 370 300 344" stroke="${t.mantle || '#8E2F2A'}" stroke-width="22" fill="none"/>`;
  }
  const folds = line('M110 500Q120 440 150 400M300 500Q290 440 262 402', dark, 3);
  // The shaded area ends in a straight edge at x 386, so it is clipped to the shoulders as the
  // patterns are.
  const arms = `<g clip-path="url(#bust-shoulders)"><path d="M300 500C312 430 330 390 386 380V500Z" fill="${dark}" opacity="0.35"/></g>${line('M78 500C80 450 86 418 100 392M332 500C330 450 324 418 310 392', dark, 3.5)}`;
  const collar = line('M170 334Q205 392 240 334', light, 6);
  // For a toga the mantle colour has already gone into the sash, so no second cloth is drawn. The
  // others get a cloth over the left of the picture, painted after the collar to cover it.
  const mantle =
    t.mantle && t.robeStyle !== 'toga'
      ? `<path d="M150 334C96 350 40 400 26 500L292 500C252 430 222 384 196 350Z" fill="${t.mantle}"/>${line('M196 350C222 384 252 430 292 500', shade(t.mantle, -0.3), 4)}${line('M96 410Q120 450 128 500M160 396Q176 440 196 500', shade(t.mantle, -0.22), 2.5)}`
      : '';
  // Painted last, so that the contour stays whole over mantle and pattern.
  const outline = `<path d="${SHOULDERS}" fill="none" stroke="${shade(t.robe, -0.4)}" stroke-width="2.5"/>`;
  return `<path d="${SHOULDERS}" fill="${t.robe}"/><g clip-path="url(#bust-shoulders)">${pattern}</g>${arms}${folds}${collar}${mantle}${outline}`;
}

function neck(t: Traits): string {
  // The neck goes down to y 380, far below the neckline, because the robe is painted over its
  // lower end; a shorter one could leave a gap above the collar.
  const w = neckHalfWidth(t.face);
  return `<path d="M${CX - w} 250L${CX - w} 380L${CX + w} 380L${CX + w} 250Z" fill="${shade(t.skin, -0.16)}"/>`;
}

function head(t: Traits, h: HeadShape, uncovered: boolean): string {
  const shadow = shade(t.skin, -0.16);
  // Ears are drawn before the face, which covers their inner part and leaves about 9 units showing
  // on each side. They are left out under cloth or a helmet.
  const ears = uncovered
    ? `<ellipse cx="${h.cx - h.rx + 2}" cy="${h.cy + 8}" rx="11" ry="17" fill="${shadow}"/><ellipse cx="${h.cx + h.rx - 2}" cy="${h.cy + 8}" rx="11" ry="17" fill="${shadow}"/>`
    : '';
  const outline = headPath(h);
  // One outline serves both as the face and as the clip for its shading, so the shadow can't spill
  // beyond the cheek. The id is fixed, which suits one bust per SVG.
  const face = `<clipPath id="bust-face"><path d="${outline}"/></clipPath><path d="${outline}" fill="${t.skin}"/>`;
  // Light from the upper left: the right cheek in soft shadow.
  const shading = `<g clip-path="url(#bust-face)"><ellipse cx="${h.cx + 46}" cy="${h.cy + 14}" rx="${h.rx}" ry="${h.ry + 6}" fill="${shadow}" opacity="0.5"/></g>`;
  return ears + face + shading;
}

/** Hair behind the head: long locks falling on the shoulders. */
function hairBack(t: Traits): string {
  // An empty string adds nothing when the layers are joined, so callers need no test.
  if (!t.longHair) return '';
  return `<path d="M150 170C130 240 132 320 150 350L188 340L188 250L222 250L222 340L260 350C278 320 280 240 260 170Z" fill="${t.hair}"/>`;
}

/** The hair on top of an uncovered head, down to the temples. */
function hairTop(t: Traits, h: HeadShape): string {
  // The hair starts 4 units outside the head on each side, so that no skin shows at its edge.
  const [l, r, y] = [h.cx - h.rx - 4, h.cx + h.rx + 4, h.cy];
  // This is the height of the curve's control points, which the curve doesn't reach. For a 58×72
  // head centred at y 200 it is 88, while the hair peaks at about 119.5, some 8 units above the
  // skull.
  const top = y - h.ry - 40;
  // Age thins the hair back from the forehead.
  const line = t.face.age === 'old' ? 32 : 42;
  // The path goes over the top from left to right, then comes back along the hairline. Inside this
  // function `line` is a number and hides the stroke helper of the same name.
  return `<path d="M${l} ${y + 14}C${l - 2} ${top} ${r + 2} ${top} ${r} ${y + 14}L${r - 8} ${y + 12}C${r - 10} ${y - 30} ${h.cx + 30} ${y - line - 2} ${h.cx} ${y - line}C${h.cx - 30} ${y - line - 2} ${l + 10} ${y - 30} ${l + 8} ${y + 12}Z" fill="${t.hair}"/>`;
}

function beard(t: Traits, h: HeadShape): string {
  if (t.beard === 'none') return '';
  const c = t.hair;
  // Mouth height, half of `ry` below the centre: 236 for a head centred at 200 with `ry` 72.
  const my = h.cy + h.ry * 0.5;
  // A patch of skin colour painted over the beard, so that the mouth isn't lost in the hair;
  // `figure` adds the face lines on top of it afterwards.
  const mouthGap = `<path d="M${h.cx - 17} ${my}Q${h.cx} ${my - 6} ${h.cx + 17} ${my}Q${h.cx + 9} ${my + 16} ${h.cx} ${my + 16}Q${h.cx - 9} ${my + 16} ${h.cx - 17} ${my}Z" fill="${t.skin}"/>`;
  const { cx: x, cy: y, rx } = h;
  // The beard grows from below the cheekbones, leaving the cheeks to the face.
  const top = y + 16;
  const sides = `M${x - rx + 4} ${top}`;
  const end = `${x + rx - 4} ${top}`;
  // All three shapes share the same upper edge, which dips to about `y` + 31 in the middle, and
  // differ in how far they fall: the long one to `y` + 168, the square one to `y` + 120. Excluding
  // `none` works because the early return has already narrowed `t.beard`.
  const shapes: Record<Exclude<Traits['beard'], 'none'>, string> = {
    short: `${sides}C${x - rx + 4} ${y + 84} ${x + rx - 4} ${y + 84} ${end}C${x + 40} ${y + 36} ${x - 40} ${y + 36} ${x - rx + 4} ${top}Z`,
    long: `${sides}C${x - rx} ${y + 110} ${x - 24} ${y + 150} ${x} ${y + 168}C${x + 24} ${y + 150} ${x + rx} ${y + 110} ${end}C${x + 40} ${y + 36} ${x - 40} ${y + 36} ${x - rx + 4} ${top}Z`,
    square: `${sides}L${x - rx + 6} ${y + 120}L${x + rx - 6} ${y + 120}L${end}C${x + 40} ${y + 36} ${x - 40} ${y + 36} ${x - rx + 4} ${top}Z`,
  };
  const curls =
    t.beard === 'square'
      ? [0, 1, 2, 3]
          .map((i) => line(`M${x - 40} ${y + 68 + i * 14}H${x + 40}`, shade(c, 0.25), 2.5))
          .join('')
      : line(`M${x - 22} ${y + 70}Q${x} ${y + 84} ${x + 22} ${y + 70}`, shade(c, 0.2), 2.5);
  return `<path d="${shapes[t.beard]}" fill="${c}"/>${curls}${mouthGap}`;
}

/** The cloth of a headcloth or veil behind the head, falling to the shoulders. */
function clothBack(t: Traits): string {
  // The cloth has fixed coordinates and doesn't follow the head's shape, so it must stay wide
  // enough for the broadest face.
  const c = t.cloth;
  const d =
    'M205 108C118 108 112 210 124 290L104 372C150 356 260 356 306 372L286 290C298 210 292 108 205 108Z';
  return `<path d="${d}" fill="${c}" stroke="${shade(c, -0.3)}" stroke-width="2.5"/>${line('M132 300L116 360M278 300L294 360', shade(c, -0.18), 3)}`;
}

/** The cloth's front edge framing the face, and a headcloth's cord. */
function clothFront(t: Traits, cord: boolean): string {
  const c = t.cloth;
  const rim = `<path d="M138 214C134 128 276 128 272 214C262 158 232 142 205 142C178 142 148 158 138 214Z" fill="${c}"/>`;
  const edge = line('M140 210C144 160 170 142 205 142C240 142 266 160 270 210', shade(c, -0.2), 3);
  const band = cord
    ? `<path d="M136 158Q205 92 274 158" fill="none" stroke="${shade(c, -0.55)}" stroke-width="9" stroke-linecap="round"/>`
    : '';
  // With long hair a fringe shows under the cloth; it is joined in first so that the rim covers
  // its outer edge.
  const fringe = t.longHair
    ? `<path d="M146 212C146 150 264 150 264 212C250 176 230 164 205 164C180 164 160 176 146 212Z" fill="${t.hair}"/>`
    : '';
  return fringe + rim + edge + band;
}

function crown(y: number, width: number, tall: number): string {
  const x0 = CX - width / 2;
  const points: string[] = [];
  // Five tips with four notches between them, set at 45% of the height. With width 96, tips fall
  // every 24 units from x 157 to 253 and the first notch is at 169. The band is painted over the
  // base, 18 units high, with the jewels on its middle line.
  for (let i = 0; i <= 4; i++) {
    const x = x0 + (width * i) / 4;
    points.push(`${x} ${y - tall}`);
    if (i < 4) points.push(`${x + width / 8} ${y - tall * 0.45}`);
  }
  const jewels = [0.25, 0.5, 0.75]
    .map(
      (f, i) =>
        `<circle cx="${x0 + width * f}" cy="${y - 9}" r="5" fill="${['#B0413E', '#3E5A8A', '#3F7F5A'][i]}"/>`,
    )
    .join('');
  return `<path d="M${x0} ${y}L${points.join('L')}L${x0 + width} ${y}Z" fill="${palette.gold}" stroke="${INK}" stroke-width="2.5" stroke-linejoin="round"/><rect x="${x0}" y="${y - 18}" width="${width}" height="18" fill="${palette.lightGold}" stroke="${INK}" stroke-width="2.5"/>${jewels}`;
}

/**
 * Splits the headdress in two because the head goes between the parts: `back` is painted before
 * the neck, `front` after the face and beard. Kinds that leave the hair visible put `hairTop`
 * first in `front`, so that the hat sits on it.
 */
function headdress(t: Traits, h: HeadShape): { back: string; front: string } {
  // The highest point of the skull, 128 for a 72-unit half height centred at 200. Most hats are
  // placed from it, so they follow the head's height, while their widths are fixed.
  const top = h.cy - h.ry;
  switch (t.headdress) {
    case 'headcloth':
      return { back: clothBack(t), front: clothFront(t, true) };
    case 'veil':
      return { back: clothBack(t), front: clothFront(t, false) };
    case 'queen':
      return { back: clothBack(t), front: clothFront(t, false) + crown(top + 32, 96, 34) };
    case 'crown':
      return { back: '', front: hairTop(t, h) + crown(top + 24, 108, 40) };
    case 'priest': {
      const white = '#F1EBDD';
      // Three folds, each 16 units above the one before.
      const wraps = [0, 1, 2]
        .map((i) =>
          line(
            `M146 ${top + 44 - i * 16}Q205 ${top + 24 - i * 16} 264 ${top + 44 - i * 16}`,
            shade(white, -0.15),
            3,
          ),
        )
        .join('');
      return {
        back: '',
        front: `${hairTop(t, h)}<path d="M142 ${top + 52}C134 ${top - 30} 276 ${top - 30} 268 ${top + 52}Q205 ${top + 30} 142 ${top + 52}Z" fill="${white}" stroke="${shade(white, -0.3)}" stroke-width="2"/>${wraps}<rect x="187" y="${top + 20}" width="36" height="16" rx="3" fill="${palette.gold}" stroke="${INK}" stroke-width="2"/>`,
      };
    }
    case 'helmet': {
      const bronze = '#B08A3E';
      // The rim is placed from `HEAD_Y` and the dome from `top`. The face shows between x 158 and
      // 252, and no hair is drawn since the metal would cover it.
      return {
        back: '',
        front: `<path d="M136 ${HEAD_Y + 30}C128 ${top - 40} 282 ${top - 40} 274 ${HEAD_Y + 30}L252 ${HEAD_Y + 30}L252 ${HEAD_Y - 20}Q205 ${HEAD_Y - 44} 158 ${HEAD_Y - 20}L158 ${HEAD_Y + 30}Z" fill="${bronze}" stroke="${INK}" stroke-width="3" stroke-linejoin="round"/>${line(`M205 ${top - 18}V${HEAD_Y - 30}`, shade(bronze, -0.35), 4)}<path d="M170 ${top - 10}Q205 ${top - 70} 240 ${top - 10}" fill="#8E2F2A"/>`,
      };
    }
    case 'persian': {
      const w = 104;
      const y = top + 26;
      // Five teeth, 20 units apart and 12 wide, run from x 159 to 251, exactly the narrowed top of
      // the hat. They reach 2 units below its edge so that no gap opens.
      const teeth = [0, 1, 2, 3, 4]
        .map(
          (i) =>
            `<rect x="${CX - w / 2 + 6 + i * 20}" y="${y - 84}" width="12" height="14" fill="${palette.gold}" stroke="${INK}" stroke-width="2"/>`,
        )
        .join('');
      return {
        back: '',
        front: `${hairTop(t, h)}<path d="M${CX - w / 2} ${y}L${CX - w / 2 + 6} ${y - 72}L${CX + w / 2 - 6} ${y - 72}L${CX + w / 2} ${y}Z" fill="${palette.gold}" stroke="${INK}" stroke-width="2.5"/>${teeth}${line(`M${CX - w / 2 + 3} ${y - 30}H${CX + w / 2 - 3}`, palette.brown, 4)}`,
      };
    }
    case 'babylonian': {
      const y = top + 28;
      return {
        back: '',
        front: `${hairTop(t, h)}<path d="M150 ${y}L164 ${y - 86}Q205 ${y - 104} 246 ${y - 86}L260 ${y}Z" fill="#3E5A8A" stroke="${INK}" stroke-width="2.5"/>${line(`M153 ${y - 14}H257`, palette.gold, 8)}${line(`M160 ${y - 60}Q205 ${y - 74} 250 ${y - 60}`, palette.gold, 5)}`,
      };
    }
    case 'diadem':
      // Six curls follow an arch: the offset is 3 units in the middle and 15 at the ends. They are
      // 24 wide but 21 apart, so they overlap into one row. The last stroke is the ribbon's loose
      // end.
      return {
        back: '',
        front: `${hairTop(t, h)}${[0, 1, 2, 3, 4, 5].map((i) => `<circle cx="${152 + i * 21}" cy="${top + 22 + Math.abs(i - 2.5) * 6}" r="12" fill="${t.hair}"/>`).join('')}${line(`M146 ${HEAD_Y - 26}Q205 ${HEAD_Y - 52} 264 ${HEAD_Y - 26}`, '#F1EBDD', 8)}${line(`M262 ${HEAD_Y - 26}Q278 ${HEAD_Y + 10} 270 ${HEAD_Y + 50}`, '#F1EBDD', 6)}`,
      };
    case 'none':
      return { back: '', front: hairTop(t, h) };
  }
}

/**
 * Has to name the same kinds as the cases that use `clothBack`. A cloth missing from this list
 * would get ears and long hair drawn around it.
 */
function covers(t: Traits): boolean {
  return t.headdress === 'headcloth' || t.headdress === 'veil' || t.headdress === 'queen';
}

/** The head is drawn at a 58×72 design size and shown a little larger and lower. */
const HEAD_PLACE = `translate(${CX} 210) scale(1.12) translate(${-CX} ${-HEAD_Y})`;

/** Everything of the figure but what it holds, back to front. */
export function figure(t: Traits): string {
  // The head is measured in design units around (205, 200). `HEAD_PLACE` then moves that centre to
  // y 210 and enlarges by 1.12, so a 58×72 head becomes about 65×81.
  const h = headShape(t.face, CX, HEAD_Y);
  const hd = headdress(t, h);
  const covered = covers(t);
  const behind = [hd.back, covered ? '' : hairBack(t), neck(t)].join('');
  // White hair gets darker brows, so that they still stand out on the face. The test is an exact
  // match with `HAIR.white`; another pale colour keeps its own shade.
  const brow = t.hair === HAIR.white ? shade(t.hair, -0.25) : t.hair;
  // The order matters: the beard hides the jaw, the face lines go over the beard's mouth gap, and
  // the headdress covers the forehead last.
  const front = [
    head(t, h, !covered && t.headdress !== 'helmet'),
    beard(t, h),
    faceLines(t.face, h, t.skin, brow, t.beard === 'none'),
    hd.front,
  ].join('');
  const s = shoulderScale(t.face);
  // Scaling is about the central axis and in width only, so the neckline stays under the chin.
  // With a scale of 0.9, the left edge at x 24 would move to 205 − 181 × 0.9 = 42.1.
  const shoulders = `<g transform="translate(${CX} 0) scale(${s} 1) translate(${-CX} 0)">${robe(t)}</g>`;
  // The head is painted in two passes around the shoulders: the robe hides the base of the neck,
  // and a long beard still falls over the robe. Both passes need the same transform to stay
  // aligned.
  return `<g transform="${HEAD_PLACE}">${behind}</g>${shoulders}<g transform="${HEAD_PLACE}">${front}</g>`;
}

/** The clip path of the shoulders, used by patterns drawn over the robe. */
export function bustDefs(): string {
  // The clip is read in the coordinates of the element that uses it, so it widens or narrows with
  // the shoulders.
  return `<clipPath id="bust-shoulders"><path d="${SHOULDERS}"/></clipPath>`;
}

/** A gold ring of light behind the head. */
export function halo(): string {
  // Placed straight in the frame, without the head's transform. The radius of 106 exceeds the
  // enlarged head's half height of about 81, which leaves the ring visible around it.
  return `<circle cx="${CX}" cy="${HEAD_Y}" r="106" fill="${palette.lightGold}" fill-opacity="0.35" stroke="${palette.gold}" stroke-width="6"/>`;
}

/** The soft disc of the period's colour behind the bust. */
export function disc(colour: string): string {
  // The colour is full at 80% of the radius, about 157 units, then fades to nothing at 196, so the
  // disc has no hard rim. It spans x 9 to 401 and y 36 to 428, inside the frame.
  return `<radialGradient id="bust-disc" cx="50%" cy="50%" r="50%"><stop offset="0" stop-color="${mix(colour, '#FFFFFF', 0.25)}"/><stop offset="0.8" stop-color="${colour}"/><stop offset="1" stop-color="${colour}" stop-opacity="0"/></radialGradient><circle cx="${CX}" cy="232" r="196" fill="url(#bust-disc)"/>`;
}
