import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromiumPath } from '../../../client/e2e/harness.js';
import { spread, type Spread } from './stats.js';

/**
 * Lighthouse's mobile performance audit (its simulated mid-range phone on a slow 4G network) of
 * "/connexion", over a few cold loads in the system's Chromium: the score, the first and the
 * largest contentful paint, the total blocking time and the share of the loaded JavaScript left
 * unused.
 */
export async function benchLighthouse(baseUrl: string, runs = 5): Promise<Record<string, Spread>> {
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    // As Playwright starts it: without the sandbox, which needs privileges a test machine lacks.
    chromeFlags: [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      '--disable-sync',
    ],
  });
  const measures = { score: [], fcpMs: [], lcpMs: [], tbtMs: [], unusedJsPct: [] } as Record<
    string,
    number[]
  >;
  try {
    for (let run = 0, attempts = 0; run < runs && attempts < 2 * runs; attempts++) {
      const result = await lighthouse(`${baseUrl}/connexion`, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
      });
      // This Lighthouse, older than the system's Chromium, sometimes misses the start of the
      // page load in its trace (NO_NAVSTART): that run is made again.
      if (!result || result.lhr.runtimeError) continue;
      run++;
      const { categories, audits } = result.lhr;
      const unused = audits['unused-javascript']?.details as
        { overallSavingsBytes?: number } | undefined;
      const scripts = audits['total-byte-weight']?.details as
        { items?: { url: string; totalBytes: number }[] } | undefined;
      const jsBytes = (scripts?.items ?? [])
        .filter((item) => item.url.endsWith('.js'))
        .reduce((sum, item) => sum + item.totalBytes, 0);
      measures.score!.push(Math.round((categories.performance?.score ?? 0) * 100));
      measures.fcpMs!.push(audits['first-contentful-paint']?.numericValue ?? NaN);
      measures.lcpMs!.push(audits['largest-contentful-paint']?.numericValue ?? NaN);
      measures.tbtMs!.push(audits['total-blocking-time']?.numericValue ?? NaN);
      measures.unusedJsPct!.push(
        jsBytes === 0 ? 0 : (100 * (unused?.overallSavingsBytes ?? 0)) / jsBytes,
      );
    }
  } finally {
    chrome.kill();
  }
  if (measures.score!.length === 0) throw new Error('Lighthouse n’a mesuré aucun chargement.');
  return Object.fromEntries(Object.entries(measures).map(([name, v]) => [name, spread(v)]));
}
