/*
 * Lays out the cleansed Temple as things over a simple landscape, with old and new altar told
 * apart by their options. The new one at x 900 has fire, while the stones set aside at x 1300
 * reuse the altar kind with a smaller height, a grey colour and their own seed. The lampstand
 * shares x 800 with the Temple, and the harp stands 70 units from its player, so each pair should
 * move together.
 */
import { landscape } from './backdrop.js';
import type { SceneDescription } from './types.js';

// Judas Maccabeus cleanses the Temple: bushes in the courts, the defiled altar's stones set
// aside, a new altar, the lampstand lit again, songs and harps at the Dedication.
export const purification: SceneDescription = {
  levelId: 'purification',
  period: 'maccabees',
  // Only the palette varies between calls; seed, horizon and sun are fixed.
  backdrop: (light) =>
    landscape(light, { seed: 271, trees: 'olive', horizon: 500, sun: [250, 380, 120] }),
  things: [
    { kind: 'temple', x: 800, y: 370, h: 260, opts: { glow: true } },
    { kind: 'lampstand', x: 800, y: 430, h: 120, hotspot: 'purification-chandelier' },
    { kind: 'figure', x: 430, y: 470, h: 170, opts: { pose: 'pray', color: '#F0E8DA' } },
    { kind: 'harp', x: 500, y: 470, h: 90, hotspot: 'purification-musique' },
    {
      kind: 'figure',
      x: 200,
      y: 540,
      h: 200,
      opts: { pose: 'spear', color: '#7A2A2A', accent: '#C8B08A' },
      hotspot: 'purification-judas',
    },
    { kind: 'bush', x: 600, y: 670, h: 80, hotspot: 'purification-parvis' },
    { kind: 'bush', x: 470, y: 690, h: 60, opts: { seed: 3 } },
    { kind: 'altar', x: 900, y: 590, h: 140, opts: { fire: true }, hotspot: 'purification-autel' },
    {
      kind: 'altar',
      x: 1300,
      y: 670,
      h: 80,
      opts: { color: '#8A8070', seed: 9 },
      hotspot: 'purification-pierres',
    },
    {
      kind: 'figure',
      x: 1380,
      y: 420,
      h: 190,
      opts: { pose: 'pray', color: '#3F5F8A' },
      hotspot: 'purification-dedicace',
    },
    { kind: 'figure', x: 1450, y: 435, h: 170, opts: { pose: 'pray', color: '#8A4A2A' } },
  ],
};
