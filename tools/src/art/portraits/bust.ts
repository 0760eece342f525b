// A bust in a 410×500 frame: head and shoulders, clothes and headdress, a face of few lines.
import { mix, palette, shade } from '../lib/palette.js';
import { HAIR, type Traits } from './traits.js';

export const PORTRAIT_WIDTH = 410;
export const PORTRAIT_HEIGHT = 500;

const CX = 205;
const HEAD_Y = 200;
const HEAD_RX = 58;
const HEAD_RY = 72;
const INK = palette.darkBrown;

const line = (d: string, color = INK, width = 3) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

/** The shoulders; armour, stripes and the rest are drawn over this outline. */
const SHOULDERS =
  'M24 500C26 408 82 352 150 334L172 334Q205 388 238 334L260 334C328 352 384 408 386 500Z';

function robe(t: Traits): string {
  const dark = shade(t.robe, -0.28);
  const light = shade(t.robe, 0.18);
  let pattern = '';
  if (t.robeStyle === 'stripes') {
    const colours = ['#C99A3A', '#3E5A8A', '#3F5F2A', '#E8DCC0'];
    colours.forEach((c, i) => {
      const y = 378 + i * 30;
      pattern += `<path d="M30 ${y + 30}Q205 ${y - 26} 380 ${y + 30}" stroke="${c}" stroke-width="11" fill="none"/>`;
    });
  } else if (t.robeStyle === 'armour') {
    for (let row = 0; row < 5; row++) {
      for (let col = -6; col <= 6; col++) {
        const x = CX + col * 26 + (row % 2) * 13;
        const y = 370 + row * 24;
        pattern += `<path d="M${x - 13} ${y}Q${x} ${y + 24} ${x + 13} ${y}" fill="none" stroke="${shade('#A87A3A', -0.3)}" stroke-width="2.4"/>`;
      }
    }
    pattern = `<path d="${SHOULDERS}" fill="#A87A3A"/>${pattern}`;
  } else if (t.robeStyle === 'breastplate') {
    const stones = ['#B0413E', '#3F7F5A', '#3E5A8A', '#C99A3A', '#7A4E8A', '#4E8E9A'];
    let gems = '';
    for (let i = 0; i < 12; i++) {
      const x = CX - 36 + (i % 3) * 36;
      const y = 392 + Math.floor(i / 3) * 24;
      gems += `<circle cx="${x}" cy="${y}" r="8" fill="${stones[i % stones.length]}" stroke="${INK}" stroke-width="1.5"/>`;
    }
    pattern = `<rect x="${CX - 56}" y="376" width="112" height="100" rx="6" fill="${palette.gold}" stroke="${INK}" stroke-width="2.5"/>${gems}`;
  } else if (t.robeStyle === 'shaggy') {
    for (let i = 0; i < 26; i++) {
      const x = 50 + ((i * 53) % 310);
      const y = 372 + ((i * 37) % 120);
      pattern += line(`M${x} ${y}l-5 14M${x + 7} ${y + 2}l-3 14`, dark, 2.4);
    }
  } else if (t.robeStyle === 'patched') {
    pattern = `<rect x="92" y="410" width="46" height="40" fill="${shade(t.robe, -0.15)}" stroke="${dark}" stroke-width="2" stroke-dasharray="5 4" transform="rotate(-8 115 430)"/><rect x="270" y="392" width="38" height="34" fill="${shade(t.robe, 0.12)}" stroke="${dark}" stroke-width="2" stroke-dasharray="5 4" transform="rotate(10 289 409)"/>`;
  } else if (t.robeStyle === 'toga') {
    pattern = `<path d="M120 500C150 420 230 370 300 344" stroke="${t.mantle || '#8E2F2A'}" stroke-width="22" fill="none"/>`;
  }
  const folds = line('M110 500Q120 440 150 400M300 500Q290 440 262 402', dark, 3);
  const arms = `<g clip-path="url(#bust-shoulders)"><path d="M300 500C312 430 330 390 386 380V500Z" fill="${dark}" opacity="0.35"/></g>${line('M78 500C80 450 86 418 100 392M332 500C330 450 324 418 310 392', dark, 3.5)}`;
  const collar = line('M170 334Q205 392 240 334', light, 6);
  const mantle =
    t.mantle && t.robeStyle !== 'toga'
      ? `<path d="M150 334C96 350 40 400 26 500L292 500C252 430 222 384 196 350Z" fill="${t.mantle}"/>${line('M196 350C222 384 252 430 292 500', shade(t.mantle, -0.3), 4)}${line('M96 410Q120 450 128 500M160 396Q176 440 196 500', shade(t.mantle, -0.22), 2.5)}`
      : '';
  const outline = `<path d="${SHOULDERS}" fill="none" stroke="${shade(t.robe, -0.4)}" stroke-width="2.5"/>`;
  return `<path d="${SHOULDERS}" fill="${t.robe}"/><g clip-path="url(#bust-shoulders)">${pattern}</g>${arms}${folds}${collar}${mantle}${outline}`;
}

function neck(t: Traits): string {
  return `<path d="M178 250L178 380L232 380L232 250Z" fill="${shade(t.skin, -0.16)}"/>`;
}

function head(t: Traits, uncovered: boolean): string {
  const shadow = shade(t.skin, -0.16);
  const ears = uncovered
    ? `<ellipse cx="${CX - HEAD_RX + 2}" cy="${HEAD_Y + 8}" rx="11" ry="17" fill="${shadow}"/><ellipse cx="${CX + HEAD_RX - 2}" cy="${HEAD_Y + 8}" rx="11" ry="17" fill="${shadow}"/>`
    : '';
  const face = `<ellipse cx="${CX}" cy="${HEAD_Y}" rx="${HEAD_RX}" ry="${HEAD_RY}" fill="${t.skin}"/>`;
  // Light from the upper left: the right cheek in soft shadow.
  const shading = `<g clip-path="url(#bust-face)"><ellipse cx="${CX + 46}" cy="${HEAD_Y + 14}" rx="${HEAD_RX}" ry="${HEAD_RY + 6}" fill="${shadow}" opacity="0.5"/></g>`;
  return ears + face + shading;
}

/** Hair behind the head: long locks falling on the shoulders. */
function hairBack(t: Traits): string {
  if (!t.longHair) return '';
  return `<path d="M150 170C130 240 132 320 150 350L188 340L188 250L222 250L222 340L260 350C278 320 280 240 260 170Z" fill="${t.hair}"/>`;
}

/** The hair on top of an uncovered head, down to the temples. */
function hairTop(t: Traits): string {
  const [l, r] = [CX - HEAD_RX - 4, CX + HEAD_RX + 4];
  const top = HEAD_Y - HEAD_RY - 40;
  return `<path d="M${l} ${HEAD_Y + 14}C${l - 2} ${top} ${r + 2} ${top} ${r} ${HEAD_Y + 14}L${r - 8} ${HEAD_Y + 12}C${r - 10} ${HEAD_Y - 30} ${CX + 30} ${HEAD_Y - 44} ${CX} ${HEAD_Y - 42}C${CX - 30} ${HEAD_Y - 44} ${l + 10} ${HEAD_Y - 30} ${l + 8} ${HEAD_Y + 12}Z" fill="${t.hair}"/>`;
}

function beard(t: Traits): string {
  if (t.beard === 'none') return '';
  const c = t.hair;
  const mouthGap = `<path d="M188 236Q205 230 222 236Q214 252 205 252Q196 252 188 236Z" fill="${t.skin}"/>`;
  const sides = `M${CX - HEAD_RX + 2} ${HEAD_Y + 6}`;
  const end = `${CX + HEAD_RX - 2} ${HEAD_Y + 6}`;
  const shapes: Record<Exclude<Traits['beard'], 'none'>, string> = {
    short: `${sides}C${CX - HEAD_RX + 4} ${HEAD_Y + 84} ${CX + HEAD_RX - 4} ${HEAD_Y + 84} ${end}C${CX + 40} ${HEAD_Y + 36} ${CX - 40} ${HEAD_Y + 36} ${CX - HEAD_RX + 2} ${HEAD_Y + 6}Z`,
    long: `${sides}C${CX - HEAD_RX} ${HEAD_Y + 110} ${CX - 24} ${HEAD_Y + 150} ${CX} ${HEAD_Y + 168}C${CX + 24} ${HEAD_Y + 150} ${CX + HEAD_RX} ${HEAD_Y + 110} ${end}C${CX + 40} ${HEAD_Y + 36} ${CX - 40} ${HEAD_Y + 36} ${CX - HEAD_RX + 2} ${HEAD_Y + 6}Z`,
    square: `${sides}L${CX - HEAD_RX + 6} ${HEAD_Y + 120}L${CX + HEAD_RX - 6} ${HEAD_Y + 120}L${end}C${CX + 40} ${HEAD_Y + 36} ${CX - 40} ${HEAD_Y + 36} ${CX - HEAD_RX + 2} ${HEAD_Y + 6}Z`,
  };
  const curls =
    t.beard === 'square'
      ? [0, 1, 2, 3]
          .map((i) => line(`M${CX - 40} ${HEAD_Y + 68 + i * 14}H${CX + 40}`, shade(c, 0.25), 2.5))
          .join('')
      : line(
          `M${CX - 22} ${HEAD_Y + 70}Q${CX} ${HEAD_Y + 84} ${CX + 22} ${HEAD_Y + 70}`,
          shade(c, 0.2),
          2.5,
        );
  return `<path d="${shapes[t.beard]}" fill="${c}"/>${curls}${mouthGap}`;
}

/** Eyes, brows, nose and mouth in a few strokes: a face suggested, not portrayed. */
function face(t: Traits): string {
  const y = HEAD_Y - 2;
  const brow = t.hair === HAIR.white ? shade(t.hair, -0.25) : t.hair;
  const eye = (x: number) => `<ellipse cx="${x}" cy="${y + 4}" rx="5" ry="6" fill="${INK}"/>`;
  const blush = (x: number) =>
    `<circle cx="${x}" cy="${y + 36}" r="12" fill="#D9826A" opacity="0.22"/>`;
  const mouth = line(
    `M194 ${HEAD_Y + 44}Q205 ${HEAD_Y + 52} 216 ${HEAD_Y + 44}`,
    shade(t.skin, -0.5),
    3,
  );
  return (
    eye(CX - 22) +
    eye(CX + 22) +
    line(`M${CX - 34} ${y - 12}Q${CX - 22} ${y - 19} ${CX - 10} ${y - 12}`, brow, 4) +
    line(`M${CX + 10} ${y - 12}Q${CX + 22} ${y - 19} ${CX + 34} ${y - 12}`, brow, 4) +
    line(`M${CX + 1} ${y + 8}Q${CX - 6} ${y + 26} ${CX + 5} ${y + 30}`, shade(t.skin, -0.35), 3) +
    (t.beard === 'none' ? blush(CX - 32) + blush(CX + 32) : '') +
    mouth
  );
}

/** The cloth of a headcloth or veil behind the head, falling to the shoulders. */
function clothBack(t: Traits): string {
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
  const fringe = t.longHair
    ? `<path d="M146 212C146 150 264 150 264 212C250 176 230 164 205 164C180 164 160 176 146 212Z" fill="${t.hair}"/>`
    : '';
  return fringe + rim + edge + band;
}

function crown(y: number, width: number, tall: number): string {
  const x0 = CX - width / 2;
  const points: string[] = [];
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

function headdress(t: Traits): { back: string; front: string } {
  const top = HEAD_Y - HEAD_RY;
  switch (t.headdress) {
    case 'headcloth':
      return { back: clothBack(t), front: clothFront(t, true) };
    case 'veil':
      return { back: clothBack(t), front: clothFront(t, false) };
    case 'queen':
      return { back: clothBack(t), front: clothFront(t, false) + crown(top + 32, 96, 34) };
    case 'crown':
      return { back: '', front: hairTop(t) + crown(top + 24, 108, 40) };
    case 'priest': {
      const white = '#F1EBDD';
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
        front: `${hairTop(t)}<path d="M142 ${top + 52}C134 ${top - 30} 276 ${top - 30} 268 ${top + 52}Q205 ${top + 30} 142 ${top + 52}Z" fill="${white}" stroke="${shade(white, -0.3)}" stroke-width="2"/>${wraps}<rect x="187" y="${top + 20}" width="36" height="16" rx="3" fill="${palette.gold}" stroke="${INK}" stroke-width="2"/>`,
      };
    }
    case 'helmet': {
      const bronze = '#B08A3E';
      return {
        back: '',
        front: `<path d="M136 ${HEAD_Y + 30}C128 ${top - 40} 282 ${top - 40} 274 ${HEAD_Y + 30}L252 ${HEAD_Y + 30}L252 ${HEAD_Y - 20}Q205 ${HEAD_Y - 44} 158 ${HEAD_Y - 20}L158 ${HEAD_Y + 30}Z" fill="${bronze}" stroke="${INK}" stroke-width="3" stroke-linejoin="round"/>${line(`M205 ${top - 18}V${HEAD_Y - 30}`, shade(bronze, -0.35), 4)}<path d="M170 ${top - 10}Q205 ${top - 70} 240 ${top - 10}" fill="#8E2F2A"/>`,
      };
    }
    case 'laurel': {
      let leaves = '';
      for (let i = 0; i < 7; i++) {
        const a = Math.PI * (0.95 + (i / 6) * 1.1);
        const x = CX + Math.cos(a) * 62;
        const y = HEAD_Y - 20 + Math.sin(a) * 60;
        leaves += `<ellipse cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" rx="13" ry="6" fill="${palette.olive}" transform="rotate(${((a * 180) / Math.PI + 90).toFixed(1)} ${x.toFixed(1)} ${y.toFixed(1)})"/>`;
      }
      return { back: '', front: hairTop(t) + leaves };
    }
    case 'persian': {
      const w = 104;
      const y = top + 26;
      const teeth = [0, 1, 2, 3, 4]
        .map(
          (i) =>
            `<rect x="${CX - w / 2 + 6 + i * 20}" y="${y - 84}" width="12" height="14" fill="${palette.gold}" stroke="${INK}" stroke-width="2"/>`,
        )
        .join('');
      return {
        back: '',
        front: `${hairTop(t)}<path d="M${CX - w / 2} ${y}L${CX - w / 2 + 6} ${y - 72}L${CX + w / 2 - 6} ${y - 72}L${CX + w / 2} ${y}Z" fill="${palette.gold}" stroke="${INK}" stroke-width="2.5"/>${teeth}${line(`M${CX - w / 2 + 3} ${y - 30}H${CX + w / 2 - 3}`, palette.brown, 4)}`,
      };
    }
    case 'babylonian': {
      const y = top + 28;
      return {
        back: '',
        front: `${hairTop(t)}<path d="M150 ${y}L164 ${y - 86}Q205 ${y - 104} 246 ${y - 86}L260 ${y}Z" fill="#3E5A8A" stroke="${INK}" stroke-width="2.5"/>${line(`M153 ${y - 14}H257`, palette.gold, 8)}${line(`M160 ${y - 60}Q205 ${y - 74} 250 ${y - 60}`, palette.gold, 5)}`,
      };
    }
    case 'diadem':
      return {
        back: '',
        front: `${hairTop(t)}${[0, 1, 2, 3, 4, 5].map((i) => `<circle cx="${152 + i * 21}" cy="${top + 22 + Math.abs(i - 2.5) * 6}" r="12" fill="${t.hair}"/>`).join('')}${line(`M146 ${HEAD_Y - 26}Q205 ${HEAD_Y - 52} 264 ${HEAD_Y - 26}`, '#F1EBDD', 8)}${line(`M262 ${HEAD_Y - 26}Q278 ${HEAD_Y + 10} 270 ${HEAD_Y + 50}`, '#F1EBDD', 6)}`,
      };
    case 'none':
      return { back: '', front: hairTop(t) };
  }
}

function covers(t: Traits): boolean {
  return t.headdress === 'headcloth' || t.headdress === 'veil' || t.headdress === 'queen';
}

/** The head is drawn at a 58×72 design size and shown a little larger and lower. */
const HEAD_PLACE = `translate(${CX} 210) scale(1.12) translate(${-CX} ${-HEAD_Y})`;

/** Everything of the figure but what it holds, back to front. */
export function figure(t: Traits): string {
  const hd = headdress(t);
  const covered = covers(t);
  const behind = [hd.back, covered ? '' : hairBack(t), neck(t)].join('');
  const front = [head(t, !covered && t.headdress !== 'helmet'), beard(t), face(t), hd.front].join(
    '',
  );
  return `<g transform="${HEAD_PLACE}">${behind}</g>${robe(t)}<g transform="${HEAD_PLACE}">${front}</g>`;
}

/** The clip path of the shoulders, used by patterns drawn over the robe. */
export function bustDefs(): string {
  return `<clipPath id="bust-shoulders"><path d="${SHOULDERS}"/></clipPath><clipPath id="bust-face"><ellipse cx="${CX}" cy="${HEAD_Y}" rx="${HEAD_RX}" ry="${HEAD_RY}"/></clipPath>`;
}

/** A gold ring of light behind the head. */
export function halo(): string {
  return `<circle cx="${CX}" cy="${HEAD_Y}" r="106" fill="${palette.lightGold}" fill-opacity="0.35" stroke="${palette.gold}" stroke-width="6"/>`;
}

/** The soft disc of the period's colour behind the bust. */
export function disc(colour: string): string {
  return `<radialGradient id="bust-disc" cx="50%" cy="50%" r="50%"><stop offset="0" stop-color="${mix(colour, '#FFFFFF', 0.25)}"/><stop offset="0.8" stop-color="${colour}"/><stop offset="1" stop-color="${colour}" stop-opacity="0"/></radialGradient><circle cx="${CX}" cy="232" r="196" fill="url(#bust-disc)"/>`;
}
