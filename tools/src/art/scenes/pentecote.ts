/*
 * Stages Pentecost with wind lines in the backdrop and the people, house and flames as separate
 * things. Each of the four flames shares its x with a figure below it, at 520, 640, 760 and 880,
 * so a figure and its flame have to be moved as a pair. Only the flame at 640 carries the hotspot
 * for the fire. Peter stands apart at x 1050, and the listeners and mockers to his right are
 * flipped.
 */
import { landscape } from './backdrop.js';
import type { SceneDescription } from './types.js';

// Pentecost: a sound like a mighty wind, tongues of fire over the apostles and Mary; Peter
// speaks to people of every nation while some mock.
export const pentecote: SceneDescription = {
  levelId: 'pentecote',
  period: 'eglise',
  // One path holds three wind lines, each begun by its own M, so they share a single stroke. T
  // mirrors the control point and turns each rise into a dip: 700, 160 reflected through 840, 210
  // gives 980, 260. Without fill="none" SVG would fill the curves with black.
  backdrop: (light) =>
    landscape(light, { seed: 341, horizon: 500, sun: null }) +
    `<path d="M560 200Q700 160 840 210T1120 200M600 250Q740 210 880 260T1160 250M520 150Q660 110 800 160T1080 150" stroke="#FFFFFF" stroke-width="6" fill="none" stroke-linecap="round" opacity="0.6"/>`,
  things: [
    { kind: 'cloud', x: 820, y: 200, h: 90, opts: { color: '#FFFBF0' }, hotspot: 'pentecote-vent' },
    { kind: 'house', x: 700, y: 430, h: 240, depth: 0.1 },
    { kind: 'fireTongue', x: 520, y: 410, h: 60 },
    { kind: 'fireTongue', x: 640, y: 400, h: 70, hotspot: 'pentecote-feu' },
    { kind: 'fireTongue', x: 760, y: 405, h: 60 },
    { kind: 'fireTongue', x: 880, y: 410, h: 60 },
    {
      kind: 'figure',
      x: 520,
      y: 550,
      h: 190,
      opts: { pose: 'pray', color: '#6A4A2A' },
      hotspot: 'pentecote-apotres',
    },
    { kind: 'figure', x: 640, y: 570, h: 170, opts: { color: '#3F5F7A' } },
    {
      kind: 'figure',
      x: 760,
      y: 560,
      h: 190,
      opts: { veil: true, pose: 'pray', color: '#3F6A9A', accent: '#F0E8DA', glow: true },
      hotspot: 'pentecote-marie',
    },
    { kind: 'figure', x: 880, y: 572, h: 170, opts: { color: '#7A3A2A' } },
    {
      kind: 'figure',
      x: 1050,
      y: 470,
      h: 200,
      flip: true,
      opts: { pose: 'pray', color: '#4A6A8A', accent: '#E8DCC4' },
      hotspot: 'pentecote-pierre',
    },
    {
      kind: 'figure',
      x: 1230,
      y: 605,
      h: 190,
      flip: true,
      opts: { color: '#A8743A', accent: '#3F5F8A' },
      hotspot: 'pentecote-foule',
    },
    {
      kind: 'figure',
      x: 1310,
      y: 620,
      h: 170,
      flip: true,
      opts: { color: '#3F6A3A', accent: '#E8C464' },
    },
    {
      kind: 'figure',
      x: 1390,
      y: 625,
      h: 170,
      flip: true,
      opts: { color: '#8A2E4A', accent: '#F0E8DA' },
    },
    {
      kind: 'figure',
      x: 1420,
      y: 490,
      h: 190,
      flip: true,
      opts: { pose: 'bow', color: '#5A5A5A' },
      hotspot: 'pentecote-moqueurs',
    },
  ],
};
