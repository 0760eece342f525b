import { landscape } from './backdrop.js';
import type { SceneDescription } from './types.js';

// Daniel prays at his window towards Jerusalem; the king's decree, the lions' den sealed with a
// stone, and the angel who shuts the lions' mouths.
export const babylone: SceneDescription = {
  levelId: 'babylone',
  period: 'exil',
  backdrop: (light) =>
    landscape(light, { seed: 241, trees: 'palm', horizon: 520, sun: [1050, 200, 90], flat: true }),
  things: [
    { kind: 'tower', x: 1480, y: 400, h: 220, depth: 0.6 },
    { kind: 'palm', x: 620, y: 480, h: 200, depth: 0.4 },
    { kind: 'house', x: 300, y: 420, h: 200, opts: { glow: true } },
    {
      kind: 'figure',
      x: 330,
      y: 440,
      h: 190,
      opts: { pose: 'pray', color: '#6A4A7A' },
      hotspot: 'babylone-priere',
    },
    { kind: 'scroll', x: 640, y: 290, h: 80, opts: { glow: true }, hotspot: 'babylone-decret' },
    { kind: 'throne', x: 940, y: 470, h: 150, depth: 0.1 },
    {
      kind: 'figure',
      x: 940,
      y: 410,
      h: 190,
      opts: { crown: true, color: '#7A2A3A', accent: '#E8DCC4' },
      hotspot: 'babylone-darius',
    },
    { kind: 'den', x: 780, y: 650, h: 140, hotspot: 'babylone-fosse' },
    { kind: 'sealedStone', x: 1220, y: 600, h: 110, hotspot: 'babylone-pierre' },
    { kind: 'angel', x: 1270, y: 300, h: 190, hotspot: 'babylone-ange' },
  ],
};
