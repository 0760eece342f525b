import { landscape } from './backdrop.js';
import type { SceneDescription } from './types.js';

// Joseph in his long robe comes to his brothers; the empty cistern, the merchants' caravan.
export const dothan: SceneDescription = {
  levelId: 'dothan',
  period: 'patriarches',
  backdrop: (light) =>
    landscape(light, { seed: 111, trees: 'olive', horizon: 510, sun: [260, 380, 110], flat: true }),
  things: [
    { kind: 'star', x: 1210, y: 240, h: 50, hotspot: 'dothan-songes' },
    { kind: 'sun', x: 1330, y: 230, h: 60 },
    { kind: 'moon', x: 1090, y: 230, h: 50 },
    { kind: 'wheat', x: 1210, y: 330, h: 50, depth: 0.3 },
    { kind: 'camel', x: 1330, y: 540, h: 120, flip: true, hotspot: 'dothan-caravane' },
    { kind: 'camel', x: 1480, y: 530, h: 110, flip: true, depth: 0.1 },
    { kind: 'well', x: 360, y: 650, h: 130, hotspot: 'dothan-citerne' },
    { kind: 'linen', x: 560, y: 690, h: 60, opts: { color: '#C8663A' }, hotspot: 'dothan-robe' },
    {
      kind: 'figure',
      x: 780,
      y: 570,
      h: 190,
      opts: { color: '#B8463A', accent: '#E8C464' },
      hotspot: 'dothan-joseph',
    },
    {
      kind: 'figure',
      x: 930,
      y: 600,
      h: 170,
      flip: true,
      opts: { color: '#5A4A3A', pose: 'staff' },
      hotspot: 'dothan-freres',
    },
    { kind: 'figure', x: 1000, y: 605, h: 165, flip: true, opts: { color: '#6A5A3A' } },
    {
      kind: 'figure',
      x: 1070,
      y: 610,
      h: 160,
      flip: true,
      opts: { color: '#4A5A4A', pose: 'staff' },
    },
    { kind: 'coins', x: 1160, y: 690, h: 50, hotspot: 'dothan-argent', radius: 0.05 },
  ],
};
