/*
 * Lays out the burning bush scene as data: a landscape built from the light, then drawings with
 * fixed positions. The sandals at x 760 lie between the praying figure at 640 and the bush at 950.
 */
import { landscape } from './backdrop.js';
import type { SceneDescription } from './types.js';

// At Horeb, Moses the shepherd takes off his sandals before the bush that burns without burning up.
export const buisson: SceneDescription = {
  levelId: 'buisson',
  period: 'moise',
  // Grass has to be set to false, since landscape draws tufts when it is left out. The single
  // range keeps the default height of 150.
  backdrop: (light) =>
    landscape(light, { seed: 121, horizon: 540, sun: [300, 330, 110], mountains: 1, grass: false }),
  things: [
    { kind: 'mount', x: 1200, y: 420, h: 360, hotspot: 'buisson-horeb', at: [0.5, 0.25] },
    { kind: 'burningBush', x: 950, y: 560, h: 220, hotspot: 'buisson-buisson' },
    {
      kind: 'figure',
      x: 640,
      y: 580,
      h: 200,
      opts: { pose: 'pray', color: '#7A5A3A' },
      hotspot: 'buisson-moise',
    },
    { kind: 'staff', x: 520, y: 590, h: 180, hotspot: 'buisson-baton' },
    { kind: 'sandals', x: 760, y: 700, h: 50, hotspot: 'buisson-sandales', radius: 0.05 },
    { kind: 'sheep', x: 220, y: 640, h: 80, hotspot: 'buisson-troupeau' },
    { kind: 'sheep', x: 320, y: 670, h: 70, flip: true },
    { kind: 'sheep', x: 130, y: 680, h: 66 },
  ],
};
