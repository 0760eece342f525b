import type { AmbianceMotion, AmbiancePreset } from './presets';

export const AMBIANCE_SEED = 7;
export const CYCLE_MS = 9000;

export interface AmbianceParticle {
  /** Starting place, fractions of the scene box. */
  x: number;
  y: number;
  size: number;
  speed: number;
  /** Signed amplitude of the sideways (or up-and-down, when drifting) oscillation. */
  sway: number;
  phase: number;
  twinkle: number;
  opacity: number;
  color: string;
}

/** mulberry32: a small, fast generator of uniform numbers in [0, 1). */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let z = a;
    z = Math.imul(z ^ (z >>> 15), z | 1);
    z ^= z + Math.imul(z ^ (z >>> 7), z | 61);
    return ((z ^ (z >>> 14)) >>> 0) / 4294967296;
  };
}

/** The preset's particles, drawn from the same seed every time: a preset always looks the same. */
export function makeParticles(preset: AmbiancePreset): AmbianceParticle[] {
  const random = seededRandom(AMBIANCE_SEED);
  const colors = preset.particleColors;
  return Array.from({ length: preset.count }, (_, i) => {
    const [r1, r2, r3, r4, r5, r6, r7, r8] = Array.from({ length: 8 }, random) as [
      number,
      number,
      number,
      number,
      number,
      number,
      number,
      number,
    ];
    return {
      x: r1,
      y: r2,
      size: preset.sizeMin + r3 * (preset.sizeMax - preset.sizeMin),
      speed: preset.speedMin + r4 * (preset.speedMax - preset.speedMin),
      sway: (r5 - 0.5) * preset.sway,
      phase: r6,
      twinkle: preset.twinkleMin + r7 * (preset.twinkleMax - preset.twinkleMin),
      opacity: preset.opacityMin + r8 * (preset.opacityMax - preset.opacityMin),
      color: colors[i % colors.length]!,
    };
  });
}

const TAU = Math.PI * 2;

/** Wraps into [0, 1). */
function wrap(v: number): number {
  return v - Math.floor(v);
}

/** Where a particle is and how visible, at clock t in [0, 1). */
export function particleAt(
  p: AmbianceParticle,
  motion: AmbianceMotion,
  t: number,
): { x: number; y: number; alpha: number } {
  const wave = p.sway * Math.sin(TAU * (t + p.phase));
  const x = motion === 'drift' ? wrap(p.x + t * p.speed) : wrap(p.x + wave);
  const y = motion === 'drift' ? wrap(p.y + wave) : wrap(p.y - t * p.speed);
  const alpha = p.opacity * (0.25 + (0.75 * (Math.sin(TAU * (t * p.twinkle + p.phase)) + 1)) / 2);
  return { x, y, alpha: Math.min(1, Math.max(0, alpha)) };
}

/** Peak-scaled opacity of the glow at clock t. */
export function glowAlpha(preset: AmbiancePreset, t: number): number {
  return preset.glowOpacity * (0.4 + (0.6 * (Math.sin(TAU * t * preset.glowPulse) + 1)) / 2);
}

/** Opacity of light ray k (0…10) at clock t. */
export function rayAlpha(k: number, t: number): number {
  return ((Math.sin(TAU * (t * (0.07 * k + 1) + k)) + 1) / 2) * 0.03 + 0.012;
}

/** Glint k (0…6) at clock t, in scene-box units. */
export function glintAt(
  k: number,
  t: number,
  w: number,
  h: number,
): { cx: number; cy: number; half: number; alpha: number } {
  const s = (Math.sin(TAU * (1.6 * t + 0.55 * k)) + 1) / 2;
  return {
    cx: w * (0.5 + 0.42 * Math.sin(TAU * (t + 0.55 * k))),
    cy: 0.56 * h + (0.44 * h * (k + 0.5)) / 7,
    half: (w * (0.16 + 0.16 * s) * (0.6 + (0.4 * k) / 7)) / 2,
    alpha: 0.04 + 0.11 * s,
  };
}
