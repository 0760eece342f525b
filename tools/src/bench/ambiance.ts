import path from 'node:path';
import { build } from 'esbuild';
import type { Browser } from 'playwright-core';

const benchEntry = path.resolve(
  path.dirname(new URL(import.meta.url).pathname),
  '../../../client/src/game/ambiance/bench.ts',
);

/** Presets of every kind: plain, with rays, with glints, drifting. */
const presets = ['default', 'creation', 'sea', 'eden', 'resurrection', 'buisson'];

/**
 * Time per frame of the scene ambiance at 1280×720, painted in Chromium by the app's own painter
 * (bundled for the page), for a few presets.
 */
export async function benchAmbiance(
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
