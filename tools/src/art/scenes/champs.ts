/*
 * Champs is plain data with two readers: sceneSvg draws it, and hotspotPlaces works out marker
 * positions from it. Each thing is placed by its centre (x, y) and its height in picture pixels.
 * The list is painted in order, so the star at y 545 has to follow the walking figure at y 615
 * whose upper part it overlaps. Hotspot ids must stay unique within the list, since a repeated id
 * would overwrite the earlier place.
 */
import { landscape } from './backdrop.js';
import type { SceneDescription } from './types.js';

// Cain the farmer with his harvest, Abel the shepherd with his flock, their two offerings.
export const champs: SceneDescription = {
  levelId: 'champs',
  period: 'origines',
  light: { land: '#7A8A44' },
  // The light received here is the origines light with land already replaced, so the ground colour
  // set above reaches backdrop and things alike.
  backdrop: (light) =>
    landscape(light, { seed: 81, trees: 'olive', horizon: 500, sun: [1250, 330, 120] }),
  things: [
    {
      kind: 'door',
      x: 150,
      y: 520,
      h: 150,
      depth: 0.1,
      opts: { accent: '#1E160C' },
      hotspot: 'champs-porte',
    },
    { kind: 'altar', x: 680, y: 430, h: 120, opts: { fire: true }, depth: 0.1 },
    {
      kind: 'altar',
      x: 880,
      y: 420,
      h: 130,
      opts: { fire: true, seed: 6 },
      hotspot: 'champs-autels',
      at: [0.2, 0.5],
    },
    { kind: 'wheat', x: 230, y: 660, h: 130, hotspot: 'champs-recolte' },
    { kind: 'basket', x: 380, y: 690, h: 70 },
    {
      kind: 'figure',
      x: 480,
      y: 580,
      h: 190,
      opts: { color: '#8A4A2A', accent: '#C8A070' },
      hotspot: 'champs-cain',
    },
    {
      kind: 'figure',
      x: 640,
      y: 615,
      h: 190,
      flip: true,
      opts: { color: '#6A3A22', accent: '#A88A60', pose: 'walk' },
      hotspot: 'champs-signe',
    },
    { kind: 'star', x: 640, y: 545, h: 34 },
    {
      kind: 'figure',
      x: 1060,
      y: 580,
      h: 190,
      flip: true,
      opts: { color: '#4A6A8A', pose: 'staff' },
      hotspot: 'champs-abel',
    },
    { kind: 'sheep', x: 1230, y: 650, h: 80 },
    { kind: 'sheep', x: 1330, y: 670, h: 90, flip: true, hotspot: 'champs-brebis' },
    { kind: 'sheep', x: 1440, y: 645, h: 75 },
  ],
};
