// The level's own marks on the map: zones, journeys and places.
import type { GeoProjection } from 'd3-geo';
import { palette } from '../lib/palette.js';
import { r } from '../lib/place.js';
import { textWidth, type Box } from './cartouche.js';
import { lettering, smoothLine, type Point } from './ink.js';
import type { Anchor, Area, MapLevel, MarkedPlace, Route } from './levels.js';
import { PLACES } from './places.js';
import { project } from './projection.js';

/**
 * Font sizes in pixels; placeLabel also multiplies them by the OFFSETS dy factors, so changing one
 * moves names as well as resizing them.
 */
const LABEL_SIZE = 32;
const MAIN_LABEL_SIZE = 38;

/**
 * Both the dot and its name start from this point, so they cannot drift apart. An id has to be a
 * key of PLACES, as the entry is read without a check.
 */
export function placePoint(projection: GeoProjection, m: MarkedPlace): Point {
  const p = PLACES[m.id];
  return project(projection, p.lon, p.lat);
}

/**
 * A stop is either a PLACES id or a bare pair with longitude first, which lets a route bend
 * through points that have no name.
 */
function routePoints(projection: GeoProjection, route: Route): Point[] {
  return route.map((stop) =>
    typeof stop === 'string'
      ? project(projection, PLACES[stop].lon, PLACES[stop].lat)
      : project(projection, stop[0], stop[1]),
  );
}

const AREA_LABEL_SIZE = 30;

/**
 * Samples the ellipse every 10 degrees in longitude and latitude, then projects each point, so the
 * zone follows the map's own distortion. The first point is not repeated at the end; the caller
 * closes the path with Z.
 */
function areaOutline(projection: GeoProjection, a: Area): Point[] {
  const pts: Point[] = [];
  for (let i = 0; i < 36; i++) {
    const t = (i / 36) * Math.PI * 2;
    pts.push(project(projection, a.lon + a.rx * Math.cos(t), a.lat + a.ry * Math.sin(t)));
  }
  return pts;
}

/** Where a zone's name is written: in its middle, or above or below it. */
export function areaLabel(projection: GeoProjection, a: Area): PlaceLabel {
  const ys = areaOutline(projection, a).map((p) => p[1]);
  const [x, cy] = project(projection, a.lon, a.lat);
  // SVG y grows downward and y is the text baseline. Below a zone the gap is 32 because letters of
  // size 30 rise about 21.6 above the baseline: an edge at 500 gives a baseline of 532 and a box
  // top near 510. In the middle, the 9 pixels lower the baseline so that the letters sit centred
  // on cy.
  const y =
    a.label === 'above'
      ? Math.min(...ys) - 14
      : a.label === 'below'
        ? Math.max(...ys) + 32
        : cy + 9;
  const size = AREA_LABEL_SIZE;
  const w = textWidth(a.nom, size);
  return {
    text: a.nom,
    x,
    y,
    size,
    anchor: 'middle',
    box: { x0: x - w / 2, y0: y - size * 0.72, x1: x + w / 2, y1: y + size * 0.22 },
  };
}

/** A zone as a soft gold ellipse with a dashed rim and its name in italics. */
function area(projection: GeoProjection, a: Area): string {
  const d = `${areaOutline(projection, a)
    .map(([x, y], i) => `${i ? 'L' : 'M'}${r(x)} ${r(y)}`)
    .join('')}Z`;
  const label = areaLabel(projection, a);
  return `<path d="${d}" fill="${palette.gold}" fill-opacity="0.22" stroke="${palette.brown}" stroke-width="2.2" stroke-dasharray="3 7" stroke-linecap="round"/>${lettering(
    label.text,
    {
      x: label.x,
      y: label.y,
      size: label.size,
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
  // With fewer than two points there is no last leg to shorten, so the list is returned as it
  // came.
  const b = pts[pts.length - 1];
  const a = pts[pts.length - 2];
  if (!a || !b) return pts;
  const len = Math.hypot(b[0] - a[0], b[1] - a[1]);
  // A leg of 100 with a cut of 22 keeps 0.78 of its length; a leg of 30 would keep only 0.27, so
  // it is held at 0.5. Two coincident points also end at 0.5, and the end stays put.
  const t = Math.max(0.5, (len - cut) / len);
  return [...pts.slice(0, -1), [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t]];
}

/** A journey: a dashed gold line over a soft brown shadow, ending in an arrowhead. */
function journey(projection: GeoProjection, route: Route, endsOnPlace: boolean): string {
  // 22 pixels clear the outer circle of a main place, whose radius is 17; with no dot at the end,
  // 4 are enough.
  const pts = trimEnd(routePoints(projection, route), endsOnPlace ? 22 : 4);
  const d = smoothLine(pts);
  // The casts assume a route of at least two stops, since the arrow takes its direction from the
  // last two points. Trimming moves the tip along its own leg, so the direction is unchanged.
  const tip = pts[pts.length - 1] as Point;
  const before = pts[pts.length - 2] as Point;
  const angle = Math.atan2(tip[1] - before[1], tip[0] - before[0]);
  // Gives the point `len` pixels behind the tip, turned by `spread` radians off the line's
  // direction.
  const head = (len: number, spread: number) =>
    `${r(tip[0] - len * Math.cos(angle - spread))} ${r(tip[1] - len * Math.sin(angle - spread))}`;
  // For a line heading right to a tip at (100, 100), the barbs fall near (73, 113) and (73, 87),
  // and the notch at (80, 100).
  const arrow = `M${head(30, 0.45)}L${r(tip[0])} ${r(tip[1])}L${head(30, -0.45)}L${head(20, 0)}Z`;
  return `<path d="${d}" fill="none" stroke="${palette.darkBrown}" stroke-opacity="0.35" stroke-width="11" stroke-linecap="round" stroke-linejoin="round"/>
<path d="${d}" fill="none" stroke="${palette.gold}" stroke-width="6" stroke-dasharray="16 11" stroke-linecap="round" stroke-linejoin="round"/>
<path d="${arrow}" fill="${palette.gold}" stroke="${palette.darkBrown}" stroke-width="2.4" stroke-linejoin="round"/>`;
}

/**
 * dx is multiplied by a pixel gap and dy by the font size, so names keep their height relative to
 * the dot at both sizes. The text anchor makes side names run away from the dot.
 */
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

export interface PlaceLabel {
  text: string;
  x: number;
  y: number;
  size: number;
  anchor: 'start' | 'middle' | 'end';
  /** Rough box of the lettering, for keeping names apart. */
  box: Box;
}

/** Where a place's name is written, beside its dot on the side its anchor names. */
export function placeLabel(projection: GeoProjection, m: MarkedPlace): PlaceLabel {
  const [px, py] = placePoint(projection, m);
  const size = m.main ? MAIN_LABEL_SIZE : LABEL_SIZE;
  const o = OFFSETS[m.anchor ?? 'e'];
  const text = m.nom ?? PLACES[m.id].nom;
  // A main place at (800, 400) with anchor 'se' gets x = 800 + 0.7 * 22 = 815.4 and y = 400 + 1.2
  // * 38 = 445.6.
  const x = px + o.dx * (m.main ? 22 : 14);
  const y = py + o.dy * size;
  const w = textWidth(text, size);
  // The box needs its left edge whatever the text anchor, so the width is taken off whole for
  // 'end' and by half for 'middle'.
  const x0 = o.anchor === 'start' ? x : o.anchor === 'end' ? x - w : x - w / 2;
  return {
    text,
    x,
    y,
    size,
    anchor: o.anchor,
    box: { x0, y0: y - size * 0.72, x1: x0 + w, y1: y + size * 0.22 },
  };
}

/** A place: a brown dot (gold and ringed for the level's own place) and its name. */
function place(projection: GeoProjection, m: MarkedPlace): string {
  const [x, y] = placePoint(projection, m);
  const label = placeLabel(projection, m);
  const dot = m.main
    ? `<circle cx="${r(x)}" cy="${r(y)}" r="17" fill="${palette.gold}" fill-opacity="0.35" stroke="${palette.darkBrown}" stroke-width="2"/><circle cx="${r(x)}" cy="${r(y)}" r="9" fill="${palette.gold}" stroke="${palette.darkBrown}" stroke-width="2.6"/>`
    : `<circle cx="${r(x)}" cy="${r(y)}" r="7.5" fill="${palette.brown}" stroke="${palette.parchment}" stroke-width="2.4"/>`;
  return `${dot}${lettering(label.text, {
    x: label.x,
    y: label.y,
    size: label.size,
    anchor: label.anchor,
    bold: m.main ?? false,
    color: palette.darkBrown,
    halo: 7,
  })}`;
}

export function marks(projection: GeoProjection, level: MapLevel): string {
  // Ids are widened to string so that any named stop of a route can be looked up, including one
  // without a dot on this level.
  const placed = new Set(level.places.map((p) => p.id as string));
  const areas = (level.areas ?? []).map((a) => area(projection, a)).join('');
  const routes = (level.routes ?? [])
    .map((route) => {
      const last = route[route.length - 1];
      return journey(projection, route, typeof last === 'string' && placed.has(last));
    })
    .join('');
  // The copy keeps the sort from reordering the level's own list. Main places come last and so are
  // painted over their neighbours.
  const dots = level.places
    .slice()
    .sort((a, b) => Number(a.main ?? false) - Number(b.main ?? false))
    .map((p) => place(projection, p))
    .join('');
  // Later SVG elements cover earlier ones: zones lie under journeys, and journeys under dots and
  // names.
  return areas + routes + dots;
}
