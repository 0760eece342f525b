import fs from 'node:fs';
import path from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { openInApp, signIn, type Account, type RunningApp } from './harness';

interface Period {
  order?: number;
  unlockedByDefault?: boolean;
  levels?: { id: string; title: string; available?: boolean }[];
}

const clientDir = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const periods = (
  JSON.parse(fs.readFileSync(path.join(clientDir, 'assets/data/game/periods.json'), 'utf8')) as {
    periods: Period[];
  }
).periods.sort((a, b) => (a.order ?? 0) - (b.order ?? 0));
const playable = periods
  .filter((p) => p.unlockedByDefault)
  .flatMap((p) => (p.levels ?? []).filter((l) => l.available));

/** The level the visit opens, and one it never opens. */
export const visitedLevel = playable[0]!;
export const unvisitedLevel = playable[playable.length - 1]!;

export const offlineText = 'Cette page n’est pas encore disponible hors connexion.';
const searchField = 'Rechercher un livre ou un mot du texte…';
const capNote = 'Plus de 300 versets trouvés — affine ta recherche.';

/** Waits until the service worker controls the page and keeps what the page read before it. */
async function keptForOffline(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 10_000,
  });
  await page.waitForFunction(async () => {
    for (const name of await caches.keys()) {
      if (!name.startsWith('sarvane-assets-')) continue;
      const cache = await caches.open(name);
      if (await cache.match('/assets/data/game/periods.json')) return true;
    }
    return false;
  });
}

/**
 * One visit, as a person would make it: sign in, the home screen, the periods, a level and its
 * scene, a Bible chapter, a search in the whole text. Tells whether the service worker took
 * control of this very first visit and kept what it had read before.
 */
export async function visitOnce(page: Page, account: Account): Promise<boolean> {
  await signIn(page, account);
  await page.getByRole('button', { name: 'Menu' }).waitFor();
  const kept = await keptForOffline(page).then(
    () => true,
    () => false,
  );
  await openInApp(page, '/periods');
  await page.getByRole('heading', { name: 'Périodes bibliques' }).waitFor();
  await openInApp(page, `/level/${visitedLevel.id}`);
  await page.getByRole('heading', { name: visitedLevel.title }).waitFor();
  await openInApp(page, `/level/${visitedLevel.id}/scene`);
  await page.getByRole('heading', { name: visitedLevel.title }).waitFor();
  await openInApp(page, '/bible/jean/3');
  await page.getByRole('heading', { name: 'Chapitre 3' }).waitFor();
  await openInApp(page, '/bible');
  await page.getByRole('textbox', { name: searchField }).fill('Dieu');
  await page.getByText(capNote).waitFor();
  return kept;
}

/** No network any more: the browser is offline and the server is gone. */
export async function goOffline(context: BrowserContext, app: RunningApp): Promise<void> {
  await context.setOffline(true);
  await app.close();
}

/** What must work offline after one visit, each from where the previous one left the page. */
export const offlineChecks: {
  name: string;
  run: (page: Page, account: Account) => Promise<void>;
}[] = [
  {
    name: 'a reload keeps the profile signed in on the home screen',
    run: async (page, account) => {
      await page.goto('/home');
      await page.getByRole('button', { name: 'Menu' }).waitFor();
      await page.getByText(account.displayName, { exact: true }).waitFor();
    },
  },
  {
    name: 'the periods',
    run: async (page) => {
      await openInApp(page, '/periods');
      await page.getByRole('heading', { name: 'Périodes bibliques' }).waitFor();
    },
  },
  {
    name: 'the visited level and its scene',
    run: async (page) => {
      await openInApp(page, `/level/${visitedLevel.id}`);
      await page.getByRole('heading', { name: visitedLevel.title }).waitFor();
      await openInApp(page, `/level/${visitedLevel.id}/scene`);
      await page.getByRole('heading', { name: visitedLevel.title }).waitFor();
    },
  },
  {
    name: 'the Bible reader',
    run: async (page) => {
      await openInApp(page, '/bible/jean/3?v=16');
      await page.locator('[data-highlighted][data-verse="16"]').waitFor();
    },
  },
  {
    name: 'a search in the whole text',
    run: async (page) => {
      await openInApp(page, '/bible');
      await page.getByRole('textbox', { name: searchField }).fill('Melchisédech');
      await page.getByText('Hébreux 7:1', { exact: true }).waitFor();
    },
  },
  {
    name: 'a scene never opened says it is not kept offline',
    run: async (page) => {
      await openInApp(page, `/level/${unvisitedLevel.id}/scene`);
      await page.getByText(offlineText).waitFor();
    },
  },
];
