/*
 * Pins down how stored progression text is decoded and encoded, and how server records are merged
 * into local levels and scores. Both halves turn sets and maps into plain arrays and objects so
 * that a whole result can be compared at once. Decoding keeps what it read before a bad member,
 * whereas a bad server record throws.
 */
import { decodeProgression, encodeProgression } from './stored-form';
import { mergeServerProgress, readServerProgress } from './server-progress';

const plain = (text: string | null) => {
  const d = decodeProgression(text);
  return { hotspots: [...d.hotspots], levels: [...d.levels], quiz: Object.fromEntries(d.quiz) };
};

describe('decodeProgression', () => {
  // Members are read in the order hotspots, levels, quiz, and reading stops at the first bad one.
  // With `"b": "90"`, the score of `a` is kept while `c` is lost although it is a valid number;
  // with levels as text, the quiz is not read at all.
  it.each([
    ['nothing stored', null, { hotspots: [], levels: [], quiz: {} }],
    ['invalid JSON', '{oops', { hotspots: [], levels: [], quiz: {} }],
    [
      'a full value, numbers turned to text and scores cut to integers',
      '{"hotspots": ["h1", 2], "levels": ["a"], "quiz": {"a": 87.9}}',
      { hotspots: ['h1', '2'], levels: ['a'], quiz: { a: 87 } },
    ],
    [
      'a quiz member holding text keeps what was read before it',
      '{"hotspots": ["h1"], "levels": ["a"], "quiz": {"a": 70, "b": "90", "c": 10}}',
      { hotspots: ['h1'], levels: ['a'], quiz: { a: 70 } },
    ],
    [
      'levels that are not a list stop before them',
      '{"hotspots": ["h"], "levels": "a", "quiz": {"a": 1}}',
      { hotspots: ['h'], levels: [], quiz: {} },
    ],
  ])('reads %s', (_case, text, expected) => {
    expect(plain(text)).toEqual(expected);
  });

  it('writes back what it reads, in insertion order', () => {
    // Neither list is sorted, so the exact text match would fail if encoding reordered ids or
    // added spaces.
    const text = '{"hotspots":["z","a"],"levels":["b","a"],"quiz":{"b":40}}';
    expect(encodeProgression(decodeProgression(text))).toBe(text);
  });
});

describe('mergeServerProgress', () => {
  const merge = (
    records: Record<string, unknown>[],
    levels: string[],
    quiz: Record<string, number>,
  ) => {
    const l = new Set(levels);
    const q = new Map(Object.entries(quiz));
    // Records pass through `readServerProgress` first, as in a real run, so 66.6 reaches the merge
    // as 66. The sets are changed in place, and `changed` is what makes the store save and notify.
    const changed = mergeServerProgress(records.map(readServerProgress), l, q);
    return { changed, levels: [...l], quiz: Object.fromEntries(q) };
  };

  it.each([
    [
      'a higher server score replaces the local one',
      [{ levelId: 'a', quizScore: 80 }],
      ['a'],
      { a: 70 },
      { changed: true, levels: ['a'], quiz: { a: 80 } },
    ],
    [
      'a lower server score changes nothing',
      [{ levelId: 'a', quizScore: 70 }],
      ['a'],
      { a: 80 },
      { changed: false, levels: ['a'], quiz: { a: 80 } },
    ],
    [
      'a skipped record is ignored even with a score',
      [{ levelId: 'b', quizScore: 99, skipped: true }],
      [],
      {},
      { changed: false, levels: [], quiz: {} },
    ],
    [
      'a record without level id is ignored',
      [{ quizScore: 50 }],
      [],
      {},
      { changed: false, levels: [], quiz: {} },
    ],
    [
      'a new level is added with its score cut',
      [{ levelId: 'c', quizScore: 66.6 }],
      ['a'],
      {},
      { changed: true, levels: ['a', 'c'], quiz: { c: 66 } },
    ],
    [
      'a level without score keeps the local score',
      [{ levelId: 'a' }],
      ['a'],
      { a: 20 },
      { changed: false, levels: ['a'], quiz: { a: 20 } },
    ],
  ])('%s', (_case, records, levels, quiz, expected) => {
    expect(merge(records, levels, quiz)).toEqual(expected);
  });

  // A score held as text is refused, not converted; during a synchronisation this error leaves the
  // store offline.
  it('refuses a record with a score written as text', () => {
    expect(() => readServerProgress({ levelId: 'a', quizScore: '80' })).toThrow();
  });
});
