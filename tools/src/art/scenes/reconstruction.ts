import { landscape } from './backdrop.js';
import type { SceneDescription } from './types.js';

// Back in Jerusalem: the altar rebuilt, the foundations of the Temple laid with horns and
// cymbals, cedar wood brought, old men weeping at the memory of the first Temple.
export const reconstruction: SceneDescription = {
  levelId: 'reconstruction',
  period: 'retour',
  backdrop: (light) =>
    landscape(light, { seed: 251, trees: 'olive', horizon: 500, sun: [300, 330, 120] }),
  things: [
    { kind: 'wall', x: 800, y: 440, h: 90, depth: 0.4 },
    {
      kind: 'altar',
      x: 450,
      y: 520,
      h: 180,
      opts: { fire: true },
      hotspot: 'reconstruction-autel',
    },
    {
      kind: 'figure',
      x: 780,
      y: 430,
      h: 170,
      opts: { pose: 'horn', color: '#F0E8DA' },
      hotspot: 'reconstruction-trompettes',
    },
    { kind: 'figure', x: 870, y: 435, h: 165, opts: { pose: 'horn', color: '#F0E8DA' } },
    {
      kind: 'figure',
      x: 1100,
      y: 440,
      h: 210,
      opts: { crown: true, color: '#3F5F8A' },
      hotspot: 'reconstruction-zorobabel',
    },
    {
      kind: 'figure',
      x: 1190,
      y: 445,
      h: 205,
      opts: { color: '#F0E8DA', accent: '#F6EEDC', pose: 'staff' },
    },
    { kind: 'foundation', x: 820, y: 640, h: 150, hotspot: 'reconstruction-fondations' },
    { kind: 'logs', x: 1370, y: 560, h: 130, hotspot: 'reconstruction-cedres' },
    {
      kind: 'figure',
      x: 190,
      y: 630,
      h: 190,
      opts: { pose: 'bow', color: '#4A4A5A', accent: '#B8B0A8' },
      hotspot: 'reconstruction-anciens',
    },
    {
      kind: 'figure',
      x: 290,
      y: 640,
      h: 185,
      opts: { pose: 'bow', color: '#5A4A3A', accent: '#C8C0B0' },
    },
  ],
};
