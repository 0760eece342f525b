// A face of few lines that still tells people apart: age, build and a handful of features.
import { palette, shade } from '../lib/palette.js';

/**
 * Age changes the drawing in steps: a child gets a smaller head set lower, a thinner neck,
 * narrower shoulders and a lower eye line; an adult gains the folds beside the mouth; an old face
 * adds forehead lines, crow's feet and bags to those folds.
 */
export type Age = 'child' | 'young' | 'adult' | 'old';
export type Build = 'slim' | 'average' | 'broad';
export type FaceShape = 'oval' | 'round' | 'long' | 'square';
export type Nose = 'straight' | 'hooked' | 'broad' | 'small';
export type Brows = 'soft' | 'heavy' | 'arched' | 'frown';
export type Eyes = 'round' | 'almond' | 'narrow' | 'wide';
export type Mouth = 'calm' | 'smile' | 'stern' | 'open';

/** What sets one face apart from another; each character may fix any of them. */
export interface Face {
  age: Age;
  build: Build;
  shape: FaceShape;
  nose: Nose;
  brows: Brows;
  eyes: Eyes;
  mouth: Mouth;
}

/**
 * The same words as the unions above, kept as values because `defaultFace` in traits.ts picks from
 * them at run time. The `satisfies` clause checks that the keys belong to `Face`, not that a list
 * holds every word of its union, so a new feature has to be added in both places. Order and length
 * decide which entry an id lands on: reordering a list changes the faces of characters that set
 * none.
 */
export const FACE_OPTIONS = {
  shape: ['oval', 'round', 'long', 'square'],
  nose: ['straight', 'hooked', 'broad', 'small'],
  brows: ['soft', 'heavy', 'arched', 'frown'],
  eyes: ['round', 'almond', 'narrow', 'wide'],
  mouth: ['calm', 'smile', 'stern', 'open'],
} as const satisfies Partial<Record<keyof Face, readonly string[]>>;

/** The head's outline: half-width, half-height and how wide the jaw stays at the chin. */
export interface HeadShape {
  cx: number;
  cy: number;
  rx: number;
  ry: number;
  jaw: number;
}

/**
 * An oval head of average build, with `rx` 58, is the reference width: `faceLines` divides by that
 * 58 to space the eyes, so changing it here shifts the eyes of oval faces too.
 */
const SHAPES: Record<FaceShape, { rx: number; ry: number; jaw: number }> = {
  oval: { rx: 58, ry: 72, jaw: 0.55 },
  round: { rx: 62, ry: 66, jaw: 0.74 },
  long: { rx: 52, ry: 80, jaw: 0.5 },
  square: { rx: 61, ry: 70, jaw: 0.9 },
};
const BUILD_WIDTH: Record<Build, number> = { slim: -5, average: 0, broad: 5 };

export function headShape(f: Face, cx: number, cy: number): HeadShape {
  // A child's centre drops by 8 while its half-height shrinks by 8, so the chin stays at the same
  // height and only the top of the head comes down, by 16. A slim, round child gets `rx` 62 - 5 -
  // 3 = 54 and `ry` 66 - 8 = 58.
  const s = SHAPES[f.shape];
  const child = f.age === 'child';
  return {
    cx,
    cy: child ? cy + 8 : cy,
    rx: s.rx + BUILD_WIDTH[f.build] - (child ? 3 : 0),
    ry: s.ry - (child ? 8 : 0),
    jaw: s.jaw,
  };
}

/** The outline of the head as a path (top, cheeks, jaw and chin). */
export function headPath(h: HeadShape): string {
  // Four cubic curves run clockwise from the top through the right side, the chin and the left
  // side. `jaw` moves only the control points beside the chin: 58 × 0.55 = 31.9 from the axis for
  // an oval, 61 × 0.9 = 54.9 for a square, which fills out the lower cheeks while the chin itself
  // stays on the axis.
  const { cx, cy, rx, ry, jaw } = h;
  const top = cy - ry;
  const f = (n: number) => n.toFixed(1);
  return [
    `M${f(cx)} ${f(top)}`,
    `C${f(cx + rx * 0.56)} ${f(top)} ${f(cx + rx)} ${f(cy - ry * 0.56)} ${f(cx + rx)} ${f(cy)}`,
    `C${f(cx + rx)} ${f(cy + ry * 0.45)} ${f(cx + rx * jaw)} ${f(cy + ry * 0.92)} ${f(cx)} ${f(cy + ry)}`,
    `C${f(cx - rx * jaw)} ${f(cy + ry * 0.92)} ${f(cx - rx)} ${f(cy + ry * 0.45)} ${f(cx - rx)} ${f(cy)}`,
    `C${f(cx - rx)} ${f(cy - ry * 0.56)} ${f(cx - rx * 0.56)} ${f(top)} ${f(cx)} ${f(top)}Z`,
  ].join('');
}

/** Half-width of the neck, by build. */
export function neckHalfWidth(f: Face): number {
  return { slim: 23, average: 27, broad: 33 }[f.build] - (f.age === 'child' ? 4 : 0);
}

/** Horizontal stretch of the shoulders, by build and age. */
export function shoulderScale(f: Face): number {
  return { slim: 0.92, average: 1, broad: 1.07 }[f.build] * (f.age === 'child' ? 0.9 : 1);
}

const INK = palette.darkBrown;
const stroke = (d: string, color: string, width: number) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

function eyes(f: Face, h: HeadShape, y: number, gap: number): string {
  // The enlargement applies to the round and wide eyes and to the shine; the almond and narrow
  // outlines keep fixed half-widths of 8 and 7 at every age.
  const size = f.age === 'child' ? 1.25 : 1;
  const one = (x: number) => {
    // The shine sits left of the centre in both eyes instead of being mirrored, as if one light
    // fell on the face.
    const shine = `<circle cx="${x - 1.8 * size}" cy="${y + 1.5}" r="${1.6 * size}" fill="#FFF8EA"/>`;
    switch (f.eyes) {
      case 'round':
        return `<ellipse cx="${x}" cy="${y + 4}" rx="${5 * size}" ry="${6 * size}" fill="${INK}"/>${shine}`;
      case 'wide':
        return `<ellipse cx="${x}" cy="${y + 4}" rx="${8 * size}" ry="${6.5 * size}" fill="#FFF8EA" stroke="${INK}" stroke-width="1.6"/><circle cx="${x}" cy="${y + 4}" r="${4.5 * size}" fill="${INK}"/>`;
      case 'almond':
        return `<path d="M${x - 8} ${y + 4}Q${x} ${y - 4} ${x + 8} ${y + 4}Q${x} ${y + 10} ${x - 8} ${y + 4}Z" fill="${INK}"/>${shine}`;
      case 'narrow':
        return stroke(`M${x - 7} ${y + 5}Q${x} ${y + 1} ${x + 7} ${y + 5}`, INK, 3.5);
    }
  };
  return one(h.cx - gap) + one(h.cx + gap);
}

function brows(f: Face, h: HeadShape, y: number, gap: number, colour: string): string {
  const w = f.brows === 'heavy' ? 6 : f.brows === 'soft' ? 3 : 4;
  const lift = f.brows === 'arched' ? 10 : f.brows === 'heavy' ? 4 : 7;
  const one = (side: -1 | 1) => {
    const inner = h.cx + side * (gap - 12);
    const outer = h.cx + side * (gap + 12);
    // SVG's y grows downwards, so a frown lowers the inner end by 4 and raises the outer one by 3:
    // the ends lie at `y - 8` and `y - 15`, where other brows have both at `y - 12`.
    const innerY = y - 12 + (f.brows === 'frown' ? 4 : 0);
    const outerY = y - 12 - (f.brows === 'frown' ? 3 : 0);
    return stroke(
      `M${inner} ${innerY}Q${h.cx + side * gap} ${y - 12 - lift} ${outer} ${outerY}`,
      colour,
      w,
    );
  };
  return one(-1) + one(1);
}

function nose(f: Face, h: HeadShape, y: number, skin: string): string {
  const c = shade(skin, -0.35);
  const x = h.cx;
  switch (f.nose) {
    case 'straight':
      return stroke(`M${x + 1} ${y + 8}Q${x - 6} ${y + 26} ${x + 5} ${y + 30}`, c, 3);
    case 'hooked':
      return stroke(
        `M${x} ${y + 6}Q${x + 9} ${y + 16} ${x + 4} ${y + 28}Q${x} ${y + 33} ${x - 5} ${y + 30}`,
        c,
        3,
      );
    case 'broad':
      return (
        stroke(`M${x - 2} ${y + 10}L${x - 3} ${y + 24}`, c, 2.5) +
        stroke(
          `M${x - 11} ${y + 29}Q${x - 6} ${y + 34} ${x} ${y + 31}Q${x + 6} ${y + 34} ${x + 11} ${y + 29}`,
          c,
          3,
        )
      );
    case 'small':
      return stroke(`M${x - 4} ${y + 24}Q${x} ${y + 28} ${x + 4} ${y + 24}`, c, 3);
  }
}

function mouth(f: Face, h: HeadShape, skin: string): string {
  const c = shade(skin, -0.5);
  // The mouth is placed from the head's height and not from the eye line, so it follows long and
  // short heads: 43.9 below the centre for `ry` 72, 48.8 for `ry` 80.
  const y = h.cy + h.ry * 0.61;
  const x = h.cx;
  switch (f.mouth) {
    case 'calm':
      return stroke(`M${x - 11} ${y}Q${x} ${y + 8} ${x + 11} ${y}`, c, 3);
    case 'smile':
      return stroke(`M${x - 15} ${y - 3}Q${x} ${y + 12} ${x + 15} ${y - 3}`, c, 3.2);
    case 'stern':
      return stroke(`M${x - 12} ${y + 3}Q${x} ${y - 1} ${x + 12} ${y + 3}`, c, 3.2);
    case 'open':
      return `<ellipse cx="${x}" cy="${y + 2}" rx="8" ry="6" fill="${shade(skin, -0.55)}"/>`;
  }
}

/** Lines that age brings: a furrowed forehead, crow’s feet, the folds beside the mouth. */
function ageLines(f: Face, h: HeadShape, y: number, gap: number, skin: string): string {
  const c = shade(skin, -0.28);
  if (f.age === 'child' || f.age === 'young') return '';
  const folds = stroke(
    `M${h.cx - 20} ${y + 28}Q${h.cx - 26} ${y + 40} ${h.cx - 20} ${y + 50}M${h.cx + 20} ${y + 28}Q${h.cx + 26} ${y + 40} ${h.cx + 20} ${y + 50}`,
    c,
    2.2,
  );
  if (f.age === 'adult') return folds;
  const forehead = [0, 1]
    .map((i) =>
      stroke(
        `M${h.cx - 22} ${y - 34 - i * 9}Q${h.cx} ${y - 39 - i * 9} ${h.cx + 22} ${y - 34 - i * 9}`,
        c,
        2,
      ),
    )
    .join('');
  const crow = (side: -1 | 1) =>
    stroke(
      `M${h.cx + side * (gap + 11)} ${y + 1}l${side * 7} -3M${h.cx + side * (gap + 11)} ${y + 6}l${side * 7} 2`,
      c,
      1.8,
    );
  const bags = [-1, 1]
    .map((side) =>
      stroke(
        `M${h.cx + side * gap - 6} ${y + 13}Q${h.cx + side * gap} ${y + 16} ${h.cx + side * gap + 6} ${y + 13}`,
        c,
        1.8,
      ),
    )
    .join('');
  return folds + forehead + crow(-1) + crow(1) + bags;
}

/**
 * Eyes, brows, nose, mouth and the marks of age: a face suggested, not portrayed. `beardless`
 * gives the cheeks a touch of colour; `hair` colours the brows.
 */
export function faceLines(
  f: Face,
  h: HeadShape,
  skin: string,
  brow: string,
  beardless: boolean,
): string {
  // The eye line that the features above the mouth are measured from. A child's head centre is
  // already 8 lower, so these 6 more put its eyes 14 below an adult's.
  const y = h.cy - 2 + (f.age === 'child' ? 6 : 0);
  // Distance from the face's axis to each eye, in proportion to the head and rounded to a whole
  // number: 22 for `rx` 58, 25 for a broad round head (`rx` 67), 18 for a slim long one (`rx` 47).
  const gap = Math.round(22 * (h.rx / 58));
  const blush = beardless
    ? [-1, 1]
        .map(
          (s) =>
            `<circle cx="${h.cx + s * (gap + 10)}" cy="${y + 36}" r="12" fill="#D9826A" opacity="${f.age === 'child' ? 0.32 : 0.22}"/>`,
        )
        .join('')
    : '';
  // SVG paints in document order, so the blush has to come first or it would tint the lines drawn
  // over the cheeks.
  return (
    blush +
    ageLines(f, h, y, gap, skin) +
    eyes(f, h, y, gap) +
    brows(f, h, y, gap, brow) +
    nose(f, h, y, skin) +
    mouth(f, h, skin)
  );
}
