import { landscape } from './backdrop.js';
import type { SceneDescription } from './types.js';

// Jerusalem, the second year of the return: on the rebuilt altar the morning sacrifice burns;
// the builders set the foundation stones of the Temple while priests sound the trumpets;
// Zerubbabel and the priest Joshua lead the work; cedar from Lebanon arrives; old men who knew
// the first Temple weep as the people shout for joy.
export const reconstruction: SceneDescription = {
  levelId: 'reconstruction',
  period: 'retour',
  backdrop: (light) =>
    landscape(light, {
      seed: 251,
      trees: 'olive',
      horizon: 470,
      sun: [260, 300, 120],
      clouds: 'cumulus',
    }),
  things: [
    // The ruined walls of the city beyond.
    { kind: 'wall', x: 760, y: 420, h: 100, depth: 0.45, opts: { fallen: true } },
    { kind: 'wall', x: 1120, y: 425, h: 90, depth: 0.5 },
    {
      kind: 'altar',
      x: 300,
      y: 540,
      h: 170,
      opts: { fire: true },
      hotspot: 'reconstruction-autel',
    },
    // Priests with trumpets.
    {
      kind: 'figure',
      x: 470,
      y: 500,
      h: 230,
      opts: { pose: 'horn', color: '#F0E8DA', accent: '#FFF8EA' },
      hotspot: 'reconstruction-trompettes',
      beside: 'left',
    },
    {
      kind: 'figure',
      x: 550,
      y: 510,
      h: 215,
      opts: { pose: 'horn', color: '#F0E8DA', accent: '#FFF8EA' },
    },
    // The foundation, with a builder setting a stone.
    { kind: 'foundation', x: 800, y: 650, h: 170, hotspot: 'reconstruction-fondations' },
    { kind: 'figure', x: 700, y: 560, h: 220, opts: { pose: 'carry', color: '#8A6A3A' } },
    {
      kind: 'figure',
      x: 920,
      y: 565,
      h: 215,
      flip: true,
      opts: { pose: 'reach', color: '#5E6E4A' },
    },
    // Zerubbabel, governor, and Joshua the priest, who direct the work.
    {
      kind: 'figure',
      x: 1090,
      y: 500,
      h: 260,
      flip: true,
      opts: { pose: 'point', color: '#3F5F8A', accent: '#E8DCC4' },
      hotspot: 'reconstruction-zorobabel',
      beside: 'left',
    },
    {
      kind: 'figure',
      x: 1180,
      y: 505,
      h: 250,
      flip: true,
      opts: { pose: 'staff', color: '#F0E8DA', accent: '#F6EEDC' },
    },
    // Cedar logs come from Lebanon.
    { kind: 'logs', x: 1420, y: 690, h: 120, hotspot: 'reconstruction-cedres' },
    { kind: 'camel', x: 1450, y: 560, h: 120, depth: 0.2, flip: true },
    // The old men weep.
    {
      kind: 'figure',
      x: 130,
      y: 640,
      h: 220,
      opts: { pose: 'bow', color: '#4A4A5A', accent: '#B8B0A8' },
      hotspot: 'reconstruction-anciens',
      beside: 'above',
    },
    {
      kind: 'figure',
      x: 210,
      y: 650,
      h: 205,
      opts: { pose: 'bow', color: '#5A4A3A', accent: '#C8C0B0' },
    },
  ],
};
