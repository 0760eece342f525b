/*
 * Builds the scene of the falling walls from plain data plus two functions, backdrop and overlay.
 * The dust markup is made once, when the module loads: rows of four numbers become blurred
 * ellipses, rows of three become small blocks, and all are joined into one string. A block turns
 * about its own corner, so [860, 360, 20] keeps that corner at 860, 360 and tilts the rest by 20
 * degrees. The overlay then returns the cord, the blur filter and this string together.
 */
import { landscape } from './backdrop.js';
import type { SceneDescription } from './types.js';

// The walls of Jericho fall: the priests sound the horns before the ark, the people go round in
// silence; Rahab's house with its scarlet cord stands.
const dust = [
  [760, 500, 90, 30],
  [880, 510, 120, 34],
  [1040, 505, 100, 30],
  [1150, 515, 80, 26],
  [830, 470, 60, 24],
  [980, 480, 70, 26],
]
  .map(
    ([x, y, rx, ry]) =>
      `<ellipse cx="${x}" cy="${y}" rx="${rx}" ry="${ry}" fill="#E8D8B8" opacity="0.5" filter="url(#jericho-dust)"/>`,
  )
  .concat(
    [
      [860, 360, 20],
      [1100, 330, -25],
      [950, 300, 40],
      [780, 380, -10],
    ].map(
      ([x, y, a]) =>
        `<rect x="${x}" y="${y}" width="22" height="15" fill="#C9A874" transform="rotate(${a} ${x} ${y})"/>`,
    ),
  )
  .join('');
/**
 * The id must match the url(#jericho-dust) in each dust ellipse. The enlarged region keeps the
 * blur from being cut off: an ellipse with ry 30 is 60 high, so 50% leaves 30 units above and
 * below, three times the deviation of 10.
 */
const dustBlur = `<filter id="jericho-dust" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="10"/></filter>`;

/**
 * The cord and dust in the overlay use fixed coordinates. If the house at x 1225 or the wall at x
 * 1000 moves, the overlay paths must be moved by hand as well.
 */
export const jericho: SceneDescription = {
  levelId: 'jericho',
  period: 'terre-promise',
  light: { land: '#A8945A' },
  // The palette comes in as an argument, so nothing is drawn until the caller supplies it.
  backdrop: (light) =>
    landscape(light, { seed: 171, horizon: 470, sun: [300, 300, 110], flat: true }),
  things: [
    { kind: 'palm', x: 1450, y: 420, h: 220, depth: 0.3 },
    {
      kind: 'wall',
      x: 1000,
      y: 430,
      h: 190,
      opts: { fallen: true },
      hotspot: 'jericho-murailles',
      at: [0.4, 0.4],
    },
    { kind: 'house', x: 1225, y: 378, h: 90, hotspot: 'jericho-cordon' },
    {
      kind: 'figure',
      x: 1380,
      y: 595,
      h: 190,
      opts: { veil: true, color: '#A8343A', accent: '#E8C8A8' },
      hotspot: 'jericho-rahab',
    },
    { kind: 'figure', x: 1450, y: 605, h: 170, opts: { color: '#5A4A3A' } },
    { kind: 'figure', x: 1510, y: 605, h: 170, opts: { color: '#7A6A3A' } },
    { kind: 'figure', x: 500, y: 585, h: 170, opts: { color: '#F0E8DA', accent: '#F0E8DA' } },
    { kind: 'figure', x: 620, y: 585, h: 170, opts: { color: '#F0E8DA', accent: '#F0E8DA' } },
    { kind: 'covenantArk', x: 560, y: 570, h: 90, hotspot: 'jericho-arche' },
    {
      kind: 'figure',
      x: 360,
      y: 575,
      h: 190,
      opts: { pose: 'horn', color: '#F0E8DA', accent: '#E8DCC4' },
      hotspot: 'jericho-trompettes',
    },
    {
      kind: 'figure',
      x: 290,
      y: 585,
      h: 170,
      opts: { pose: 'horn', color: '#F0E8DA', accent: '#E8DCC4' },
    },
    {
      kind: 'figure',
      x: 160,
      y: 620,
      h: 190,
      opts: { pose: 'spear', color: '#6A4A2A' },
      hotspot: 'jericho-josue',
    },
    {
      kind: 'figure',
      x: 760,
      y: 625,
      h: 190,
      opts: { color: '#6A5A3A' },
      hotspot: 'jericho-peuple',
    },
    { kind: 'figure', x: 830, y: 638, h: 170, opts: { color: '#3F5F7A' } },
    { kind: 'figure', x: 900, y: 640, h: 170, opts: { color: '#8A4A2A' } },
  ],
  // The scarlet cord hangs from Rahab's window down the wall.
  // Dust rises where the wall falls, blocks tumble through the air.
  overlay: () =>
    `<path d="M1244 380Q1250 440 1240 505" stroke="#C8242A" stroke-width="5" fill="none"/>${dustBlur}${dust}`,
};
