// The usual landscape behind a scene: sky, sun or moon, far mountains, hills and near ground.
import {
  aerial,
  between,
  cloudscape,
  rng,
  band,
  horizonGlow,
  mist,
  mix,
  ridge,
  sea,
  shade,
  sky,
  things,
  tufts,
  winding,
  type Light,
  type SkyStyle,
} from '../lib/index.js';
import { SCENE_H as H, SCENE_W as W } from './types.js';

export interface LandscapeOptions {
  seed: number;
  /** Where the far hills meet the sky, in pixels from the top. */
  horizon?: number;
  /** Sun (or, at night, moon) centre and size; null for none. */
  sun?: [number, number, number] | null;
  /** Far mountain ranges: 0 to 2. */
  mountains?: number;
  /** How high the far mountains rise. */
  mountainHeight?: number;
  /** The near ground's colour (defaults to the light's land). */
  ground?: string;
  /** Sea instead of the middle ground, from the horizon to this height. */
  seaTo?: number;
  /** A river or path winding from the horizon to the bottom: far x, near x, colour. */
  path?: { from: number; to: number; color?: string; width?: number };
  /** Flatter, bare ground (desert, plain). */
  flat?: boolean;
  grass?: boolean;
  /** The clouds of the sky: a style, or false for none (by default a style chosen by the seed). */
  clouds?: boolean | SkyStyle;
  /** Small far trees dotted over the middle hills. */
  trees?: 'olive' | 'palm';
}

export function landscape(light: Light, o: LandscapeOptions): string {
  const hz = o.horizon ?? 500;
  const land = o.ground ?? light.land;
  const parts: string[] = [sky(light, W, H, hz / H, o.seed)];
  const sunAt = o.sun === undefined ? ([1120, hz - 120, 150] as const) : o.sun;
  if (sunAt) {
    const [sx, sy, ss] = sunAt;
    parts.push(horizonGlow(light, sx, hz, 900, 260));
    parts.push(things[light.night ? 'moon' : 'sun'].draw(light, { x: sx, y: sy, h: ss }, {}));
  }
  if (o.clouds !== false)
    parts.push(
      cloudscape(
        light,
        W,
        hz,
        o.seed,
        o.clouds === true || o.clouds === undefined ? undefined : o.clouds,
      ),
    );
  const g = rng(o.seed);
  const mh = o.mountainHeight ?? 150;
  const ranges = o.mountains ?? 2;
  for (let i = 0; i < ranges; i++) {
    const depth = ranges === 1 ? 0.7 : 0.85 - i * 0.25;
    parts.push(
      ridge(W, H, {
        y: hz - 10 + i * 30,
        amp: mh * (1 - i * 0.3),
        peaks: 3 + i * 2,
        color: aerial(mix(land, light.skyTop, 0.4), light, depth),
        toColor: aerial(mix(land, light.skyTop, 0.3), light, depth + 0.1),
        jagged: !o.flat,
        seed: o.seed + i * 7,
        id: `mtn-${i}`,
      }),
    );
  }
  parts.push(mist(light, W, hz + 20, 90, 0.55));
  if (o.seaTo) {
    parts.push(sea(light, W, hz + 10, o.seaTo, o.seed));
  }
  const midTop = o.seaTo ?? hz + 30;
  parts.push(
    ridge(W, H, {
      y: midTop + 20,
      amp: o.flat ? 12 : 45,
      peaks: 3,
      color: aerial(land, light, 0.45),
      toColor: aerial(land, light, 0.2),
      seed: o.seed + 21,
      id: 'hills-mid',
    }),
  );
  if (o.trees) {
    const kind = o.trees;
    for (let i = 0; i < 7; i++) {
      const h = between(g, 34, 60);
      const x = between(g, 40 + i * 220, 200 + i * 220);
      parts.push(
        things[kind].draw(
          light,
          { x, y: midTop + 40 + between(g, 0, 30) - h / 2, h, depth: 0.5 },
          { seed: i },
        ),
      );
    }
  }
  parts.push(
    ridge(W, H, {
      y: midTop + 140,
      amp: o.flat ? 16 : 40,
      peaks: 2,
      color: land,
      toColor: shade(land, -0.35),
      seed: o.seed + 33,
      id: 'ground-near',
    }),
  );
  if (o.path) {
    const pts = winding(o.path.from, midTop + 30, o.path.to, H + 20, 90);
    parts.push(
      band(pts, 6, o.path.width ?? 260, o.path.color ?? mix(light.skyBottom, '#C8A870', 0.5)),
    );
  }
  if (o.grass !== false) parts.push(tufts(shade(land, -0.4), W, midTop + 180, H, 70, o.seed + 5));
  return parts.join('');
}
