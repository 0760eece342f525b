// Renders every picture of the app: scenes, period cards, title pictures, logo, maps, portraits.
// Usage: npm run art [levelId…]  (with level ids, renders only those scenes).
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { renderScenes } from './scenes/render.js';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../..');
const assets = path.join(root, 'client/assets');

async function main(ids: string[]): Promise<void> {
  await renderScenes(
    path.join(assets, 'images/scenes'),
    path.join(assets, 'data/game/levels'),
    ids,
  );
}

main(process.argv.slice(2)).catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
