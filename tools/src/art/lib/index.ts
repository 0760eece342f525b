// The art library: palette and light, paper, rendering, landscape layers and drawn things.
export * from './palette.js';
export * from './paper.js';
export * from './render.js';
export * from './place.js';
export * from './random.js';
export * from './landscape.js';
export { things, type Thing, type ThingKind, type ThingOpts } from './things/index.js';
