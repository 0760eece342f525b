// The common shape of every drawn thing.
import type { Light } from '../palette.js';
import type { Place } from '../place.js';

/** Options a thing may read; each thing documents the ones it uses. */
export interface ThingOpts {
  /** Main colour (robe, wood, stone…). */
  color?: string;
  /** Second colour (headcloth, mantle, sail, flame…). */
  accent?: string;
  /** Figures: how they stand, and what their arms do. */
  pose?:
    | 'stand'
    | 'staff'
    | 'pray'
    | 'walk'
    | 'kneel'
    | 'carry'
    | 'horn'
    | 'spear'
    | 'bow'
    | 'point'
    | 'reach'
    | 'bless'
    | 'lift'
    | 'sit';
  /** Figures: a king's crown on the headcloth. */
  crown?: boolean;
  /** Figures: a long veil falling over the shoulders (women). */
  veil?: boolean;
  /** Adds a soft gold halo or glow. */
  glow?: boolean;
  /** Small variation between copies of the same thing. */
  seed?: number;
  /** Things that can be lit (altar, lampstand, bush) burn when true. */
  fire?: boolean;
  /** A wall lies broken; a tomb is drawn without its stone (drawn apart, rolled away). */
  fallen?: boolean;
}

export interface Thing {
  /** Width over height of the thing's box. */
  aspect: number;
  draw: (light: Light, p: Place, o: ThingOpts) => string;
}
