/*
 * Composes the parting of Abram and Lot from three backdrop layers, the shared landscape, a green
 * plain and a river, and a list of figures, animals and landmarks placed over them. The two main
 * figures turn away from each other: the one at x 540 is flipped, the one at x 840 is not. The
 * plain, the river and the stream all sit on the left, the side Lot walks towards.
 */
import { band, mix, winding } from '../lib/index.js';
import { landscape } from './backdrop.js';
import type { SceneDescription } from './types.js';

// Abram stays on the hills while Lot walks off with his flock towards the green plain of the
// Jordan; the herdsmen quarrel behind them, and light falls on Abram as God shows him the land.
export const canaan: SceneDescription = {
  levelId: 'canaan',
  period: 'patriarches',
  // The order of the joined strings is the order of painting: the plain covers the landscape and
  // the river covers the plain. The gradient has no gradientUnits, so its stops follow the shape's
  // own box, from x 0 to 760: the green holds to about 0.7 * 760 = 532, then fades to nothing at
  // 760 and leaves no hard edge. The id "plain" must match the url(#plain) fill and stay unique
  // within the SVG. Generated clouds are off; the two in the list are placed by hand.
  backdrop: (light) =>
    landscape(light, {
      seed: 131,
      trees: 'olive',
      horizon: 470,
      sun: [1240, 290, 120],
      mountains: 1,
      mountainHeight: 120,
      clouds: false,
    }) +
    // The well-watered plain of the Jordan opens on the left, green as a garden.
    `<linearGradient id="plain" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#6E8E3E" stop-opacity="0.95"/><stop offset="0.7" stop-color="#7E9A48" stop-opacity="0.7"/><stop offset="1" stop-color="#7E9A48" stop-opacity="0"/></linearGradient>` +
    `<path d="M0 520Q220 500 420 540T760 600Q640 700 600 900H0Z" fill="url(#plain)"/>` +
    band(winding(330, 505, 110, 910, 70), 8, 230, mix(light.water, '#CFE0E4', 0.25)),
  things: [
    { kind: 'cloud', x: 420, y: 175, h: 64, depth: 0.35 },
    { kind: 'cloud', x: 1460, y: 150, h: 44, depth: 0.5 },
    { kind: 'house', x: 150, y: 500, h: 46, depth: 0.6 },
    { kind: 'house', x: 205, y: 506, h: 36, depth: 0.65 },
    { kind: 'palm', x: 70, y: 530, h: 170, depth: 0.3 },
    { kind: 'palm', x: 430, y: 560, h: 190, depth: 0.15 },
    { kind: 'stream', x: 230, y: 640, h: 120, hotspot: 'canaan-plaine', radius: 0.06 },
    {
      kind: 'tree',
      x: 1490,
      y: 470,
      h: 200,
      depth: 0.3,
      opts: { color: '#4A6A2E', accent: '#4A6A2E', seed: 4 },
      hotspot: 'canaan-mambre',
    },
    {
      kind: 'altar',
      x: 1330,
      y: 520,
      h: 120,
      depth: 0.15,
      opts: { fire: true },
      hotspot: 'canaan-autel',
    },
    {
      kind: 'rays',
      x: 900,
      y: 400,
      h: 520,
      opts: { accent: '#FFF1C8' },
      hotspot: 'canaan-promesse',
      at: [0.5, 0.18],
      radius: 0.05,
    },
    { kind: 'camel', x: 1450, y: 660, h: 150, flip: true },
    {
      kind: 'figure',
      x: 1110,
      y: 612,
      h: 220,
      opts: { pose: 'staff', color: '#6A4A2A', accent: '#D8C8A0' },
      hotspot: 'canaan-bergers',
      at: [0.97, 0.06],
      radius: 0.05,
    },
    {
      kind: 'figure',
      x: 1235,
      y: 618,
      h: 214,
      flip: true,
      opts: { pose: 'pray', color: '#3E5A6A', accent: '#C8B89A' },
    },
    { kind: 'sheep', x: 1020, y: 720, h: 70 },
    { kind: 'sheep', x: 1300, y: 726, h: 72, flip: true },
    { kind: 'sheep', x: 1370, y: 744, h: 66 },
    { kind: 'sheep', x: 300, y: 738, h: 74, flip: true },
    { kind: 'sheep', x: 390, y: 752, h: 70, flip: true },
    {
      kind: 'figure',
      x: 540,
      y: 605,
      h: 290,
      flip: true,
      opts: { pose: 'walk', color: '#4E6A8A', accent: '#E4D4B0' },
      hotspot: 'canaan-lot',
      at: [0.03, 0.06],
      radius: 0.05,
    },
    {
      kind: 'figure',
      x: 840,
      y: 592,
      h: 310,
      opts: { pose: 'staff', color: '#7A4A2A', accent: '#EFE4CC' },
      hotspot: 'canaan-abram',
      at: [0.97, 0.06],
      radius: 0.05,
    },
  ],
};
