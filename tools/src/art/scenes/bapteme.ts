/*
 * Builds the Jordan scene from the shared landscape, a broad band of water laid over it, and a
 * list of placed drawings. The rays, cloud, dove and the glowing figure all stand at x 990, so
 * this column must be shifted as one.
 */
import { band, winding } from '../lib/index.js';
import { landscape } from './backdrop.js';
import type { SceneDescription } from './types.js';

// In the Jordan: John in his camel-hair garment baptises Jesus; the heavens open and the
// Spirit comes down like a dove; the crowd watches from the bank.
export const bapteme: SceneDescription = {
  levelId: 'bapteme',
  period: 'jesus',
  // The null matters: landscape then skips both the sun and its horizon glow, while leaving sun
  // out would draw the default one at x 1120, y 480 - 120 = 360, size 150. The river is appended
  // last so that it covers the ridges and grass tufts, and it goes from width 20 at y 520 to 900
  // at y 920.
  backdrop: (light) =>
    landscape(light, { seed: 301, trees: 'palm', horizon: 480, sun: null }) +
    band(winding(1000, 520, 800, 920, 60), 20, 900, light.water),
  things: [
    { kind: 'rays', x: 990, y: 330, h: 300, opts: { accent: '#FFF2C0' } },
    { kind: 'cloud', x: 990, y: 200, h: 100, opts: { color: '#FFF8E6' }, hotspot: 'bapteme-cieux' },
    { kind: 'dove', x: 990, y: 340, h: 80, opts: { glow: true }, hotspot: 'bapteme-colombe' },
    {
      kind: 'figure',
      x: 200,
      y: 530,
      h: 190,
      opts: { color: '#6A4A2A' },
      hotspot: 'bapteme-foule',
    },
    { kind: 'figure', x: 270, y: 545, h: 170, opts: { color: '#3F5F7A' } },
    { kind: 'figure', x: 130, y: 545, h: 170, opts: { color: '#8A3A2E' } },
    {
      kind: 'fleece',
      x: 560,
      y: 660,
      h: 60,
      opts: { color: '#A8784A' },
      hotspot: 'bapteme-vetement',
    },
    {
      kind: 'figure',
      x: 820,
      y: 570,
      h: 200,
      opts: { pose: 'pray', color: '#8A6A3A', accent: '#6A4A2A' },
      hotspot: 'bapteme-jean',
    },
    {
      kind: 'figure',
      x: 990,
      y: 570,
      h: 210,
      opts: { glow: true, color: '#F0E6D2', accent: '#F0E6D2' },
      hotspot: 'bapteme-jesus',
    },
    { kind: 'waves', x: 980, y: 690, h: 70, hotspot: 'bapteme-jourdain' },
    { kind: 'palm', x: 1350, y: 480, h: 260 },
  ],
};
