/*
 * Pins down the ambiance layer from preset to moving particle. A preset found by name goes to
 * makeParticles, whose seeded draws fix each particle's start and character, and particleAt then
 * places a particle at a clock value t without changing it. Because the seed is constant, the
 * motion tests can take the first particle of a preset and get the same numbers on every run. The
 * generator and the glints are checked on their own.
 */
import { glintAt, makeParticles, particleAt, seededRandom } from './particles';
import { AMBIANCE_PRESETS, presetFor } from './presets';

describe('presetFor', () => {
  // The capital in 'Creation' shows that names are matched by exact case, since 'creation' has its
  // own look.
  it.each(['default', 'nom-inconnu', '', 'Creation'])('gives the default look to %j', (name) => {
    expect(presetFor(name)).toBe(AMBIANCE_PRESETS.get('default'));
  });

  it('has a look per scene, each within the ranges of the layer', () => {
    expect(AMBIANCE_PRESETS.size).toBe(69);
    for (const [name, p] of AMBIANCE_PRESETS) {
      // Pairing the name with the boolean makes a failure print which preset broke the range.
      expect([name, p.count >= 16 && p.count <= 34]).toEqual([name, true]);
      expect([name, p.glowOpacity >= 0.1 && p.glowOpacity <= 0.24]).toEqual([name, true]);
      expect([name, p.sizeMin >= 1.2 && p.sizeMax <= 4.6 && p.sizeMin < p.sizeMax]).toEqual([
        name,
        true,
      ]);
      expect([name, p.particleColors.length >= 2 && p.particleColors.length <= 3]).toEqual([
        name,
        true,
      ]);
    }
  });
});

describe('makeParticles', () => {
  it('draws the same particles on every visit', () => {
    expect(makeParticles(presetFor('eden'))).toEqual(makeParticles(presetFor('eden')));
  });

  it('takes eight draws per particle from the generator seeded with 7, in the documented order', () => {
    const preset = presetFor('creation');
    const random = seededRandom(7);
    const particles = makeParticles(preset);
    // This loop replays the generator in step with makeParticles, so one draw added, dropped or
    // moved there shifts every later value and fails the test.
    for (const [i, p] of particles.entries()) {
      const r = Array.from({ length: 8 }, random);
      // The colour comes from the index and uses no draw; i % 3 matches the code's i %
      // colors.length as long as this preset has three colours.
      expect(p).toEqual({
        x: r[0],
        y: r[1],
        size: preset.sizeMin + r[2]! * (preset.sizeMax - preset.sizeMin),
        speed: preset.speedMin + r[3]! * (preset.speedMax - preset.speedMin),
        sway: (r[4]! - 0.5) * preset.sway,
        phase: r[5],
        twinkle: preset.twinkleMin + r[6]! * (preset.twinkleMax - preset.twinkleMin),
        opacity: preset.opacityMin + r[7]! * (preset.opacityMax - preset.opacityMin),
        color: preset.particleColors[i % 3],
      });
    }
  });

  it('generates uniform numbers in [0, 1)', () => {
    const random = seededRandom(7);
    const values = Array.from({ length: 2000 }, random);
    expect(Math.min(...values)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...values)).toBeLessThan(1);
    const mean = values.reduce((a, b) => a + b) / values.length;
    expect(mean).toBeGreaterThan(0.45);
    expect(mean).toBeLessThan(0.55);
  });
});

describe('particle motion', () => {
  const moved = (name: string, t: number) => {
    const preset = presetFor(name);
    const [p] = makeParticles(preset);
    // Positions wrap at 1, so the differences below mean displacement only while the particle
    // crosses no edge; hence the tiny t of 0.01.
    const a = particleAt(p!, preset.motion, 0);
    const b = particleAt(p!, preset.motion, t);
    return { p: p!, dx: b.x - a.x, dy: b.y - a.y };
  };

  it('lets "chute" particles fall (the y coordinate grows downwards)', () => {
    // particleAt subtracts t * speed from y, so a negative speed moves down: -0.5 at t = 0.01 adds
    // 0.005.
    const { p, dy } = moved('chute', 0.01);
    expect(p.speed).toBeLessThan(0);
    expect(dy).toBeCloseTo(-0.01 * p.speed, 2);
  });

  it('lets "creation" particles rise', () => {
    expect(moved('creation', 0.01).dy).toBeLessThan(0);
  });

  it('lets "eden" particles flow sideways at their speed', () => {
    const { p, dx } = moved('eden', 0.01);
    // Five digits can hold because 'drift' motion puts the sway on y and leaves x to the speed
    // alone.
    expect(dx).toBeCloseTo(0.01 * p.speed, 5);
  });

  it('keeps positions inside the box and opacity within the particle range', () => {
    const preset = presetFor('resurrection');
    for (const p of makeParticles(preset)) {
      for (const t of [0, 0.25, 0.5, 0.999]) {
        const at = particleAt(p, preset.motion, t);
        expect(at.x >= 0 && at.x < 1 && at.y >= 0 && at.y < 1).toBe(true);
        // Twinkling scales opacity by 0.25 to 1, so an opacity of 0.8 stays between 0.2 and 0.8;
        // 1e-9 absorbs rounding.
        expect(at.alpha).toBeGreaterThanOrEqual(p.opacity * 0.25 - 1e-9);
        expect(at.alpha).toBeLessThanOrEqual(p.opacity + 1e-9);
      }
    }
  });

  it('moves the glints across the lower part of the scene', () => {
    for (let k = 0; k < 7; k++) {
      const a = glintAt(k, 0, 1280, 720);
      const b = glintAt(k, 0.05, 1280, 720);
      // With a height of 720 the rows run from about 425.8 (k = 0) to 697.4 (k = 6), between the
      // bounds 403.2 and 720.
      expect(a.cy).toBeGreaterThan(0.56 * 720);
      expect(a.cy).toBeLessThan(720);
      // Zero digits means a tolerance of 0.5, so each glint must shift by at least half a unit.
      expect(b.cx).not.toBeCloseTo(a.cx, 0);
    }
  });
});
