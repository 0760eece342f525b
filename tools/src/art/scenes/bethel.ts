import { landscape } from './backdrop.js';
import { night } from './shared.js';
import type { SceneDescription } from './types.js';

// Jacob asleep on the ground, his head on a stone; in his dream a ladder rises from beside him
// into the light where the Lord stands, and the angels of God go up and down on it.
export const bethel: SceneDescription = {
  levelId: 'bethel',
  period: 'patriarches',
  light: night,
  backdrop: (light) =>
    landscape(light, {
      seed: 151,
      horizon: 560,
      sun: [1330, 250, 70],
      mountains: 2,
      mountainHeight: 130,
      clouds: false,
      flat: true,
    }),
  things: [
    {
      kind: 'burst',
      x: 860,
      y: 220,
      h: 260,
      opts: { accent: '#FFE8A8' },
      hotspot: 'bethel-seigneur',
      at: [0.5, 0.45],
      radius: 0.05,
    },
    {
      kind: 'ladder',
      x: 860,
      y: 440,
      h: 600,
      hotspot: 'bethel-echelle',
      at: [0.5, 0.62],
      radius: 0.05,
    },
    {
      kind: 'angel',
      x: 800,
      y: 300,
      h: 130,
      hotspot: 'bethel-anges',
      radius: 0.05,
      at: [0.1, 0.2],
    },
    { kind: 'angel', x: 930, y: 470, h: 130, flip: true },
    { kind: 'angel', x: 820, y: 620, h: 120 },
    { kind: 'house', x: 1380, y: 560, h: 60, depth: 0.6 },
    { kind: 'house', x: 1450, y: 566, h: 48, depth: 0.65 },
    { kind: 'bush', x: 1250, y: 720, h: 90 },
    { kind: 'jar', x: 1160, y: 730, h: 80, opts: { color: '#A87A4A' }, hotspot: 'bethel-voeu' },
    {
      kind: 'staff',
      x: 320,
      y: 650,
      h: 210,
      hotspot: 'bethel-baton',
      radius: 0.05,
      at: [0.5, 0.3],
    },
    {
      kind: 'stele',
      x: 441,
      y: 715,
      h: 120,
      opts: { fallen: true },
      hotspot: 'bethel-pierre',
      at: [0.1, 0.72],
      radius: 0.05,
    },
    {
      kind: 'sleeper',
      x: 560,
      y: 690,
      h: 170,
      opts: { color: '#6E5A3A' },
      hotspot: 'bethel-jacob',
      at: [0.6, 0.35],
      radius: 0.05,
    },
  ],
};
