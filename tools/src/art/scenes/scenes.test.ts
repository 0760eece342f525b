/*
 * Checks each registered scene against the files on disk: the level JSON that holds its hotspots
 * and the rendered .webp. The expected places are computed again from the scene description, so
 * these tests fail when a thing has been moved without running the sync again. The remaining
 * checks concern the layout: markers near their things, inside the band, apart from each other,
 * and one thing per hotspot.
 */
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { hotspotPlaces, markerRadius, PHONE_SCALE, thingBox } from './hotspots.js';
import { scenes } from './registry.js';
import { SCENE_MAX_BYTES } from './render.js';
import { BAND_BOTTOM, BAND_TOP, SCENE_H, SCENE_W } from './types.js';

/**
 * Four levels up from this folder is the directory that holds both tools and client. Starting from
 * the module's own URL makes the result independent of the working directory.
 */
const assets = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '../../../../client/assets',
);

/**
 * The part of a level's hotspot used here. x is a fraction of the scene width and y of its height;
 * radius is a fraction of the height.
 */
interface LevelHotspot {
  id: string;
  label: string;
  x: number;
  y: number;
  radius?: number;
}

/**
 * A missing level file throws, while a level without hotspots gives an empty list.
 */
function levelHotspots(levelId: string): LevelHotspot[] {
  const file = path.join(assets, 'data/game/levels', `${levelId}.json`);
  return (JSON.parse(readFileSync(file, 'utf8')) as { hotspots?: LevelHotspot[] }).hotspots ?? [];
}

// The level file is read while the tests are being collected, so a missing one fails before any
// test of that scene runs.
describe.each(scenes.map((s) => [s.levelId, s] as const))('the scene %s', (_id, scene) => {
  const hotspots = levelHotspots(scene.levelId);

  it('draws a thing for every hotspot of its level, and the level file holds its position', () => {
    const places = hotspotPlaces(scene);
    for (const h of hotspots) {
      const place = places.get(h.id);
      expect(place, `${h.id} « ${h.label} » n’est pas dessiné`).toBeDefined();
      // Exact equality without tolerance: the level file must hold the very numbers that
      // hotspotPlaces returns.
      expect({ id: h.id, x: h.x, y: h.y, radius: h.radius }).toEqual({ id: h.id, ...place });
    }
  });

  it('puts every marker on or beside its thing, wholly inside the band between header and footer', () => {
    for (const h of hotspots) {
      const t = scene.things.find((t) => t.hotspot === h.id);
      // An undrawn hotspot is already reported by the test above.
      if (!t) continue;
      const b = thingBox(t);
      const [px, py] = [h.x * SCENE_W, h.y * SCENE_H];
      const reach = markerRadius({ x: h.x, y: h.y, radius: h.radius ?? 0.05 });
      // The marker's centre may lie up to one reach outside the box on the left, on the right or
      // above, but not below it.
      const near = px >= b.x0 - reach && px <= b.x1 + reach && py >= b.y0 - reach && py <= b.y1;
      expect(near, `${h.id} loin de son dessin`).toBe(true);
      const r = h.radius ?? 0.05;
      expect(h.y - r, `${h.id} sous l’en-tête`).toBeGreaterThanOrEqual(BAND_TOP);
      expect(h.y + r, `${h.id} sous le pied de page`).toBeLessThanOrEqual(BAND_BOTTOM);
      // The radius is a fraction of the height, so it is rescaled to compare with x: in a 1600 by
      // 900 scene, 0.05 becomes 0.05 × 900 / 1600, about 0.028 of the width.
      expect(h.x - r * (SCENE_H / SCENE_W)).toBeGreaterThanOrEqual(0);
      expect(h.x + r * (SCENE_H / SCENE_W)).toBeLessThanOrEqual(1);
    }
  });

  it('keeps every two markers apart, as the scene screen draws them on a phone', () => {
    const discs = hotspots.map((h) => {
      // Small markers are first raised to a minimum that depends on the phone scale. Where that
      // minimum does not apply, 0.05 gives 0.05 × 900 × 0.78 = 35.1 pixels, so two such markers
      // need centres at least 70.2 pixels apart.
      const r = Math.max(h.radius ?? 0.05, 22 / (PHONE_SCALE * SCENE_H)) * SCENE_H * 0.78;
      return { id: h.id, x: h.x * SCENE_W, y: h.y * SCENE_H, r };
    });
    // Taking only the later discs compares each pair once and no disc with itself. Discs that just
    // touch at the edge pass, since the test is strictly less than.
    const touching = discs.flatMap((a, i) =>
      discs
        .slice(i + 1)
        .filter((b) => Math.hypot(a.x - b.x, a.y - b.y) < a.r + b.r)
        .map((b) => `${a.id} / ${b.id}`),
    );
    // Comparing with an empty list makes a failure print the names of the colliding pairs.
    expect(touching).toEqual([]);
  });

  it('gives each hotspot to one thing only', () => {
    // Things without a hotspot are dropped, so only repeated ids make the set smaller than the
    // list.
    const ids = scene.things.flatMap((t) => (t.hotspot ? [t.hotspot] : []));
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('has its picture rendered under the size limit', () => {
    const file = path.join(assets, 'images/scenes', `${scene.levelId}.webp`);
    // statSync throws when the picture does not exist, so a scene that was never rendered fails
    // here as well.
    expect(statSync(file).size).toBeLessThan(SCENE_MAX_BYTES);
  });
});
