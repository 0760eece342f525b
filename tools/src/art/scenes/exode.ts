/*
 * A night scene whose light replaces the sky, haze and land colours of its period and sets the
 * night flag. On the right, pyramid, throne and Pharaoh share x 1300 and are listed back to front,
 * with depths 0.3, 0.2 and none; another order would hide him behind his throne. The door likewise
 * has to follow the house, since it lies within the house's lower part.
 */
import { landscape } from './backdrop.js';
import type { SceneDescription } from './types.js';

// The night of the Passover: the lamb, the blood on the door, the meal eaten ready to leave.
export const exode: SceneDescription = {
  levelId: 'exode',
  period: 'moise',
  light: {
    skyTop: '#141C36',
    skyMid: '#2B3A5E',
    skyBottom: '#5A6A8A',
    sun: '#F4EBD0',
    glow: '#8FA0C4',
    haze: '#4A5A7E',
    land: '#6A5E48',
    night: true,
  },
  // The moon is a thing in the list because it carries a hotspot, so the backdrop is told to draw
  // no sun.
  backdrop: (light) =>
    landscape(light, { seed: 131, horizon: 520, sun: null, flat: true, grass: false }),
  things: [
    { kind: 'moon', x: 250, y: 240, h: 130, hotspot: 'exode-lune' },
    { kind: 'pyramid', x: 1300, y: 420, h: 180, depth: 0.3 },
    { kind: 'throne', x: 1300, y: 470, h: 110, depth: 0.2 },
    {
      kind: 'figure',
      x: 1300,
      y: 400,
      h: 190,
      opts: { crown: true, pose: 'pray', color: '#E8DCC4', accent: '#3A5A9A' },
      hotspot: 'exode-pharaon',
      radius: 0.05,
    },
    { kind: 'house', x: 820, y: 460, h: 240, opts: { glow: true } },
    {
      kind: 'door',
      x: 800,
      y: 530,
      h: 110,
      opts: { glow: true },
      hotspot: 'exode-porte',
      radius: 0.05,
    },
    { kind: 'basket', x: 350, y: 560, h: 80, hotspot: 'exode-pains' },
    { kind: 'sheep', x: 540, y: 660, h: 80, hotspot: 'exode-agneau' },
    { kind: 'table', x: 760, y: 660, h: 80, hotspot: 'exode-repas' },
    {
      kind: 'figure',
      x: 1080,
      y: 595,
      h: 190,
      opts: { pose: 'staff', color: '#7A4A2A' },
      hotspot: 'exode-voyageurs',
    },
    { kind: 'figure', x: 1170, y: 608, h: 170, opts: { pose: 'carry', color: '#4A5A7A' } },
    { kind: 'figure', x: 1250, y: 605, h: 170, opts: { color: '#8A3A2E' } },
  ],
};
