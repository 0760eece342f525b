/*
 * Describes the night at Shiloh as data: its own dark light, a landscape backdrop, and things
 * placed in scene pixels. The light values are written out here and are not shared with the night
 * preset in shared.ts, so a change to that preset does not reach this scene. Apart from the tent,
 * every thing carries a hotspot id, which the level file must match.
 */
import { landscape } from './backdrop.js';
import type { SceneDescription } from './types.js';

// At night in Shiloh: the young Samuel hears his name by the lamp of God, near the ark; old Eli.
export const silo: SceneDescription = {
  levelId: 'silo',
  period: 'rois',
  light: {
    skyTop: '#18203A',
    skyMid: '#34406A',
    skyBottom: '#7A7090',
    sun: '#F4EBD0',
    glow: '#A0A8C8',
    haze: '#54607E',
    land: '#5A5440',
    night: true,
  },
  // The sun option is still given at night, and the light above provides its pale colour and the
  // night flag. It stands at x 1000, between the lampstand at 820 and the tabernacle at 1260.
  backdrop: (light) =>
    landscape(light, { seed: 201, trees: 'olive', horizon: 520, sun: [1000, 200, 90] }),
  things: [
    { kind: 'tabernacle', x: 1260, y: 450, h: 230, hotspot: 'silo-portes', at: [0.5, 0.8] },
    { kind: 'tent', x: 420, y: 470, h: 190, opts: { color: '#6A5A4A', accent: '#C9A06A' } },
    { kind: 'covenantArk', x: 420, y: 560, h: 90, hotspot: 'silo-arche' },
    { kind: 'lampstand', x: 820, y: 360, h: 130, hotspot: 'silo-lampe' },
    {
      kind: 'linen',
      x: 500,
      y: 690,
      h: 50,
      opts: { color: '#D8C8A8' },
      hotspot: 'silo-couche',
      radius: 0.05,
    },
    {
      kind: 'figure',
      x: 650,
      y: 600,
      h: 190,
      opts: { pose: 'kneel', color: '#E8DCC4', accent: '#E8DCC4' },
      hotspot: 'silo-samuel',
    },
    {
      kind: 'figure',
      x: 1080,
      y: 590,
      h: 190,
      flip: true,
      opts: { pose: 'staff', color: '#5A4A3A', accent: '#F0E8DA' },
      hotspot: 'silo-heli',
    },
  ],
};
