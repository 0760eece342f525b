// Hotspot positions derived from a scene description.
import { boxOf, things, type Box } from '../lib/index.js';
import { SCENE_H, SCENE_W, type SceneDescription, type SceneThing } from './types.js';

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

/** Centre (fractions of the picture) and radius (fraction of its height) of a thing's hotspot. */
export function hotspotPlace(t: SceneThing): HotspotPlace {
  const b = thingBox(t);
  const [ax, ay] = t.at ?? [0.5, 0.5];
  const size = Math.max(b.x1 - b.x0, b.y1 - b.y0) / 2 / SCENE_H;
  return {
    x: round((b.x0 + (b.x1 - b.x0) * ax) / SCENE_W),
    y: round((b.y0 + (b.y1 - b.y0) * ay) / SCENE_H),
    radius: round(t.radius ?? Math.min(0.08, Math.max(0.05, size * 0.6))),
  };
}

/** Hotspot id → its place, for every thing of the scene that carries a hotspot. */
export function hotspotPlaces(scene: SceneDescription): Map<string, HotspotPlace> {
  const out = new Map<string, HotspotPlace>();
  for (const t of scene.things) if (t.hotspot) out.set(t.hotspot, hotspotPlace(t));
  return out;
}
