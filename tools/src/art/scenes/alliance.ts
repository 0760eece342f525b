/*
 * Describes the scene after the flood as plain data: a callback that turns a light into the SVG
 * string of the landscape, and a list of drawings placed over it in pixel coordinates. The ark and
 * its mount are separate entries that share x 290, so they must be moved together.
 */
import { landscape } from './backdrop.js';
import type { SceneDescription } from './types.js';

// After the flood: the ark resting on the mountain, the rainbow over the earth, Noah's altar.
export const alliance: SceneDescription = {
  levelId: 'alliance',
  period: 'origines',
  // Leaving out mountains gives two ranges, with amplitudes 220 and 220 * 0.7 = 154. Horizon 520
  // also sets the ground: the middle hills hang from 520 + 30 = 550 and the near ground ridge sits
  // at 690, so changing it shifts the land under things whose y is fixed.
  backdrop: (light) =>
    landscape(light, {
      seed: 31,
      trees: 'olive',
      horizon: 520,
      sun: [1380, 300, 130],
      mountainHeight: 220,
    }),
  things: [
    { kind: 'rainbow', x: 860, y: 380, h: 330, hotspot: 'alliance-arc', at: [0.5, 0.12] },
    { kind: 'mount', x: 290, y: 560, h: 220, depth: 0.3 },
    { kind: 'ark', x: 290, y: 420, h: 120, depth: 0.25, hotspot: 'alliance-arche' },
    { kind: 'camel', x: 450, y: 590, h: 70, depth: 0.1, hotspot: 'alliance-sortie' },
    { kind: 'sheep', x: 540, y: 610, h: 45, depth: 0.1 },
    { kind: 'wheat', x: 470, y: 700, h: 110, hotspot: 'alliance-saisons' },
    { kind: 'altar', x: 760, y: 600, h: 150, opts: { fire: true }, hotspot: 'alliance-autel' },
    { kind: 'figure', x: 900, y: 620, h: 170, opts: { pose: 'pray', color: '#7A4A2A' } },
    {
      kind: 'figure',
      x: 990,
      y: 615,
      h: 190,
      opts: { color: '#4A6A8A' },
      hotspot: 'alliance-famille',
    },
    { kind: 'figure', x: 1050, y: 628, h: 170, opts: { color: '#6E7A3A', pose: 'staff' } },
    { kind: 'figure', x: 1110, y: 630, h: 170, opts: { color: '#8A3A2E' }, flip: true },
    { kind: 'olive', x: 1430, y: 600, h: 170 },
    { kind: 'lion', x: 1310, y: 690, h: 70 },
    { kind: 'sheep', x: 1420, y: 705, h: 70, hotspot: 'alliance-animaux' },
    { kind: 'dove', x: 1260, y: 560, h: 50, opts: { accent: 'olive' } },
  ],
};
