/*
 * Describes the crossing as a painted river valley with people and objects placed on it. The
 * backdrop function adds its own SVG shapes to the generated landscape, and the things array
 * places the figures by hand around those shapes. The heaped water stands at the left edge, x 130,
 * while the remaining stream begins at x 1240, which leaves the bed between them open for the
 * crossing. The ark at x 740 has a priest 100 units to either side, so the three should be moved
 * together.
 */
import { shade } from '../lib/index.js';
import { landscape } from './backdrop.js';
import type { SceneDescription } from './types.js';

// The priests stand with the ark on dry ground in the middle of the Jordan while the waters
// from upstream rise in a heap; Joshua leads the people across towards Jericho, between
// fields ripe for harvest, and the twelve stones wait at Gilgal.
export const jourdain: SceneDescription = {
  levelId: 'jourdain',
  period: 'terre-promise',
  // Later SVG shapes paint over earlier ones, so the bed goes down first, then the pebbles, the
  // banks and the stream. The bed outline runs left to right along the top, drops to y 610 and
  // returns along the bottom before closing. T mirrors the previous control point: 400, 500
  // reflected through 800, 515 gives 1200, 530. The upper bank stroke repeats the top curve, so
  // both must change together. Banks and stream take their colours from the palette passed in,
  // since this scene sets no light, but bed and pebbles stay fixed.
  backdrop: (light) =>
    landscape(light, {
      seed: 251,
      horizon: 430,
      sun: [1380, 250, 110],
      mountains: 2,
      mountainHeight: 110,
      clouds: false,
      trees: 'palm',
    }) +
    // The dry bed of the river across the valley, with the cut-off stream running away on the right.
    `<path d="M0 520Q400 500 800 515T1600 505V610Q1200 630 800 618T0 628Z" fill="#CDB88E"/>` +
    `<g fill="#A8987A" opacity="0.8"><ellipse cx="300" cy="560" rx="14" ry="6"/><ellipse cx="520" cy="590" rx="10" ry="5"/><ellipse cx="960" cy="575" rx="12" ry="5"/><ellipse cx="1120" cy="600" rx="9" ry="4"/><ellipse cx="620" cy="545" rx="8" ry="4"/></g>` +
    `<path d="M0 520Q400 500 800 515T1600 505" stroke="${shade(light.land, -0.3)}" stroke-width="5" fill="none" opacity="0.6"/>` +
    `<path d="M0 628Q400 618 800 618T1600 610" stroke="${shade(light.land, -0.3)}" stroke-width="5" fill="none" opacity="0.6"/>` +
    `<path d="M1240 560Q1400 548 1600 556V574Q1420 570 1260 572Z" fill="${light.water}" opacity="0.8"/>`,
  things: [
    { kind: 'cloud', x: 520, y: 170, h: 54, depth: 0.45 },
    { kind: 'cloud', x: 1180, y: 200, h: 38, depth: 0.55 },
    { kind: 'palm', x: 1020, y: 420, h: 110, depth: 0.45 },
    { kind: 'palm', x: 1230, y: 415, h: 120, depth: 0.45 },
    { kind: 'wall', x: 1130, y: 440, h: 80, depth: 0.45 },
    {
      kind: 'altar',
      x: 1460,
      y: 455,
      h: 80,
      depth: 0.35,
      hotspot: 'jourdain-pierres',
      radius: 0.05,
    },
    { kind: 'waterWall', x: 130, y: 500, h: 240, hotspot: 'jourdain-monceau', radius: 0.06 },
    { kind: 'figure', x: 640, y: 470, h: 220, opts: { color: '#F1E9D6', accent: '#E8D8A8' } },
    { kind: 'covenantArk', x: 740, y: 500, h: 120, hotspot: 'jourdain-arche', radius: 0.05 },
    {
      kind: 'figure',
      x: 840,
      y: 472,
      h: 222,
      flip: true,
      opts: { color: '#F1E9D6', accent: '#E8D8A8' },
      hotspot: 'jourdain-pretres',
      at: [0.97, 0.06],
      radius: 0.05,
    },
    {
      kind: 'figure',
      x: 1010,
      y: 545,
      h: 170,
      depth: 0.1,
      opts: { pose: 'walk', color: '#5E6E8A' },
    },
    {
      kind: 'figure',
      x: 1090,
      y: 548,
      h: 160,
      depth: 0.12,
      opts: { pose: 'walk', veil: true, color: '#8A5A6A' },
    },
    { kind: 'sheep', x: 1170, y: 585, h: 50, depth: 0.1 },
    { kind: 'wheat', x: 230, y: 720, h: 130, hotspot: 'jourdain-moisson' },
    { kind: 'wheat', x: 1500, y: 730, h: 120, opts: { seed: 3 } },
    {
      kind: 'figure',
      x: 1230,
      y: 640,
      h: 260,
      opts: { pose: 'walk', color: '#3F5F2A', accent: '#E4D6B4' },
      hotspot: 'jourdain-peuple',
      at: [0.97, 0.06],
      radius: 0.05,
    },
    {
      kind: 'figure',
      x: 1340,
      y: 650,
      h: 250,
      opts: { pose: 'walk', veil: true, color: '#7A5A8A', accent: '#E8DCC0' },
    },
    {
      kind: 'figure',
      x: 470,
      y: 640,
      h: 290,
      opts: { pose: 'staff', color: '#7A4E3A', accent: '#E4D6B4' },
      hotspot: 'jourdain-josue',
      at: [0.03, 0.06],
      radius: 0.05,
    },
  ],
};
