import type { LonLat } from './hydrography.js';

/** A box of the Earth a map is fitted to: west, south, east, north in degrees. */
export interface Region {
  west: number;
  south: number;
  east: number;
  north: number;
  /** Natural Earth resolution of the coastline: finer for close-up maps. */
  detail: '50m' | '10m';
}

export const REGIONS = {
  /** The ancient Near East, from the Nile to the Tigris and up to Ararat. */
  procheOrient: { west: 29, south: 24, east: 50, north: 40.5, detail: '50m' },
  /** The Fertile Crescent, from Ur to Canaan. */
  croissant: { west: 31.5, south: 29.3, east: 49, north: 38.2, detail: '50m' },
  /** The eastern Nile delta and the isthmus of Suez. */
  delta: { west: 30.7, south: 29.3, east: 33.4, north: 31.3, detail: '10m' },
  /** The Nile delta, the Sinai and the Negev. */
  exode: { west: 30.6, south: 27.6, east: 35.8, north: 31.7, detail: '10m' },
  /** Canaan down to the Nile delta. */
  canaanEgypte: { west: 30.8, south: 29.6, east: 36.2, north: 32.8, detail: '10m' },
  /** The land of Israel, from Galilee to the Negev. */
  canaan: { west: 34.2, south: 31.0, east: 36.2, north: 33.1, detail: '10m' },
  /** The valley of Jezreel, between Carmel, Galilee and the Jordan. */
  jezreel: { west: 34.95, south: 32.3, east: 35.75, north: 32.85, detail: '10m' },
  /** The lake of Galilee and the hills around it, from Nazareth to Bethsaida. */
  lacGalilee: { west: 35.15, south: 32.6, east: 35.85, north: 33.0, detail: '10m' },
  /** The hill country from Beersheba up to Bethel, with the Jordan valley and the Dead Sea. */
  collines: { west: 34.5, south: 30.95, east: 35.9, north: 32.15, detail: '10m' },
  /** The coastal plain of the Philistines and the foothills, up to the hills of Judah. */
  philistie: { west: 34.15, south: 31.2, east: 35.45, north: 32.0, detail: '10m' },
  /** Judea, Samaria and the Jordan valley. */
  judee: { west: 34.7, south: 31.45, east: 35.8, north: 32.2, detail: '10m' },
  /** Jerusalem and the Mount of Olives, from the city to Bethany. */
  jerusalem: { west: 35.15, south: 31.72, east: 35.33, north: 31.83, detail: '10m' },
  /** The eastern Mediterranean, from Asia Minor to Egypt. */
  mediterraneeEst: { west: 30.5, south: 30.8, east: 39, north: 37.4, detail: '50m' },
  /** The Aegean Sea, from Greece to the Roman province of Asia. */
  egee: { west: 19.5, south: 34.6, east: 31.5, north: 41.3, detail: '50m' },
  /** Patmos and the seven churches of the province of Asia. */
  asie: { west: 25.6, south: 36.7, east: 30.0, north: 39.6, detail: '10m' },
  /** The Mediterranean and the East, from Rome to Susa. */
  mediterranee: { west: 11, south: 25.5, east: 51, north: 43, detail: '50m' },
} as const satisfies Record<string, Region>;

export type RegionId = keyof typeof REGIONS;

/** Points along the edges of a region, so that a fitted projection holds all of it. */
export function regionOutline(r: Region): LonLat[] {
  const points: LonLat[] = [];
  const steps = 8;
  for (let i = 0; i <= steps; i++) {
    const lon = r.west + ((r.east - r.west) * i) / steps;
    const lat = r.south + ((r.north - r.south) * i) / steps;
    points.push([lon, r.south], [lon, r.north], [r.west, lat], [r.east, lat]);
  }
  return points;
}
