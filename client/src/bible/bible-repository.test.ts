/*
 * Exercises loading, caching and searching of the Bible text over a small in-memory set of files.
 * `fakeAssets` stands in for the platform's reader and logs each path, so a test can tell an
 * answer from memory from a new read. The error tests swap or remove one file and leave the rest
 * valid, which pins the failure to that file. The search tests rely on the index being built from
 * the book list first and then from each listed book.
 */
import {
  BibleRepository,
  BIBLE_INDEX_PATH,
  bookPath,
  type BibleAssetReader,
} from './bible-repository';

type Verses = Array<[number, string]>;

/**
 * Numbers chapters from 1 by their position, while verse numbers are given explicitly; this lets
 * "jean" chapter 2 start at verse 3.
 */
function bookFile(book: string, slug: string, chapters: Verses[]) {
  return {
    book,
    slug,
    chapters: chapters.map((verses, i) => ({
      chapter: i + 1,
      verses: verses.map(([v, t]) => ({ v, t })),
    })),
  };
}

/** An asset reader over a map of files that records every path it reads. */
function fakeAssets(files: Record<string, unknown>): BibleAssetReader & { reads: string[] } {
  const reads: string[] = [];
  return {
    reads,
    async readJson(path) {
      // Logged before the lookup, so failed reads appear in `reads` too; the retry tests count on
      // this.
      reads.push(path);
      if (!(path in files)) throw new Error(`fichier introuvable (${path})`);
      // The clone gives each read its own objects, as parsing a file would, so nothing done to a
      // result can change the `FILES` shared by the tests.
      return structuredClone(files[path]);
    },
  };
}

/**
 * Orders 47 and above are the New Testament, as in the canon list where "matthieu" is 47th. The
 * index reader demands `testament` but does not keep it.
 */
const entry = (order: number, book: string, slug: string, chapters = 1) => ({
  order,
  book,
  slug,
  testament: order < 47 ? 'ancien' : 'nouveau',
  chapters,
});

// The index lists the books out of order on purpose.
const FILES = {
  [BIBLE_INDEX_PATH]: {
    books: [
      entry(50, 'Jean', 'jean', 2),
      entry(1, 'Genèse', 'genese'),
      entry(21, 'Psaumes', 'psaumes'),
    ],
  },
  [bookPath('genese')]: bookFile('Genèse', 'genese', [
    [
      [1, 'Au commencement, Dieu créa le ciel et la terre.'],
      [2, 'Mon âme a soif de Dieu.'],
    ],
  ]),
  [bookPath('psaumes')]: bookFile('Psaumes', 'psaumes', [
    [[1, 'Heureux l’homme. Son œuvre demeure.']],
  ]),
  [bookPath('jean')]: bookFile('Jean', 'jean', [
    [[1, 'Au commencement était le Verbe, et le Verbe était en Dieu.']],
    [[3, 'Ils n’ont plus de vin : son oeuvre.']],
  ]),
};

describe('BibleRepository', () => {
  it('lists the books by order whatever the order of the index file', async () => {
    const repo = new BibleRepository(fakeAssets(FILES));
    expect((await repo.loadBooks()).map((b) => [b.order, b.slug, b.chapters])).toEqual([
      [1, 'genese', 1],
      [21, 'psaumes', 1],
      [50, 'jean', 2],
    ]);
  });

  it('reads a book file once and then answers from memory', async () => {
    const assets = fakeAssets(FILES);
    const repo = new BibleRepository(assets);
    const first = await repo.loadBook('jean');
    // `toBe` asks for the same object, not an equal one: both calls share a single stored promise.
    expect(await repo.loadBook('jean')).toBe(first);
    expect(first.book).toBe('Jean');
    expect(first.chapters[1]).toEqual({
      chapter: 2,
      verses: [{ v: 3, t: 'Ils n’ont plus de vin : son oeuvre.' }],
    });
    expect(assets.reads).toEqual([bookPath('jean')]);
  });

  it('fails on a missing book and tries again on the next call', async () => {
    // A shallow copy, so the delete below does not remove the book from `FILES` for the other
    // tests.
    const files: Record<string, unknown> = { ...FILES };
    delete files[bookPath('jean')];
    const assets = fakeAssets(files);
    const repo = new BibleRepository(assets);
    await expect(repo.loadBook('jean')).rejects.toThrow(/introuvable/);
    // The fake looks in this same object at each call, so putting the key back makes the next read
    // succeed. Two logged reads then show that the failed promise was forgotten.
    files[bookPath('jean')] = FILES[bookPath('jean')];
    expect((await repo.loadBook('jean')).book).toBe('Jean');
    expect(assets.reads).toEqual([bookPath('jean'), bookPath('jean')]);
  });

  // Each row breaks one rule of the index reader. One bad entry rejects the whole index; it is not
  // skipped.
  it.each([
    ['a number written as text', { books: [{ ...entry(1, 'Genèse', 'genese'), order: '1' }] }],
    ['a decimal chapter count', { books: [{ ...entry(1, 'Genèse', 'genese'), chapters: 1.5 }] }],
    ['a missing testament', { books: [{ order: 1, book: 'Genèse', slug: 'genese', chapters: 1 }] }],
    ['no books list', { livres: [] }],
  ])('rejects an index with %s', async (_label, index) => {
    const repo = new BibleRepository(fakeAssets({ ...FILES, [BIBLE_INDEX_PATH]: index }));
    await expect(repo.loadBooks()).rejects.toThrow();
  });

  // The "no slug" row fails although the loaded book carries no slug: the field is required in the
  // file and then left out of the result.
  it.each([
    [
      'a verse without text',
      { book: 'Jean', slug: 'jean', chapters: [{ chapter: 1, verses: [{ v: 1 }] }] },
    ],
    [
      'a chapter number as text',
      { book: 'Jean', slug: 'jean', chapters: [{ chapter: '1', verses: [] }] },
    ],
    ['no slug', { book: 'Jean', chapters: [] }],
  ])('rejects a book file with %s', async (_label, file) => {
    const repo = new BibleRepository(fakeAssets({ ...FILES, [bookPath('jean')]: file }));
    await expect(repo.loadBook('jean')).rejects.toThrow();
  });
});

describe('searchVerses', () => {
  const refs = (hits: { slug: string; chapter: number; verse: number }[]) =>
    hits.map((h) => `${h.slug} ${h.chapter}:${h.verse}`);

  // The length is checked after folding, so "  é " counts as one character. The check comes before
  // the index build, hence no reads at all.
  it.each([['a'], ['.'], ['  é '], ['']])(
    'finds nothing for %j and reads no file',
    async (query) => {
      const assets = fakeAssets(FILES);
      expect(await new BibleRepository(assets).searchVerses(query)).toEqual([]);
      expect(assets.reads).toEqual([]);
    },
  );

  // The folded query must occur as one continuous piece of the folded verse. A final full stop in
  // the query is ignored, but an inner comma counts: "commencement, dieu" finds Genesis 1:1 and
  // "commencement dieu" does not. Accents, case and repeated spaces make no difference, while "œ"
  // and "oe" stay distinct.
  it.each([
    ['dieu', ['genese 1:1', 'genese 1:2', 'jean 1:1']],
    ['Dieu.', ['genese 1:1', 'genese 1:2', 'jean 1:1']],
    ['DIEU', ['genese 1:1', 'genese 1:2', 'jean 1:1']],
    ['ame', ['genese 1:2']],
    ['Âme', ['genese 1:2']],
    ['œuvre', ['psaumes 1:1']],
    ['oeuvre', ['jean 2:3']],
    ['au  commencement', ['genese 1:1', 'jean 1:1']],
    ['commencement dieu', []],
    ['commencement, dieu', ['genese 1:1']],
  ])('%j finds %j in canon order', async (query, expected) => {
    const repo = new BibleRepository(fakeAssets(FILES));
    const hits = await repo.searchVerses(query);
    expect(refs(hits)).toEqual(expected);
  });

  // `toEqual` would also fail on an extra `normalized` key, so this keeps the folded text, used
  // for matching only, out of the hits.
  it('gives the display name and the text as written in the hits', async () => {
    const [hit] = await new BibleRepository(fakeAssets(FILES)).searchVerses('âme');
    expect(hit).toEqual({
      slug: 'genese',
      book: 'Genèse',
      chapter: 1,
      verse: 2,
      text: 'Mon âme a soif de Dieu.',
    });
  });

  // The files hold 600 matching verses: 200 in Genesis and 200 in each of two Exodus chapters.
  // Genesis fills hits 0 to 199, so the remaining 100 end at Exodus 1:100 and chapter 2 is never
  // reached. Exodus is listed first in the index to show that `order` decides.
  it('stops at the first 300 hits in book, chapter and verse order', async () => {
    const verses = (from: number): Verses =>
      Array.from({ length: 200 }, (_, i) => [from + i, 'Amen.']);
    const files = {
      [BIBLE_INDEX_PATH]: { books: [entry(2, 'Exode', 'exode', 2), entry(1, 'Genèse', 'genese')] },
      [bookPath('genese')]: bookFile('Genèse', 'genese', [verses(1)]),
      [bookPath('exode')]: bookFile('Exode', 'exode', [verses(1), verses(1)]),
    };
    const hits = refs(await new BibleRepository(fakeAssets(files)).searchVerses('amen'));
    expect(hits).toHaveLength(300);
    expect(hits[0]).toBe('genese 1:1');
    expect(hits[199]).toBe('genese 1:200');
    expect(hits[200]).toBe('exode 1:1');
    expect(hits[299]).toBe('exode 1:100');
  });

  it('builds the index once, and again after a failed build', async () => {
    const files: Record<string, unknown> = { ...FILES };
    delete files[bookPath('psaumes')];
    const assets = fakeAssets(files);
    const repo = new BibleRepository(assets);
    // One missing book fails the entire build. The book list and the other texts stay cached; only
    // the index and the Psalms are forgotten.
    await expect(repo.searchVerses('dieu')).rejects.toThrow();
    files[bookPath('psaumes')] = FILES[bookPath('psaumes')];
    expect(refs(await repo.searchVerses('œuvre'))).toEqual(['psaumes 1:1']);
    // Five reads by now: the book list, three books with the Psalms failing, then the Psalms
    // again. The next search must add none.
    const reads = assets.reads.length;
    await repo.searchVerses('verbe');
    expect(assets.reads).toHaveLength(reads);
  });
});
