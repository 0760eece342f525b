/*
 * Checks how the game finds the level after a given one, and how it maps level ids to titles, on
 * small hand-built periods. The shared list mixes unavailable entries with a period outside the
 * chain, so each rule for skipping has a case that would fail without it.
 */
import { findNextLevel, levelTitleMap } from './next-level';
import type { Period } from './records';

/**
 * Every period gets order 0, so the results depend on array position alone; findNextLevel does not
 * sort.
 */
const period = (id: string, levels: [string, boolean][], unlockedByDefault = true): Period => ({
  id,
  order: 0,
  title: `Titre ${id}`,
  subtitle: '',
  description: '',
  books: [],
  levels: levels.map(([lid, available]) => ({ id: lid, title: `Niveau ${lid}`, available })),
  unlockedByDefault,
  image: '',
});

/**
 * 'hors-chaine' sits between p1 and p2 with an available level, so going from 'c' to 'e' proves
 * that it is passed over, as is the unavailable 'd'.
 */
const periods = [
  period('p1', [
    ['a', true],
    ['b', false],
    ['c', true],
  ]),
  period('hors-chaine', [['x', true]], false),
  period('p2', [
    ['d', false],
    ['e', true],
  ]),
  period('p3', [['f', true]]),
];

describe('findNextLevel', () => {
  it.each([
    [
      'the next entry of the same period, skipping an unavailable one',
      'a',
      { levelId: 'c', periodTitle: 'Titre p1', newEpisode: false },
    ],
    [
      'the first available entry of the next chained period',
      'c',
      { levelId: 'e', periodTitle: 'Titre p2', newEpisode: true },
    ],
    ['an unavailable entry still leads on', 'b', { levelId: 'c', newEpisode: false }],
    [
      'a level of an unchained period leads into the chain',
      'x',
      { levelId: 'e', newEpisode: true },
    ],
    ['the last period leads nowhere', 'f', undefined],
    ['an unknown level leads nowhere', 'zz', undefined],
  ])('gives %s', (_case, levelId, expected) => {
    const next = findNextLevel(periods, levelId);
    // toMatchObject compares just the keys a row lists and needs an object, so the undefined rows
    // take their own branch.
    if (expected === undefined) expect(next).toBeUndefined();
    else expect(next).toMatchObject(expected);
  });

  it('carries the title of the next level', () => {
    expect(findNextLevel(periods, 'a')?.levelTitle).toBe('Niveau c');
  });

  it('uses the first period containing a repeated level id', () => {
    const twice = [
      period('p1', [['a', true]]),
      period('p2', [
        ['a', true],
        ['b', true],
      ]),
    ];
    // The match in p1 has nothing after it, so the search moves on to p2 and returns its 'a';
    // starting from the match in p2 would give 'b'.
    expect(findNextLevel(twice, 'a')).toMatchObject({ levelId: 'a', newEpisode: true });
  });
});

describe('levelTitleMap', () => {
  it('covers every entry, a repeated id keeping the last title', () => {
    // The helper derives titles from ids, so the levels are replaced by hand to give the same id a
    // second title.
    const p = [
      period('p1', [['a', true]]),
      { ...period('p2', [['a', false]]), levels: [{ id: 'a', title: 'Autre', available: false }] },
    ];
    expect(levelTitleMap(p)).toEqual(new Map([['a', 'Autre']]));
  });
});
