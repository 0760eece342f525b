/*
 * Camp, horn blowers, torches and Gideon's men share one night landscape, painted in list order,
 * so the kneeling man comes after the stream he overlaps. Three figures choose the side of their
 * marker. Those at x 420 and 600 would default to the right and are sent left. The one at exactly
 * 800 is not below half the width, so it would default to the left, towards the kneeling man, and
 * is sent right.
 */
import { landscape } from './backdrop.js';
import type { SceneDescription } from './types.js';

// Gideon's night: the fleece, the men who drank from their hand, jars and torches, horns
// sounding over the camp of Midian.
export const gedeon: SceneDescription = {
  levelId: 'gedeon',
  period: 'terre-promise',
  light: {
    skyTop: '#141C36',
    skyMid: '#2B3A5E',
    skyBottom: '#6A6A80',
    sun: '#F4EBD0',
    glow: '#8FA0C4',
    haze: '#4A5A7E',
    land: '#4A5A3A',
    water: '#4A6A8A',
    night: true,
  },
  // The light of this night sky comes from the backdrop's sun, for which the scene's light sets a
  // pale colour. It is not in the list, so it can have no marker.
  backdrop: (light) =>
    landscape(light, { seed: 181, trees: 'olive', horizon: 500, sun: [1380, 220, 100] }),
  things: [
    { kind: 'tent', x: 1300, y: 640, h: 120, hotspot: 'gedeon-camp' },
    { kind: 'tent', x: 1460, y: 610, h: 90, depth: 0.2 },
    { kind: 'camel', x: 1480, y: 690, h: 80, flip: true },
    {
      kind: 'figure',
      x: 1240,
      y: 410,
      h: 190,
      opts: { pose: 'horn', color: '#6A4A2A' },
      hotspot: 'gedeon-trompettes',
    },
    { kind: 'figure', x: 1120, y: 430, h: 170, opts: { pose: 'horn', color: '#5A5A4A' } },
    { kind: 'torch', x: 1020, y: 510, h: 90, hotspot: 'gedeon-cruches' },
    { kind: 'torch', x: 950, y: 520, h: 70, depth: 0.1 },
    {
      kind: 'figure',
      x: 420,
      y: 570,
      h: 200,
      opts: { pose: 'spear', color: '#7A3A2A' },
      hotspot: 'gedeon-gedeon',
      beside: 'left',
    },
    { kind: 'fleece', x: 210, y: 690, h: 60, hotspot: 'gedeon-toison' },
    { kind: 'stream', x: 640, y: 690, h: 80 },
    {
      kind: 'figure',
      x: 600,
      y: 615,
      h: 190,
      opts: { pose: 'kneel', color: '#5A4A3A' },
      hotspot: 'gedeon-source',
      beside: 'left',
    },
    {
      kind: 'figure',
      x: 800,
      y: 575,
      h: 190,
      opts: { pose: 'carry', color: '#4A5A6A' },
      hotspot: 'gedeon-trois-cents',
      beside: 'right',
    },
    { kind: 'figure', x: 870, y: 588, h: 170, opts: { pose: 'spear', color: '#6A5A3A' } },
    { kind: 'figure', x: 940, y: 590, h: 170, opts: { pose: 'carry', color: '#7A4A3A' } },
  ],
};
