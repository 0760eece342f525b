import { landscape } from './backdrop.js';
import type { SceneDescription } from './types.js';

// The Dwelling stands in its court of white linen and the cloud comes down on it; priests carry
// in the ark, the lampstand and the table wait to be set in place, the altar of burnt offerings
// and the basin stand before the door, and the camp of Israel looks on.
export const tabernacle: SceneDescription = {
  levelId: 'tabernacle',
  period: 'desert',
  backdrop: (light) =>
    landscape(light, {
      seed: 231,
      horizon: 520,
      sun: [250, 260, 110],
      mountains: 2,
      mountainHeight: 120,
      clouds: false,
      flat: true,
    }),
  things: [
    { kind: 'tent', x: 140, y: 520, h: 100, depth: 0.45 },
    { kind: 'tent', x: 1460, y: 515, h: 110, depth: 0.4 },
    { kind: 'tent', x: 1560, y: 530, h: 90, depth: 0.5 },
    {
      kind: 'cloud',
      x: 930,
      y: 250,
      h: 150,
      opts: { color: '#FBF4E2' },
      hotspot: 'tabernacle-nuee',
      radius: 0.06,
    },
    { kind: 'burst', x: 930, y: 330, h: 260, opts: { accent: '#FFE8A8' } },
    {
      kind: 'tabernacle',
      x: 930,
      y: 470,
      h: 280,
      opts: { glow: true },
      hotspot: 'tabernacle-demeure',
      at: [0.62, 0.3],
      radius: 0.06,
    },
    {
      kind: 'figure',
      x: 1430,
      y: 600,
      h: 200,
      depth: 0.1,
      flip: true,
      opts: { pose: 'pray', color: '#6E5A3A', accent: '#E4D6B4' },
      hotspot: 'tabernacle-marche',
      at: [0.97, 0.06],
      radius: 0.05,
    },
    {
      kind: 'figure',
      x: 1520,
      y: 610,
      h: 190,
      depth: 0.1,
      flip: true,
      opts: { veil: true, color: '#5E6E8A', accent: '#E8DCC0' },
    },
    { kind: 'altar', x: 640, y: 650, h: 150, opts: { fire: true }, hotspot: 'tabernacle-autel' },
    { kind: 'laver', x: 800, y: 690, h: 110, hotspot: 'tabernacle-cuve' },
    { kind: 'lampstand', x: 1120, y: 650, h: 170, hotspot: 'tabernacle-chandelier' },
    { kind: 'table', x: 1290, y: 715, h: 90, hotspot: 'tabernacle-table' },
    { kind: 'figure', x: 250, y: 610, h: 250, opts: { color: '#F1E9D6', accent: '#E8D8A8' } },
    { kind: 'covenantArk', x: 350, y: 640, h: 120, hotspot: 'tabernacle-arche', radius: 0.05 },
    {
      kind: 'figure',
      x: 450,
      y: 605,
      h: 255,
      flip: true,
      opts: { color: '#F1E9D6', accent: '#E8D8A8' },
    },
    {
      kind: 'figure',
      x: 960,
      y: 640,
      h: 270,
      opts: { pose: 'staff', color: '#8E2F2A', accent: '#E6E0D4' },
    },
  ],
};
