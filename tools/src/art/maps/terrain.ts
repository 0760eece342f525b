// The physical map: sea, land, lakes, mountains, rivers and the names of lands and seas.
import { geoPath, type GeoProjection } from 'd3-geo';
import { palette, mix } from '../lib/palette.js';
import { blob } from '../lib/things/shapes.js';
import { r } from '../lib/place.js';
import { LAKES, RANGES, RIVERS, type LonLat } from './hydrography.js';
import { lettering, MIN_LETTER_SIZE, smoothLine, type Point } from './ink.js';
import { land } from './land.js';
import { GEO_NAMES } from './names.js';
import { MAP_HEIGHT, MAP_WIDTH } from './projection.js';
import { kmPerPixel, type Box } from './cartouche.js';
import type { Region } from './regions.js';

const SEA = '#B7C4B4';
const SEA_DEEP = '#9DB0A6';
const LAND = '#EBD8AE';
/**
 * Also draws the relief, so a change here recolours peaks and hills along with the shores.
 */
const COAST = palette.brown;
const RIVER = '#5F8094';
/** Maps finer than this many kilometres a pixel show hills rather than peaks. */
const CLOSE_KM_PX = 0.4;

/**
 * A positive margin shrinks the accepted area, keeping marks away from the picture's edge.
 */
function inside([x, y]: Point, margin = 0): boolean {
  return x >= margin && x <= MAP_WIDTH - margin && y >= margin && y <= MAP_HEIGHT - margin;
}

/**
 * Here the margin enlarges the box, the reverse of `inside`, so lettering stays clear of it by
 * that many pixels.
 */
function within([x, y]: Point, b: Box, margin: number): boolean {
  return x >= b.x0 - margin && x <= b.x1 + margin && y >= b.y0 - margin && y <= b.y1 + margin;
}

/**
 * Keeps the number and order of the points; rivers relies on this when it uses labelAt as indexes.
 * The cast takes for granted that each point has a projected position.
 */
function projected(projection: GeoProjection, pts: readonly LonLat[]): [number, number][] {
  return pts.map(([lon, lat]) => projection([lon, lat]) as [number, number]);
}

/**
 * The ids are used through url(#...) in the land and relief paths, so these definitions have to go
 * into the same SVG as the output of `terrain`.
 */
export function terrainDefs(): string {
  return `
<radialGradient id="map-sea" cx="50%" cy="45%" r="70%">
  <stop offset="0" stop-color="${SEA}"/><stop offset="1" stop-color="${SEA_DEEP}"/>
</radialGradient>
<filter id="map-land-shade" x="-5%" y="-5%" width="110%" height="110%">
  <feGaussianBlur stdDeviation="10"/>
</filter>`;
}

/** Sea, land with echoed coastlines (the old engravers' water lines), and lakes. */
function seaAndLand(projection: GeoProjection, region: Region): string {
  const path = geoPath(projection);
  // The path generator returns null when no land falls in view; the empty string then leaves only
  // the sea and lakes to be seen.
  const d = path(land(region.detail)) ?? '';
  // Drawn widest and faintest first: 34 pixels at 0.12, 22 at 0.20, 12 at 0.28. The land fill
  // painted afterwards hides the inland half of each stroke, so bands of about 17, 11 and 6 pixels
  // remain at sea.
  const echoes = [34, 22, 12]
    .map(
      (w, i) =>
        `<path d="${d}" fill="none" stroke="${mix(SEA_DEEP, palette.brown, 0.15)}" stroke-width="${w}" stroke-opacity="${0.12 + i * 0.08}" stroke-linejoin="round"/>`,
    )
    .join('');
  const lakes = LAKES.map((lake) => {
    const pts = projected(projection, lake.ring);
    return `<path d="${blob(pts)}" fill="${SEA}" stroke="${COAST}" stroke-width="1.6" stroke-linejoin="round"/>`;
  }).join('');
  return `<rect width="${MAP_WIDTH}" height="${MAP_HEIGHT}" fill="url(#map-sea)"/>${echoes}
<path d="${d}" fill="${LAND}"/>
<path d="${d}" fill="none" stroke="${mix(LAND, palette.brown, 0.35)}" stroke-width="18" stroke-opacity="0.35" filter="url(#map-land-shade)"/>
<path d="${d}" fill="none" stroke="${COAST}" stroke-width="1.8" stroke-linejoin="round"/>${lakes}`;
}

/** A peak of a high range, lit from the left. */
function peak(x: number, y: number, h: number): string {
  return `<path d="M${r(x - 15)} ${r(y + 6)}L${r(x)} ${r(y - h)}L${r(x + 15)} ${r(y + 6)}" fill="none" stroke="${COAST}" stroke-width="2.2" stroke-linejoin="round" stroke-opacity="0.7"/><path d="M${r(x)} ${r(y - h)}L${r(x + 15)} ${r(y + 6)}L${r(x + 3)} ${r(y + 6)}Z" fill="${COAST}" fill-opacity="0.28"/>`;
}

/** A rounded hill, for the hill country seen close. */
function hill(x: number, y: number, h: number): string {
  // The curve rises only halfway to its control point: with h = 15 that point is 19.5 above y, but
  // the crest is about 7 above.
  return `<path d="M${r(x - 18)} ${r(y + 5)}Q${r(x - 2)} ${r(y - h * 1.3)} ${r(x + 18)} ${r(y + 5)}" fill="${COAST}" fill-opacity="0.12" stroke="${COAST}" stroke-width="2" stroke-opacity="0.6"/><path d="M${r(x + 4)} ${r(y - h * 0.35)}l5 6M${r(x + 9)} ${r(y - h * 0.1)}l4 5" stroke="${COAST}" stroke-width="1.6" stroke-opacity="0.5"/>`;
}

/**
 * Relief along each mountain crest: a soft shaded ridge with a row of peaks,
 * or, on close-up maps, a band of rounded hills.
 */
function mountains(projection: GeoProjection, close: boolean): string {
  let out = '';
  for (const range of RANGES) {
    const pts = projected(projection, range);
    out += `<path d="${smoothLine(pts)}" fill="none" stroke="${COAST}" stroke-opacity="${close ? 0.08 : 0.13}" stroke-width="${close ? 70 : 44}" stroke-linecap="round" filter="url(#map-land-shade)"/>`;
    for (let i = 0; i < pts.length - 1; i++) {
      const [a, b] = [pts[i] as Point, pts[i + 1] as Point];
      // Each leg is filled on its own. A far map's leg of 200 pixels gets floor(200 / 56) = 3
      // peaks, at 1/6, 1/2 and 5/6 of its length; a leg shorter than one spacing gets none.
      const n = Math.floor(Math.hypot(b[0] - a[0], b[1] - a[1]) / (close ? 40 : 56));
      for (let k = 0; k < n; k++) {
        const t = (k + 0.5) / n;
        // Even marks shift left and up, odd ones right and down, which breaks the row into a
        // staggered band.
        const side = k % 2 ? 1 : -1;
        const x = a[0] + (b[0] - a[0]) * t + side * (close ? 16 : 9);
        const y = a[1] + (b[1] - a[1]) * t + (k % 2 ? 8 : -6);
        if (!inside([x, y], 20)) continue;
        // Heights run from 15 to 20 and repeat every six marks. They depend only on k, so the same
        // map is drawn the same way each time.
        const h = 15 + ((k * 7) % 6);
        out += close ? hill(x, y, h) : peak(x, y, h);
      }
    }
  }
  return out;
}

/**
 * Rivers, each named once at the visible point of its course nearest to its
 * preferred label point, clear of the `avoid` box.
 */
function rivers(projection: GeoProjection, avoid: Box): string {
  let out = '';
  for (const river of RIVERS) {
    const branches = river.branches.map((b) => projected(projection, b));
    for (const pts of branches) {
      const span = Math.hypot(
        (pts[pts.length - 1] as Point)[0] - (pts[0] as Point)[0],
        (pts[pts.length - 1] as Point)[1] - (pts[0] as Point)[1],
      );
      // Width follows the straight distance between a branch's ends, not its winding length: 360
      // pixels give 3.0, anything under 264 stays at 2.2 and anything over 540 at 4.5.
      const width = Math.max(2.2, Math.min(4.5, span / 120));
      out += `<path d="${smoothLine(pts)}" fill="none" stroke="${RIVER}" stroke-width="${width.toFixed(1)}" stroke-linecap="round" stroke-linejoin="round"/>`;
    }
    const [bi, pi] = river.labelAt;
    const preferred = branches[bi]?.[pi];
    // The branches are already drawn by now, so skipping here loses only the name.
    if (!preferred) continue;
    // Each point is paired with its successor to give the lettering a direction; a branch's last
    // point has none and is left out.
    const candidates = branches.flatMap((pts) =>
      pts.slice(0, -1).map((p, i) => [p, pts[i + 1] as Point] as const),
    );
    const visible = candidates.filter(([p]) => inside(p, 120) && !within(p, avoid, 60));
    const distance = (p: Point) => Math.hypot(p[0] - preferred[0], p[1] - preferred[1]);
    const chosen = visible.sort((x, y) => distance(x[0]) - distance(y[0]))[0];
    if (!chosen) continue;
    const [at, next] = chosen;
    // Turns the flow direction into a readable slant between -90 and 90 degrees: 110 becomes -70,
    // so the name is not upside down. Slants of 60 or less are then written level.
    let angle = (Math.atan2(next[1] - at[1], next[0] - at[0]) * 180) / Math.PI;
    if (angle > 90) angle -= 180;
    if (angle < -90) angle += 180;
    out += lettering(river.nom, {
      x: at[0] + 12,
      y: at[1] + (river.labelBelow ? 30 : -10),
      size: MIN_LETTER_SIZE + 1,
      italic: true,
      color: mix(RIVER, palette.darkBrown, 0.35),
      angle: Math.abs(angle) > 60 ? angle : 0,
      halo: 5,
    });
  }
  return out;
}

/** Names of seas and lands suited to the map's breadth. */
function geoNames(projection: GeoProjection, region: Region, avoid: Box): string {
  // Breadth is in degrees of longitude, the unit of `spans`, and does not depend on the picture's
  // pixel size.
  const breadth = region.east - region.west;
  return GEO_NAMES.filter((g) => breadth >= g.spans[0] && breadth < g.spans[1])
    .map((g) => {
      const p = projection([g.lon, g.lat]);
      // An empty string drops the name without disturbing the join.
      if (!p || !inside(p, 90) || within(p, avoid, 40)) return '';
      const sea = g.kind === 'sea';
      return lettering(g.nom, {
        x: p[0],
        y: p[1],
        size: sea ? MIN_LETTER_SIZE + 3 : MIN_LETTER_SIZE + 1,
        anchor: 'middle',
        italic: sea,
        spacing: sea ? 2 : 7,
        color: sea ? '#4E6A6E' : palette.brown,
        opacity: sea ? 0.85 : 0.7,
        angle: g.angle ?? 0,
      });
    })
    .join('');
}

/** The physical map; names of lands and seas keep clear of the `avoid` box (the cartouche). */
export function terrain(projection: GeoProjection, region: Region, avoid: Box): string {
  // The order is the stacking order: the sea rectangle fills the whole picture and would hide
  // anything placed before it, while the names of lands and seas end up on top.
  return (
    seaAndLand(projection, region) +
    mountains(projection, kmPerPixel(projection) < CLOSE_KM_PX) +
    rivers(projection, avoid) +
    geoNames(projection, region, avoid)
  );
}
