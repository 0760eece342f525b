// Renders the scenes and writes their hotspot positions into the level files.
import { readdir } from 'node:fs/promises';
import path from 'node:path';
import { renderSvg } from '../lib/index.js';
import { sceneSvg } from './compose.js';
import { scenes } from './registry.js';
import { syncHotspots } from './sync.js';
import { SCENE_H, SCENE_W } from './types.js';

/** Scene pictures stay under this size. */
export const SCENE_MAX_BYTES = 250 * 1024;

/**
 * Works through the chosen scenes one at a time: draws the picture, shrinks it if needed, then
 * syncs the hotspots. A failure rejects the whole call, and scenes finished before it keep their
 * new files.
 */
export async function renderScenes(
  outDir: string,
  levelsDir: string,
  ids: string[] = [],
): Promise<void> {
  // Checked before anything is drawn, so one mistyped id stops the run with no file changed.
  const unknown = ids.filter((id) => !scenes.some((s) => s.levelId === id));
  if (unknown.length) throw new Error(`Scène inconnue : ${unknown.join(', ')}`);
  // An empty list of ids means every scene.
  for (const scene of scenes.filter((s) => !ids.length || ids.includes(s.levelId))) {
    const out = path.join(outDir, `${scene.levelId}.webp`);
    const svg = sceneSvg(scene);
    // Each call renders the same SVG to the same path, so a retry replaces the heavier picture.
    const render = (quality: number) =>
      renderSvg(svg, out, { width: SCENE_W, height: SCENE_H, format: 'webp', quality });
    // Lower the quality step by step until the picture fits.
    let quality = 88;
    let size = await render(quality);
    // The qualities tried are 88, 80, 72, 64, 56 and 48. At 56 the test still passes, so 48 is the
    // lowest, after at most six renders.
    while (size > SCENE_MAX_BYTES && quality > 50) {
      quality -= 8;
      size = await render(quality);
    }
    // Thrown before syncHotspots, so the level file of a scene that is too heavy keeps its old
    // positions.
    if (size > SCENE_MAX_BYTES) throw new Error(`Scène trop lourde : ${out} (${size} octets)`);
    const report = await syncHotspots(scene, levelsDir);
    console.log(`${scene.levelId}: ${Math.round(size / 1024)} Ko, ${report}`);
  }
  const levels = (await readdir(levelsDir)).filter((f) => f.endsWith('.json'));
  // Cuts the five characters of ".json", so "exode.json" gives "exode". The comparison uses the
  // full registry, so a run limited to a few ids does not report the other scenes as undrawn.
  const undrawn = levels
    .map((f) => f.slice(0, -5))
    .filter((id) => !scenes.some((s) => s.levelId === id));
  // Only logged: a level may exist before its scene does.
  if (undrawn.length) console.log(`Niveaux sans scène : ${undrawn.join(', ')}`);
}
