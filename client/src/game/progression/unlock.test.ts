/*
 * Checks which levels are open for a set of completed ids, and which status a period gets from its
 * open and completed levels. The catalogues are small and built by hand, so each expected result
 * can be followed entry by entry along the chain.
 */
import type { Period } from '../content/records';
import { PeriodStatus, periodStatus, unlockedLevelIds } from './unlock';

/**
 * `order` is 0 throughout, so the chain follows array position alone.
 */
const period = (id: string, levels: [string, boolean][], unlockedByDefault = true): Period => ({
  id,
  order: 0,
  title: id,
  subtitle: '',
  description: '',
  books: [],
  levels: levels.map(([lid, available]) => ({ id: lid, title: lid, available })),
  unlockedByDefault,
  image: '',
});

describe('unlockedLevelIds', () => {
  // The chain is l1, l2, l3: annonce is unavailable and h1 sits in an unchained period, so
  // completing l1 opens l2 straight away.
  const periods = [
    period('p1', [
      ['l1', true],
      ['annonce', false],
      ['l2', true],
    ]),
    period('hors', [['h1', true]], false),
    period('p2', [['l3', true]]),
  ];

  it.each([
    ['nothing completed', [], ['l1']],
    ['l1 completed', ['l1'], ['l1', 'l2']],
    ['l3 completed on the server only', ['l3'], ['l1', 'l3']],
    ['the last level of a period opens the next period', ['l1', 'l2'], ['l1', 'l2', 'l3']],
    ['levels outside the chain never open', ['h1', 'annonce'], ['l1']],
  ])('with %s', (_case, completed, expected) => {
    // With only l3 completed, l1 opens as the first and l3 as completed itself, while l2 stays
    // shut because l1 is not done.
    expect([...unlockedLevelIds(periods, new Set(completed))].sort()).toEqual(expected);
  });

  it('opens nothing without a chained period', () => {
    expect(unlockedLevelIds([period('p', [['a', true]], false)], new Set()).size).toBe(0);
  });
});

describe('periodStatus', () => {
  const two = period('p', [
    ['a', true],
    ['b', true],
  ]);

  // Completion is tested before unlocking, so a finished period counts as completed even with an
  // empty unlocked set.
  it.each([
    [
      'a period whose entries are all unavailable',
      period('p', [['a', false]]),
      [],
      [],
      PeriodStatus.locked,
    ],
    ['one done, the other not unlocked', two, ['a'], [], PeriodStatus.locked],
    ['one done, the other unlocked', two, ['a'], ['b'], PeriodStatus.inProgress],
    ['both completed', two, ['a', 'b'], [], PeriodStatus.completed],
    ['nothing completed, first unlocked', two, [], ['a'], PeriodStatus.inProgress],
    [
      'completed though not in the chain',
      period('p', [['a', true]], false),
      ['a'],
      [],
      PeriodStatus.completed,
    ],
  ])('%s', (_case, p, completed, unlocked, expected) => {
    expect(periodStatus(p, new Set(unlocked), new Set(completed))).toBe(expected);
  });
});
