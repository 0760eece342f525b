// Imports the Crampon 1923 text (imp export of the SWORD module) into the app's Bible data files.
// Usage: npm run bible:import [-- <source.imp> [<output dir>]]
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildBible } from './build.js';
import { parseImp } from './parse-imp.js';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..', '..');

export const DEFAULT_SOURCE = path.resolve(
  repoRoot,
  '..',
  'shared',
  'data',
  'crampon-1923',
  'crampon-1923.imp',
);
export const DEFAULT_OUTPUT = path.join(repoRoot, 'client', 'assets', 'data', 'bible_full');

/** Compact JSON, one file per book, with a final line break. */
export function serialize(value: unknown): string {
  return `${JSON.stringify(value)}\n`;
}

async function main(source: string, output: string): Promise<void> {
  const { index, books } = buildBible(parseImp(await readFile(source, 'utf8')));
  await mkdir(output, { recursive: true });
  await writeFile(path.join(output, 'index.json'), serialize(index));
  for (const book of books) {
    await writeFile(path.join(output, `${book.slug}.json`), serialize(book));
  }
  const verses = books.reduce((n, b) => n + b.chapters.reduce((m, c) => m + c.verses.length, 0), 0);
  console.log(`${books.length} livres, ${verses} versets écrits dans ${output}`);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const [source = DEFAULT_SOURCE, output = DEFAULT_OUTPUT] = process.argv.slice(2);
  main(source, output).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  });
}
