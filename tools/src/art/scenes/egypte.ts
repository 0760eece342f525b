import { landscape } from './backdrop.js';
import type { SceneDescription } from './types.js';

// Joseph, brought out of prison, explains Pharaoh's dreams before his throne: on the bank of the
// Nile the lean cows follow the fat ones; beyond, the granaries fill and the hungry come for bread.
export const egypte: SceneDescription = {
  levelId: 'egypte',
  period: 'patriarches',
  light: {
    skyTop: '#6E92B0',
    skyMid: '#D8C8A0',
    skyBottom: '#F4DCA8',
    glow: '#FFE6B0',
    land: '#C8A060',
    water: '#5F8FA8',
  },
  backdrop: (light) =>
    landscape(light, {
      seed: 161,
      horizon: 450,
      sun: [1180, 250, 110],
      mountains: 0,
      clouds: false,
      flat: true,
      seaTo: 520,
      trees: 'palm',
    }) +
    // The far bank of the Nile.
    `<path d="M0 458Q300 446 640 454T1240 450T1600 452V472H0Z" fill="${light.land}" opacity="0.55"/>`,
  things: [
    { kind: 'pyramid', x: 1480, y: 405, h: 130, depth: 0.55 },
    { kind: 'pyramid', x: 1370, y: 420, h: 90, depth: 0.6 },
    { kind: 'cloud', x: 300, y: 170, h: 48, depth: 0.45 },
    // The dream on the bank of the river: fat cows, then lean ones coming up after them.
    { kind: 'cow', x: 860, y: 540, h: 90, hotspot: 'egypte-vaches', radius: 0.05, at: [0.5, 0.3] },
    { kind: 'cow', x: 990, y: 545, h: 86 },
    { kind: 'cow', x: 1110, y: 548, h: 80, opts: { fallen: true } },
    { kind: 'cow', x: 1220, y: 552, h: 80, opts: { fallen: true } },
    { kind: 'granary', x: 1400, y: 570, h: 190, hotspot: 'egypte-greniers' },
    { kind: 'palm', x: 1560, y: 540, h: 240, depth: 0.15 },
    { kind: 'wheat', x: 900, y: 705, h: 130, hotspot: 'egypte-epis' },
    {
      kind: 'figure',
      x: 1230,
      y: 640,
      h: 230,
      opts: { pose: 'carry', color: '#7A5A3A', accent: '#E4D6B4' },
      hotspot: 'egypte-famine',
      at: [0.03, 0.1],
      radius: 0.05,
    },
    { kind: 'column', x: 150, y: 500, h: 420 },
    { kind: 'column', x: 560, y: 500, h: 420 },
    { kind: 'throne', x: 300, y: 610, h: 220 },
    {
      kind: 'pharaoh',
      x: 430,
      y: 585,
      h: 300,
      opts: { pose: 'staff', accent: '#2E4A8A' },
      hotspot: 'egypte-pharaon',
      at: [0.03, 0.06],
      radius: 0.05,
    },
    {
      kind: 'figure',
      x: 680,
      y: 590,
      h: 300,
      flip: true,
      opts: { pose: 'pray', color: '#B0413E', accent: '#EDE2C8' },
      hotspot: 'egypte-joseph',
      at: [0.97, 0.32],
      radius: 0.05,
    },
    {
      kind: 'chariot',
      x: 1480,
      y: 710,
      h: 150,
      flip: true,
      hotspot: 'egypte-char',
      at: [0.5, 0.3],
      radius: 0.05,
    },
  ],
};
