/*
 * The burning Temple is put together in layers: a glow in the backdrop, the building, then three
 * flames that must follow it in the list to show in front of its roof. Captives and soldiers fill
 * the two sides. By default the king at x 500 would get his marker on the right and the captive at
 * 1290 on the left, both towards the middle; beside turns them outward. The soldier at 150 keeps
 * the default, on his right.
 */
import { glowDisc } from '../lib/things/shapes.js';
import { landscape } from './backdrop.js';
import type { SceneDescription } from './types.js';

// Jerusalem falls: the walls broken down, the Temple burning, its bronze pillars taken, King
// Zedekiah and the captives led away by the army of Babylon.
export const exil: SceneDescription = {
  levelId: 'exil',
  period: 'exil',
  // The glow is added after the landscape, so it tints the sky but stays behind the Temple, whose
  // x of 960 it shares. Moving the Temple means moving the glow and the three flames too.
  backdrop: (light) =>
    landscape(light, { seed: 231, horizon: 500, sun: [1400, 200, 90] }) +
    glowDisc('exil-fireglow', 960, 300, 380, '#E07A3A', 0.55),
  things: [
    {
      kind: 'temple',
      x: 960,
      y: 330,
      h: 230,
      opts: { fire: true },
      hotspot: 'exil-temple',
      at: [0.5, 0.55],
    },
    { kind: 'fireTongue', x: 880, y: 240, h: 100 },
    { kind: 'fireTongue', x: 1040, y: 250, h: 90 },
    { kind: 'fireTongue', x: 960, y: 200, h: 110 },
    { kind: 'wall', x: 640, y: 500, h: 160, opts: { fallen: true }, hotspot: 'exil-remparts' },
    { kind: 'column', x: 1210, y: 480, h: 200, hotspot: 'exil-colonnes' },
    { kind: 'column', x: 1270, y: 490, h: 185 },
    {
      kind: 'figure',
      x: 150,
      y: 555,
      h: 190,
      opts: { pose: 'spear', color: '#6A2A2A', accent: '#8A7A6A' },
      hotspot: 'exil-armee',
    },
    {
      kind: 'figure',
      x: 240,
      y: 570,
      h: 170,
      opts: { pose: 'spear', color: '#5A2A2A', accent: '#8A7A6A' },
    },
    { kind: 'chariot', x: 330, y: 640, h: 100, flip: true },
    {
      kind: 'figure',
      x: 500,
      y: 630,
      h: 190,
      opts: { crown: true, pose: 'bow', color: '#5A3A5A' },
      hotspot: 'exil-sedecias',
      beside: 'left',
    },
    {
      kind: 'figure',
      x: 1290,
      y: 615,
      h: 190,
      opts: { pose: 'carry', color: '#4A4A5A' },
      hotspot: 'exil-captifs',
      beside: 'right',
    },
    { kind: 'figure', x: 1370, y: 630, h: 170, opts: { pose: 'bow', color: '#5A4A3A' } },
    { kind: 'figure', x: 1450, y: 635, h: 170, opts: { pose: 'carry', color: '#3F4A5A' } },
  ],
};
