import { landscape } from './backdrop.js';
import type { SceneDescription } from './types.js';

// The fall: the serpent at the foot of the tree and its fruit, the man and the woman hidden
// among the trees, then dressed and sent out; the cherubim guard the way back.
export const chute: SceneDescription = {
  levelId: 'chute',
  period: 'origines',
  light: { skyMid: '#D8A48E', glow: '#E89A5A', land: '#5A7A36' },
  backdrop: (light) =>
    landscape(light, {
      seed: 71,
      trees: 'olive',
      horizon: 500,
      sun: [620, 380, 110],
      mountainHeight: 120,
    }),
  things: [
    { kind: 'olive', x: 250, y: 520, h: 210, opts: { seed: 5 } },
    { kind: 'olive', x: 420, y: 540, h: 170, opts: { seed: 8 } },
    {
      kind: 'figure',
      x: 330,
      y: 565,
      h: 190,
      opts: { color: '#C8A070' },
      hotspot: 'chute-cachette',
      at: [0.5, 0.3],
    },
    { kind: 'figure', x: 372, y: 576, h: 170, flip: true, opts: { color: '#B8806A' } },
    { kind: 'bush', x: 350, y: 650, h: 80 },
    {
      kind: 'tree',
      x: 1020,
      y: 440,
      h: 330,
      opts: { seed: 7 },
      hotspot: 'chute-fruit',
      at: [0.42, 0.22],
    },
    { kind: 'snake', x: 970, y: 570, h: 90, hotspot: 'chute-serpent' },
    {
      kind: 'tree',
      x: 620,
      y: 560,
      h: 170,
      opts: { color: '#5E8A3A', accent: '#5E8A3A', seed: 3 },
      hotspot: 'chute-feuilles',
    },
    {
      kind: 'figure',
      x: 780,
      y: 625,
      h: 190,
      opts: { color: '#8A5A30', accent: '#A87A4A', pose: 'walk' },
      hotspot: 'chute-tuniques',
    },
    { kind: 'figure', x: 840, y: 640, h: 170, opts: { color: '#7A4A28', accent: '#C8A070' } },
    { kind: 'angel', x: 1380, y: 480, h: 240, opts: { fire: true }, hotspot: 'chute-cherubins' },
  ],
};
