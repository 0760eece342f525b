import { landscape } from './backdrop.js';
import type { SceneDescription } from './types.js';

// Old Moses on the top of Mount Nebo looks west over the Jordan to Jericho, city of palms, and
// the whole promised land in the evening light; Joshua kneels before him, and below, in the
// plains of Moab, the people mourn by their tents.
export const moab: SceneDescription = {
  levelId: 'moab',
  period: 'desert',
  // Evening: the sun sets over the promised land, to the west.
  light: {
    skyTop: '#5E6E96',
    skyMid: '#E0A888',
    skyBottom: '#F6D29A',
    glow: '#FFC878',
    haze: '#D8B8A0',
  },
  backdrop: (light) =>
    landscape(light, {
      seed: 241,
      horizon: 440,
      sun: [1240, 360, 120],
      mountains: 2,
      mountainHeight: 90,
      clouds: false,
      path: { from: 1000, to: 820, color: '#8AAAB8', width: 150 },
      trees: 'olive',
    }),
  things: [
    { kind: 'cloud', x: 980, y: 170, h: 46, depth: 0.4, opts: { color: '#F4C8A8' } },
    {
      kind: 'rays',
      x: 1240,
      y: 430,
      h: 380,
      opts: { accent: '#FFE0A0' },
      hotspot: 'moab-pays',
      at: [0.5, 0.35],
      radius: 0.05,
    },
    { kind: 'palm', x: 1040, y: 505, h: 90, depth: 0.45 },
    { kind: 'palm', x: 1180, y: 500, h: 100, depth: 0.45 },
    { kind: 'wall', x: 1110, y: 515, h: 70, depth: 0.4, hotspot: 'moab-jericho', radius: 0.05 },
    { kind: 'tent', x: 1330, y: 700, h: 140 },
    { kind: 'tent', x: 1510, y: 690, h: 130, depth: 0.05 },
    {
      kind: 'figure',
      x: 1180,
      y: 690,
      h: 210,
      opts: { pose: 'kneel', veil: true, color: '#6E5A3A', accent: '#D9C39A' },
      hotspot: 'moab-deuil',
      at: [0.97, 0.3],
      radius: 0.05,
    },
    {
      kind: 'figure',
      x: 1440,
      y: 680,
      h: 220,
      flip: true,
      opts: { pose: 'bow', color: '#5E6E8A', accent: '#E4D6B4' },
    },
    { kind: 'stream', x: 930, y: 600, h: 80, depth: 0.2, hotspot: 'moab-jourdain', radius: 0.05 },
    { kind: 'mount', x: 330, y: 640, h: 440, opts: { color: '#9A7A58' } },
    { kind: 'tablets', x: 235, y: 492, h: 90, hotspot: 'moab-tables', radius: 0.05 },
    {
      kind: 'figure',
      x: 440,
      y: 368,
      h: 220,
      flip: true,
      opts: { pose: 'kneel', color: '#7A4E3A', accent: '#D8C8A0' },
      hotspot: 'moab-josue',
      at: [0.97, 0.3],
      radius: 0.05,
    },
    {
      kind: 'figure',
      x: 350,
      y: 285,
      h: 260,
      opts: { pose: 'staff', color: '#8E2F2A', accent: '#F2ECDC' },
      hotspot: 'moab-moise',
      at: [0.03, 0.12],
      radius: 0.05,
    },
  ],
};
