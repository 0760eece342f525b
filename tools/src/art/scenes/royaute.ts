/*
 * Describes the duel as data: a landscape backdrop and things placed in scene pixels, some of them
 * tied to a level hotspot by id. Size tells the story, since the giant's h of 380 is exactly twice
 * the 190 of David and of the crowned king. The three spearmen share depth 0.3 and smaller
 * heights, and the first alone carries their hotspot because an id may be used once per scene.
 */
import { landscape } from './backdrop.js';
import type { SceneDescription } from './types.js';

// In the valley of Elah: young David with his sling and five stones faces the giant Goliath.
export const royaute: SceneDescription = {
  levelId: 'royaute',
  period: 'rois',
  // The sun at x 700 stands between the two fighters, at 560 and 1080, as does the stream at 800.
  // Those positions are separate numbers, so a change to one calls for a look at the others.
  backdrop: (light) =>
    landscape(light, { seed: 211, trees: 'olive', horizon: 470, sun: [700, 300, 110] }),
  things: [
    { kind: 'tent', x: 200, y: 430, h: 90, depth: 0.3 },
    {
      kind: 'figure',
      x: 1330,
      y: 346,
      h: 139,
      depth: 0.3,
      opts: { pose: 'spear', color: '#6A3A2A' },
      hotspot: 'royaute-philistins',
    },
    {
      kind: 'figure',
      x: 1400,
      y: 356,
      h: 124,
      depth: 0.3,
      opts: { pose: 'spear', color: '#5A3A2A' },
    },
    {
      kind: 'figure',
      x: 1470,
      y: 358,
      h: 124,
      depth: 0.3,
      opts: { pose: 'spear', color: '#6A4A2A' },
    },
    {
      kind: 'figure',
      x: 220,
      y: 530,
      h: 190,
      opts: { crown: true, color: '#7A2A3A', accent: '#E8DCC4' },
      hotspot: 'royaute-saul',
    },
    { kind: 'armor', x: 330, y: 680, h: 70, hotspot: 'royaute-armure' },
    { kind: 'sling', x: 450, y: 560, h: 60, hotspot: 'royaute-fronde', radius: 0.05 },
    {
      kind: 'figure',
      x: 560,
      y: 590,
      h: 190,
      opts: { color: '#A8743A', accent: '#E8D8B8' },
      hotspot: 'royaute-david',
    },
    { kind: 'stream', x: 800, y: 700, h: 80, hotspot: 'royaute-torrent' },
    {
      kind: 'figure',
      x: 1080,
      y: 470,
      h: 380,
      flip: true,
      opts: { pose: 'spear', color: '#5A4A3A', accent: '#B08040' },
      hotspot: 'royaute-goliath',
    },
  ],
};
