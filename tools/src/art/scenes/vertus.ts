import { landscape } from './backdrop.js';
import type { SceneDescription } from './types.js';

// Love in action: a woman gives bread to a poor man kneeling before her, under the glowing heart
// of charity; the cross of faith on its hill, the anchor of hope on the shore; a child; a bronze
// mirror; a man striking cymbals that make only noise.
export const vertus: SceneDescription = {
  levelId: 'vertus',
  period: 'eglise',
  backdrop: (light) =>
    landscape(light, {
      seed: 651,
      horizon: 450,
      sun: null,
      seaTo: 560,
      mountains: 1,
      mountainHeight: 70,
      clouds: false,
    }),
  things: [
    { kind: 'cloud', x: 1250, y: 200, h: 60, depth: 0.5 },
    { kind: 'cloud', x: 380, y: 170, h: 44, depth: 0.6, flip: true },
    { kind: 'mount', x: 250, y: 560, h: 170, opts: { color: '#B8A070' } },
    {
      kind: 'cross',
      x: 250,
      y: 400,
      h: 220,
      opts: { glow: true },
      hotspot: 'vertus-foi',
      at: [0.5, 0.3],
    },
    { kind: 'heart', x: 790, y: 270, h: 150, hotspot: 'vertus-charite' },
    { kind: 'anchor', x: 1420, y: 600, h: 190, opts: { glow: true }, hotspot: 'vertus-esperance' },
    {
      kind: 'figure',
      x: 700,
      y: 610,
      h: 275,
      opts: { pose: 'bow', veil: true, color: '#8A3A4A', accent: '#F0E6D4' },
      hotspot: 'vertus-partage',
      at: [0.04, 0.1],
      radius: 0.05,
    },
    { kind: 'bread', x: 770, y: 580, h: 56 },
    {
      kind: 'figure',
      x: 880,
      y: 660,
      h: 205,
      flip: true,
      opts: { pose: 'kneel', color: '#8A7A5A', accent: '#B8A888' },
    },
    {
      kind: 'figure',
      x: 520,
      y: 700,
      h: 160,
      opts: { color: '#3F5F8A', accent: '#E4D6B4' },
      hotspot: 'vertus-enfant',
      at: [0.5, 0.1],
      radius: 0.05,
    },
    { kind: 'mirror', x: 1040, y: 710, h: 120, hotspot: 'vertus-miroir', radius: 0.05 },
    {
      kind: 'figure',
      x: 1200,
      y: 650,
      h: 250,
      opts: { pose: 'pray', color: '#B8893A', accent: '#6A3E7A' },
    },
    { kind: 'cymbal', x: 1200, y: 445, h: 84, hotspot: 'vertus-cymbale', radius: 0.05 },
  ],
};
