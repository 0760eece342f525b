import { landscape } from './backdrop.js';
import type { SceneDescription } from './types.js';

// At Modin, Mattathias refuses the king's sacrifice, calls the faithful to follow him and flees
// with his five sons into the mountains.
export const revolte: SceneDescription = {
  levelId: 'revolte',
  period: 'maccabees',
  backdrop: (light) =>
    landscape(light, { seed: 281, trees: 'olive', horizon: 500, sun: [900, 380, 120] }),
  things: [
    { kind: 'mount', x: 1340, y: 540, h: 260, hotspot: 'revolte-montagne', at: [0.45, 0.55] },
    {
      kind: 'figure',
      x: 1345,
      y: 360,
      h: 110,
      opts: { pose: 'pray', color: '#6A3A2A' },
      hotspot: 'revolte-appel',
    },
    {
      kind: 'figure',
      x: 640,
      y: 430,
      h: 210,
      opts: { pose: 'staff', color: '#5A3A2A', accent: '#F0E8DA' },
      hotspot: 'revolte-mathathias',
    },
    {
      kind: 'figure',
      x: 180,
      y: 560,
      h: 160,
      opts: { pose: 'spear', color: '#6A4A2A' },
      hotspot: 'revolte-fils',
    },
    { kind: 'figure', x: 250, y: 565, h: 155, opts: { color: '#4A5A6A' } },
    { kind: 'figure', x: 320, y: 570, h: 150, opts: { pose: 'spear', color: '#7A3A2A' } },
    { kind: 'figure', x: 390, y: 575, h: 145, opts: { color: '#5A5A3A' } },
    { kind: 'figure', x: 460, y: 580, h: 140, opts: { pose: 'spear', color: '#6A5A4A' } },
    {
      kind: 'figure',
      x: 1000,
      y: 490,
      h: 180,
      flip: true,
      opts: { pose: 'spear', color: '#A83A2E', accent: '#C8A040' },
      hotspot: 'revolte-envoye',
    },
    {
      kind: 'altar',
      x: 850,
      y: 640,
      h: 120,
      opts: { fire: true, color: '#C8B8A0' },
      hotspot: 'revolte-autel',
    },
  ],
};
