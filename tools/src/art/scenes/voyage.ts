/*
 * Holds one level's picture as data: a backdrop built from the light it is given, and a list of
 * things drawn in order over it. An entry with a `hotspot` id both draws the thing and places that
 * hotspot, so moving it moves the two together. The ids must match those in the level file, since
 * `syncHotspots` pairs them by id.
 */
import { landscape } from './backdrop.js';
import type { SceneDescription } from './types.js';

// Abram sets out with Sarai, his flocks and his tents; he builds an altar by the oak of Moreh.
export const voyage: SceneDescription = {
  levelId: 'voyage',
  period: 'patriarches',
  // Each `y` below is the centre of a box, not its foot: the oak at 440 with height 280 spans 300
  // to 580, so it stands across the horizon at 500.
  backdrop: (light) =>
    landscape(light, {
      seed: 91,
      trees: 'olive',
      horizon: 500,
      sun: [300, 360, 120],
      path: { from: 820, to: 900, width: 420 },
    }),
  things: [
    { kind: 'star', x: 960, y: 240, h: 80, hotspot: 'voyage-etoiles' },
    { kind: 'star', x: 1090, y: 200, h: 36 },
    { kind: 'star', x: 840, y: 190, h: 30 },
    { kind: 'star', x: 1180, y: 280, h: 26 },
    {
      kind: 'tree',
      x: 290,
      y: 440,
      h: 280,
      opts: { color: '#4A6A2E', accent: '#4A6A2E', seed: 9 },
      hotspot: 'voyage-chene',
    },
    { kind: 'tent', x: 1330, y: 480, h: 120, depth: 0.2, hotspot: 'voyage-tente' },
    { kind: 'altar', x: 470, y: 640, h: 120, opts: { fire: true }, hotspot: 'voyage-autel' },
    {
      kind: 'figure',
      x: 700,
      y: 580,
      h: 200,
      opts: { pose: 'staff', color: '#7A4A2A', accent: '#E6D6B4' },
      hotspot: 'voyage-abram',
      beside: 'left',
    },
    {
      kind: 'figure',
      x: 800,
      y: 590,
      h: 190,
      opts: { veil: true, color: '#3F6A8A', accent: '#C8B8D8' },
      hotspot: 'voyage-sarai',
      beside: 'right',
    },
    { kind: 'camel', x: 1070, y: 600, h: 140, flip: true, hotspot: 'voyage-caravane' },
    { kind: 'camel', x: 1230, y: 590, h: 120, flip: true, depth: 0.1 },
    { kind: 'sheep', x: 960, y: 680, h: 60 },
    { kind: 'sheep', x: 1050, y: 705, h: 56, flip: true },
    { kind: 'sheep', x: 1180, y: 690, h: 60 },
  ],
};
