// The level's own marks on the map: zones, journeys and places.
import type { GeoProjection } from 'd3-geo';
import { palette } from '../lib/palette.js';
import { r } from '../lib/place.js';
import { lettering, smoothLine, type Point } from './ink.js';
import type { Anchor, Area, MapLevel, MarkedPlace, Route } from './levels.js';
import { PLACES } from './places.js';
import { project } from './projection.js';

const LABEL_SIZE = 29;
const MAIN_LABEL_SIZE = 34;

export function placePoint(projection: GeoProjection, m: MarkedPlace): Point {
  const p = PLACES[m.id];
  return project(projection, p.lon, p.lat);
}

function routePoints(projection: GeoProjection, route: Route): Point[] {
  return route.map((stop) =>
    typeof stop === 'string'
      ? project(projection, PLACES[stop].lon, PLACES[stop].lat)
      : project(projection, stop[0], stop[1]),
  );
}

/** A zone as a soft gold ellipse with a dashed rim and its name in italics. */
function area(projection: GeoProjection, a: Area): string {
  const pts: Point[] = [];
  for (let i = 0; i < 36; i++) {
    const t = (i / 36) * Math.PI * 2;
    pts.push(project(projection, a.lon + a.rx * Math.cos(t), a.lat + a.ry * Math.sin(t)));
  }
  const d = `${pts.map(([x, y], i) => `${i ? 'L' : 'M'}${r(x)} ${r(y)}`).join('')}Z`;
  const [cx, cy] = project(projection, a.lon, a.lat);
  const ys = pts.map((p) => p[1]);
  const labelY =
    a.label === 'above'
      ? Math.min(...ys) - 14
      : a.label === 'below'
        ? Math.max(...ys) + 32
        : cy + 9;
  return `<path d="${d}" fill="${palette.gold}" fill-opacity="0.22" stroke="${palette.brown}" stroke-width="2.2" stroke-dasharray="3 7" stroke-linecap="round"/>${lettering(
    a.nom,
    {
      x: cx,
      y: labelY,
      size: 27,
      anchor: 'middle',
      italic: true,
      bold: true,
      color: palette.darkBrown,
      halo: 6,
    },
  )}`;
}

/**
 * Pulls the end of a polyline back by up to `cut` pixels (never more than half
 * its last leg), so the arrow tip stops short of the place's dot.
 */
function trimEnd(pts: Point[], cut: number): Point[] {
  const b = pts[pts.length - 1];
  const a = pts[pts.length - 2];
  if (!a || !b) return pts;
  const len = Math.hypot(b[0] - a[0], b[1] - a[1]);
  const t = Math.max(0.5, (len - cut) / len);
  return [...pts.slice(0, -1), [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t]];
}

/** A journey: a dashed gold line over a soft brown shadow, ending in an arrowhead. */
function journey(projection: GeoProjection, route: Route, endsOnPlace: boolean): string {
  const pts = trimEnd(routePoints(projection, route), endsOnPlace ? 22 : 4);
  const d = smoothLine(pts);
  const tip = pts[pts.length - 1] as Point;
  const before = pts[pts.length - 2] as Point;
  const angle = Math.atan2(tip[1] - before[1], tip[0] - before[0]);
  const head = (len: number, spread: number) =>
    `${r(tip[0] - len * Math.cos(angle - spread))} ${r(tip[1] - len * Math.sin(angle - spread))}`;
  const arrow = `M${head(30, 0.45)}L${r(tip[0])} ${r(tip[1])}L${head(30, -0.45)}L${head(20, 0)}Z`;
  return `<path d="${d}" fill="none" stroke="${palette.darkBrown}" stroke-opacity="0.35" stroke-width="11" stroke-linecap="round" stroke-linejoin="round"/>
<path d="${d}" fill="none" stroke="${palette.gold}" stroke-width="6" stroke-dasharray="16 11" stroke-linecap="round" stroke-linejoin="round"/>
<path d="${arrow}" fill="${palette.gold}" stroke="${palette.darkBrown}" stroke-width="2.4" stroke-linejoin="round"/>`;
}

const OFFSETS: Record<Anchor, { dx: number; dy: number; anchor: 'start' | 'middle' | 'end' }> = {
  e: { dx: 1, dy: 0.35, anchor: 'start' },
  w: { dx: -1, dy: 0.35, anchor: 'end' },
  n: { dx: 0, dy: -0.75, anchor: 'middle' },
  s: { dx: 0, dy: 1.45, anchor: 'middle' },
  ne: { dx: 0.7, dy: -0.5, anchor: 'start' },
  nw: { dx: -0.7, dy: -0.5, anchor: 'end' },
  se: { dx: 0.7, dy: 1.2, anchor: 'start' },
  sw: { dx: -0.7, dy: 1.2, anchor: 'end' },
};

/** A place: a brown dot (gold and ringed for the level's own place) and its name. */
function place(projection: GeoProjection, m: MarkedPlace): string {
  const [x, y] = placePoint(projection, m);
  const size = m.main ? MAIN_LABEL_SIZE : LABEL_SIZE;
  const o = OFFSETS[m.anchor ?? 'e'];
  const gap = m.main ? 22 : 14;
  const dot = m.main
    ? `<circle cx="${r(x)}" cy="${r(y)}" r="17" fill="${palette.gold}" fill-opacity="0.35" stroke="${palette.darkBrown}" stroke-width="2"/><circle cx="${r(x)}" cy="${r(y)}" r="9" fill="${palette.gold}" stroke="${palette.darkBrown}" stroke-width="2.6"/>`
    : `<circle cx="${r(x)}" cy="${r(y)}" r="7.5" fill="${palette.brown}" stroke="${palette.parchment}" stroke-width="2.4"/>`;
  return `${dot}${lettering(m.nom ?? PLACES[m.id].nom, {
    x: x + o.dx * gap,
    y: y + o.dy * size,
    size,
    anchor: o.anchor,
    bold: m.main ?? false,
    color: palette.darkBrown,
    halo: 7,
  })}`;
}

export function marks(projection: GeoProjection, level: MapLevel): string {
  const placed = new Set(level.places.map((p) => p.id as string));
  const areas = (level.areas ?? []).map((a) => area(projection, a)).join('');
  const routes = (level.routes ?? [])
    .map((route) => {
      const last = route[route.length - 1];
      return journey(projection, route, typeof last === 'string' && placed.has(last));
    })
    .join('');
  const dots = level.places
    .slice()
    .sort((a, b) => Number(a.main ?? false) - Number(b.main ?? false))
    .map((p) => place(projection, p))
    .join('');
  return areas + routes + dots;
}
