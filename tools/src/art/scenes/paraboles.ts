import { landscape } from './backdrop.js';
import type { SceneDescription } from './types.js';

// The prodigal son: the father runs to embrace his younger son come back from the pigs; the
// robe, the ring and the sandals, the fatted calf, music and dancing; the elder son outside.
export const paraboles: SceneDescription = {
  levelId: 'paraboles',
  period: 'jesus',
  backdrop: (light) =>
    landscape(light, {
      seed: 311,
      trees: 'olive',
      horizon: 500,
      sun: [1100, 330, 110],
      path: { from: 1200, to: 900, width: 300 },
    }),
  things: [
    { kind: 'house', x: 420, y: 430, h: 200 },
    { kind: 'figure', x: 390, y: 285, h: 170, opts: { pose: 'pray', color: '#A8464A' } },
    { kind: 'tambourine', x: 470, y: 330, h: 46, hotspot: 'paraboles-musique', radius: 0.05 },
    {
      kind: 'figure',
      x: 170,
      y: 560,
      h: 190,
      opts: { color: '#3F5F7A' },
      hotspot: 'paraboles-aine',
    },
    { kind: 'calf', x: 320, y: 660, h: 100, hotspot: 'paraboles-veau' },
    { kind: 'linen', x: 580, y: 650, h: 56, opts: { color: '#7A3A6A' }, hotspot: 'paraboles-robe' },
    {
      kind: 'figure',
      x: 790,
      y: 560,
      h: 210,
      opts: { pose: 'pray', color: '#6A4A2A', accent: '#F0E8DA' },
      hotspot: 'paraboles-pere',
      beside: 'left',
    },
    {
      kind: 'figure',
      x: 920,
      y: 600,
      h: 190,
      flip: true,
      opts: { pose: 'kneel', color: '#8A7A5A', accent: '#A89A7A' },
      hotspot: 'paraboles-cadet',
      beside: 'right',
    },
    { kind: 'pig', x: 1340, y: 650, h: 70, hotspot: 'paraboles-pourceaux' },
    { kind: 'pig', x: 1450, y: 620, h: 56, flip: true, depth: 0.2 },
    { kind: 'pig', x: 1250, y: 610, h: 50, depth: 0.25 },
  ],
};
