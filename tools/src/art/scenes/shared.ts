// Light changes shared by several scenes.
import type { Light } from '../lib/index.js';

/** A clear night: deep blue sky with stars and the moon. */
export const night: Partial<Light> = {
  skyTop: '#141C36',
  skyMid: '#2B3A5E',
  skyBottom: '#5A6A8A',
  sun: '#F4EBD0',
  glow: '#8FA0C4',
  haze: '#4A5A7E',
  night: true,
};
