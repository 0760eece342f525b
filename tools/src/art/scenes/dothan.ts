/*
 * Joseph and his brothers face each other near the middle of the picture, which makes the placing
 * of their markers the delicate part. By default Joseph at x 760 would get his on the right and
 * the brother at 920 on the left, both in the gap of about 64 pixels between them. A marker is at
 * least 96 across, so beside sends the two outward instead. Removing either setting would bring a
 * marker back over the neighbouring figure.
 */
import { landscape } from './backdrop.js';
import type { SceneDescription } from './types.js';

// Joseph in his long robe comes to his brothers; the empty cistern, the merchants' caravan.
export const dothan: SceneDescription = {
  levelId: 'dothan',
  period: 'patriarches',
  // This sun belongs to the landscape. The small sun, moon and star in the list are separate
  // things, and of these only the star carries a marker.
  backdrop: (light) =>
    landscape(light, { seed: 111, trees: 'olive', horizon: 510, sun: [260, 380, 110], flat: true }),
  things: [
    { kind: 'star', x: 1210, y: 240, h: 50, hotspot: 'dothan-songes' },
    { kind: 'sun', x: 1330, y: 230, h: 60 },
    { kind: 'moon', x: 1090, y: 230, h: 50 },
    { kind: 'wheat', x: 1210, y: 330, h: 50, depth: 0.3 },
    { kind: 'camel', x: 1340, y: 545, h: 160, flip: true, hotspot: 'dothan-caravane' },
    { kind: 'camel', x: 1500, y: 530, h: 140, flip: true, depth: 0.1 },
    { kind: 'well', x: 340, y: 630, h: 170, hotspot: 'dothan-citerne' },
    { kind: 'linen', x: 540, y: 690, h: 70, opts: { color: '#C8663A' }, hotspot: 'dothan-robe' },
    {
      kind: 'figure',
      x: 760,
      y: 560,
      h: 240,
      opts: { color: '#B8463A', accent: '#E8C464' },
      hotspot: 'dothan-joseph',
      beside: 'left',
    },
    {
      kind: 'figure',
      x: 920,
      y: 580,
      h: 215,
      flip: true,
      opts: { color: '#5A4A3A', pose: 'staff' },
      hotspot: 'dothan-freres',
      beside: 'right',
    },
    { kind: 'figure', x: 1005, y: 585, h: 210, flip: true, opts: { color: '#6A5A3A' } },
    {
      kind: 'figure',
      x: 1090,
      y: 590,
      h: 205,
      flip: true,
      opts: { color: '#4A5A4A', pose: 'staff' },
    },
    { kind: 'coins', x: 1190, y: 690, h: 56, hotspot: 'dothan-argent', radius: 0.05 },
  ],
};
