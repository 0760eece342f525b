import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { buildServer } from '../../../server/src/app.js';
import { benchServer } from '../../../server/src/bench.js';
import { loadConfig } from '../../../server/src/config.js';
import {
  chromiumPath,
  registerAccount,
  signIn,
  type RunningApp,
} from '../../../client/e2e/harness.js';
import { benchAccounts } from './accounts.js';
import { benchAmbiance } from './ambiance.js';
import { benchAsk, benchBibleBrowser, benchBibleSearch } from './bible.js';
import { clientDist, shellSize, startupTimes } from './shell.js';

const kb = (bytes: number) => Math.round(bytes / 102.4) / 10;

/** The real server on a fresh data folder, serving the built app. */
async function startApp(): Promise<RunningApp> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sarvane-bench-'));
  const config = loadConfig({});
  const server = await buildServer({
    ...config,
    dataDir,
    clientDist,
    logger: false,
    databaseUrl: undefined,
    rateLimits: {
      ...config.rateLimits,
      register: 10_000,
      signIn: { ...config.rateLimits.signIn, perClient: 10_000 },
    },
  });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const address = server.server.address();
  return {
    baseUrl: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`,
    dataDir,
    server,
    close: async () => {
      await server.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

async function inBrowser(browser: Browser, app: RunningApp): Promise<Record<string, unknown>> {
  const startup = await startupTimes(browser, app.baseUrl);
  const context = await browser.newContext({
    viewport: { width: 915, height: 412 },
    baseURL: app.baseUrl,
  });
  const page = await context.newPage();
  await signIn(page, await registerAccount(app));
  const bible = await benchBibleBrowser(page);
  await context.close();
  return {
    startup: { ...startup, targetInteractiveMs: 1500 },
    bible: { ...bible, targetFirstSearchMs: 1500 },
    ambiance1280x720: { ...(await benchAmbiance(browser)), targetPerFrameMs: 2 },
  };
}

/** Speed and size measurements of the app and its server, printed as one report. */
async function main(): Promise<void> {
  if (!fs.existsSync(path.join(clientDist, 'index.html'))) {
    throw new Error('client/dist is missing: run `npm run build` first');
  }
  const shell = shellSize();
  const report: Record<string, unknown> = {
    shell: { jsGzipKB: kb(shell.js), cssGzipKB: kb(shell.css), files: shell.files, targetKB: 250 },
    bibleSearchNode: { ...(await benchBibleSearch()), targetAfterIndexMs: 20 },
  };
  const app = await startApp();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  try {
    report.ask = { ...(await benchAsk(app.server)), targetP99Ms: 50 };
    Object.assign(report, await inBrowser(browser, app));
    report.accounts = { ...(await benchAccounts(browser)), targetServerMs: 100 };
  } finally {
    await browser.close();
    await app.close();
  }
  report.server = await benchServer();
  console.log(JSON.stringify(report, null, 2));
}

await main();
