/*
 * Makes a night scene by spreading the shared night palette and replacing one colour, then placing
 * the stable, the family, the angels and the shepherds over it. The land colour has to come after
 * the spread, because the later key wins; written first, it would give way to a land value in
 * night. The spread makes a new object, so other users of night are unaffected. Across the three
 * angels, height falls from 190 to 124 to 109 as depth rises.
 */
import { landscape } from './backdrop.js';
import { night } from './shared.js';
import type { SceneDescription } from './types.js';

// The night of Bethlehem: the child in the manger between Mary and Joseph, the full inn, the
// shepherds and their flock, the angel and the heavenly host.
export const nativite: SceneDescription = {
  levelId: 'nativite',
  period: 'jesus',
  light: { ...night, land: '#3E4A36' },
  // Null leaves the sun out of the night sky; the star is a separate entry in things.
  backdrop: (light) => landscape(light, { seed: 291, trees: 'olive', horizon: 500, sun: null }),
  things: [
    { kind: 'star', x: 800, y: 200, h: 110 },
    { kind: 'house', x: 240, y: 450, h: 200, opts: { glow: true }, hotspot: 'nativite-hotellerie' },
    { kind: 'stable', x: 800, y: 480, h: 260 },
    { kind: 'manger', x: 800, y: 600, h: 110, hotspot: 'nativite-creche' },
    {
      kind: 'figure',
      x: 640,
      y: 590,
      h: 190,
      opts: { veil: true, pose: 'kneel', color: '#3F6A9A', accent: '#EAE2D2', glow: true },
      hotspot: 'nativite-marie',
    },
    {
      kind: 'figure',
      x: 960,
      y: 550,
      h: 200,
      flip: true,
      opts: { pose: 'staff', color: '#7A5A3A' },
      hotspot: 'nativite-joseph',
    },
    { kind: 'angel', x: 1260, y: 280, h: 190, hotspot: 'nativite-ange' },
    { kind: 'angel', x: 1420, y: 238, h: 124, depth: 0.3 },
    { kind: 'angel', x: 1110, y: 230, h: 109, depth: 0.4 },
    {
      kind: 'figure',
      x: 1220,
      y: 585,
      h: 190,
      flip: true,
      opts: { pose: 'staff', color: '#6A5A3A' },
      hotspot: 'nativite-bergers',
    },
    {
      kind: 'figure',
      x: 1300,
      y: 595,
      h: 170,
      flip: true,
      opts: { pose: 'pray', color: '#5A4A3A' },
    },
    { kind: 'sheep', x: 1400, y: 680, h: 70, flip: true, hotspot: 'nativite-troupeau' },
    { kind: 'sheep', x: 1500, y: 700, h: 64 },
  ],
};
