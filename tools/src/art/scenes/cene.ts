/*
 * Draws an indoor scene, so it does without the shared landscape and builds its backdrop from a
 * fixed room string, two arched windows and a disc of lamplight. The placed drawings then fill the
 * room around the long table. Nearly everything is balanced about x 800, the middle of the 1600
 * wide room, so a change on one side usually needs its mirror on the other.
 */
import { glowDisc } from '../lib/things/shapes.js';
import type { SceneDescription } from './types.js';

// The upper room at night: Jesus at the middle of the long table gives thanks over the bread and
// the cup; the Twelve around him; the Passover lamb on its dish; by the door, the water jar of
// the man who led Peter and John; the night and the moon of the Passover at the windows.
const room = `<linearGradient id="cene-wall" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#4A3220"/><stop offset="1" stop-color="#8A6440"/></linearGradient><rect width="1600" height="900" fill="url(#cene-wall)"/><path d="M0 120H1600M0 300H1600M0 480H1600" stroke="#3B2612" stroke-width="2" opacity="0.25"/><rect y="690" width="1600" height="210" fill="#4A3220"/><path d="M0 690H1600" stroke="#2B1E0E" stroke-width="4" opacity="0.5"/>`;
/**
 * Returns one window centred on x; its heights are fixed, so the windows line up. The arc spans
 * 140 with radius 70, an exact half circle whose top is at 260 - 70 = 190. The outline repeats the
 * pane's path after the stars and moon so that the frame lies over the sky; edit both paths alike.
 * With the moon on, the star at x + 34, y 320 falls inside its disc and, having the same colour,
 * disappears, leaving two to be seen.
 */
const windowAt = (x: number, moon: boolean) =>
  `<path d="M${x - 70} 470V260A70 70 0 0 1 ${x + 70} 260V470Z" fill="#1E2848"/><circle cx="${x - 30}" cy="270" r="2" fill="#F4EBD0"/><circle cx="${x + 34}" cy="320" r="1.6" fill="#F4EBD0"/><circle cx="${x + 10}" cy="240" r="1.4" fill="#F4EBD0"/>${moon ? `<circle cx="${x + 20}" cy="300" r="26" fill="#F4EBD0"/>` : ''}<path d="M${x - 70} 470V260A70 70 0 0 1 ${x + 70} 260V470Z" fill="none" stroke="#C8A878" stroke-width="10"/><path d="M${x - 80} 478H${x + 80}" stroke="#C8A878" stroke-width="10"/>`;

/**
 * Twelve figures surround the one at x 800, in pairs whose x values add up to 1600, such as 620
 * and 980 or 400 and 1200. The right-hand one of each pair is flipped to face inwards. The central
 * figure is the tallest at 275 and the only one that glows.
 */
export const cene: SceneDescription = {
  levelId: 'cene',
  period: 'passion',
  light: { night: false, haze: '#8A6A4A' },
  // The light argument is ignored here, so the light overrides above have no effect on the room or
  // windows, whose colours are written in. The room must come first because its wall is opaque and
  // fills the whole 1600 by 900 area.
  backdrop: () =>
    `${room}${windowAt(250, true)}${windowAt(1350, false)}${glowDisc('cene-lamplight', 800, 520, 640, '#F6C070', 0.55)}`,
  things: [
    { kind: 'oilLamp', x: 560, y: 250, h: 50 },
    { kind: 'oilLamp', x: 1040, y: 250, h: 50 },
    { kind: 'door', x: 1500, y: 560, h: 260 },
    { kind: 'jar', x: 1400, y: 640, h: 110, hotspot: 'cene-salle', radius: 0.05 },
    {
      kind: 'figure',
      x: 620,
      y: 520,
      h: 230,
      opts: { color: '#3E5A8A', accent: '#C98A3A' },
      hotspot: 'cene-envoyes',
      at: [0.04, 0.1],
      radius: 0.05,
    },
    { kind: 'figure', x: 665, y: 526, h: 222, opts: { color: '#6E5A3A', accent: '#D9C39A' } },
    {
      kind: 'figure',
      x: 720,
      y: 522,
      h: 222,
      opts: { pose: 'bow', color: '#3F5F2A', accent: '#C9A46A' },
    },
    {
      kind: 'figure',
      x: 880,
      y: 522,
      h: 222,
      flip: true,
      opts: { pose: 'bow', color: '#8A3A4A', accent: '#E8D8C8' },
    },
    {
      kind: 'figure',
      x: 935,
      y: 526,
      h: 222,
      flip: true,
      opts: { color: '#5E6E8A', accent: '#E4D6B4' },
    },
    {
      kind: 'figure',
      x: 980,
      y: 520,
      h: 230,
      flip: true,
      opts: { color: '#7A4E3A', accent: '#E4D6B4' },
      hotspot: 'cene-apotres',
      at: [0.96, 0.1],
      radius: 0.05,
    },
    {
      kind: 'figure',
      x: 800,
      y: 500,
      h: 275,
      opts: { pose: 'pray', color: '#EDE2C8', accent: '#8E2F2A', glow: true },
      hotspot: 'cene-jesus',
      at: [0.5, 0.04],
      radius: 0.05,
    },
    {
      kind: 'figure',
      x: 470,
      y: 600,
      h: 200,
      opts: { pose: 'kneel', color: '#9A7A4A', accent: '#E4D6B4' },
    },
    {
      kind: 'figure',
      x: 400,
      y: 605,
      h: 195,
      opts: { pose: 'kneel', color: '#5A4A3A', accent: '#D9C39A' },
    },
    {
      kind: 'figure',
      x: 1130,
      y: 600,
      h: 200,
      flip: true,
      opts: { pose: 'kneel', color: '#3E4A6A', accent: '#E4D6B4' },
    },
    {
      kind: 'figure',
      x: 1200,
      y: 605,
      h: 195,
      flip: true,
      opts: { pose: 'kneel', color: '#6A3E3A', accent: '#D9C39A' },
    },
    {
      kind: 'longTable',
      x: 800,
      y: 625,
      h: 110,
      hotspot: 'cene-agneau',
      at: [0.45, 0.45],
      radius: 0.05,
    },
    { kind: 'bread', x: 650, y: 608, h: 58, hotspot: 'cene-pain', radius: 0.05 },
    {
      kind: 'chalice',
      x: 930,
      y: 592,
      h: 74,
      opts: { glow: true },
      hotspot: 'cene-coupe',
      radius: 0.05,
    },
    {
      kind: 'figure',
      x: 640,
      y: 740,
      h: 200,
      opts: { pose: 'kneel', color: '#7A5A3A', accent: '#E4D6B4' },
    },
    {
      kind: 'figure',
      x: 960,
      y: 745,
      h: 195,
      flip: true,
      opts: { pose: 'kneel', color: '#4A5A3A', accent: '#D9C39A' },
    },
  ],
};
