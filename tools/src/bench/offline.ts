import type { Browser } from 'playwright-core';
import { registerAccount, startApp } from '../../../client/e2e/harness.js';
import { goOffline, offlineChecks, visitOnce } from '../../../client/e2e/offline-journey.js';

/**
 * The offline journey on a server of its own: one visit (and whether the service worker kept it),
 * then, offline, each check in turn with the time it took, or the reason it failed.
 */
export async function benchOffline(browser: Browser): Promise<Record<string, unknown>> {
  const app = await startApp();
  const context = await browser.newContext({
    viewport: { width: 915, height: 412 },
    baseURL: app.baseUrl,
    locale: 'fr-FR',
  });
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(10_000);
    const account = await registerAccount(app);
    const firstVisitKept = await visitOnce(page, account);
    await goOffline(context, app);
    const checks: Record<string, string | number> = {};
    let passed = 0;
    for (const check of offlineChecks) {
      const started = performance.now();
      try {
        await check.run(page, account);
        checks[check.name] = Math.round(performance.now() - started);
        passed++;
      } catch (error) {
        checks[check.name] = `échec : ${(error as Error).message.split('\n')[0]}`;
      }
    }
    return { firstVisitKept, passed: `${passed}/${offlineChecks.length}`, checkMs: checks };
  } finally {
    await context.close();
  }
}
