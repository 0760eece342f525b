// The data files whose prose follows French typography: every JSON file under assets/data but
// the imported Bible text, which keeps the wording and signs of its source.
import { readdir } from 'node:fs/promises';
import path from 'node:path';

const IMPORTED = new Set(['bible_full']);

/** Paths of the data files under `root` (the folder holding assets/), relative to it, sorted. */
export async function dataFiles(root: string): Promise<string[]> {
  const base = path.join(root, 'assets/data');
  const entries = await readdir(base, { recursive: true, withFileTypes: true });
  return entries
    .filter((e) => e.isFile() && e.name.endsWith('.json'))
    .map((e) => path.relative(root, path.join(e.parentPath, e.name)).split(path.sep).join('/'))
    .filter((file) => !IMPORTED.has(file.split('/')[2] ?? ''))
    .sort();
}
