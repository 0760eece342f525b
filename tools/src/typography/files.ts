// The files whose texts follow French typography: the data files (every JSON file under
// assets/data but the imported Bible text, which keeps the wording and signs of its source) and
// the TypeScript sources of the client and the server, tests and their fixtures aside.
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

/** The folders of the sources whose texts people read: the client's and the server's. */
export const SOURCE_FOLDERS = ['client/src', 'server/src'];

const NOT_SHOWN = /(?:\.test\.tsx?|[/-]test-kit\.tsx?)$|^client\/src\/test\//;

/** Paths of the TypeScript sources under `root` (the project folder), relative to it, sorted. */
export async function sourceFiles(root: string): Promise<string[]> {
  const found: string[] = [];
  for (const folder of SOURCE_FOLDERS) {
    const entries = await readdir(path.join(root, folder), {
      recursive: true,
      withFileTypes: true,
    });
    for (const e of entries) {
      if (!e.isFile() || !/\.tsx?$/.test(e.name)) continue;
      const file = path.relative(root, path.join(e.parentPath, e.name)).split(path.sep).join('/');
      if (!NOT_SHOWN.test(file)) found.push(file);
    }
  }
  return found.sort();
}
