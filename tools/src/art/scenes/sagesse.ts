import { landscape } from './backdrop.js';
import type { SceneDescription } from './types.js';

// The judgement of Solomon, in the court of the palace: the young king on David's throne, the
// guard who lifts the sword over the child, the true mother on her knees begging for its life,
// the other woman standing aside, the people watching; above, the star of the dream of Gibeon.
export const sagesse: SceneDescription = {
  levelId: 'sagesse',
  period: 'rois',
  backdrop: (light) =>
    landscape(light, {
      seed: 221,
      horizon: 470,
      sun: [1420, 330, 100],
      clouds: 'bank',
      mountains: 1,
      mountainHeight: 90,
    }) +
    // The paved court of the palace.
    `<path d="M0 620H1600V900H0Z" fill="#B89A62"/><path d="M0 620H1600" stroke="#8A6E3E" stroke-width="4"/><path d="M200 620L60 900M500 620L420 900M800 620V900M1100 620L1180 900M1400 620L1540 900M0 700H1600M0 800H1600" stroke="#9E8452" stroke-width="3" opacity="0.6"/>`,
  things: [
    { kind: 'cloud', x: 330, y: 250, h: 90, opts: { color: '#F4E6D0', seed: 5 } },
    { kind: 'star', x: 330, y: 235, h: 80, opts: { glow: true }, hotspot: 'sagesse-songe' },
    { kind: 'column', x: 110, y: 420, h: 420 },
    { kind: 'column', x: 1490, y: 420, h: 420 },
    // The people.
    {
      kind: 'figure',
      x: 230,
      y: 560,
      h: 210,
      opts: { color: '#6A4A2A', pose: 'point' },
      hotspot: 'sagesse-peuple',
      beside: 'left',
    },
    { kind: 'figure', x: 300, y: 575, h: 190, opts: { color: '#3F5F7A', veil: true } },
    { kind: 'figure', x: 365, y: 585, h: 175, opts: { color: '#8A3A2E', pose: 'staff' } },
    // The king on his throne.
    { kind: 'throne', x: 720, y: 470, h: 300, hotspot: 'sagesse-trone', at: [0.5, 0.9] },
    {
      kind: 'figure',
      x: 720,
      y: 410,
      h: 230,
      opts: { pose: 'sit', crown: true, color: '#6A3E7A', accent: '#F0E2C4' },
      hotspot: 'sagesse-salomon',
      beside: 'left',
    },
    // The guard with the sword, the child, and the two women.
    {
      kind: 'figure',
      x: 1010,
      y: 530,
      h: 280,
      flip: true,
      opts: { pose: 'lift', color: '#5A4A3A', accent: '#B8A888' },
    },
    { kind: 'sword', x: 1010, y: 330, h: 150, hotspot: 'sagesse-epee', at: [0.5, 0.12] },
    {
      kind: 'baby',
      x: 930,
      y: 700,
      h: 46,
      opts: { glow: true },
      hotspot: 'sagesse-enfant',
      radius: 0.05,
    },
    {
      kind: 'figure',
      x: 1170,
      y: 600,
      h: 220,
      flip: true,
      opts: { veil: true, pose: 'kneel', color: '#3F6A8A', accent: '#E8D8C8' },
      hotspot: 'sagesse-meres',
      beside: 'above',
    },
    {
      kind: 'figure',
      x: 1340,
      y: 560,
      h: 250,
      opts: { veil: true, color: '#8A5A3A', accent: '#C8B898' },
    },
  ],
};
