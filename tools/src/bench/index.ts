import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { buildServer } from '../../../server/src/app.js';
import { loadConfig } from '../../../server/src/config.js';
import { chromiumPath } from '../../../client/e2e/harness.js';
import { clientDist, shellSize, startupTimes } from './shell.js';

/** Speed and size measurements of the app and its server, printed as one report. */
async function main(): Promise<void> {
  if (!fs.existsSync(path.join(clientDist, 'index.html'))) {
    throw new Error('client/dist is missing: run `npm run build` first');
  }
  const report: Record<string, unknown> = {};
  const kb = (bytes: number) => Math.round(bytes / 102.4) / 10;
  const shell = shellSize();
  report.shell = {
    jsGzipKB: kb(shell.js),
    cssGzipKB: kb(shell.css),
    files: shell.files,
    targetKB: 250,
  };

  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sarvane-bench-'));
  const app = await buildServer({
    ...loadConfig({}),
    dataDir,
    clientDist,
    logger: false,
    databaseUrl: undefined,
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const baseUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  try {
    report.startup = { ...(await startupTimes(browser, baseUrl)), targetInteractiveMs: 1500 };
  } finally {
    await browser.close();
    await app.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
  console.log(JSON.stringify(report, null, 2));
}

await main();
