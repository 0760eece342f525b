/*
 * Places the sacrifice on the mountain as a list of things over a plain landscape call. The altar
 * at 930, 400 belongs on the mount at 900, 590, but nothing links the two, so a change to one
 * calls for a change to the other. Abraham and Isaac are only 130 units apart, and their beside
 * values point to opposite sides.
 */
import { landscape } from './backdrop.js';
import type { SceneDescription } from './types.js';

// On the mountain of Moriah: Abraham, Isaac carrying the wood, the altar, the angel, the ram.
export const moriah: SceneDescription = {
  levelId: 'moriah',
  period: 'patriarches',
  // The palette is handed on untouched, and the fixed seed means each call passes landscape the
  // same options.
  backdrop: (light) =>
    landscape(light, { seed: 101, trees: 'olive', horizon: 520, sun: [1380, 380, 120] }),
  things: [
    { kind: 'mount', x: 900, y: 590, h: 330, opts: { glow: true } },
    { kind: 'altar', x: 930, y: 400, h: 110, hotspot: 'moriah-autel' },
    { kind: 'angel', x: 1160, y: 265, h: 190, hotspot: 'moriah-ange' },
    {
      kind: 'figure',
      x: 720,
      y: 560,
      h: 190,
      opts: { pose: 'staff', color: '#6E4A2A' },
      hotspot: 'moriah-abraham',
      beside: 'left',
    },
    {
      kind: 'figure',
      x: 850,
      y: 570,
      h: 190,
      opts: { pose: 'carry', color: '#A8743A' },
      hotspot: 'moriah-isaac',
      beside: 'right',
    },
    { kind: 'torch', x: 590, y: 640, h: 90, hotspot: 'moriah-feu' },
    { kind: 'ram', x: 1250, y: 600, h: 100, opts: { accent: '#4A3A22' }, hotspot: 'moriah-belier' },
    { kind: 'donkey', x: 260, y: 650, h: 110, hotspot: 'moriah-ane' },
    { kind: 'figure', x: 380, y: 630, h: 170, opts: { color: '#5A5A4A' } },
    {
      kind: 'figure',
      x: 150,
      y: 632,
      h: 170,
      opts: { color: '#7A5A3A', pose: 'staff' },
      flip: true,
    },
  ],
};
