/*
 * Checks verse ranking and passage building against a fixed corpus of eight verses. The index is
 * built once before the tests, and searching only reads it, so the cases can run in any order. The
 * passage tests bypass the index and hand positions straight to buildPassages.
 */
import type { Corpus } from './corpus.js';
import { buildPassages } from './passages.js';
import { VerseIndex } from './search-index.js';

const verse = (book: string, chapter: number, v: number, text: string) => ({
  book,
  chapter,
  verse: v,
  text,
});

/**
 * Array order is the canon order that breaks ties, and the index in it is the position the passage
 * tests use: 4 is Matthieu 6:15, 6 is Jean 10:11. Insert a verse in the middle and those numbers
 * shift.
 */
const CORPUS: Corpus = {
  verses: [
    verse('Genèse', 1, 1, 'Au commencement Dieu créa le ciel et la terre.'),
    verse('Genèse', 1, 2, 'La terre était informe et vide.'),
    verse(
      'Genèse',
      2,
      1,
      'Ainsi furent achevés les cieux et la terre, et toute leur armée, selon la parole.',
    ),
    verse(
      'Matthieu',
      6,
      14,
      'Car si vous pardonnez aux hommes leurs offenses, votre Père vous pardonnera.',
    ),
    verse('Matthieu', 6, 15, 'Mais si vous ne pardonnez pas, il ne pardonnera pas.'),
    verse('Luc', 6, 37, 'Pardonnez, et on vous pardonnera.'),
    verse('Jean', 10, 11, 'Je suis le bon pasteur. Le bon pasteur donne sa vie pour ses brebis.'),
    verse('Psaumes', 23, 1, 'Yahweh est mon berger, je ne manquerai de rien.'),
  ],
};

let index: VerseIndex;
// With eight verses, the pauses fall before positions 3 and 6.
beforeAll(async () => {
  // A slice of 3 verses makes the build pause between slices.
  index = await VerseIndex.build(CORPUS, 3);
});

const refs = (question: string, limit = 10) =>
  index.search(question, limit).map(({ position }) => {
    const v = CORPUS.verses[position]!;
    return `${v.book} ${v.chapter}:${v.verse}`;
  });

describe('VerseIndex.search', () => {
  it.each([
    // Both words of the question beat one word alone; equal scores keep canon order.
    ['pardon des offenses', ['Matthieu 6:14', 'Matthieu 6:15', 'Luc 6:37']],
    ['Qui est le bon berger ?', ['Jean 10:11', 'Psaumes 23:1']],
    ['la terre', ['Genèse 1:2', 'Genèse 1:1', 'Genèse 2:1']],
    ['Que dit la Bible ?', []],
    ['Melchisédech', []],
  ])('%j ranks %j', (question, expected) => {
    expect(refs(question)).toEqual(expected);
  });

  it('keeps at most the limit', () => {
    expect(refs('terre pardon', 2)).toHaveLength(2);
  });
});

describe('buildPassages', () => {
  const ranked = (...positions: number[]) => positions.map((position) => ({ position, score: 1 }));

  it('gives a short verse its neighbours of the same chapter, numbered, under its own ref', () => {
    expect(buildPassages(CORPUS, ranked(4), 6)).toEqual([
      {
        ref: 'Matthieu 6:15',
        texte:
          '(14) Car si vous pardonnez aux hommes leurs offenses, votre Père vous pardonnera. (15) Mais si vous ne pardonnez pas, il ne pardonnera pas.',
      },
    ]);
    expect(buildPassages(CORPUS, ranked(5), 6)[0]!.texte).toBe('Pardonnez, et on vous pardonnera.');
  });

  it('does not repeat a verse shown inside a better passage and stops at the maximum', () => {
    // The passage for 0 already shows verse 1, so position 1 is skipped; 6 fills the second place,
    // and 7 and 3 are left out.
    expect(buildPassages(CORPUS, ranked(0, 1, 6, 7, 3), 2).map((p) => p.ref)).toEqual([
      'Genèse 1:1',
      'Jean 10:11',
    ]);
    expect(buildPassages(CORPUS, ranked(0, 1), 6)[0]!.texte).toBe(
      '(1) Au commencement Dieu créa le ciel et la terre. (2) La terre était informe et vide.',
    );
  });
});
