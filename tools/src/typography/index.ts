// Applies French typography to the texts people read: the prose of every data file (no-break
// spaces, curly apostrophes) and the interface texts of the client's and the server's sources
// (no-break spaces).
// Usage: npm run content:typo [folder holding assets/, default client/]. Running it twice changes
// nothing the second time.
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { dataFiles, sourceFiles } from './files.js';
import { fixJsonProse } from './json-strings.js';
import { fixSpacing, fixTypography } from './rules.js';
import { fixSourceTexts } from './source-texts.js';

const clientDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../../client');
const projectDir = path.dirname(clientDir);

/** Writes back each file `fix` changes; returns how many it changed. */
async function fixFiles(
  root: string,
  files: string[],
  fix: (text: string, file: string) => string,
): Promise<number> {
  let changed = 0;
  for (const file of files) {
    const full = path.join(root, file);
    const text = await readFile(full, 'utf8');
    const fixed = fix(text, file);
    if (fixed === text) continue;
    await writeFile(full, fixed);
    console.log(`${file} : corrigé`);
    changed++;
  }
  return changed;
}

async function main(root: string): Promise<number> {
  let unreadable = 0;
  const data = await dataFiles(root);
  const dataChanged = await fixFiles(root, data, (text, file) => {
    try {
      JSON.parse(text);
    } catch {
      console.error(`${file} : JSON invalide, fichier laissé tel quel`);
      unreadable++;
      return text;
    }
    return fixJsonProse(text, fixTypography);
  });
  console.log(`Typographie : ${dataChanged} fichier(s) de données corrigé(s) sur ${data.length}.`);
  const sources = await sourceFiles(projectDir);
  const sourcesChanged = await fixFiles(projectDir, sources, (text, file) =>
    fixSourceTexts(text, file, fixSpacing),
  );
  console.log(`Typographie : ${sourcesChanged} source(s) corrigée(s) sur ${sources.length}.`);
  return unreadable ? 1 : 0;
}

main(path.resolve(process.argv[2] ?? clientDir)).then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
