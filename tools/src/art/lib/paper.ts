// Paper grain and vignette laid over every picture, tying it to the parchment screens.
import { palette } from './palette.js';

/** Defs for the grain filter and the vignette gradient; ids are prefixed with `paper-`. */
export function paperDefs(seed = 7): string {
  return `
<filter id="paper-grain" x="0" y="0" width="100%" height="100%" color-interpolation-filters="sRGB">
  <feTurbulence type="fractalNoise" baseFrequency="0.55" numOctaves="2" seed="${seed}" stitchTiles="stitch"/>
  <feColorMatrix type="matrix" values="0 0 0 0 0.23  0 0 0 0 0.15  0 0 0 0 0.07  0 0 0 -2.2 1.25"/>
</filter>
<filter id="paper-mottle" x="0" y="0" width="100%" height="100%" color-interpolation-filters="sRGB">
  <feTurbulence type="fractalNoise" baseFrequency="0.004 0.007" numOctaves="3" seed="${seed + 1}"/>
  <feColorMatrix type="matrix" values="0 0 0 0 0.54  0 0 0 0 0.35  0 0 0 0 0.09  0 0 0 -1.6 1.1"/>
</filter>
<radialGradient id="paper-vignette" cx="50%" cy="48%" r="75%">
  <stop offset="0.55" stop-color="${palette.nightBrown}" stop-opacity="0"/>
  <stop offset="1" stop-color="${palette.nightBrown}" stop-opacity="0.42"/>
</radialGradient>`;
}

/** The overlay itself: mottled stains, a fine grain and the vignette, over a w×h picture. */
export function paperOverlay(w: number, h: number, strength = 1): string {
  return `
<rect width="${w}" height="${h}" filter="url(#paper-mottle)" opacity="${(0.15 * strength).toFixed(3)}"/>
<rect width="${w}" height="${h}" filter="url(#paper-grain)" opacity="${(0.1 * strength).toFixed(3)}"/>
<rect width="${w}" height="${h}" fill="url(#paper-vignette)" opacity="${Math.min(1, strength).toFixed(3)}"/>`;
}
