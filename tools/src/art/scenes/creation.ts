/*
 * Light, sea, plants, animals and people are listed from the sky down to the foreground, and
 * sceneSvg paints them in that order over the backdrop. The burst and the sun share the centre
 * (800, 250), so the larger burst must come first or it would cover the sun. The last figure sets
 * its own marker place instead of using the beside-the-head rule: 0.2 of its width puts the marker
 * near x 666, between the two people at 640 and 690.
 */
import { landscape } from './backdrop.js';
import type { SceneDescription } from './types.js';

// The six days at once: light breaking out, sea and sky, plants, the lights of the sky,
// birds and fish, animals, and the first man and woman.
export const creation: SceneDescription = {
  levelId: 'creation',
  period: 'origines',
  // With sun null, the sun is left to the list, where it can carry a hotspot; nothing in the
  // backdrop can.
  backdrop: (light) =>
    landscape(light, { seed: 12, horizon: 470, sun: null, seaTo: 560, mountains: 1 }),
  things: [
    { kind: 'burst', x: 800, y: 250, h: 560, opts: { accent: '#FFE8A8' } },
    { kind: 'sun', x: 800, y: 250, h: 220, hotspot: 'creation-lumiere' },
    { kind: 'moon', x: 1310, y: 220, h: 110, hotspot: 'creation-astres' },
    { kind: 'star', x: 1420, y: 170, h: 40 },
    { kind: 'star', x: 1200, y: 160, h: 30 },
    { kind: 'dove', x: 480, y: 290, h: 70, hotspot: 'creation-oiseaux' },
    { kind: 'dove', x: 570, y: 250, h: 45 },
    { kind: 'waves', x: 300, y: 525, h: 70, hotspot: 'creation-eaux' },
    { kind: 'fish', x: 460, y: 500, h: 44, flip: true },
    { kind: 'palm', x: 1150, y: 540, h: 260, hotspot: 'creation-plantes' },
    { kind: 'tree', x: 1300, y: 580, h: 190, opts: { seed: 4 } },
    { kind: 'olive', x: 1460, y: 610, h: 150 },
    { kind: 'sheep', x: 960, y: 660, h: 80, hotspot: 'creation-animaux' },
    { kind: 'lion', x: 820, y: 690, h: 70 },
    { kind: 'figure', x: 640, y: 630, h: 170, opts: { color: '#C89A6A', accent: '#E8D8B8' } },
    {
      kind: 'figure',
      x: 690,
      y: 620,
      h: 190,
      flip: true,
      opts: { color: '#B88A70', accent: '#F0E2C8' },
      hotspot: 'creation-homme-femme',
      at: [0.2, 0.5],
    },
  ],
};
