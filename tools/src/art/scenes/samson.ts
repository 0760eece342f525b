import { shade } from '../lib/index.js';
import { landscape } from './backdrop.js';
import type { SceneDescription } from './types.js';

// In the house of Dagon, blind Samson, his hair grown again, pushes apart the two middle
// pillars while the crowd on the roof mocks him; the boy who led him stands aside, Delilah looks
// on, and light falls on Samson as the Lord hears his prayer.
export const samson: SceneDescription = {
  levelId: 'samson',
  period: 'terre-promise',
  // The sea coast of the Philistines, a hazy afternoon.
  light: {
    skyTop: '#6A88A8',
    skyMid: '#C8C4B4',
    skyBottom: '#EED8AC',
    land: '#B89A62',
  },
  backdrop: (light) => {
    const stone = '#C8B08A';
    const dark = shade(stone, -0.3);
    // The great hall of Dagon: a heavy roof on side walls and on the two middle pillars.
    return (
      landscape(light, {
        seed: 311,
        horizon: 520,
        sun: [1460, 250, 90],
        mountains: 0,
        clouds: false,
        flat: true,
        seaTo: 560,
      }) +
      `<rect x="240" y="300" width="1120" height="480" fill="${shade(stone, -0.45)}" opacity="0.85"/>` +
      `<rect x="220" y="300" width="110" height="490" fill="${stone}"/><rect x="1270" y="300" width="110" height="490" fill="${stone}"/>` +
      `<rect x="300" y="300" width="14" height="490" fill="${dark}" opacity="0.5"/><rect x="1350" y="300" width="14" height="490" fill="${dark}" opacity="0.5"/>` +
      `<rect x="190" y="262" width="1220" height="46" fill="${shade(stone, 0.08)}"/><rect x="190" y="300" width="1220" height="10" fill="${dark}"/>` +
      `<path d="M190 262H1410" stroke="${shade(stone, -0.2)}" stroke-width="3"/>`
    );
  },
  things: [
    // The crowd on the roof.
    {
      kind: 'figure',
      x: 330,
      y: 218,
      h: 86,
      depth: 0.15,
      opts: { pose: 'pray', color: '#8E3A2A' },
    },
    { kind: 'figure', x: 420, y: 220, h: 82, depth: 0.15, opts: { veil: true, color: '#5E6E8A' } },
    {
      kind: 'figure',
      x: 520,
      y: 218,
      h: 86,
      depth: 0.15,
      opts: { pose: 'pray', color: '#9A7A4A' },
    },
    {
      kind: 'figure',
      x: 640,
      y: 220,
      h: 84,
      depth: 0.15,
      opts: { color: '#6A3E7A' },
      hotspot: 'samson-philistins',
      radius: 0.05,
      at: [0.5, 0.3],
    },
    {
      kind: 'figure',
      x: 960,
      y: 218,
      h: 86,
      depth: 0.15,
      opts: { pose: 'pray', veil: true, color: '#A8464A' },
    },
    { kind: 'figure', x: 1080, y: 220, h: 82, depth: 0.15, opts: { color: '#3F5F2A' } },
    {
      kind: 'figure',
      x: 1180,
      y: 218,
      h: 86,
      depth: 0.15,
      opts: { pose: 'pray', color: '#7A5A3A' },
    },
    { kind: 'figure', x: 1280, y: 220, h: 82, depth: 0.15, opts: { veil: true, color: '#C98A3A' } },
    // Lords of the Philistines in the hall.
    {
      kind: 'figure',
      x: 470,
      y: 640,
      h: 220,
      depth: 0.25,
      opts: { color: '#8E2F2A', accent: '#E8C464' },
    },
    {
      kind: 'figure',
      x: 1200,
      y: 640,
      h: 220,
      depth: 0.25,
      flip: true,
      opts: { color: '#6A3E7A', accent: '#E8C464' },
    },
    {
      kind: 'burst',
      x: 800,
      y: 470,
      h: 300,
      opts: { accent: '#FFE8A8' },
      hotspot: 'samson-priere',
      at: [0.5, 0.12],
      radius: 0.05,
    },
    {
      kind: 'column',
      x: 718,
      y: 545,
      h: 470,
      opts: { color: '#B8A078' },
      hotspot: 'samson-colonnes',
      radius: 0.05,
      at: [0.5, 0.62],
    },
    { kind: 'column', x: 882, y: 545, h: 470, opts: { color: '#B8A078' } },
    {
      kind: 'figure',
      x: 800,
      y: 610,
      h: 310,
      opts: { pose: 'pray', veil: true, color: '#7A4E3A', accent: '#5A3A1E' },
      hotspot: 'samson-samson',
      at: [0.5, 0.93],
      radius: 0.05,
    },
    {
      kind: 'figure',
      x: 610,
      y: 680,
      h: 180,
      opts: { color: '#B59A6A', accent: '#E4D6B4' },
      hotspot: 'samson-garcon',
      at: [0.03, 0.06],
      radius: 0.05,
    },
    {
      kind: 'figure',
      x: 1010,
      y: 640,
      h: 260,
      flip: true,
      opts: { veil: true, color: '#A8464A', accent: '#E8C8A0' },
      hotspot: 'samson-dalila',
      at: [0.97, 0.06],
      radius: 0.05,
    },
    { kind: 'roundStone', x: 150, y: 730, h: 110, hotspot: 'samson-meule', radius: 0.05 },
  ],
};
