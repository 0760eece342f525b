import { landscape } from './backdrop.js';
import type { SceneDescription } from './types.js';

// King Solomon on David's throne: the dream of Gibeon, the listening heart, the judgement
// between two mothers with the sword.
export const sagesse: SceneDescription = {
  levelId: 'sagesse',
  period: 'rois',
  backdrop: (light) =>
    landscape(light, { seed: 221, trees: 'olive', horizon: 500, sun: [1350, 330, 110] }),
  things: [
    { kind: 'cloud', x: 300, y: 260, h: 80, opts: { color: '#F4E6D0' } },
    { kind: 'star', x: 300, y: 240, h: 70, hotspot: 'sagesse-songe' },
    {
      kind: 'figure',
      x: 230,
      y: 600,
      h: 160,
      opts: { color: '#6A4A2A' },
      hotspot: 'sagesse-peuple',
    },
    { kind: 'figure', x: 300, y: 610, h: 150, opts: { color: '#3F5F7A', pose: 'staff' } },
    { kind: 'figure', x: 370, y: 620, h: 140, opts: { color: '#8A3A2E' } },
    { kind: 'temple', x: 1000, y: 380, h: 160, depth: 0.4 },
    { kind: 'throne', x: 700, y: 520, h: 220, hotspot: 'sagesse-trone', at: [0.5, 0.85] },
    {
      kind: 'figure',
      x: 700,
      y: 460,
      h: 170,
      opts: { crown: true, color: '#7A2A5A', accent: '#F0E2C4' },
      hotspot: 'sagesse-salomon',
    },
    {
      kind: 'figure',
      x: 1020,
      y: 600,
      h: 170,
      opts: { veil: true, pose: 'pray', color: '#3F6A8A', accent: '#E8D8C8' },
      hotspot: 'sagesse-meres',
    },
    { kind: 'figure', x: 1110, y: 605, h: 165, opts: { color: '#8A5A3A', accent: '#D8C8A8' } },
    {
      kind: 'linen',
      x: 880,
      y: 680,
      h: 46,
      opts: { color: '#F6EEDC' },
      hotspot: 'sagesse-enfant',
      radius: 0.05,
    },
    { kind: 'sword', x: 1300, y: 520, h: 180, hotspot: 'sagesse-epee' },
    {
      kind: 'figure',
      x: 1380,
      y: 560,
      h: 180,
      flip: true,
      opts: { pose: 'spear', color: '#5A4A3A' },
    },
  ],
};
