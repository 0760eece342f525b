/*
 * Checks where markers land for people, who get theirs beside them, and for other things, which
 * keep it inside their box. Each case pairs a thing with a condition on its marker, measured in
 * picture pixels.
 */
import { hotspotPlace, markerRadius } from './hotspots.js';
import type { SceneThing } from './types.js';
import { SCENE_H, SCENE_W } from './types.js';

describe('hotspotPlace', () => {
  // A figure 200 high at (x, 500): its box is 84 wide, from y 400 to 600.
  const person = (x: number, more: Partial<SceneThing> = {}): SceneThing => ({
    kind: 'figure',
    x,
    y: 500,
    h: 200,
    ...more,
  });
  // Places come back as fractions rounded to three decimals, so a pixel value can be slightly off;
  // the side cases allow 1 pixel for this.
  const px = (t: SceneThing) => {
    const p = hotspotPlace(t);
    return { x: Math.round(p.x * SCENE_W), y: Math.round(p.y * SCENE_H), r: markerRadius(p) };
  };

  // Expected values follow from the box: 442 and 358 are 400 ± 42, 1158 is 1200 - 42, and 432 is
  // 400 + 200 * 0.16. The 0.85 repeats the gap factor in hotspotPlace, so the two belong together.
  it.each<[string, SceneThing, (p: { x: number; y: number; r: number }) => boolean]>([
    [
      'a person left of the middle gets the marker on their right',
      person(400),
      (p) => p.x - p.r * 0.85 >= 442 - 1 && p.y === 432,
    ],
    [
      'a person right of the middle gets it on their left',
      person(1200),
      (p) => p.x + p.r * 0.85 <= 1158 + 1,
    ],
    ['a side can be chosen', person(400, { beside: 'left' }), (p) => p.x + p.r * 0.85 <= 358 + 1],
    [
      'or the place above the head',
      person(400, { beside: 'above' }),
      (p) => p.x === 400 && p.y < 400,
    ],
    [
      'a place in the box wins for people too',
      person(400, { at: [0.5, 0.5] }),
      (p) => p.x === 400 && p.y === 500,
    ],
    [
      'things keep their marker in their middle',
      { kind: 'altar', x: 400, y: 500, h: 200 },
      (p) => p.x === 400 && p.y === 500,
    ],
  ])('%s', (_case, thing, holds) => {
    expect(holds(px(thing))).toBe(true);
  });
});
