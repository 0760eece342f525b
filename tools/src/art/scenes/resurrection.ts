/*
 * Describes the Easter garden as data: a backdrop function that takes the light, and a list of
 * things placed by hand in scene pixels. Things that carry a hotspot id give the level its marker
 * positions, which syncHotspots writes to the level file and scenes.test.ts compares. An id may
 * appear once per scene, so the second angel and the second running disciple carry none.
 */
import { landscape } from './backdrop.js';
import type { SceneDescription } from './types.js';

// Easter morning: the tomb open and shining, the stone rolled away, the linen cloths, two angels;
// Mary Magdalene weeping, Peter and John running, and Jesus risen in the garden.
export const resurrection: SceneDescription = {
  levelId: 'resurrection',
  period: 'passion',
  // The sun is set at x 1100, between the tomb at 820 and the risen figure at 1330. The things
  // have fixed coordinates of their own, so moving the horizon or the sun here does not move them
  // along.
  backdrop: (light) =>
    landscape(light, { seed: 331, trees: 'olive', horizon: 500, sun: [1100, 380, 150] }),
  things: [
    { kind: 'olive', x: 1480, y: 450, h: 180, depth: 0.3 },
    {
      kind: 'tomb',
      x: 820,
      y: 480,
      h: 270,
      opts: { glow: true, fallen: true },
      hotspot: 'resurrection-tombeau',
      at: [0.35, 0.35],
    },
    { kind: 'roundStone', x: 1060, y: 565, h: 150, hotspot: 'resurrection-pierre' },
    { kind: 'linen', x: 770, y: 575, h: 40, hotspot: 'resurrection-linges', radius: 0.05 },
    { kind: 'angel', x: 700, y: 270, h: 190, hotspot: 'resurrection-anges' },
    { kind: 'angel', x: 900, y: 265, h: 170 },
    {
      kind: 'figure',
      x: 520,
      y: 570,
      h: 190,
      opts: { veil: true, pose: 'bow', color: '#8A2E3A', accent: '#E8D8C8' },
      hotspot: 'resurrection-madeleine',
    },
    {
      kind: 'figure',
      x: 190,
      y: 555,
      h: 190,
      opts: { pose: 'walk', color: '#5A4A3A' },
      hotspot: 'resurrection-disciples',
    },
    { kind: 'figure', x: 290, y: 565, h: 170, opts: { pose: 'walk', color: '#3F6A5A' } },
    { kind: 'palm', x: 1230, y: 450, h: 240 },
    {
      kind: 'figure',
      x: 1330,
      y: 500,
      h: 210,
      flip: true,
      opts: { glow: true, color: '#FFF6E6', accent: '#F6EEDC' },
      hotspot: 'resurrection-jesus',
    },
  ],
};
