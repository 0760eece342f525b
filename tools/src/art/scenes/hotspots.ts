// Hotspot positions derived from a scene description.
import { boxOf, things, type Box } from '../lib/index.js';
import { SCENE_H, SCENE_W, type SceneDescription, type SceneThing } from './types.js';

/** On a 915×412 phone the scene box is 732 px wide: the picture shows at this scale. */
export const PHONE_SCALE = 732 / 1600;
/** The app never draws a marker smaller than 44 px across on the phone. */
const MIN_MARKER_RADIUS = 22 / PHONE_SCALE;
/** People: their marker goes beside them, so that it does not cover the one it names. */
const PEOPLE = new Set(['figure', 'angel']);

export interface HotspotPlace {
  x: number;
  y: number;
  radius: number;
}

/** The box of a scene's thing, in picture pixels. */
export function thingBox(t: SceneThing): Box {
  return boxOf(t, things[t.kind].aspect);
}

const round = (n: number) => Math.round(n * 1000) / 1000;

/** The radius a thing's marker is drawn with, in picture pixels. */
export function markerRadius(place: HotspotPlace): number {
  return Math.max(place.radius * SCENE_H, MIN_MARKER_RADIUS);
}

/** Centre (fractions of the picture) and radius (fraction of its height) of a thing's hotspot. */
export function hotspotPlace(t: SceneThing): HotspotPlace {
  const b = thingBox(t);
  const size = Math.max(b.x1 - b.x0, b.y1 - b.y0) / 2 / SCENE_H;
  const radius = round(t.radius ?? Math.min(0.08, Math.max(0.05, size * 0.6)));
  if (PEOPLE.has(t.kind) && !t.at) {
    // Beside the head, just clear of the arms.
    const gap = markerRadius({ x: 0, y: 0, radius }) * 0.85;
    const side = t.beside ?? (t.x < SCENE_W / 2 ? 'right' : 'left');
    const x = side === 'above' ? t.x : side === 'right' ? b.x1 + gap : b.x0 - gap;
    const y = side === 'above' ? b.y0 - gap * 0.6 : b.y0 + (b.y1 - b.y0) * 0.16;
    return { x: round(x / SCENE_W), y: round(y / SCENE_H), radius };
  }
  const [ax, ay] = t.at ?? [0.5, 0.5];
  return {
    x: round((b.x0 + (b.x1 - b.x0) * ax) / SCENE_W),
    y: round((b.y0 + (b.y1 - b.y0) * ay) / SCENE_H),
    radius,
  };
}

/** Hotspot id → its place, for every thing of the scene that carries a hotspot. */
export function hotspotPlaces(scene: SceneDescription): Map<string, HotspotPlace> {
  const out = new Map<string, HotspotPlace>();
  for (const t of scene.things) if (t.hotspot) out.set(t.hotspot, hotspotPlace(t));
  return out;
}
