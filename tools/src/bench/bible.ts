import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { Page } from 'playwright-core';
import { openInApp } from '../../../client/e2e/harness.js';
import { BibleRepository } from '../../../client/src/bible/bible-repository.js';
import { median, percentile } from './stats.js';

const clientRoot = path.resolve(
  path.dirname(new URL(import.meta.url).pathname),
  '..',
  '..',
  '..',
  'client',
);

/** The app's asset reader over the files of client/ ("assets/data/…" paths). */
const fileAssets = {
  readJson: async (assetPath: string) =>
    JSON.parse(await readFile(path.join(clientRoot, assetPath), 'utf8')) as unknown,
};

async function timed<T>(action: () => Promise<T>): Promise<[number, T]> {
  const started = performance.now();
  const result = await action();
  return [performance.now() - started, result];
}

/**
 * The app's verse search in Node: the first search (which reads the 73 book files and builds the
 * index), then the median of later searches of a common word (capped at 300 hits) and a rare one.
 */
export async function benchBibleSearch(runs = 30): Promise<Record<string, number>> {
  const repository = new BibleRepository(fileAssets);
  const [firstSearchMs] = await timed(() => repository.searchVerses('Dieu'));
  const measure = async (query: string) => {
    const times: number[] = [];
    let hits = 0;
    for (let i = 0; i < runs; i++) {
      const [ms, found] = await timed(() => repository.searchVerses(query));
      times.push(ms);
      hits = found.length;
    }
    return { ms: median(times), hits };
  };
  const dieu = await measure('Dieu');
  const rare = await measure('Melchisédech');
  return {
    firstSearchMs: Math.round(firstSearchMs),
    dieuMs: dieu.ms,
    dieuHits: dieu.hits,
    melchisedechMs: rare.ms,
    melchisedechHits: rare.hits,
  };
}

const QUESTIONS = [
  'Que dit la Bible sur le pardon des offenses ?',
  'Qui est le bon berger ?',
  'Comment aimer son prochain ?',
  'Melchisédech',
  'Que dit Jésus sur la prière et le jeûne ?',
];

/**
 * The ask route in demo mode through inject: the first question (which builds the verse index),
 * then p50 and p99 over many questions. The app must run without a model configured.
 */
export async function benchAsk(app: FastifyInstance, runs = 300): Promise<Record<string, number>> {
  // One client address per question, so that the route's per-address limit does not interfere.
  let client = 0;
  const ask = (question: string) => {
    client++;
    return app.inject({
      method: 'POST',
      url: '/api/bible/ask',
      payload: { question },
      remoteAddress: `10.${(client >> 16) & 255}.${(client >> 8) & 255}.${client & 255}`,
    });
  };
  const [firstAskMs, first] = await timed(() => ask(QUESTIONS[0]!));
  if (first.statusCode !== 200) throw new Error(`ask: status ${first.statusCode}`);
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const [ms, response] = await timed(() => ask(QUESTIONS[i % QUESTIONS.length]!));
    if (response.statusCode !== 200) throw new Error(`ask: status ${response.statusCode}`);
    times.push(ms);
  }
  return {
    firstAskMs: Math.round(firstAskMs),
    askP50Ms: percentile(times, 0.5),
    askP99Ms: percentile(times, 0.99),
  };
}

const searchField = 'input[aria-label="Rechercher un livre ou un mot du texte…"]';

/**
 * Runs in the page: types QUERY into the library's search field at once (as one input event),
 * then waits until a text with DONE is added to the page and lays the page out. Resolves with the
 * time from the input to that layout: the work of showing it, without the wait for the display's
 * next frame. Plain source, run by the page as written.
 */
const timedSearch = `new Promise((resolve) => {
  const field = document.querySelector(FIELD);
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
  const observer = new MutationObserver((mutations) => {
    const shown = mutations.some((m) => [...m.addedNodes].some((n) => (n.textContent ?? '').includes(DONE)));
    if (!shown) return;
    observer.disconnect();
    void document.body.offsetHeight;
    resolve(performance.now() - started);
  });
  observer.observe(document.body, { subtree: true, childList: true });
  const started = performance.now();
  setValue.call(field, QUERY);
  field.dispatchEvent(new Event('input', { bubbles: true }));
})`;

/** The time from typing `query` to the frame that shows `done`, from the library page. */
async function drawnSearchMs(page: Page, query: string, done: string): Promise<number> {
  const field = page.locator(searchField);
  await field.fill('');
  await page.getByText(/^Texte intégral de la Bible/).waitFor();
  const script = timedSearch
    .replace('FIELD', JSON.stringify(searchField))
    .replace('DONE', JSON.stringify(done))
    .replace('QUERY', JSON.stringify(query));
  return (await page.evaluate(script)) as number;
}

/**
 * The searches in Chromium, through the library page: the first one (which reads the 73 books
 * and builds the index), then the median over several runs of the time from typing to the
 * results laid out: for "Dieu", its first tiles (a screenful) and all 300 tiles with the note
 * that ends them; for "Melchisédech", its 12 tiles. Then the reader opening Psaumes 119 (176
 * verses). The page must be signed in and showing the app.
 */
export async function benchBibleBrowser(page: Page, runs = 9): Promise<Record<string, number>> {
  await openInApp(page, '/bible');
  const capNote = 'Plus de 300 versets trouvés — affine ta recherche.';
  const firstSearchMs = Math.round(await drawnSearchMs(page, 'Dieu', capNote));
  const medianOf = async (query: string, done: string) => {
    const times: number[] = [];
    for (let i = 0; i < runs; i++) times.push(await drawnSearchMs(page, query, done));
    return median(times);
  };
  const dieuFirstTilesMs = await medianOf('Dieu', 'Genèse 1:1');
  const dieu300TilesMs = await medianOf('Dieu', capNote);
  const melchisedechMs = await medianOf('Melchisédech', 'Hébreux 7:1');
  const started = performance.now();
  await openInApp(page, '/bible/psaumes/119?v=105');
  await page.locator('[data-verse="176"]').waitFor({ state: 'attached' });
  await page.locator('[data-highlighted]').waitFor();
  const psaume119Ms = Math.round(performance.now() - started);
  return { firstSearchMs, dieuFirstTilesMs, dieu300TilesMs, melchisedechMs, psaume119Ms };
}
