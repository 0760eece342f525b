// Checks the app's content (game, characters, séances, Bible data) against the app's own readers
// and the Bible text. Usage: npm run content:check [folder holding assets/, default client/].
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { checkContent } from './check.js';

const clientDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../../client');

async function main(root: string): Promise<number> {
  const { counts, faults } = await checkContent(root);
  console.log(
    [
      `Niveaux complets : ${counts.levelsComplete} (annoncés : ${counts.levelsAnnounced})`,
      `Repères : ${counts.hotspots}`,
      `Questions : ${counts.questions}`,
      `Personnages : ${counts.characters}`,
      `Séances : ${counts.seances}`,
      `Références vérifiées : ${counts.references}`,
    ].join('\n'),
  );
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
