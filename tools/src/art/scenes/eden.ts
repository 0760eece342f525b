/*
 * The garden is built from a landscape, a band of water laid over it, and a list of trees, people
 * and animals painted on top. The scene overrides land and shadow but not water, so the band takes
 * its colour from the period. Both hotspot trees set their marker at 0.3 of their height: for the
 * tree at y 420, 320 high, that is 260 + 96 = 356, up in the tree rather than at its middle.
 */
import { band, winding } from '../lib/index.js';
import { landscape } from './backdrop.js';
import type { SceneDescription } from './types.js';

// The garden: the tree of life shining in its middle, the tree of knowledge, the river,
// the man and the woman, and the animals that receive their names.
export const eden: SceneDescription = {
  levelId: 'eden',
  period: 'origines',
  light: { land: '#5E8A3A', shadow: '#2A4418' },
  // The band is joined after the landscape string, so it covers the ground yet stays beneath
  // everything in the list.
  backdrop: (light) =>
    landscape(light, {
      seed: 61,
      trees: 'palm',
      horizon: 480,
      sun: [860, 300, 120],
      mountainHeight: 110,
    }) + band(winding(760, 560, 300, 920, 120), 8, 300, light.water),
  things: [
    { kind: 'palm', x: 110, y: 470, h: 260, depth: 0.3 },
    { kind: 'olive', x: 1480, y: 540, h: 170, depth: 0.3 },
    {
      kind: 'tree',
      x: 860,
      y: 420,
      h: 320,
      opts: { glow: true, accent: '#F2C84A', seed: 2 },
      hotspot: 'eden-arbre-vie',
      at: [0.5, 0.3],
    },
    {
      kind: 'tree',
      x: 1200,
      y: 450,
      h: 260,
      opts: { seed: 7 },
      hotspot: 'eden-arbre-connaissance',
      at: [0.5, 0.3],
    },
    { kind: 'palm', x: 1360, y: 470, h: 250, flip: true },
    { kind: 'stream', x: 330, y: 690, h: 120, hotspot: 'eden-fleuve' },
    {
      kind: 'figure',
      x: 600,
      y: 610,
      h: 190,
      opts: { color: '#C8A070', accent: '#E8D8B8' },
      hotspot: 'eden-adam',
    },
    {
      kind: 'figure',
      x: 700,
      y: 615,
      h: 190,
      flip: true,
      opts: { veil: true, color: '#B8806A', accent: '#F2E2C4' },
      hotspot: 'eden-eve',
    },
    { kind: 'sheep', x: 960, y: 680, h: 70 },
    { kind: 'lion', x: 1100, y: 690, h: 80, flip: true, hotspot: 'eden-animaux' },
    { kind: 'camel', x: 1260, y: 640, h: 110, flip: true },
    { kind: 'dove', x: 1020, y: 560, h: 40 },
  ],
};
