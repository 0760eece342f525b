import { landscape } from './backdrop.js';
import type { SceneDescription } from './types.js';

// On the road to Damascus a light from heaven throws Saul to the ground with his letters; his
// companions stand speechless; in the city Ananias lays hands on him and he is baptised.
export const damas: SceneDescription = {
  levelId: 'damas',
  period: 'eglise',
  backdrop: (light) =>
    landscape(light, {
      seed: 351,
      horizon: 480,
      sun: null,
      flat: true,
      path: { from: 1150, to: 600, width: 520 },
    }),
  things: [
    { kind: 'burst', x: 640, y: 230, h: 520, opts: { accent: '#FFF4C8' } },
    { kind: 'star', x: 640, y: 230, h: 120, hotspot: 'damas-lumiere' },
    { kind: 'wall', x: 1250, y: 410, h: 120, depth: 0.3, hotspot: 'damas-ville' },
    { kind: 'house', x: 1250, y: 345, h: 70, depth: 0.35 },
    {
      kind: 'figure',
      x: 170,
      y: 530,
      h: 190,
      opts: { pose: 'spear', color: '#5A4A3A' },
      hotspot: 'damas-compagnons',
    },
    { kind: 'figure', x: 250, y: 545, h: 170, opts: { pose: 'pray', color: '#6A3A2A' } },
    { kind: 'scroll', x: 360, y: 670, h: 50, hotspot: 'damas-lettres', radius: 0.05 },
    {
      kind: 'figure',
      x: 560,
      y: 600,
      h: 190,
      opts: { pose: 'kneel', color: '#8A2E2A', accent: '#C8B08A' },
      hotspot: 'damas-saul',
    },
    {
      kind: 'figure',
      x: 1060,
      y: 520,
      h: 190,
      flip: true,
      opts: { pose: 'pray', color: '#3F6A5A' },
      hotspot: 'damas-ananie',
    },
    { kind: 'jar', x: 1370, y: 620, h: 110, opts: { color: '#9A7452' }, hotspot: 'damas-bapteme' },
    {
      kind: 'figure',
      x: 1270,
      y: 620,
      h: 170,
      opts: { pose: 'kneel', color: '#8A2E2A', accent: '#C8B08A' },
    },
  ],
};
