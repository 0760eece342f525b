// Full-width layers of a landscape: sky, mountains, hills, water, paths.
import { mix, shade, type Light } from './palette.js';
import { r } from './place.js';
import { between, rng, type Rng } from './random.js';
import { things } from './things/index.js';

/** The sky gradient over the whole picture, stars included at night. */
export function sky(light: Light, w: number, h: number, horizon = 0.62, seed = 1): string {
  let stars = '';
  if (light.night) {
    const g = rng(seed);
    for (let i = 0; i < 140; i++) {
      const rad = g() < 0.1 ? 2.2 : between(g, 0.6, 1.4);
      stars += `<circle cx="${r(g() * w)}" cy="${r(g() * h * horizon * 0.9)}" r="${r(rad)}" fill="#FFF8E0" opacity="${between(g, 0.4, 0.95).toFixed(2)}"/>`;
    }
  }
  return `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${light.skyTop}"/><stop offset="${(horizon * 0.6).toFixed(2)}" stop-color="${light.skyMid}"/><stop offset="${horizon.toFixed(2)}" stop-color="${light.skyBottom}"/><stop offset="1" stop-color="${light.skyBottom}"/></linearGradient><rect width="${w}" height="${h}" fill="url(#sky)"/>${stars}`;
}

/** A warm glow on the horizon around (x, y), under the sun. */
export function horizonGlow(light: Light, x: number, y: number, rx: number, ry: number): string {
  return `<radialGradient id="hglow"><stop offset="0" stop-color="${light.glow}" stop-opacity="0.85"/><stop offset="0.5" stop-color="${light.glow}" stop-opacity="0.3"/><stop offset="1" stop-color="${light.glow}" stop-opacity="0"/></radialGradient><ellipse cx="${r(x)}" cy="${r(y)}" rx="${r(rx)}" ry="${r(ry)}" fill="url(#hglow)"/>`;
}

export interface RidgeOptions {
  /** Base height of the ridge line (pixels from the top). */
  y: number;
  /** How high the peaks rise above `y`. */
  amp: number;
  /** Roughly how many peaks across the width. */
  peaks: number;
  color: string;
  seed: number;
  /** Jagged (mountains) or smooth (hills). */
  jagged?: boolean;
  /** Where the ridge ends at the bottom (defaults to the picture's height). */
  bottom?: number;
  /** A gradient from `color` at the crest to this colour at the bottom. */
  toColor?: string;
  id?: string;
}

function ridgePoints(g: Rng, w: number, o: RidgeOptions): [number, number][] {
  const pts: [number, number][] = [];
  const n = Math.max(2, Math.round(o.peaks * 2));
  const step = w / n;
  for (let i = 0; i <= n; i++) {
    const peak = i % 2 === 0;
    const x = i * step + (i > 0 && i < n ? between(g, -0.25, 0.25) * step : 0);
    const y = o.y - (peak ? between(g, 0.55, 1) : between(g, 0.05, 0.35)) * o.amp;
    pts.push([x, y]);
  }
  return pts;
}

/** A mountain range or a line of hills spanning the width, filled down to `bottom`. */
export function ridge(w: number, h: number, o: RidgeOptions): string {
  const g = rng(o.seed);
  const pts = ridgePoints(g, w, o);
  const bottom = o.bottom ?? h;
  let d = `M${-10} ${r(bottom)}L${-10} ${r(pts[0]?.[1] ?? o.y)}`;
  if (o.jagged) {
    for (let i = 1; i < pts.length; i++) {
      const [x0, y0] = pts[i - 1] ?? [0, 0];
      const [x1, y1] = pts[i] ?? [0, 0];
      const mx = (x0 + x1) / 2 + between(g, -8, 8);
      const my = (y0 + y1) / 2 + between(g, -0.08, 0.08) * o.amp;
      d += `L${r(mx)} ${r(my)}L${r(x1)} ${r(y1)}`;
    }
  } else {
    for (let i = 1; i < pts.length; i++) {
      const [x0, y0] = pts[i - 1] ?? [0, 0];
      const [x1, y1] = pts[i] ?? [0, 0];
      const cx = (x0 + x1) / 2;
      d += `C${r(cx)} ${r(y0)} ${r(cx)} ${r(y1)} ${r(x1)} ${r(y1)}`;
    }
  }
  d += `L${w + 10} ${r(pts[pts.length - 1]?.[1] ?? o.y)}L${w + 10} ${r(bottom)}Z`;
  if (!o.toColor) return `<path d="${d}" fill="${o.color}"/>`;
  const id = o.id ?? `ridge-${o.seed}`;
  return `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${o.color}"/><stop offset="1" stop-color="${o.toColor}"/></linearGradient><path d="${d}" fill="url(#${id})"/>`;
}

/** The sea from `y` down to `bottom`, with a few light streaks on its surface. */
export function sea(light: Light, w: number, y: number, bottom: number, seed = 2): string {
  const g = rng(seed);
  let streaks = '';
  for (let i = 0; i < 26; i++) {
    const sy = y + Math.pow(g(), 1.6) * (bottom - y);
    const len = between(g, 30, 140) * (0.4 + (sy - y) / (bottom - y));
    const sx = g() * w;
    streaks += `<path d="M${r(sx)} ${r(sy)}h${r(len)}" stroke="${mix(light.water, '#FFFFFF', 0.55)}" stroke-width="${r(1 + (2 * (sy - y)) / (bottom - y))}" stroke-linecap="round" opacity="0.55"/>`;
  }
  return `<linearGradient id="sea-${seed}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${mix(light.water, light.skyBottom, 0.45)}"/><stop offset="1" stop-color="${shade(light.water, -0.25)}"/></linearGradient><rect x="0" y="${r(y)}" width="${w}" height="${r(bottom - y)}" fill="url(#sea-${seed})"/>${streaks}`;
}

/**
 * A river or a path winding from a far point (narrow) to a near one (wide).
 * `pts` run from far to near; the band widens from `w0` to `w1`.
 */
export function band(pts: [number, number][], w0: number, w1: number, fill: string): string {
  const n = pts.length;
  const left: string[] = [];
  const right: string[] = [];
  pts.forEach(([x, y], i) => {
    const t = n > 1 ? i / (n - 1) : 0;
    const hw = (w0 + (w1 - w0) * t) / 2;
    left.push(`${r(x - hw)} ${r(y)}`);
    right.unshift(`${r(x + hw)} ${r(y)}`);
  });
  const smooth = (list: string[]) => list.map((p, i) => (i === 0 ? `M${p}` : `L${p}`)).join('');
  return `<path d="${smooth(left)}${smooth(right).replace('M', 'L')}Z" fill="${fill}" stroke="${fill}" stroke-width="2" stroke-linejoin="round"/>`;
}

/** Points along a gentle S-curve from (x0, y0) to (x1, y1), for `band`. */
export function winding(
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  swing: number,
  n = 14,
): [number, number][] {
  const pts: [number, number][] = [];
  for (let i = 0; i < n; i++) {
    const t = i / (n - 1);
    const e = t * t;
    pts.push([x0 + (x1 - x0) * e + Math.sin(t * Math.PI * 1.6) * swing * t, y0 + (y1 - y0) * t]);
  }
  return pts;
}

/** A horizontal wash of mist at height y. */
export function mist(light: Light, w: number, y: number, height: number, opacity = 0.5): string {
  return `<linearGradient id="mist-${Math.round(y)}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${light.haze}" stop-opacity="0"/><stop offset="0.5" stop-color="${light.haze}" stop-opacity="${opacity}"/><stop offset="1" stop-color="${light.haze}" stop-opacity="0"/></linearGradient><rect x="0" y="${r(y - height / 2)}" width="${w}" height="${r(height)}" fill="url(#mist-${Math.round(y)})"/>`;
}

/** Tufts of grass or stones scattered along the near ground. */
export function tufts(
  color: string,
  w: number,
  y0: number,
  y1: number,
  count: number,
  seed: number,
): string {
  const g = rng(seed);
  let d = '';
  for (let i = 0; i < count; i++) {
    const x = g() * w;
    const y = between(g, y0, y1);
    const s = 4 + ((y - y0) / Math.max(1, y1 - y0)) * 10;
    d += `M${r(x)} ${r(y)}l${r(-s * 0.4)} ${r(-s)}M${r(x)} ${r(y)}l${r(s * 0.1)} ${r(-s * 1.3)}M${r(x)} ${r(y)}l${r(s * 0.5)} ${r(-s * 0.9)}`;
  }
  return `<path d="${d}" stroke="${color}" stroke-width="2" stroke-linecap="round" fill="none" opacity="0.7"/>`;
}

/** How the sky of a scene is clouded. */
export type SkyStyle = 'cumulus' | 'streaks' | 'bank' | 'clear';
const SKY_STYLES: readonly SkyStyle[] = [
  'cumulus',
  'streaks',
  'bank',
  'cumulus',
  'streaks',
  'clear',
];

/** The style a seed gives when a scene names none: most skies carry clouds, a few are clear. */
export function skyStyleOf(seed: number): SkyStyle {
  return SKY_STYLES[seed % SKY_STYLES.length] as SkyStyle;
}

/**
 * Clouds over a sky whose horizon is at `horizon` pixels: heaped clouds of unequal sizes and
 * heights, long high streaks, a low bank along the horizon, or none. Every cloud is shaped by
 * its own seed.
 */
export function cloudscape(
  light: Light,
  w: number,
  horizon: number,
  seed: number,
  style: SkyStyle = skyStyleOf(seed),
): string {
  const g = rng(seed * 31 + 7);
  const cloud = (x: number, y: number, h: number, depth: number, i: number) =>
    things.cloud.draw(light, { x, y, h, depth, flip: g() < 0.5 }, { seed: seed + i * 13 });
  const parts: string[] = [];
  if (style === 'cumulus') {
    const n = 2 + Math.floor(g() * 3);
    for (let i = 0; i < n; i++) {
      const x = ((i + 0.25 + g() * 0.5) / n) * w;
      const far = g();
      parts.push(
        cloud(x, between(g, 70, horizon * 0.45), 40 + (1 - far) * 70, 0.2 + far * 0.45, i),
      );
    }
  } else if (style === 'streaks') {
    const c = mix(light.skyBottom, '#FFFFFF', light.night ? 0.1 : 0.6);
    const n = 3 + Math.floor(g() * 3);
    for (let i = 0; i < n; i++) {
      const y = between(g, 60, horizon * 0.55);
      const x = between(g, 0, w);
      const len = between(g, 220, 520);
      const thick = between(g, 5, 14);
      const tilt = between(g, -4, 2);
      parts.push(
        `<path d="M${r(x - len / 2)} ${r(y)}Q${r(x)} ${r(y - thick)} ${r(x + len / 2)} ${r(y + tilt)}Q${r(x)} ${r(y + thick * 0.6)} ${r(x - len / 2)} ${r(y)}Z" fill="${c}" opacity="${between(g, 0.35, 0.7).toFixed(2)}"/>`,
      );
    }
  } else if (style === 'bank') {
    const c = mix(light.skyBottom, '#FFFFFF', 0.35);
    let puffs = '';
    for (let x = -40; x < w + 60; x += between(g, 60, 110))
      puffs += `<ellipse cx="${r(x)}" cy="${r(horizon - between(g, 30, 70))}" rx="${r(between(g, 60, 120))}" ry="${r(between(g, 24, 46))}"/>`;
    parts.push(`<g fill="${c}" opacity="0.55">${puffs}</g>`);
    parts.push(cloud(between(g, 200, w - 200), between(g, 80, 160), between(g, 50, 80), 0.35, 9));
  }
  return parts.join('');
}
