// Renders every level's map to assets/images/maps/{levelId}.webp.
import path from 'node:path';
import { renderSvg } from '../lib/render.js';
import { drawMap } from './draw.js';
import { MAP_LEVELS } from './levels.js';
import { MAP_HEIGHT, MAP_WIDTH } from './projection.js';
import { levelTitle } from './titles.js';

/** A map must stay under this size to load fast on a phone. */
export const MAP_MAX_BYTES = 250 * 1024;

export function mapPath(outDir: string, levelId: string): string {
  return path.join(outDir, 'images', 'maps', `${levelId}.webp`);
}

/**
 * Renders all maps under `outDir` (the client's assets folder); returns the files
 * written. sharp renders them side by side on its thread pool.
 */
export async function renderAllMaps(outDir: string): Promise<string[]> {
  return Promise.all(
    MAP_LEVELS.map(async (level) => {
      const file = mapPath(outDir, level.id);
      const size = await renderSvg(drawMap(level, levelTitle(outDir, level.id)), file, {
        width: MAP_WIDTH,
        height: MAP_HEIGHT,
        format: 'webp',
        quality: 80,
      });
      if (size > MAP_MAX_BYTES) throw new Error(`Carte trop lourde : ${file} (${size} octets)`);
      return file;
    }),
  );
}
