/*
 * Sets the tower and its builders on a bare plain, with a stream added by hand over the shared
 * landscape. The callback joins two SVG strings, landscape first, and the listed things are placed
 * in the same pixel space.
 */
import { band, winding } from '../lib/index.js';
import { landscape } from './backdrop.js';
import type { SceneDescription } from './types.js';

// The great tower rising over the plain of Shinar, builders and bricks at its foot.
export const babel: SceneDescription = {
  levelId: 'babel',
  period: 'origines',
  light: { land: '#B09058', haze: '#E6C8A0', shadow: '#5A4424' },
  // SVG paints in document order, so the water band has to follow the landscape or the ground
  // would hide it. Its start at y 590 is the horizon plus 30, where landscape begins the middle
  // ground; change both together. It widens from 4 to 160 as it nears the viewer.
  backdrop: (light) =>
    landscape(light, {
      seed: 41,
      horizon: 560,
      sun: [300, 330, 140],
      flat: true,
      mountains: 1,
      mountainHeight: 60,
      grass: false,
    }) + band(winding(1300, 590, 1500, 920, 40), 4, 160, light.water),
  things: [
    { kind: 'tower', x: 800, y: 420, h: 560, hotspot: 'babel-tour', at: [0.5, 0.35] },
    { kind: 'speech', x: 1080, y: 250, h: 120, hotspot: 'babel-langues' },
    { kind: 'palm', x: 190, y: 540, h: 200, depth: 0.35, hotspot: 'babel-plaine' },
    { kind: 'palm', x: 90, y: 560, h: 160, depth: 0.4, flip: true },
    { kind: 'house', x: 1180, y: 590, h: 90 },
    { kind: 'house', x: 1290, y: 565, h: 80, depth: 0.2 },
    { kind: 'house', x: 1240, y: 630, h: 100, hotspot: 'babel-ville' },
    { kind: 'bricks', x: 380, y: 680, h: 130, hotspot: 'babel-briques' },
    {
      kind: 'figure',
      x: 560,
      y: 625,
      h: 190,
      opts: { pose: 'carry', color: '#7A4A2A' },
      hotspot: 'babel-batisseurs',
    },
    {
      kind: 'figure',
      x: 620,
      y: 640,
      h: 170,
      opts: { pose: 'carry', color: '#5A6A4A' },
      flip: true,
    },
    { kind: 'figure', x: 1010, y: 642, h: 170, opts: { pose: 'staff', color: '#8A3A2E' } },
  ],
};
