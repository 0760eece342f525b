/*
 * Arranges Golgotha around a central cross, with a mound added to the backdrop and the people set
 * to the sides. The outer crosses stand 230 units from the middle one, at x 570 and 1030, and are
 * smaller. The inscription is its own entry at x 800, so it must follow the central cross if that
 * moves. The darkened sun is also a thing, which lets it have a colour and a hotspot.
 */
import { landscape } from './backdrop.js';
import type { SceneDescription } from './types.js';

// Golgotha: Jesus on the cross under its inscription, between the two thieves; the sun darkened,
// Simon of Cyrene, the women of Jerusalem and the centurion.
export const passion: SceneDescription = {
  levelId: 'passion',
  period: 'passion',
  light: { skyTop: '#3A3040', skyMid: '#8A6A5A', skyBottom: '#D8A86A', haze: '#B8906A' },
  // With null here the only sun is the dark one in things. The mound reaches from 700 - 165 = 535,
  // just below the horizon of 520, and the lighter ellipse lies wholly inside it, a little to the
  // left.
  backdrop: (light) =>
    landscape(light, { seed: 321, horizon: 520, sun: null }) +
    `<ellipse cx="800" cy="700" rx="430" ry="165" fill="#7E6E48"/><ellipse cx="760" cy="690" rx="300" ry="120" fill="#8E7C52" opacity="0.6"/>`,
  things: [
    {
      kind: 'sun',
      x: 1330,
      y: 250,
      h: 150,
      opts: { color: '#3A2A1A' },
      hotspot: 'passion-tenebres',
    },
    { kind: 'cross', x: 570, y: 465, h: 220, depth: 0.15 },
    { kind: 'cross', x: 1030, y: 465, h: 220, depth: 0.15, hotspot: 'passion-larron' },
    {
      kind: 'cross',
      x: 800,
      y: 380,
      h: 320,
      opts: { glow: true, accent: '#F6F0E2' },
      hotspot: 'passion-croix',
      at: [0.5, 0.45],
    },
    {
      kind: 'scroll',
      x: 800,
      y: 238,
      h: 34,
      opts: { color: '#F6EEDC' },
      hotspot: 'passion-inscription',
      radius: 0.05,
    },
    {
      kind: 'figure',
      x: 200,
      y: 560,
      h: 190,
      opts: { pose: 'carry', color: '#6A5A3A' },
      hotspot: 'passion-simon',
    },
    {
      kind: 'figure',
      x: 360,
      y: 625,
      h: 190,
      opts: { veil: true, pose: 'bow', color: '#3F5F8A', accent: '#E8DCC4' },
      hotspot: 'passion-femmes',
    },
    {
      kind: 'figure',
      x: 440,
      y: 640,
      h: 170,
      opts: { pose: 'bow', color: '#8A3A4A', accent: '#E8D8C8' },
    },
    {
      kind: 'figure',
      x: 1290,
      y: 600,
      h: 200,
      flip: true,
      opts: { pose: 'spear', color: '#A8242A', accent: '#B08040' },
      hotspot: 'passion-centurion',
    },
  ],
};
