/*
 * Checks the fit of the 16:9 box and the size and position of markers, including boxes too small
 * for the usual limits.
 */
import { placeMarker, sceneBox } from './geometry';

describe('sceneBox', () => {
  // At 915 × 412 the height is the limit and the width becomes about 732; at 1280 × 800 the width
  // is, and the height becomes 720.
  it.each([
    [
      { width: 915, height: 412 },
      { width: (412 * 16) / 9, height: 412 },
    ],
    [
      { width: 1280, height: 800 },
      { width: 1280, height: 720 },
    ],
    [
      { width: 1600, height: 900 },
      { width: 1600, height: 900 },
    ],
    [
      { width: 400, height: 900 },
      { width: 400, height: 225 },
    ],
  ])('fits 16:9 into %o', (available, expected) => {
    expect(sceneBox(available)).toEqual(expected);
  });
});

describe('placeMarker', () => {
  // In this box the header band ends at 54 and the footer limit is 352, so a marker of 56 has its
  // top between 54 and 296.
  const box = { width: 711, height: 400 };

  it.each([
    [
      'a tiny radius still gets 56 points',
      { x: 0.5, y: 0.5, radius: 0.01 },
      { size: 56, left: 0.5 * 711 - 28, top: 200 - 28 },
    ],
    [
      'a radius of 0.1 gives a fifth of the shorter side',
      { x: 0.5, y: 0.5, radius: 0.1 },
      { size: 80 },
    ],
    ['a huge radius is capped at the shorter side', { x: 0.5, y: 0.5, radius: 2 }, { size: 400 }],
    ['y = 0 is pushed down to 13.5 % of the height', { x: 0.5, y: 0, radius: 0.01 }, { top: 54 }],
    ['y = 1 stays above the footer band', { x: 0.5, y: 1, radius: 0.01 }, { top: 400 * 0.88 - 56 }],
    ['x is not clamped', { x: 0, y: 0.5, radius: 0.01 }, { left: -28 }],
  ])('%s', (_case, hotspot, expected) => {
    expect(placeMarker(box, hotspot)).toMatchObject(expected);
  });

  it('leaves top unclamped when the bands leave no room for the marker', () => {
    // The size of 400 puts the lowest top at 352 − 400 = −48, above the header limit of 54, so
    // clamping is skipped.
    expect(placeMarker(box, { x: 0.5, y: 0, radius: 0.5 })).toEqual({
      size: 400,
      left: 355.5 - 200,
      top: -200,
    });
  });

  it('takes the whole shorter side when that side is under 56 points', () => {
    expect(placeMarker({ width: 60, height: 30 }, { x: 0.5, y: 0.5, radius: 0.05 }).size).toBe(30);
  });
});
