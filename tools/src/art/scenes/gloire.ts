import { landscape } from './backdrop.js';
import type { SceneDescription, SceneThing } from './types.js';

// The throne in heaven under its rainbow, the light of the One who sits on it and the sealed
// scroll; before it the Lamb standing; the elders in white bow down with harps and bowls of
// incense; a mighty angel calls out, the host of angels sings; John weeps below.
const elders: SceneThing[] = [
  [320, 630, 230],
  [450, 650, 225],
  [1150, 650, 225],
  [1280, 630, 230],
].map(([x, y, h], i) => ({
  kind: 'figure',
  x: x ?? 0,
  y: y ?? 0,
  h: h ?? 0,
  flip: i > 1,
  opts: { pose: 'bow', crown: true, color: '#F6F0E2', accent: '#E8D8B0' },
  ...(i === 2
    ? { hotspot: 'gloire-vieillards', at: [0.96, 0.1] as [number, number], radius: 0.05 }
    : {}),
}));

export const gloire: SceneDescription = {
  levelId: 'gloire',
  period: 'eglise',
  light: {
    skyTop: '#26264E',
    skyMid: '#5A4E82',
    skyBottom: '#E6C48E',
    haze: '#8A7A9A',
    land: '#E8E0D0',
    shadow: '#A8A090',
  },
  backdrop: (light) =>
    landscape(light, {
      seed: 681,
      horizon: 700,
      sun: null,
      mountains: 0,
      flat: true,
      clouds: false,
      grass: false,
    }),
  things: [
    { kind: 'rainbow', x: 800, y: 400, h: 330, opts: {} },
    { kind: 'burst', x: 800, y: 330, h: 360 },
    { kind: 'throne', x: 800, y: 430, h: 280, hotspot: 'gloire-trone', at: [0.5, 0.25] },
    {
      kind: 'sealedScroll',
      x: 940,
      y: 420,
      h: 80,
      opts: { glow: true },
      hotspot: 'gloire-livre',
      radius: 0.05,
    },
    { kind: 'cloud', x: 560, y: 560, h: 90, opts: { color: '#F4ECF4' } },
    { kind: 'cloud', x: 1050, y: 565, h: 90, flip: true, opts: { color: '#F4ECF4' } },
    {
      kind: 'angel',
      x: 250,
      y: 330,
      h: 230,
      hotspot: 'gloire-ange',
      at: [0.5, 0.15],
      radius: 0.05,
    },
    {
      kind: 'angel',
      x: 1300,
      y: 260,
      h: 150,
      hotspot: 'gloire-anges',
      at: [0.5, 0.2],
      radius: 0.05,
    },
    { kind: 'angel', x: 1440, y: 320, h: 140 },
    { kind: 'angel', x: 1170, y: 210, h: 110, depth: 0.3 },
    { kind: 'angel', x: 430, y: 200, h: 110, depth: 0.3 },
    ...elders,
    { kind: 'harp', x: 520, y: 660, h: 90 },
    { kind: 'incense', x: 1060, y: 690, h: 70 },
    {
      kind: 'sheep',
      x: 800,
      y: 610,
      h: 140,
      opts: { glow: true },
      hotspot: 'gloire-agneau',
      at: [0.8, 0.3],
    },
    {
      kind: 'figure',
      x: 140,
      y: 690,
      h: 200,
      opts: { pose: 'kneel', color: '#8A3A4A', accent: '#F0ECE4' },
      hotspot: 'gloire-jean',
      at: [0.96, 0.2],
      radius: 0.05,
    },
  ],
};
