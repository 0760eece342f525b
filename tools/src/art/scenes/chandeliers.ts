import { landscape } from './backdrop.js';
import type { SceneDescription, SceneThing } from './types.js';

// The vision of the Son of Man: clothed in a long white robe with a golden belt, his face shining
// like the sun, seven stars in his right hand, a two-edged sword, the keys of death; seven golden
// lampstands stand around him, and John lies at his feet.
const lampstands: SceneThing[] = [180, 300, 420, 1100, 1220, 1340, 1460].map((x, i) => ({
  kind: 'candlestick',
  x,
  y: 560 + Math.abs(i - 3) * 4,
  h: 270,
  ...(i === 1 ? { hotspot: 'chandeliers-chandeliers', at: [0.5, 0.12] as [number, number] } : {}),
}));

const stars: SceneThing[] = [
  [650, 420],
  [690, 400],
  [730, 410],
  [620, 455],
  [660, 465],
  [700, 450],
  [740, 455],
].map(([x, y], i) => ({
  kind: 'star',
  x: x ?? 0,
  y: y ?? 0,
  h: 44,
  ...(i === 1 ? { hotspot: 'chandeliers-etoiles', radius: 0.05 } : {}),
}));

export const chandeliers: SceneDescription = {
  levelId: 'chandeliers',
  period: 'eglise',
  light: {
    skyTop: '#2A2A5A',
    skyMid: '#6A5A8A',
    skyBottom: '#E0BE8A',
    haze: '#8A7A9A',
    land: '#8A7A6A',
  },
  backdrop: (light) =>
    landscape(light, {
      seed: 671,
      horizon: 640,
      sun: null,
      mountains: 0,
      flat: true,
      clouds: false,
      grass: false,
    }),
  things: [
    { kind: 'burst', x: 800, y: 380, h: 620 },
    { kind: 'sun', x: 800, y: 300, h: 190, hotspot: 'chandeliers-visage', at: [0.2, 0.3] },
    ...lampstands,
    {
      kind: 'figure',
      x: 800,
      y: 470,
      h: 420,
      opts: { color: '#FFF8EA', accent: '#E8C464', glow: true },
      hotspot: 'chandeliers-fils',
      at: [0.04, 0.62],
      radius: 0.05,
    },
    ...stars,
    { kind: 'sword', x: 930, y: 330, h: 120, hotspot: 'chandeliers-glaive', radius: 0.05 },
    { kind: 'keys', x: 960, y: 520, h: 90, hotspot: 'chandeliers-clefs', radius: 0.05 },
    {
      kind: 'figure',
      x: 560,
      y: 720,
      h: 210,
      opts: { pose: 'kneel', color: '#8A3A4A', accent: '#F0ECE4' },
      hotspot: 'chandeliers-jean',
      at: [0.04, 0.3],
      radius: 0.05,
    },
  ],
};
