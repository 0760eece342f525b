/*
 * Runs the benches one after another and prints a single JSON report once all have finished, so a
 * bench that throws leaves no report. The size and search figures come first, then the benches
 * that share one app and one Chromium, then the accounts bench in that same browser, and finally
 * the lists and the server. Target figures are set beside the measured ones for the reader:
 * nothing here compares the two.
 */
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import {
  chromiumPath,
  registerAccount,
  signIn,
  startApp,
  type RunningApp,
} from '../../../client/e2e/harness.js';
import { benchAccounts } from './accounts.js';
import { benchAmbianceInScene, benchAmbiancePainter } from './ambiance.js';
import { benchAsk, benchBibleBrowser, benchBibleSearch } from './bible.js';
import { benchFirstScreen } from './first-screen.js';
import { benchLighthouse } from './lighthouse.js';
import { benchLists } from './lists.js';
import { benchOffline } from './offline.js';
import { benchServer } from './server.js';
import { clientDist, shellSize } from './shell.js';

/**
 * Kilobytes of 1,024 bytes to one decimal: 174,080 bytes / 102.4 = 1,700, then / 10 = 170.
 */
const kb = (bytes: number) => Math.round(bytes / 102.4) / 10;

/** Everything measured in Chromium against the app served by the real server. */
async function inBrowser(browser: Browser, app: RunningApp): Promise<Record<string, unknown>> {
  // Each bench is awaited before the next starts, so that they don't compete for the processor
  // while being timed.
  const firstScreen = await benchFirstScreen(browser, app);
  const lighthouse = await benchLighthouse(app.baseUrl);
  // This account serves both the Bible page and the ambiance scene below.
  const account = await registerAccount(app);
  const context = await browser.newContext({
    viewport: { width: 915, height: 412 },
    baseURL: app.baseUrl,
  });
  const page = await context.newPage();
  await signIn(page, account);
  const bible = await benchBibleBrowser(page);
  await context.close();
  // The awaits inside this literal still run in order, from top to bottom, after the Bible page's
  // context is closed.
  return {
    firstScreen: { ...firstScreen, targetInteractiveMs: 250, targetSpinnerMs: 0 },
    lighthouse: { ...lighthouse, targetScore: 95, targetLcpMs: 2500 },
    offline: await benchOffline(browser),
    ambianceAtPixelRatio2Cpu4x: {
      ...(await benchAmbianceInScene(browser, app, account)),
      targetDroppedPct: 5,
    },
    ambiancePainter1280x720: await benchAmbiancePainter(browser),
    bible: { ...bible, targetFirstTilesMs: 20 },
  };
}

/** Speed and size measurements of the app and its server, printed as one report. */
async function main(): Promise<void> {
  // Checked before the server and Chromium start; shellSize reads this same index.html just after.
  if (!fs.existsSync(path.join(clientDist, 'index.html'))) {
    throw new Error('client/dist is missing: run `npm run build` first');
  }
  const shell = shellSize();
  const report: Record<string, unknown> = {
    shell: { jsGzipKB: kb(shell.js), cssGzipKB: kb(shell.css), files: shell.files, targetKB: 170 },
    bibleSearchNode: { ...(await benchBibleSearch()), targetAfterIndexMs: 20 },
  };
  const app = await startApp();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  // The app is closed as soon as its benches end, while the browser stays open for benchAccounts,
  // which isn't given the app.
  try {
    report.ask = { ...(await benchAsk(app.server)), targetP99Ms: 50 };
    // Merged at the top level: firstScreen, lighthouse and the others sit beside shell and ask.
    Object.assign(report, await inBrowser(browser, app));
  } finally {
    await app.close();
  }
  try {
    report.accounts = { ...(await benchAccounts(browser)), targetServerMs: 100 };
  } finally {
    await browser.close();
  }
  // Run once the shared app and Chromium are closed, as both benches build servers of their own.
  report.lists = await benchLists();
  report.server = await benchServer();
  console.log(JSON.stringify(report, null, 2));
}

await main();
