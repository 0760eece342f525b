import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { geoArea } from 'd3-geo';
import type { MultiPolygon, Polygon } from 'geojson';
import { feature } from 'topojson-client';

const require = createRequire(import.meta.url);
type Topology = Parameters<typeof feature>[0];
const cache = new Map<string, MultiPolygon>();

/**
 * Natural Earth's land polygons at the given resolution, read once. A few
 * islets of the 10m layer collapse to slivers wound the wrong way, which on the
 * sphere means "everything but the islet": those are dropped.
 */
export function land(detail: '50m' | '10m'): MultiPolygon {
  const kept = cache.get(detail);
  if (kept) return kept;
  const file = require.resolve(`world-atlas/land-${detail}.json`);
  const topology = JSON.parse(readFileSync(file, 'utf8')) as Topology;
  const object = topology.objects.land;
  if (!object) throw new Error(`Couche « land » absente de world-atlas/land-${detail}.json`);
  const collection = feature(topology, object);
  const geometries =
    'features' in collection ? collection.features.map((f) => f.geometry) : [collection.geometry];
  const polygons: Polygon['coordinates'][] = [];
  for (const g of geometries) {
    if (g.type === 'Polygon') polygons.push(g.coordinates);
    else if (g.type === 'MultiPolygon') polygons.push(...g.coordinates);
  }
  const result: MultiPolygon = {
    type: 'MultiPolygon',
    coordinates: polygons.filter((p) => geoArea({ type: 'Polygon', coordinates: p }) < 2 * Math.PI),
  };
  cache.set(detail, result);
  return result;
}
