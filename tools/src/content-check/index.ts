// Checks the app's content (game, characters, séances, Bible data) against the app's own readers,
// the Bible text and the content conventions.
// Usage: npm run content:check [folder holding assets/, default client/].
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { checkContent, type ContentCounts } from './check.js';

const clientDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../../client');

function summary(c: ContentCounts): string {
  return `Vérifié — niveaux complets : ${c.levelsComplete} (annoncés : ${c.levelsAnnounced}), repères : ${c.hotspots}, questions : ${c.questions}, séances : ${c.seances}, personnages : ${c.characters}, références : ${c.references}, citations : ${c.quotations}.`;
}

async function main(root: string): Promise<number> {
  const { counts, faults } = await checkContent(root);
  console.log(summary(counts));
  if (faults.length === 0) {
    console.log('Contenu vérifié : aucun défaut.');
    return 0;
  }
  console.error(`\n${faults.length} défaut(s) :\n${faults.map((f) => `- ${f}`).join('\n')}`);
  return 1;
}

main(path.resolve(process.argv[2] ?? clientDir)).then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
