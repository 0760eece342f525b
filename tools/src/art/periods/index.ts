// Renders the period cards to assets/images/periods/{periodId}.webp.
import path from 'node:path';
import { periodIds, renderSvg } from '../lib/index.js';
import { sceneSvg } from '../scenes/compose.js';
import { SCENE_W } from '../scenes/types.js';
import { CARD_BOTTOM, CARD_TOP, cards } from './cards.js';

/**
 * With a 1600-unit view this gives a scale of 0.6; the height must keep the ratio of the crop in
 * `cards.ts`.
 */
export const CARD_W = 960;
export const CARD_H = 320;
export const CARD_MAX_BYTES = 100 * 1024;

/** The card of `periodId` as an SVG document, cropped from its composition. */
export function cardSvg(periodId: (typeof periodIds)[number]): string {
  const svg = sceneSvg({ levelId: periodId, period: periodId, ...cards[periodId] });
  // Only the opening tag is swapped, which gives a `viewBox` of `0 200 1600 533`; the drawing
  // itself is untouched. The scene has to start with its `<svg` tag: without a match, `replace`
  // returns it uncropped.
  return svg.replace(
    /^<svg [^>]*>/,
    `<svg xmlns="http://www.w3.org/2000/svg" width="${CARD_W}" height="${CARD_H}" viewBox="0 ${CARD_TOP} ${SCENE_W} ${CARD_BOTTOM - CARD_TOP}">`,
  );
}

export async function renderPeriods(assets: string): Promise<string[]> {
  const written: string[] = [];
  // Cards are rendered one after another. If one fails the promise rejects, and the cards before
  // it stay on disk.
  for (const id of periodIds) {
    const file = path.join(assets, 'images/periods', `${id}.webp`);
    await renderSvg(cardSvg(id), file, {
      width: CARD_W,
      height: CARD_H,
      format: 'webp',
      quality: 84,
    });
    written.push(file);
  }
  return written;
}
