// A level's title as its level file gives it, so that a map's cartouche never drifts from it.
import { readFileSync } from 'node:fs';
import path from 'node:path';

/** The title of level `levelId` under `assets` (the client's assets folder). */
export function levelTitle(assets: string, levelId: string): string {
  const file = path.join(assets, 'data', 'game', 'levels', `${levelId}.json`);
  const level = JSON.parse(readFileSync(file, 'utf8')) as { title?: unknown };
  if (typeof level.title !== 'string' || level.title === '')
    throw new Error(`Titre de niveau introuvable : ${file}`);
  return level.title;
}
