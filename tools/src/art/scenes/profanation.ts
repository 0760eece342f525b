/*
 * Paints the profaned Temple in a dark palette, with a glow added behind the burning books and the
 * actors placed by hand. Temple, altar and idol share x 900, which keeps the idol lined up over
 * the altar, so all three should move together. The hiding pair at x 160 and 230 likewise belongs
 * to the tomb at x 190, and the edict at x 705 to the figure at x 620. None of these links is held
 * in code; they exist only in the numbers.
 */
import { glowDisc } from '../lib/things/shapes.js';
import { landscape } from './backdrop.js';
import type { SceneDescription } from './types.js';

// The Temple profaned: an idol set up on the altar, a pig brought for sacrifice, the king's edict
// read out, the books of the Law burning, the king's overseers with their spears; an old man
// refuses, and the faithful hide in a cave.
export const profanation: SceneDescription = {
  levelId: 'profanation',
  period: 'maccabees',
  light: {
    skyTop: '#2E2A40',
    skyMid: '#7A5050',
    skyBottom: '#C8865A',
    haze: '#8A6A62',
    glow: '#E07A3A',
  },
  // The glow is appended after the landscape so that it paints over it. Its centre, 560, 700, lies
  // near the flames at 450, 690 and 500, 700, and has to be moved with them. The colour repeats
  // the glow value of the palette as a literal, so editing the palette alone leaves the disc
  // unchanged. Clouds are turned off here because the scene places two of its own, each with a
  // dark colour.
  backdrop: (light) =>
    landscape(light, {
      seed: 461,
      horizon: 500,
      sun: null,
      mountains: 1,
      mountainHeight: 100,
      clouds: false,
      trees: 'olive',
    }) + glowDisc('profanation-fireglow', 560, 700, 200, '#E07A3A', 0.45),
  things: [
    { kind: 'cloud', x: 1250, y: 200, h: 90, depth: 0.3, opts: { color: '#5A4650' } },
    { kind: 'cloud', x: 420, y: 170, h: 60, depth: 0.4, flip: true, opts: { color: '#6A5058' } },
    {
      kind: 'temple',
      x: 900,
      y: 350,
      h: 260,
      depth: 0.15,
      hotspot: 'profanation-temple',
      at: [0.5, 0.3],
    },
    { kind: 'tomb', x: 190, y: 560, h: 230, opts: { fallen: true } },
    {
      kind: 'figure',
      x: 160,
      y: 620,
      h: 150,
      opts: { pose: 'kneel', veil: true, color: '#4A4A5A', accent: '#B8B0A8' },
      hotspot: 'profanation-caches',
      at: [0.5, 0.1],
      radius: 0.05,
    },
    { kind: 'figure', x: 230, y: 625, h: 140, opts: { pose: 'kneel', color: '#5A4A3A' } },
    { kind: 'altar', x: 900, y: 590, h: 140 },
    {
      kind: 'idol',
      x: 900,
      y: 445,
      h: 170,
      opts: { color: '#9A8068' },
      hotspot: 'profanation-abomination',
      radius: 0.06,
    },
    { kind: 'pig', x: 1050, y: 660, h: 80 },
    {
      kind: 'figure',
      x: 620,
      y: 590,
      h: 270,
      opts: { color: '#6A3E7A', accent: '#D8C8A8' },
    },
    { kind: 'scroll', x: 705, y: 555, h: 62, hotspot: 'profanation-edit', radius: 0.05 },
    { kind: 'scroll', x: 470, y: 730, h: 46, opts: { color: '#E8D4A8' } },
    { kind: 'fireTongue', x: 450, y: 690, h: 100, hotspot: 'profanation-livres', radius: 0.05 },
    { kind: 'fireTongue', x: 500, y: 700, h: 76 },
    {
      kind: 'figure',
      x: 1180,
      y: 640,
      h: 255,
      opts: { pose: 'pray', color: '#5E6E8A', accent: '#E6E0D4' },
      hotspot: 'profanation-refus',
      at: [0.04, 0.1],
      radius: 0.05,
    },
    {
      kind: 'figure',
      x: 1330,
      y: 610,
      h: 265,
      flip: true,
      opts: { pose: 'spear', color: '#8A3A2A', accent: '#B8893A' },
      hotspot: 'profanation-surveillants',
      at: [0.96, 0.1],
      radius: 0.05,
    },
    {
      kind: 'figure',
      x: 1450,
      y: 600,
      h: 255,
      flip: true,
      opts: { pose: 'spear', color: '#7A3028', accent: '#B8893A' },
    },
  ],
};
