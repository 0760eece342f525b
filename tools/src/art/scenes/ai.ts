import { landscape } from './backdrop.js';
import type { SceneDescription } from './types.js';

// Joshua on the hillside stretches his javelin towards Ai: the men of the ambush rush out from
// behind the city, which goes up in smoke, while the army that feigned flight turns back; far
// off stand Achan's tent and the altar on Mount Ebal.
export const ai: SceneDescription = {
  levelId: 'ai',
  period: 'terre-promise',
  // Early morning, a pale cool sky.
  light: {
    skyTop: '#7C98B8',
    skyMid: '#D4D0C0',
    skyBottom: '#F0DCB0',
    glow: '#F8E0B0',
  },
  backdrop: (light) =>
    landscape(light, {
      seed: 271,
      horizon: 480,
      sun: [180, 330, 100],
      mountains: 2,
      mountainHeight: 120,
      clouds: false,
      trees: 'olive',
    }),
  // The javelin Joshua holds out towards the city.
  overlay: () =>
    `<path d="M402 492L640 300" stroke="#5A3A1E" stroke-width="7" stroke-linecap="round"/><path d="M640 300L664 268L652 308Z" fill="#B8B0A0"/>`,
  things: [
    { kind: 'mount', x: 760, y: 430, h: 160, depth: 0.5 },
    { kind: 'altar', x: 768, y: 330, h: 56, depth: 0.5, hotspot: 'ai-autel', radius: 0.05 },
    {
      kind: 'pillar',
      x: 1230,
      y: 300,
      h: 300,
      opts: { fire: true, color: '#6A6470' },
      hotspot: 'ai-fumee',
      at: [0.5, 0.3],
      radius: 0.05,
    },
    { kind: 'wall', x: 1220, y: 470, h: 140, hotspot: 'ai-ville', radius: 0.06 },
    { kind: 'bush', x: 1500, y: 560, h: 90 },
    {
      kind: 'figure',
      x: 1420,
      y: 560,
      h: 200,
      flip: true,
      opts: { pose: 'spear', color: '#6A4A2A', accent: '#C8B89A' },
      hotspot: 'ai-embuscade',
      at: [0.97, 0.06],
      radius: 0.05,
    },
    {
      kind: 'figure',
      x: 1520,
      y: 570,
      h: 190,
      flip: true,
      opts: { pose: 'spear', color: '#5A5A3A', accent: '#D8C8A0' },
    },
    { kind: 'tent', x: 170, y: 560, h: 140, depth: 0.15 },
    { kind: 'coins', x: 270, y: 640, h: 60, hotspot: 'ai-achan', radius: 0.05 },
    {
      kind: 'figure',
      x: 880,
      y: 620,
      h: 230,
      opts: { pose: 'walk', color: '#3F5F2A', accent: '#E4D6B4' },
      hotspot: 'ai-fuite',
      at: [0.97, 0.06],
      radius: 0.05,
    },
    {
      kind: 'figure',
      x: 990,
      y: 630,
      h: 224,
      opts: { pose: 'spear', color: '#7A5A3A', accent: '#D9C39A' },
    },
    {
      kind: 'figure',
      x: 1090,
      y: 640,
      h: 218,
      opts: { pose: 'walk', color: '#5E6E8A', accent: '#E4D6B4' },
    },
    {
      kind: 'figure',
      x: 380,
      y: 600,
      h: 300,
      opts: { pose: 'pray', color: '#7A4E3A', accent: '#E4D6B4' },
      hotspot: 'ai-josue',
      at: [0.03, 0.06],
      radius: 0.05,
    },
  ],
};
