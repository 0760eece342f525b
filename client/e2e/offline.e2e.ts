/*
 * Makes one online visit in `beforeAll`, cuts the network and the server, then runs the checks in
 * list order on that same page, each starting where the previous one left it.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser, openPage, registerAccount, startApp, type Account } from './harness';
import { goOffline, offlineChecks, visitOnce } from './offline-journey';

describe('offline after one visit', () => {
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  let account: Account;

  beforeAll(async () => {
    // A server of its own: going offline stops it.
    const app = await startApp();
    browser = await launchBrowser();
    ({ context, page } = await openPage(browser, app));
    account = await registerAccount(app);
    expect(await visitOnce(page, account), 'the first visit is kept for offline').toBe(true);
    await goOffline(context, app);
  });

  afterAll(async () => {
    // `goOffline` has already closed the server, so only the browser remains.
    await browser?.close();
  });

  it.each(offlineChecks)('$name', async ({ run }) => {
    await run(page, account);
  });
});
