// Renders every picture of the app: scenes, period cards, title pictures, logo, maps, portraits.
// Usage: npm run art [levelId…]  (with level ids, renders only those scenes).
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { renderAllMaps } from './maps/index.js';
import { renderPeriods } from './periods/index.js';
import { renderAllPortraits } from './portraits/index.js';
import { renderScenes } from './scenes/render.js';
import { renderUi } from './ui/index.js';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../..');
const assets = path.join(root, 'client/assets');

async function main(ids: string[]): Promise<void> {
  await renderScenes(
    path.join(assets, 'images/scenes'),
    path.join(assets, 'data/game/levels'),
    ids,
  );
  if (ids.length) return;
  for (const file of await renderPeriods(assets)) console.log(path.relative(assets, file));
  for (const file of await renderUi(assets)) console.log(path.relative(assets, file));
  const maps = await renderAllMaps(assets);
  console.log(`${maps.length} cartes`);
  const portraits = await renderAllPortraits(assets);
  console.log(`${portraits.length} portraits`);
}

main(process.argv.slice(2)).catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
