// Drawing helpers shared by the map layers: smooth lines and lettering.
import { palette } from '../lib/palette.js';
import { r } from '../lib/place.js';

export type Point = readonly [number, number];

/**
 * On a 915×412 phone the map fills the 16:9 scene box, 732 px wide: the 1600-wide map shows
 * at 0.46 of its size. The smallest lettering reads 12 px there.
 */
export const PHONE_SCALE = 732 / 1600;
export const MIN_LETTER_SIZE = Math.ceil(12 / PHONE_SCALE);

/** The serif face of the maps; EB Garamond where installed, DejaVu Serif otherwise. */
export const SERIF = `'EB Garamond', 'DejaVu Serif', serif`;

export function escapeXml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

/** An open smooth line through the points (Catmull-Rom as cubic Béziers). */
export function smoothLine(pts: readonly Point[]): string {
  const first = pts[0];
  if (!first) return '';
  const at = (i: number) => pts[Math.max(0, Math.min(pts.length - 1, i))] as Point;
  let d = `M${r(first[0])} ${r(first[1])}`;
  for (let i = 0; i < pts.length - 1; i++) {
    const [p0, p1, p2, p3] = [at(i - 1), at(i), at(i + 1), at(i + 2)];
    const c1x = p1[0] + (p2[0] - p0[0]) / 6;
    const c1y = p1[1] + (p2[1] - p0[1]) / 6;
    const c2x = p2[0] - (p3[0] - p1[0]) / 6;
    const c2y = p2[1] - (p3[1] - p1[1]) / 6;
    d += `C${r(c1x)} ${r(c1y)} ${r(c2x)} ${r(c2y)} ${r(p2[0])} ${r(p2[1])}`;
  }
  return d;
}

export interface Lettering {
  x: number;
  y: number;
  size: number;
  anchor?: 'start' | 'middle' | 'end';
  color?: string;
  italic?: boolean;
  bold?: boolean;
  spacing?: number;
  angle?: number;
  opacity?: number;
  /** Width of the parchment halo that keeps the text legible over lines. */
  halo?: number;
}

/** Text in the map's serif face, with a parchment halo drawn under it. */
export function lettering(text: string, o: Lettering): string {
  const attrs = [
    `x="${r(o.x)}"`,
    `y="${r(o.y)}"`,
    `font-family="${SERIF}"`,
    `font-size="${o.size}"`,
    `text-anchor="${o.anchor ?? 'start'}"`,
    o.italic ? 'font-style="italic"' : '',
    o.bold ? 'font-weight="bold"' : '',
    o.spacing ? `letter-spacing="${o.spacing}"` : '',
    o.angle ? `transform="rotate(${o.angle} ${r(o.x)} ${r(o.y)})"` : '',
  ]
    .filter(Boolean)
    .join(' ');
  const content = escapeXml(text);
  const halo = o.halo ?? 0;
  const under = halo
    ? `<text ${attrs} fill="none" stroke="${palette.parchment}" stroke-width="${halo}" stroke-linejoin="round" stroke-opacity="0.85">${content}</text>`
    : '';
  const opacity = o.opacity !== undefined ? ` opacity="${o.opacity}"` : '';
  return `<g${opacity}>${under}<text ${attrs} fill="${o.color ?? palette.darkBrown}">${content}</text></g>`;
}
