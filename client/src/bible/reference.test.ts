/*
 * Pins down how written citations become links, from book name to slug to address. The lenient
 * `parseBibleReference` uses the built-in alias table and returns numbers, which `chapterLink`
 * turns into an address. The strict form uses only the display names passed to it and accepts
 * nothing but one book, chapter and verse. The last test runs both over the real index file, so
 * the alias table and the shipped data cannot drift apart unnoticed.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { bookSlugs, CANON_SLUGS, lookupBookSlug } from './book-slugs';
import {
  bookSlugByName,
  chapterLink,
  parseBibleReference,
  strictReferenceLink,
  type BibleReference,
} from './reference';

describe('bookSlugs', () => {
  it('holds 81 keys for the 73 slugs, each slug under its own name', () => {
    // 73 own names plus 8 aliases. A map keeps one entry per key, so an alias repeating an
    // existing name would lower this count.
    expect(bookSlugs.size).toBe(81);
    expect(new Set(bookSlugs.values())).toEqual(new Set(CANON_SLUGS));
    for (const slug of CANON_SLUGS) expect(bookSlugs.get(slug.replace('-', ' '))).toBe(slug);
  });

  // The folded name must equal a key exactly: abbreviations, Roman numerals and a missing space
  // after the number are unknown.
  it.each([
    ['Psaume', 'psaumes'],
    ['Qohèleth', 'ecclesiaste'],
    ['Siracide', 'ecclesiastique'],
    ['1 Maccabées', '1-machabees'],
    ['  ACTES  des apôtres ', 'actes'],
    ['Ps', undefined],
    ['I Rois', undefined],
    ['1Rois', undefined],
  ])('%j → %j', (name, slug) => {
    expect(lookupBookSlug(name)).toBe(slug);
  });
});

describe('parseBibleReference', () => {
  const ref = (slug: string, chapter: number, verseFrom?: number, verseTo?: number) =>
    ({
      slug,
      chapter,
      ...(verseFrom === undefined ? {} : { verseFrom }),
      ...(verseTo === undefined ? {} : { verseTo }),
    }) as BibleReference;

  // Only the start of the text is read: the second citation after ";" and a trailing "(amour)" are
  // ignored. A comma does not introduce a verse, so "Jean 3,16" is the whole chapter. In "1:1-2:4"
  // the 2 is taken as the last verse, not as a chapter. A chapter number too large to use becomes
  // 1.
  it.each<[string, BibleReference | undefined]>([
    ['', undefined],
    ['   ', undefined],
    ['Jean 3:16', ref('jean', 3, 16)],
    ['cf. Jean 3:16', ref('jean', 3, 16)],
    ['CF Jean 3:16', ref('jean', 3, 16)],
    ['Voir Jean 3:16', ref('jean', 3, 16)],
    ['cf.Jean 3:16', undefined],
    ['Psaume 23', ref('psaumes', 23)],
    ['1 Rois 19:9-13', ref('1-rois', 19, 9, 13)],
    ['1Rois 19:9', undefined],
    ['Qohèleth 3:1', ref('ecclesiaste', 3, 1)],
    ['Siracide 2:1', ref('ecclesiastique', 2, 1)],
    ['Cantique des Cantiques 2:1', ref('cantique', 2, 1)],
    ['Actes des Apôtres 2:1', ref('actes', 2, 1)],
    ['Ps 23', undefined],
    ['Jean 3:16 ; Romains 8:28', ref('jean', 3, 16)],
    ['Jean 3', ref('jean', 3)],
    ['Jean 3,16', ref('jean', 3)],
    ['Genèse 1:1-2:4', ref('genese', 1, 1, 2)],
    ['  1 Jean 4:8 (amour)', ref('1-jean', 4, 8)],
    ['Jean', undefined],
    ['; Jean 3:16', undefined],
    ['Gn 1:1', undefined],
    ['Jean 99999999999999999999:1', ref('jean', 1, 1)],
  ])('%j', (text, expected) => {
    expect(parseBibleReference(text)).toEqual(expected);
  });
});

describe('chapterLink', () => {
  // The last row shows that `verseTo` has no effect without `verseFrom`.
  it.each<[BibleReference, string]>([
    [{ slug: 'jean', chapter: 3, verseFrom: 16 }, '/bible/jean/3?v=16'],
    [{ slug: '1-rois', chapter: 19, verseFrom: 9, verseTo: 13 }, '/bible/1-rois/19?v=9-13'],
    [{ slug: 'psaumes', chapter: 23 }, '/bible/psaumes/23'],
    [{ slug: 'psaumes', chapter: 23, verseTo: 4 }, '/bible/psaumes/23'],
  ])('%j gives %s', (reference, link) => {
    expect(chapterLink(reference)).toBe(link);
  });
});

describe('strictReferenceLink', () => {
  // Resolved from this test's own folder, so the working directory of the run does not matter.
  const index = JSON.parse(
    readFileSync(path.resolve(__dirname, '../../assets/data/bible_full/index.json'), 'utf8'),
  ) as { books: { book: string; slug: string }[] };
  const map = bookSlugByName(index.books);

  // The digits go into the link as written, leading zeros included. "Psaume" fails here though the
  // lenient parser accepts it, because the index shows the book as "Psaumes".
  it.each([
    ['Jean 3:16', '/bible/jean/3?v=16'],
    ['  Genèse 1:1 ', '/bible/genese/1?v=1'],
    ['1 Rois 19:9', '/bible/1-rois/19?v=9'],
    ['Ézéchiel 37:1', '/bible/ezechiel/37?v=1'],
    ['Cantique des cantiques 2:1', '/bible/cantique/2?v=1'],
    ['Psaumes 023:01', '/bible/psaumes/023?v=01'],
    ['Jean 3:16-18', undefined],
    ['Jean 3', undefined],
    ['Psaume 23:1', undefined],
    ['Jn 3:16', undefined],
  ])('%j gives %j', (text, link) => {
    expect(strictReferenceLink(text, map)).toBe(link);
  });

  it('gives no link before the books are known', () => {
    expect(strictReferenceLink('Jean 3:16', new Map())).toBeUndefined();
  });

  // A book added or renamed in the index fails here until the alias table knows its display name.
  it('resolves every display name of the index, by citation and by the strict form', () => {
    for (const { book, slug } of index.books) {
      expect(parseBibleReference(`${book} 1:1`)?.slug).toBe(slug);
      expect(strictReferenceLink(`${book} 1:1`, map)).toBe(`/bible/${slug}/1?v=1`);
    }
  });
});
