/** A name written across a sea or a land, in spaced italics. */
export interface GeoName {
  /**
   * Not a unique key: the same name may appear in several entries, each with a position and spans
   * suited to another map breadth.
   */
  nom: string;
  /**
   * The lettering is centred on this point. terrain.ts leaves the name out when the point comes
   * within 90 pixels of the picture's edge or too near the cartouche.
   */
  lon: number;
  lat: number;
  /**
   * Seas are lettered in italics and slightly larger; lands are upright, with wider letter
   * spacing.
   */
  kind: 'sea' | 'land';
  /** Shown only on maps whose region spans between these widths (degrees of longitude). */
  spans: readonly [min: number, max: number];
  /** Degrees of rotation of the lettering. */
  angle?: number;
}

/**
 * The lower bound is included and the upper one excluded, so these three bands meet without
 * overlap: a map exactly 8 degrees wide is WIDE, and one from 30.6 to 35.8 east, 5.2 degrees, is
 * MIDDLE.
 */
const WIDE: readonly [number, number] = [8, 60];
const MIDDLE: readonly [number, number] = [3, 8];
const CLOSE: readonly [number, number] = [0, 3];

/**
 * Spans test only breadth, not location. On a map from 34.5 to 35.9 east the CLOSE entry for
 * 'ÉGYPTE' passes that test, but its point at 31.0 falls off the picture and is dropped there.
 * When adding a second entry for a name, keep its spans or its position apart from the first, or
 * both may be drawn.
 */
export const GEO_NAMES: readonly GeoName[] = [
  { nom: 'Mer Méditerranée', lon: 31.5, lat: 33.6, kind: 'sea', spans: [8, 30] },
  { nom: 'Mer Méditerranée', lon: 19, lat: 35.3, kind: 'sea', spans: [30, 60] },
  { nom: 'La Grande Mer', lon: 33.0, lat: 32.4, kind: 'sea', spans: MIDDLE },
  { nom: 'La Grande Mer', lon: 33.7, lat: 32.4, kind: 'sea', spans: [1.5, 3] },
  { nom: 'La Grande Mer', lon: 34.78, lat: 32.0, kind: 'sea', spans: [0, 1.5], angle: -70 },
  { nom: 'La Grande Mer', lon: 31.9, lat: 31.5, kind: 'sea', spans: CLOSE },
  { nom: 'Golfe de Suez', lon: 32.7, lat: 29.6, kind: 'sea', spans: CLOSE, angle: -62 },
  { nom: 'ÉGYPTE', lon: 31.0, lat: 30.4, kind: 'land', spans: CLOSE },
  { nom: 'Mer Rouge', lon: 36.6, lat: 24.6, kind: 'sea', spans: WIDE, angle: -52 },
  { nom: 'Golfe de Suez', lon: 32.85, lat: 28.75, kind: 'sea', spans: MIDDLE, angle: -58 },
  { nom: 'Golfe d’Aqaba', lon: 34.95, lat: 28.4, kind: 'sea', spans: MIDDLE, angle: -70 },
  { nom: 'Golfe Persique', lon: 50.2, lat: 27.6, kind: 'sea', spans: WIDE, angle: -35 },
  { nom: 'Mer Noire', lon: 34, lat: 42.6, kind: 'sea', spans: WIDE },
  { nom: 'Mer Caspienne', lon: 50.8, lat: 39.6, kind: 'sea', spans: WIDE, angle: -70 },
  { nom: 'Mer Égée', lon: 25.2, lat: 38.3, kind: 'sea', spans: [8, 60], angle: -70 },
  { nom: 'MÉSOPOTAMIE', lon: 42.4, lat: 34.9, kind: 'land', spans: WIDE, angle: -28 },
  { nom: 'ÉGYPTE', lon: 29.2, lat: 27.4, kind: 'land', spans: [8, 30] },
  { nom: 'ÉGYPTE', lon: 30.9, lat: 29.0, kind: 'land', spans: MIDDLE },
  { nom: 'CANAAN', lon: 35.6, lat: 31.0, kind: 'land', spans: [8, 30] },
  { nom: 'ARABIE', lon: 41.5, lat: 28.6, kind: 'land', spans: [8, 30] },
  { nom: 'ASSYRIE', lon: 44.0, lat: 36.9, kind: 'land', spans: [8, 30] },
  { nom: 'PERSE', lon: 52.0, lat: 30.0, kind: 'land', spans: [8, 30] },
  { nom: 'ANATOLIE', lon: 33.0, lat: 38.9, kind: 'land', spans: [8, 30] },
  { nom: 'ITALIE', lon: 15.6, lat: 40.7, kind: 'land', spans: [30, 60], angle: 40 },
  { nom: 'GRÈCE', lon: 21.8, lat: 39.6, kind: 'land', spans: [30, 60] },
  { nom: 'SINAÏ', lon: 33.9, lat: 29.75, kind: 'land', spans: MIDDLE },
  { nom: 'NÉGEB', lon: 34.85, lat: 30.85, kind: 'land', spans: [2, 12] },
  { nom: 'GALILÉE', lon: 35.3, lat: 32.92, kind: 'land', spans: [1.5, 8] },
  { nom: 'SAMARIE', lon: 35.05, lat: 32.3, kind: 'land', spans: [1, 8] },
  { nom: 'JUDÉE', lon: 34.92, lat: 31.42, kind: 'land', spans: [1.5, 8] },
  { nom: 'JUDÉE', lon: 35.05, lat: 31.52, kind: 'land', spans: [0, 1.5] },
  { nom: 'MOAB', lon: 35.95, lat: 31.5, kind: 'land', spans: [1.5, 8] },
  { nom: 'SYRIE', lon: 37.6, lat: 34.6, kind: 'land', spans: [3, 12] },
  { nom: 'Désert de Pharan', lon: 34.4, lat: 29.95, kind: 'land', spans: [3, 8] },
];
