/*
 * Feeds runs of evenly spaced frames to a fresh budget and checks how many particles it still
 * allows.
 */
import { FrameBudget } from './frame-budget';

/** The particle count after `frames` frames spaced `gapMs` apart, from a budget of 30 (min 10). */
function countAfter(...runs: [gapMs: number, frames: number][]): number {
  const budget = new FrameBudget(30, 10);
  for (const [gap, frames] of runs) for (let i = 0; i < frames; i++) budget.frame(gap);
  return budget.count;
}

describe('FrameBudget', () => {
  // One bad window turns 30 into 22 (22.5 rounded down). The 240 calm frames then make eight
  // windows, and every four return one particle: 24. Three late frames in 30 are exactly a tenth,
  // which is still tolerated.
  it.each([
    ['keeps every particle at 60 frames a second', [[16.7, 600]], 30],
    ['sheds a quarter after a second of frames at 30 a second', [[33.3, 30]], 22],
    ['goes on shedding while frames stay long, down to its minimum', [[33.3, 600]], 10],
    ['takes no pause (a hidden page) for a slow frame', [[1000, 100]], 30],
    [
      'lets a rare late frame pass',
      [
        [16.7, 27],
        [33.3, 3],
      ],
      30,
    ],
    [
      'brings particles back one at a time once frames are on time',
      [
        [33.3, 30],
        [16.7, 240],
      ],
      24,
    ],
    [
      'counts 60 frames a second as late on a 120 Hz display',
      [
        [8.3, 30],
        [16.7, 30],
      ],
      22,
    ],
  ] as [string, [number, number][], number][])('%s', (_label, runs, count) => {
    expect(countAfter(...runs)).toBe(count);
  });
});
