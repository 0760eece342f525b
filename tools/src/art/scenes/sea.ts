/*
 * Describes the flood as data, with its own stormy light, a backdrop, an overlay and things placed
 * in scene pixels. The light reaches both drawing functions as their argument, and the overlay
 * takes its water colour from it. The library's sea function is imported as seaLayer because this
 * module exports a constant named sea. Repeated things such as the second rain cloud, camel and
 * waves carry no hotspot, since an id may be used once per scene.
 */
import { sea as seaLayer, ridge } from '../lib/index.js';
import { landscape } from './backdrop.js';
import type { SceneDescription } from './types.js';

// The flood: the ark riding the waves under the rain, the dove with the olive leaf.
export const sea: SceneDescription = {
  levelId: 'sea',
  period: 'origines',
  light: {
    skyTop: '#3E4A5E',
    skyMid: '#6E7A8A',
    skyBottom: '#B8B4A8',
    haze: '#8E96A0',
    water: '#4E6E86',
    glow: '#E8D8B0',
    land: '#5E6A4A',
  },
  // The three SVG strings are joined in painting order: landscape first, then the sea over it,
  // then the nearer swell on top. Reordering them would hide the water behind the landscape. The
  // swell's colour #4E6E86 repeats by hand the water value of the light above, whereas the overlay
  // reads light.water, so a new water colour has to be entered in both places.
  backdrop: (light) =>
    landscape(light, {
      seed: 51,
      clouds: false,
      horizon: 520,
      sun: null,
      // The flood covers the highest mountains: nothing stands above the water.
      mountains: 0,
      grass: false,
    }) +
    seaLayer(light, 1600, 530, 900, 52) +
    ridge(1600, 900, {
      y: 760,
      amp: 30,
      peaks: 5,
      color: '#4E6E86',
      toColor: '#2E4A5E',
      seed: 53,
      id: 'swell',
    }),
  // Water laps over the foot of the hull.
  overlay: (light) =>
    `<path d="M470 640Q520 618 570 636T670 634T770 638T870 632T970 638T1070 632T1140 640Q1100 654 1000 650T800 652T600 650T470 640Z" fill="${light.water}" opacity="0.9"/><path d="M480 636Q525 620 570 634M680 632Q730 616 780 634M890 630Q940 614 990 632" stroke="#DDE6EA" stroke-width="4" fill="none" stroke-linecap="round" opacity="0.8"/>`,
  things: [
    { kind: 'rainCloud', x: 1230, y: 240, h: 220, hotspot: 'sea-pluie' },
    { kind: 'rainCloud', x: 860, y: 180, h: 150, depth: 0.4 },
    {
      kind: 'dove',
      x: 330,
      y: 290,
      h: 80,
      opts: { accent: 'olive', glow: true },
      hotspot: 'sea-colombe',
    },
    { kind: 'ark', x: 800, y: 520, h: 230, hotspot: 'sea-arche', at: [0.22, 0.8] },
    {
      kind: 'figure',
      x: 570,
      y: 452,
      h: 150,
      opts: { pose: 'pray', color: '#7A4A2A' },
      hotspot: 'sea-noe',
      beside: 'left',
      radius: 0.05,
    },
    { kind: 'door', x: 800, y: 502, h: 50, hotspot: 'sea-porte', radius: 0.05 },
    { kind: 'sheep', x: 640, y: 512, h: 34 },
    { kind: 'sheep', x: 668, y: 515, h: 30, flip: true },
    { kind: 'camel', x: 990, y: 498, h: 58, flip: true, hotspot: 'sea-animaux', radius: 0.05 },
    { kind: 'camel', x: 1040, y: 500, h: 54, flip: true },
    { kind: 'waves', x: 500, y: 720, h: 120, hotspot: 'sea-eaux' },
    { kind: 'waves', x: 1250, y: 700, h: 130, flip: true },
  ],
};
