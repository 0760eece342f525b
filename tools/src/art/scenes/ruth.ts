/*
 * Describes the parting on the road and the harvest field as data: a landscape with a path, and
 * things placed in scene pixels. The hotspot ids link single things to the markers of the level.
 * Ruth and Naomi stand only 160 pixels apart, so their markers are sent to opposite sides, left
 * and right, which helps the test that no two markers touch.
 */
import { landscape } from './backdrop.js';
import type { SceneDescription } from './types.js';

// Ruth stays with Naomi on the road to Bethlehem while Orpah goes back; the barley harvest of Boaz.
export const ruth: SceneDescription = {
  levelId: 'ruth',
  period: 'terre-promise',
  // The path is tied to the things by its numbers alone. Its "from" of 1100 falls among the houses
  // at 1030, 1110 and 1190, and its "to" of 760 is the midpoint between Ruth at 680 and Naomi at
  // 840. Move the houses or the two women and the path has to be moved by hand.
  backdrop: (light) =>
    landscape(light, {
      seed: 191,
      trees: 'olive',
      horizon: 500,
      sun: [250, 360, 110],
      path: { from: 1100, to: 760, width: 420 },
    }),
  things: [
    { kind: 'house', x: 1110, y: 440, h: 80, depth: 0.3, hotspot: 'ruth-chemin' },
    { kind: 'house', x: 1030, y: 455, h: 60, depth: 0.4 },
    { kind: 'house', x: 1190, y: 455, h: 60, depth: 0.4 },
    {
      kind: 'figure',
      x: 220,
      y: 535,
      h: 190,
      flip: true,
      opts: { veil: true, pose: 'walk', color: '#7A5A7A' },
      hotspot: 'ruth-orpa',
    },
    {
      kind: 'figure',
      x: 680,
      y: 590,
      h: 200,
      opts: { veil: true, color: '#A8464A', accent: '#E8D8B8' },
      hotspot: 'ruth-ruth',
      beside: 'left',
    },
    {
      kind: 'figure',
      x: 840,
      y: 595,
      h: 190,
      opts: { veil: true, pose: 'staff', color: '#4A4A5A', accent: '#B8B0A8' },
      hotspot: 'ruth-noemi',
      beside: 'right',
    },
    { kind: 'wheat', x: 1250, y: 660, h: 120, hotspot: 'ruth-orge' },
    { kind: 'wheat', x: 1450, y: 670, h: 110, opts: { seed: 3 } },
    {
      kind: 'figure',
      x: 1420,
      y: 555,
      h: 190,
      flip: true,
      opts: { pose: 'staff', color: '#5A3A6A', accent: '#E8DCC4' },
      hotspot: 'ruth-booz',
    },
    { kind: 'olive', x: 420, y: 470, h: 140, depth: 0.3 },
  ],
};
