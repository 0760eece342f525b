import { landscape } from './backdrop.js';
import type { SceneDescription } from './types.js';

// Nazareth in the morning: the angel Gabriel before Mary, who kneels at the door of her house;
// the Spirit as a dove in a shaft of light, the white lilies, the prophet's scroll; far off in
// the hills, Elizabeth.
export const annonciation: SceneDescription = {
  levelId: 'annonciation',
  period: 'jesus',
  light: { skyTop: '#7E9CC4', skyMid: '#E4D0C8', skyBottom: '#F8E4C0' },
  backdrop: (light) =>
    landscape(light, {
      seed: 501,
      horizon: 500,
      sun: [1250, 330, 110],
      mountains: 2,
      mountainHeight: 110,
      clouds: false,
      trees: 'olive',
    }),
  things: [
    { kind: 'cloud', x: 300, y: 190, h: 50, depth: 0.5 },
    { kind: 'olive', x: 140, y: 520, h: 240 },
    { kind: 'house', x: 430, y: 480, h: 270, hotspot: 'annonciation-maison', at: [0.25, 0.3] },
    {
      kind: 'figure',
      x: 1420,
      y: 480,
      h: 120,
      depth: 0.4,
      opts: { pose: 'walk', veil: true, color: '#8A5A3A', accent: '#E8DCC4' },
      hotspot: 'annonciation-elisabeth',
      at: [0.5, 0.3],
    },
    { kind: 'rays', x: 680, y: 400, h: 380, opts: { accent: '#FFF0C0' } },
    {
      kind: 'dove',
      x: 690,
      y: 270,
      h: 90,
      opts: { glow: true },
      hotspot: 'annonciation-esprit',
      radius: 0.05,
    },
    { kind: 'rock', x: 520, y: 700, h: 80 },
    { kind: 'scroll', x: 520, y: 648, h: 48, hotspot: 'annonciation-prophete', radius: 0.05 },
    {
      kind: 'figure',
      x: 650,
      y: 610,
      h: 270,
      opts: { pose: 'kneel', veil: true, color: '#C9B48A', accent: '#4E6E9A' },
      hotspot: 'annonciation-marie',
      at: [0.96, 0.45],
      radius: 0.05,
    },
    {
      kind: 'lily',
      x: 820,
      y: 650,
      h: 160,
      hotspot: 'annonciation-lys',
      at: [0.5, 0.3],
      radius: 0.05,
    },
    {
      kind: 'angel',
      x: 1030,
      y: 480,
      h: 310,
      hotspot: 'annonciation-gabriel',
      at: [0.8, 0.2],
      radius: 0.05,
    },
  ],
};
