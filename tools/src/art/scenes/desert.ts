/*
 * Camp, cloud, quails and manna are laid out as one list that is both painted and searched for
 * hotspots. No figure carries a hotspot here, and no entry sets a place of its own, so each marker
 * falls in the middle of its thing. The rays come before the cloud because the two overlap between
 * y 250 and 305, and the cloud has to stay in front.
 */
import { landscape } from './backdrop.js';
import type { SceneDescription } from './types.js';

// In the desert: the glory in the cloud, the quails at evening, the manna gathered at dawn.
export const desert: SceneDescription = {
  levelId: 'desert',
  period: 'desert',
  // No light is overridden, so this receives the period's light as it stands.
  backdrop: (light) =>
    landscape(light, {
      seed: 151,
      horizon: 520,
      sun: [1400, 400, 100],
      flat: true,
      mountains: 1,
      grass: false,
    }),
  things: [
    { kind: 'rays', x: 800, y: 380, h: 260 },
    { kind: 'cloud', x: 800, y: 250, h: 110, opts: { color: '#FFF6DC' }, hotspot: 'desert-nuee' },
    { kind: 'birds', x: 1150, y: 270, h: 100, hotspot: 'desert-cailles' },
    { kind: 'tent', x: 300, y: 470, h: 110, depth: 0.2, hotspot: 'desert-camp' },
    { kind: 'tent', x: 470, y: 460, h: 80, depth: 0.35 },
    { kind: 'tent', x: 130, y: 480, h: 90, depth: 0.3, flip: true },
    { kind: 'jar', x: 980, y: 540, h: 150, opts: { color: '#D8B46A' }, hotspot: 'desert-vase' },
    { kind: 'figure', x: 540, y: 600, h: 180, opts: { pose: 'kneel', color: '#7A4A2A' } },
    { kind: 'figure', x: 640, y: 570, h: 200, opts: { pose: 'carry', color: '#3F6A5A' } },
    { kind: 'basket', x: 440, y: 660, h: 80, hotspot: 'desert-paniers' },
    { kind: 'manna', x: 780, y: 685, h: 90, hotspot: 'desert-manne' },
    { kind: 'figure', x: 1200, y: 580, h: 220, opts: { pose: 'carry', color: '#4A6A8A' } },
    { kind: 'basket', x: 1330, y: 660, h: 80, hotspot: 'desert-sabbat' },
    { kind: 'basket', x: 1430, y: 672, h: 74 },
  ],
};
