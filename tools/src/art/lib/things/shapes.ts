// Small path builders shared by the things.
import { r } from '../place.js';

/** A leaf (or flame) from (x0, y0) to (x1, y1), `w` wide, bent by `bend` (fraction of length). */
export function leaf(x0: number, y0: number, x1: number, y1: number, w: number, bend = 0): string {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len = Math.hypot(dx, dy) || 1;
  const nx = -dy / len;
  const ny = dx / len;
  const mx = (x0 + x1) / 2 + nx * bend * len;
  const my = (y0 + y1) / 2 + ny * bend * len;
  return `M${r(x0)} ${r(y0)}Q${r(mx + nx * w)} ${r(my + ny * w)} ${r(x1)} ${r(y1)}Q${r(mx - nx * w)} ${r(my - ny * w)} ${r(x0)} ${r(y0)}Z`;
}

/** A flame shape standing on (x, y), `h` high and `w` wide. */
export function flame(x: number, y: number, w: number, h: number, lean = 0): string {
  const t = y - h;
  return `M${r(x)} ${r(y)}C${r(x - w)} ${r(y)} ${r(x - w * 0.9)} ${r(y - h * 0.5)} ${r(x + lean)} ${r(t)}C${r(x + w * 0.9)} ${r(y - h * 0.5)} ${r(x + w)} ${r(y)} ${r(x)} ${r(y)}Z`;
}

/** A closed smooth blob through the given points (Catmull-Rom turned into cubic Béziers). */
export function blob(pts: [number, number][]): string {
  const n = pts.length;
  const at = (i: number) => pts[((i % n) + n) % n] as [number, number];
  let d = `M${r(at(0)[0])} ${r(at(0)[1])}`;
  for (let i = 0; i < n; i++) {
    const [p0, p1, p2, p3] = [at(i - 1), at(i), at(i + 1), at(i + 2)];
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += `C${r(c1[0] ?? 0)} ${r(c1[1] ?? 0)} ${r(c2[0] ?? 0)} ${r(c2[1] ?? 0)} ${r(p2[0])} ${r(p2[1])}`;
  }
  return `${d}Z`;
}

/** A soft radial glow centred on (x, y). `id` must be unique in the document. */
export function glowDisc(
  id: string,
  x: number,
  y: number,
  rad: number,
  color: string,
  opacity = 0.8,
): string {
  return `<radialGradient id="${id}"><stop offset="0" stop-color="${color}" stop-opacity="${opacity}"/><stop offset="1" stop-color="${color}" stop-opacity="0"/></radialGradient><circle cx="${r(x)}" cy="${r(y)}" r="${r(rad)}" fill="url(#${id})"/>`;
}

/** An id unique to a thing at a given spot, for its gradients. */
export function uid(kind: string, x: number, y: number): string {
  return `${kind}-${Math.round(x)}-${Math.round(y)}`;
}
