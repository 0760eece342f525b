import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import type { Browser } from 'playwright-core';

export const clientDist = path.resolve(
  path.dirname(new URL(import.meta.url).pathname),
  '..',
  '..',
  '..',
  'client',
  'dist',
);

const gzipSize = (file: string) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;

/** The JavaScript and CSS that the first paint loads: index.html's scripts, styles and preloads. */
export function shellSize(): { js: number; css: number; files: number } {
  const html = fs.readFileSync(path.join(clientDist, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/(?:src|href)="(\/bundle\/[^"]+\.(?:js|css))"/g)].map(
    (m) => m[1]!,
  );
  let js = 0;
  let css = 0;
  for (const ref of new Set(refs)) {
    const size = gzipSize(path.join(clientDist, ref));
    if (ref.endsWith('.css')) css += size;
    else js += size;
  }
  return { js, css, files: new Set(refs).size };
}

/** Median time, over a few fresh profiles, to the splash and to a sign-in page that takes input. */
export async function startupTimes(
  browser: Browser,
  baseUrl: string,
  runs = 5,
): Promise<{ splashMs: number; connexionInteractiveMs: number }> {
  const splash: number[] = [];
  const interactive: number[] = [];
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport: { width: 915, height: 412 } });
    const page = await context.newPage();
    await page.addInitScript(() => {
      const w = window as unknown as { splashAt?: number };
      new MutationObserver(() => {
        if (w.splashAt === undefined && document.querySelector('[data-testid="splash"]')) {
          w.splashAt = performance.now();
        }
      }).observe(document, { subtree: true, childList: true });
    });
    await page.goto(baseUrl + '/');
    await page.getByRole('button', { name: 'Se connecter' }).waitFor({ state: 'visible' });
    await page.getByLabel('Adresse e-mail').fill('x');
    const times = await page.evaluate(() => ({
      splash: (window as unknown as { splashAt?: number }).splashAt ?? Number.NaN,
      ready: performance.now(),
    }));
    splash.push(times.splash);
    interactive.push(times.ready);
    await context.close();
  }
  const median = (values: number[]) => values.sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
  return {
    splashMs: Math.round(median(splash)),
    connexionInteractiveMs: Math.round(median(interactive)),
  };
}
