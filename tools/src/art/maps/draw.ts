// One level's map as an SVG document.
import type { GeoProjection } from 'd3-geo';
import { paperDefs, paperOverlay } from '../lib/paper.js';
import { svgDocument } from '../lib/render.js';
import { border, cartouche, cartoucheBox, compass } from './cartouche.js';
import type { Point } from './ink.js';
import type { MapLevel } from './levels.js';
import { marks, placePoint } from './marks.js';
import { fitProjection, MAP_HEIGHT, MAP_WIDTH, project } from './projection.js';
import { REGIONS } from './regions.js';
import { terrain, terrainDefs } from './terrain.js';

/** Spots for the compass rose, clear of the header, the cartouche and the buttons. */
const COMPASS_SPOTS: readonly Point[] = [
  [1500, 230],
  [1500, 640],
  [100, 230],
  [820, 790],
];

/** Every point the level marks, to keep the compass away from them. */
function markedPoints(projection: GeoProjection, level: MapLevel): Point[] {
  const pts = level.places.map((p) => placePoint(projection, p));
  for (const route of level.routes ?? []) {
    for (const stop of route)
      if (typeof stop !== 'string') pts.push(project(projection, stop[0], stop[1]));
  }
  for (const a of level.areas ?? []) pts.push(project(projection, a.lon, a.lat));
  return pts;
}

function compassSpot(points: readonly Point[]): Point {
  let best = COMPASS_SPOTS[0] as Point;
  let bestDistance = -1;
  for (const spot of COMPASS_SPOTS) {
    const d = Math.min(...points.map((p) => Math.hypot(p[0] - spot[0], p[1] - spot[1])));
    if (d > bestDistance) [best, bestDistance] = [spot, d];
  }
  return best;
}

export function mapProjection(level: MapLevel): GeoProjection {
  return fitProjection(REGIONS[level.region]);
}

/** The map of `level`, its cartouche bearing `title`. */
export function drawMap(level: MapLevel, title: string): string {
  const region = REGIONS[level.region];
  const projection = mapProjection(level);
  const body = [
    terrain(projection, region, cartoucheBox(title, projection)),
    marks(projection, level),
    compass(compassSpot(markedPoints(projection, level))),
    cartouche(title, level.emblem, projection),
    paperOverlay(MAP_WIDTH, MAP_HEIGHT, 0.8),
    border(),
  ].join('\n');
  return svgDocument(MAP_WIDTH, MAP_HEIGHT, body, terrainDefs() + paperDefs(11));
}
