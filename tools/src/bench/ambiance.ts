import path from 'node:path';
import { build } from 'esbuild';
import type { Browser, Page } from 'playwright-core';
import { openInApp, signIn, type Account, type RunningApp } from '../../../client/e2e/harness.js';
import { throttleCpu } from './first-screen.js';
import { percentile } from './stats.js';

const benchEntry = path.resolve(
  path.dirname(new URL(import.meta.url).pathname),
  '../../../client/src/game/ambiance/bench.ts',
);

/** Presets of every kind: plain, with rays, with glints, drifting. */
const presets = ['default', 'creation', 'sea', 'eden', 'resurrection', 'buisson'];

/**
 * Time per frame of the painter alone, for a 1280×720 scene box, for a few presets (bundled for
 * the page from the app's own code). Its canvases have the same size at every pixel ratio.
 */
export async function benchAmbiancePainter(
  browser: Browser,
  frames = 240,
): Promise<Record<string, number>> {
  const bundle = await build({
    entryPoints: [benchEntry],
    bundle: true,
    write: false,
    format: 'iife',
    globalName: 'ambianceBench',
    target: 'es2022',
  });
  const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
  try {
    await page.setContent('<!doctype html><body></body>');
    await page.addScriptTag({ content: bundle.outputFiles[0]!.text });
    const result: Record<string, number> = {};
    for (const name of presets) {
      const timing = await page.evaluate(
        ([preset, count]) =>
          (
            window as unknown as {
              ambianceBench: {
                timeAmbianceFrames: (
                  n: string,
                  f: number,
                  w: number,
                  h: number,
                ) => { perFrameMs: number };
              };
            }
          ).ambianceBench.timeAmbianceFrames(preset as string, count as number, 1280, 720),
        [name, frames] as const,
      );
      result[`${name}PerFrameMs`] = Math.round(timing.perFrameMs * 100) / 100;
    }
    return result;
  } finally {
    await page.close();
  }
}

interface FrameRun {
  fps: number;
  droppedPct: number;
  frameP50Ms: number;
  frameP95Ms: number;
}

/** The gaps between the page's animation frames over DURATION ms; plain source for the page. */
const frameGaps = `new Promise((resolve) => {
  const gaps = [];
  let start = 0;
  let last = 0;
  const step = (now) => {
    if (start === 0) start = now;
    else gaps.push(now - last);
    last = now;
    if (now - start < DURATION) requestAnimationFrame(step);
    else resolve(gaps);
  };
  requestAnimationFrame(step);
})`;

/**
 * Animation frames seen by the page over `seconds`: the frames per second, the share of the
 * 60 Hz display's frames that were missed, and the spacing of the frames.
 */
async function frameRun(page: Page, seconds: number): Promise<FrameRun> {
  const intervals = (await page.evaluate(
    frameGaps.replace('DURATION', String(seconds * 1000)),
  )) as number[];
  const period = 1000 / 60;
  const missed = intervals.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / period) - 1), 0);
  return {
    fps: Math.round((intervals.length / seconds) * 10) / 10,
    droppedPct: Math.round((missed / (missed + intervals.length)) * 1000) / 10,
    frameP50Ms: percentile(intervals, 0.5),
    frameP95Ms: percentile(intervals, 0.95),
  };
}

/**
 * The level scene of "creation" (34 particles and rays) as a mid-range phone shows it: a
 * 1280×720 screen at pixel ratio 2 with the CPU slowed four times, over 10 seconds; then the
 * same with the ambiance hidden, as the reference.
 */
export async function benchAmbianceInScene(
  browser: Browser,
  app: RunningApp,
  account: Account,
  seconds = 10,
): Promise<Record<string, unknown>> {
  const context = await browser.newContext({
    viewport: { width: 1280, height: 720 },
    deviceScaleFactor: 2,
    baseURL: app.baseUrl,
    locale: 'fr-FR',
  });
  try {
    const page = await context.newPage();
    await signIn(page, account);
    await openInApp(page, '/level/creation/scene');
    const canvas = page.locator('canvas[data-ambiance="creation"]');
    await canvas.waitFor();
    await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
    await throttleCpu(page, 4);
    const shown = await frameRun(page, seconds);
    await canvas.evaluate((element) => (element.style.display = 'none'));
    const hidden = await frameRun(page, seconds);
    return { shown, hidden };
  } finally {
    await context.close();
  }
}
