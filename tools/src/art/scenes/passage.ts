/*
 * Shows the crossing as a path between two walls of water, with Moses on one side and the chariots
 * on the other. The layout is symmetrical about x 820: the water walls stand at 560 and 1080, 260
 * units to either side, and the path is centred on the same line. Shifting the passage means
 * changing the backdrop path, both walls and the three walkers together.
 */
import { landscape } from './backdrop.js';
import type { SceneDescription } from './types.js';

// The sea opened in two walls of water, the people crossing on dry ground, Moses' hand raised,
// the pillar of cloud and fire between them and Pharaoh's chariots.
export const passage: SceneDescription = {
  levelId: 'passage',
  period: 'moise',
  // Two trapezoids are painted over the sea to give the path perspective. The outer one widens
  // from 80 units at y 460 to 320 at y 775, and the paler inner one stays half as wide, 40 to 160.
  // They start 10 above the horizon and end 15 past the seaTo value.
  backdrop: (light) =>
    landscape(light, {
      seed: 141,
      horizon: 470,
      sun: [250, 300, 100],
      seaTo: 760,
      mountains: 1,
      flat: true,
      grass: false,
    }) +
    `<path d="M780 460L860 460L980 775L660 775Z" fill="#D8BC84"/><path d="M800 470L840 470L900 775L740 775Z" fill="#E6CC98" opacity="0.6"/>`,
  things: [
    { kind: 'pillar', x: 1130, y: 330, h: 330, opts: { fire: true }, hotspot: 'passage-colonne' },
    { kind: 'waterWall', x: 560, y: 560, h: 300, hotspot: 'passage-mer', at: [0.75, 0.4] },
    { kind: 'waterWall', x: 1080, y: 560, h: 300, flip: true },
    {
      kind: 'figure',
      x: 790,
      y: 585,
      h: 190,
      opts: { pose: 'walk', color: '#7A4A2A' },
      hotspot: 'passage-peuple',
      flip: true,
    },
    {
      kind: 'figure',
      x: 850,
      y: 612,
      h: 170,
      opts: { pose: 'carry', color: '#4A5A7A' },
      flip: true,
    },
    { kind: 'figure', x: 820, y: 530, h: 139, opts: { color: '#8A3A2E' }, flip: true, depth: 0.2 },
    { kind: 'mount', x: 250, y: 620, h: 180, opts: { color: '#B8955A' } },
    {
      kind: 'figure',
      x: 250,
      y: 450,
      h: 190,
      opts: { pose: 'pray', color: '#7A5A3A' },
      hotspot: 'passage-moise',
    },
    { kind: 'palm', x: 90, y: 560, h: 260, hotspot: 'passage-rivage', at: [0.5, 0.6] },
    { kind: 'tambourine', x: 430, y: 590, h: 44, radius: 0.05, hotspot: 'passage-tambourin' },
    {
      kind: 'figure',
      x: 390,
      y: 630,
      h: 170,
      opts: { pose: 'pray', color: '#3F6A8A', accent: '#E8D8E8' },
    },
    { kind: 'chariot', x: 1370, y: 600, h: 110, flip: true, hotspot: 'passage-chars' },
    { kind: 'chariot', x: 1520, y: 580, h: 90, flip: true, depth: 0.2 },
  ],
};
