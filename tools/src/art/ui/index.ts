// The title landscape, the background landscape and the logo.
import path from 'node:path';
import { renderSvg } from '../lib/index.js';
import { LOGO_H, LOGO_W, logoSvg } from './logo.js';
import { PAYSAGE_H, PAYSAGE_W, paysageSvg } from './paysage.js';

/** Writes the pictures under `assets` (the client's assets folder); returns the files written. */
export async function renderUi(assets: string): Promise<string[]> {
  const title = path.join(assets, 'images/ui/title_paysage.webp');
  const bg = path.join(assets, 'images/ui/bg_paysage.webp');
  const logo = path.join(assets, 'brand/logo.png');
  const size = { width: PAYSAGE_W, height: PAYSAGE_H, format: 'webp' as const };
  await renderSvg(paysageSvg(false), title, { ...size, quality: 70 });
  await renderSvg(paysageSvg(true), bg, { ...size, quality: 80 });
  await renderSvg(logoSvg(), logo, { width: LOGO_W, height: LOGO_H, format: 'png' });
  return [title, bg, logo];
}
