// Writes a scene's hotspot positions (x, y, radius) into its level file, leaving all else as is.
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { hotspotPlaces } from './hotspots.js';
import type { SceneDescription } from './types.js';

interface LevelFile {
  hotspots?: { id?: unknown; x?: unknown; y?: unknown; radius?: unknown }[];
}

/** Updates the level file of `scene` in `levelsDir`; returns a short report of what changed. */
export async function syncHotspots(scene: SceneDescription, levelsDir: string): Promise<string> {
  const file = path.join(levelsDir, `${scene.levelId}.json`);
  let text: string;
  try {
    text = await readFile(file, 'utf8');
  } catch {
    return 'pas de fichier de niveau';
  }
  let level: LevelFile;
  try {
    level = JSON.parse(text) as LevelFile;
  } catch {
    throw new Error(`Fichier de niveau illisible : ${file}`);
  }
  const places = hotspotPlaces(scene);
  const missing: string[] = [];
  let changed = 0;
  for (const h of level.hotspots ?? []) {
    const place = typeof h.id === 'string' ? places.get(h.id) : undefined;
    if (!place) {
      missing.push(String(h.id));
      continue;
    }
    if (h.x !== place.x || h.y !== place.y || h.radius !== place.radius) changed++;
    h.x = place.x;
    h.y = place.y;
    h.radius = place.radius;
  }
  if (changed)
    await writeFile(file, `${JSON.stringify(level, null, 2)}${text.endsWith('\n') ? '\n' : ''}`);
  const notDrawn = missing.length ? `, non dessinés : ${missing.join(', ')}` : '';
  return `${changed} repère(s) mis à jour${notDrawn}`;
}
