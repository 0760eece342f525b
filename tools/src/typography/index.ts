// Applies French typography (no-break spaces, curly apostrophes) to the prose of every data file.
// Usage: npm run content:typo [folder holding assets/, default client/]. Running it twice changes
// nothing the second time.
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { dataFiles } from './files.js';
import { fixJsonProse } from './json-strings.js';
import { fixTypography } from './rules.js';

const clientDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../../client');

async function main(root: string): Promise<number> {
  let changed = 0;
  let unreadable = 0;
  const files = await dataFiles(root);
  for (const file of files) {
    const full = path.join(root, file);
    const text = await readFile(full, 'utf8');
    try {
      JSON.parse(text);
    } catch {
      console.error(`${file} : JSON invalide, fichier laissé tel quel`);
      unreadable++;
      continue;
    }
    const fixed = fixJsonProse(text, fixTypography);
    if (fixed === text) continue;
    await writeFile(full, fixed);
    console.log(`${file} : corrigé`);
    changed++;
  }
  console.log(`Typographie : ${changed} fichier(s) corrigé(s) sur ${files.length}.`);
  return unreadable ? 1 : 0;
}

main(path.resolve(process.argv[2] ?? clientDir)).then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
