/*
 * Composes the rebuilding scene from a landscape and hand-placed things in two raised groups with
 * the builders between them. The trumpeter and one guard share the wall at x 460, and the two
 * mockers share the mount at x 1400. Their y values, 341 to 378, are tuned to those supports, so a
 * new height or position for the wall or the mount has to be carried over to its figures.
 */
import { landscape } from './backdrop.js';
import type { SceneDescription } from './types.js';

// Nehemiah rebuilds the walls of Jerusalem: builders with a tool in one hand and a weapon in the
// other, the trumpeter on the wall, guards day and night, the mockers on the hill.
export const muraille: SceneDescription = {
  levelId: 'muraille',
  period: 'retour',
  // No light is set in this scene, so the colours depend wholly on the palette the caller passes
  // in.
  backdrop: (light) =>
    landscape(light, { seed: 261, trees: 'olive', horizon: 500, sun: [1000, 300, 110] }),
  things: [
    { kind: 'wall', x: 460, y: 490, h: 180, hotspot: 'muraille-muraille', at: [0.5, 0.7] },
    {
      kind: 'figure',
      x: 539,
      y: 352,
      h: 190,
      opts: { pose: 'horn', color: '#6A4A2A' },
      hotspot: 'muraille-trompette',
    },
    {
      kind: 'figure',
      x: 230,
      y: 341,
      h: 190,
      opts: { pose: 'spear', color: '#5A3A2A' },
      hotspot: 'muraille-gardes',
    },
    { kind: 'bricks', x: 820, y: 600, h: 90 },
    {
      kind: 'figure',
      x: 760,
      y: 465,
      h: 190,
      opts: { pose: 'staff', color: '#3F5F8A', accent: '#E8DCC4' },
      hotspot: 'muraille-nehemie',
    },
    {
      kind: 'figure',
      x: 1020,
      y: 585,
      h: 190,
      opts: { pose: 'spear', color: '#7A4A2A' },
      hotspot: 'muraille-batisseurs',
    },
    { kind: 'figure', x: 1100, y: 600, h: 170, opts: { pose: 'carry', color: '#5A5A4A' } },
    { kind: 'figure', x: 1170, y: 602, h: 170, opts: { pose: 'spear', color: '#6A3A2A' } },
    { kind: 'mount', x: 1400, y: 520, h: 160, depth: 0.2 },
    {
      kind: 'figure',
      x: 1360,
      y: 365,
      h: 190,
      flip: true,
      opts: { pose: 'pray', color: '#2E2A3A', accent: '#6A5A7A' },
      hotspot: 'muraille-ennemis',
    },
    {
      kind: 'figure',
      x: 1430,
      y: 378,
      h: 170,
      flip: true,
      opts: { color: '#3A2A2A', accent: '#7A5A4A' },
    },
  ],
};
