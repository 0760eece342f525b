// The library of drawn things, by name.
import * as buildings from './buildings.js';
import * as creatures from './creatures.js';
import * as egypt from './egypt.js';
import * as nature from './nature.js';
import * as more from './more.js';
import * as objects from './objects.js';
import * as life from './life.js';
import * as worship from './worship.js';
import * as resting from './resting.js';
import * as sanctuary from './sanctuary.js';
import * as wild from './wild.js';
import type { Thing } from './types.js';

/**
 * Gathers what the drawing modules export into one table keyed by export name, so a new export
 * joins by itself. On equal names the later spread wins, and `satisfies` rejects an export that is
 * no Thing.
 */
export const things = {
  ...nature,
  ...buildings,
  ...objects,
  ...more,
  ...creatures,
  ...life,
  ...worship,
  ...egypt,
  ...resting,
  ...sanctuary,
  ...wild,
} satisfies Record<string, Thing>;
/**
 * A union of the actual names, since `satisfies` leaves the keys unwidened.
 */
export type ThingKind = keyof typeof things;
export type { Thing, ThingOpts } from './types.js';
