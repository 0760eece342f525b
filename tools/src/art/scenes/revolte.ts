import { landscape } from './backdrop.js';
import type { SceneDescription } from './types.js';

// At Modin, at dusk: before the king's altar the old priest Mattathias refuses the gold held out
// by the king's officer, his five sons behind him; up the mountain path the faithful already
// follow his call.
export const revolte: SceneDescription = {
  levelId: 'revolte',
  period: 'maccabees',
  backdrop: (light) =>
    landscape(light, {
      seed: 281,
      trees: 'olive',
      horizon: 470,
      sun: [1180, 360, 110],
      clouds: 'streaks',
      path: { from: 1330, to: 1120, color: '#8E7450', width: 150 },
    }),
  things: [
    // Modin: the village on its hill, and the mountains of refuge beyond.
    { kind: 'house', x: 150, y: 430, h: 90, depth: 0.5 },
    { kind: 'house', x: 250, y: 420, h: 110, depth: 0.5, flip: true },
    { kind: 'house', x: 350, y: 435, h: 80, depth: 0.5 },
    {
      kind: 'mount',
      x: 1360,
      y: 400,
      h: 300,
      depth: 0.3,
      hotspot: 'revolte-montagne',
      at: [0.5, 0.4],
    },
    // The faithful climbing after Mattathias's call.
    {
      kind: 'figure',
      x: 1290,
      y: 392,
      h: 120,
      depth: 0.35,
      opts: { pose: 'bless', color: '#5A4A6A', accent: '#E8DCC4' },
      hotspot: 'revolte-appel',
      beside: 'left',
    },
    {
      kind: 'figure',
      x: 1250,
      y: 420,
      h: 110,
      depth: 0.4,
      opts: { pose: 'walk', color: '#6A5A3A' },
    },
    { kind: 'sheep', x: 1210, y: 450, h: 40, depth: 0.4 },
    {
      kind: 'figure',
      x: 1180,
      y: 455,
      h: 105,
      depth: 0.45,
      opts: { pose: 'carry', color: '#4A5A6A' },
    },
    // The king's altar, and the officer with his gold.
    {
      kind: 'altar',
      x: 830,
      y: 600,
      h: 170,
      opts: { fire: true, color: '#C8B8A0' },
      hotspot: 'revolte-autel',
    },
    { kind: 'coins', x: 1010, y: 690, h: 60 },
    {
      kind: 'figure',
      x: 1110,
      y: 540,
      h: 270,
      flip: true,
      opts: { pose: 'reach', color: '#A83A2E', accent: '#C8A040' },
      hotspot: 'revolte-envoye',
      beside: 'left',
    },
    {
      kind: 'figure',
      x: 1230,
      y: 560,
      h: 240,
      flip: true,
      opts: { pose: 'spear', color: '#7A2A24', accent: '#B89848' },
    },
    // The five sons, behind their father.
    {
      kind: 'figure',
      x: 180,
      y: 585,
      h: 225,
      opts: { pose: 'staff', color: '#6A4A2A' },
      hotspot: 'revolte-fils',
      beside: 'left',
    },
    { kind: 'figure', x: 260, y: 580, h: 235, opts: { color: '#4A5A6A' } },
    {
      kind: 'figure',
      x: 340,
      y: 575,
      h: 245,
      opts: { pose: 'staff', color: '#7A3A2A', accent: '#E0D4BC' },
    },
    { kind: 'figure', x: 420, y: 585, h: 230, opts: { color: '#5A5A3A' } },
    { kind: 'figure', x: 495, y: 590, h: 220, opts: { pose: 'walk', color: '#6A5A4A' } },
    // Mattathias, his hand raised against the sacrifice.
    {
      kind: 'figure',
      x: 640,
      y: 520,
      h: 300,
      opts: { pose: 'point', color: '#3E4E6A', accent: '#F2EAD8' },
      hotspot: 'revolte-mathathias',
      beside: 'left',
    },
  ],
};
