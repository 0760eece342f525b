import type { AccountsPage } from '@sarvane/wire';
import type { Browser } from 'playwright-core';
import { openDatabase } from '../../../server/src/db/index.js';
import {
  apiSignIn,
  founder,
  openInApp,
  signIn,
  startApp,
  type RunningApp,
} from '../../../client/e2e/harness.js';
import { seededName, seedProfiles } from './seed.js';
import { percentile } from './stats.js';

interface SeededApp extends RunningApp {
  /** The founder's access token. */
  token: string;
}

/** The real server on a fresh data folder with its founder and `count` more accounts. */
async function seededApp(count: number): Promise<SeededApp> {
  const app = await startApp({ withFounder: true });
  const db = await openDatabase({ dataDir: app.dataDir });
  try {
    await seedProfiles(db, count);
  } finally {
    await db.destroy();
  }
  return { ...app, token: await apiSignIn(app, founder.email, founder.password) };
}

/** p50 and p99 of GET /api/admin/users with the given query, through inject. */
async function measure(app: SeededApp, query: string, runs: number) {
  const times: number[] = [];
  let page: AccountsPage | undefined;
  for (let i = 0; i < runs; i++) {
    const started = performance.now();
    const response = await app.server.inject({
      method: 'GET',
      url: `/api/admin/users${query}`,
      headers: { authorization: `Bearer ${app.token}` },
    });
    times.push(performance.now() - started);
    if (response.statusCode !== 200) throw new Error(`accounts: status ${response.statusCode}`);
    page = response.json<AccountsPage>();
  }
  return { p50: percentile(times, 0.5), p99: percentile(times, 0.99), page: page! };
}

/**
 * The accounts list of the administration with `count` accounts: the first page, the 40th page
 * (by its cursor), a search matching many names, one matching a single name and one by e-mail,
 * each as p50/p99 in milliseconds.
 */
async function benchServerAccounts(app: SeededApp, count: number, runs = 30) {
  const first = await measure(app, '', runs);
  let after = first.page.next;
  for (let i = 0; i < 38 && after; i++) {
    after = (await measure(app, `?after=${encodeURIComponent(after)}`, 1)).page.next;
  }
  const later = await measure(app, `?after=${encodeURIComponent(after ?? '')}`, runs);
  const common = await measure(app, '?q=marie', runs);
  const single = await measure(app, `?q=${encodeURIComponent(seededName(count - 7))}`, runs);
  const email = await measure(app, `?q=${encodeURIComponent(`membre${count - 3}@`)}`, runs);
  return {
    total: first.page.total,
    firstPageP50Ms: first.p50,
    firstPageP99Ms: first.p99,
    page40P50Ms: later.p50,
    page40P99Ms: later.p99,
    searchManyP50Ms: common.p50,
    searchManyP99Ms: common.p99,
    searchManyTotal: common.page.total,
    searchOneTotal: single.page.total,
    searchOneP50Ms: single.p50,
    searchOneP99Ms: single.p99,
    searchEmailTotal: email.page.total,
    searchEmailP50Ms: email.p50,
    searchEmailP99Ms: email.p99,
  };
}

/**
 * In Chromium at phone size, signed in as the founder: the administration page until its first
 * accounts show, a search until its one result shows (typing pause included), and the next page.
 */
async function benchAccountsPage(browser: Browser, app: SeededApp, count: number) {
  const context = await browser.newContext({
    viewport: { width: 915, height: 412 },
    baseURL: app.baseUrl,
  });
  const page = await context.newPage();
  try {
    await signIn(page, { ...founder, displayName: 'Administrateur', session: {} });
    const timed = async (action: () => Promise<void>) => {
      const started = performance.now();
      await action();
      return Math.round(performance.now() - started);
    };
    const openMs = await timed(async () => {
      await openInApp(page, '/admin/comptes');
      await page.getByText(`${count + 1} compte(s)`, { exact: true }).waitFor();
      await page.getByRole('article').nth(49).waitFor();
    });
    const nextPageMs = await timed(async () => {
      await page.getByRole('button', { name: 'Afficher plus de comptes' }).click();
      await page.getByRole('article').nth(99).waitFor();
    });
    const searchMs = await timed(async () => {
      await page.getByRole('textbox', { name: 'Rechercher un compte' }).fill(seededName(count - 7));
      await page.getByText('1 compte(s)', { exact: true }).waitFor();
    });
    return { openMs, nextPageMs, searchWithPauseMs: searchMs };
  } finally {
    await context.close();
  }
}

/** The accounts list with 10,000 accounts (server and page) and with 100,000 (server). */
export async function benchAccounts(browser: Browser): Promise<Record<string, unknown>> {
  const result: Record<string, unknown> = {};
  for (const count of [10_000, 100_000]) {
    const app = await seededApp(count);
    try {
      result[`server${count}`] = await benchServerAccounts(app, count);
      if (count === 10_000) result.page10000 = await benchAccountsPage(browser, app, count);
    } finally {
      await app.close();
    }
  }
  return result;
}
