import { landscape } from './backdrop.js';
import type { SceneDescription } from './types.js';

// Patmos at sunrise on the Lord's day: John kneels before his cave on the rocky island and writes;
// behind him a voice like a trumpet shines in the sky; across the sea, on the far shore of Asia,
// the little towns of the seven churches.
export const patmos: SceneDescription = {
  levelId: 'patmos',
  period: 'eglise',
  light: {
    skyTop: '#A8B4D0',
    skyMid: '#F2DCC0',
    skyBottom: '#FCE8C4',
    glow: '#F8D890',
    water: '#7E9CB4',
  },
  backdrop: (light) =>
    landscape(light, {
      seed: 661,
      horizon: 430,
      sun: null,
      seaTo: 690,
      mountains: 0,
      clouds: false,
      grass: false,
    }),
  things: [
    { kind: 'cloud', x: 1250, y: 220, h: 60, depth: 0.5 },
    { kind: 'sun', x: 1000, y: 400, h: 130, hotspot: 'patmos-dimanche' },
    { kind: 'house', x: 1150, y: 428, h: 34, depth: 0.6 },
    { kind: 'wall', x: 1260, y: 430, h: 32, depth: 0.6 },
    { kind: 'house', x: 1370, y: 427, h: 32, depth: 0.6, flip: true },
    { kind: 'wall', x: 1480, y: 430, h: 30, depth: 0.6, hotspot: 'patmos-eglises', radius: 0.05 },
    { kind: 'boat', x: 1250, y: 560, h: 110, depth: 0.2 },
    {
      kind: 'mount',
      x: 320,
      y: 560,
      h: 420,
      opts: { color: '#A89878' },
      hotspot: 'patmos-ile',
      at: [0.5, 0.25],
    },
    { kind: 'tomb', x: 420, y: 650, h: 200, opts: { fallen: true, color: '#8A7E64' } },
    { kind: 'trumpet', x: 640, y: 270, h: 90, hotspot: 'patmos-voix', radius: 0.05 },
    {
      kind: 'figure',
      x: 700,
      y: 635,
      h: 300,
      opts: { pose: 'kneel', color: '#8A3A4A', accent: '#F0ECE4' },
      hotspot: 'patmos-jean',
      at: [0.96, 0.3],
      radius: 0.05,
    },
    { kind: 'scroll', x: 820, y: 712, h: 62, hotspot: 'patmos-livre', radius: 0.05 },
  ],
};
