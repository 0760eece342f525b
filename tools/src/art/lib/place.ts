// Where a drawn thing sits: its centre and height in picture pixels, and how far away it is.
import { aerial, type Light } from './palette.js';

export interface Place {
  /** Centre of the thing's box, in pixels. */
  x: number;
  y: number;
  /** Height of the thing's box, in pixels. */
  h: number;
  /** Mirror left–right. */
  flip?: boolean;
  /** 0 (near) to 1 (far): far things fade into the light's haze. */
  depth?: number;
}

export interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** The box of a thing of width/height ratio `aspect` at `p`. */
export function boxOf(p: Place, aspect: number): Box {
  const w = p.h * aspect;
  return { x0: p.x - w / 2, y0: p.y - p.h / 2, x1: p.x + w / 2, y1: p.y + p.h / 2 };
}

/**
 * Things draw in local units: 100 high, centred on (0, 0), so y runs from −50 (top) to 50
 * (bottom, the ground line) and x from −50·aspect to 50·aspect. This puts them at `p`.
 */
export function frame(p: Place, body: string): string {
  const s = p.h / 100;
  const flip = p.flip ? ' scale(-1 1)' : '';
  return `<g transform="translate(${r(p.x)} ${r(p.y)}) scale(${s.toFixed(4)})${flip}">${body}</g>`;
}

/** The colour function for a thing at `p`: its colours fade with depth, and dim at night. */
export function inkFor(light: Light, p: Place): (c: string) => string {
  const d = Math.min(1, (p.depth ?? 0) + (light.night ? 0.3 : 0));
  return (c) => (d > 0 ? aerial(c, light, d) : c);
}

/** Like `inkFor`, for things that shine by themselves (angels, lamps): they fade with depth only. */
export function shiningInkFor(light: Light, p: Place): (c: string) => string {
  return inkFor({ ...light, night: false }, p);
}

/** A number rounded to one decimal, for compact paths. */
export function r(n: number): string {
  return (Math.round(n * 10) / 10).toString();
}
