// A scene description: the one source of truth for a level's picture and its hotspots.
import type { Light, PeriodId, ThingKind, ThingOpts } from '../lib/index.js';

export const SCENE_W = 1600;
export const SCENE_H = 900;
/** The header covers the top 13.5 % of the scene box, the footer the bottom 12 %. */
export const BAND_TOP = 0.135;
export const BAND_BOTTOM = 0.88;

/** One drawn thing of a scene, in picture pixels (centre and height of its box). */
export interface SceneThing {
  kind: ThingKind;
  x: number;
  y: number;
  h: number;
  flip?: boolean;
  depth?: number;
  opts?: ThingOpts;
  /** The id of the level's hotspot that sits on this thing. */
  hotspot?: string;
  /** Where the hotspot's centre sits in the box, as fractions from its top left (default centre). */
  at?: [number, number];
  /** A person's marker stands beside their head, on this side or above it (by default on the side towards the middle). */
  beside?: 'left' | 'right' | 'above';
  /** Hotspot radius (fraction of the picture's height); by default from the thing's size. */
  radius?: number;
}

export interface SceneDescription {
  levelId: string;
  period: PeriodId;
  /** Changes to the period's light for this scene (a storm, a night). */
  light?: Partial<Light>;
  /** The landscape behind the things (sky, mountains, ground…). */
  backdrop: (light: Light) => string;
  /** Drawn in order, back to front. */
  things: SceneThing[];
  /** Drawn over the things, under the paper (rain, rays, mist…). */
  overlay?: (light: Light) => string;
}
