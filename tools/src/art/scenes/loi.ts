/*
 * Sets out Sinai as a landscape call and a list of placed things, with the smoke and fire coming
 * from the options of those things. The mountain, the cloud and the two figures at y 335 and 345
 * are separate entries that fit together only through their coordinates. Moving or resizing the
 * mount therefore means moving those figures too, or they lose their footing. The crowd is kept
 * apart, at y 610 to 638, below the horizon of 540.
 */
import { landscape } from './backdrop.js';
import type { SceneDescription } from './types.js';

// Mount Sinai in smoke and fire, Moses on the mountain with the tablets, the people at its foot.
export const loi: SceneDescription = {
  levelId: 'loi',
  period: 'desert',
  // An explicit null asks for no sun. Grass is switched off as well, and the mountain that matters
  // is the mount entry in things, which can carry a hotspot.
  backdrop: (light) =>
    landscape(light, {
      seed: 161,
      horizon: 540,
      sun: null,
      flat: true,
      mountains: 1,
      grass: false,
    }),
  things: [
    {
      kind: 'mount',
      x: 860,
      y: 430,
      h: 440,
      opts: { glow: true },
      hotspot: 'loi-sinai',
      at: [0.72, 0.45],
    },
    {
      kind: 'rainCloud',
      x: 900,
      y: 210,
      h: 130,
      opts: { color: '#6A6470', fire: true },
      hotspot: 'loi-eclairs',
    },
    {
      kind: 'figure',
      x: 760,
      y: 335,
      h: 190,
      opts: { pose: 'pray', color: '#7A5A3A', glow: true },
      hotspot: 'loi-moise',
      beside: 'left',
    },
    { kind: 'tablets', x: 700, y: 510, h: 90, opts: { glow: true }, hotspot: 'loi-tables' },
    {
      kind: 'figure',
      x: 1080,
      y: 345,
      h: 190,
      opts: { pose: 'horn', color: '#E8DCC4' },
      hotspot: 'loi-trompe',
    },
    { kind: 'tent', x: 1400, y: 540, h: 110, depth: 0.1, hotspot: 'loi-camp' },
    { kind: 'tent', x: 230, y: 520, h: 100, depth: 0.2 },
    {
      kind: 'figure',
      x: 380,
      y: 620,
      h: 190,
      opts: { pose: 'pray', color: '#6A4A2A' },
      hotspot: 'loi-peuple',
    },
    { kind: 'figure', x: 460, y: 635, h: 170, opts: { color: '#4A5A7A' } },
    { kind: 'figure', x: 540, y: 638, h: 170, opts: { pose: 'pray', color: '#8A3A2E' } },
    { kind: 'figure', x: 1150, y: 620, h: 170, opts: { pose: 'staff', color: '#5A4A3A' } },
    {
      kind: 'figure',
      x: 1240,
      y: 610,
      h: 190,
      opts: { color: '#3F6A8A', accent: '#D8C8D8' },
      hotspot: 'loi-famille',
    },
    { kind: 'figure', x: 1310, y: 615, h: 170, opts: { color: '#A8743A' } },
  ],
};
