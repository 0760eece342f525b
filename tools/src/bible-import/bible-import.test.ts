/*
 * Checks the Bible import in three stages: the cleaning of one verse's mark-up, the parsing and
 * book checks on small samples, and the JSON files already written to DEFAULT_OUTPUT. The last
 * group loads index.json, then the book files its slugs name, into variables that its tests share,
 * so the import must have been run beforehand. Its final test rebuilds everything from the source
 * and is skipped where that source is absent.
 */
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { buildBible, type BookFile, type IndexEntry } from './build.js';
import { cleanVerseText } from './clean.js';
import { DEFAULT_OUTPUT, DEFAULT_SOURCE, serialize } from './index.js';
import { parseImp } from './parse-imp.js';

async function readOutput(name: string): Promise<string> {
  return readFile(path.join(DEFAULT_OUTPUT, name), 'utf8');
}

describe('cleanVerseText', () => {
  // Each row gives a label, the raw text and the expected result.
  it.each([
    [
      'keeps plain text',
      'Au commencement Dieu créa le ciel et la terre.',
      'Au commencement Dieu créa le ciel et la terre.',
    ],
    [
      'removes milestones and paragraph markers',
      '<div type="x-milestone" subType="x-preverse" sID="pv1"/><div sID="gen4" type="x-p"/> <div eID="pv1"/>La terre était informe.  <div eID="gen4" type="x-p"/>',
      'La terre était informe.',
    ],
    [
      'drops section titles',
      '<title>— Mort d’Héli. —</title> <div sID="g" type="x-p"/> Un homme accourut',
      'Un homme accourut',
    ],
    [
      'drops footnotes glued to a word',
      'Sagesse<note placement="foot">Faite sur la Bible grecque.</note> de Dieu',
      'Sagesse de Dieu',
    ],
    [
      'keeps the words of a reference',
      'voir <reference osisRef="Esth.11.2">Est 11,2</reference> ici',
      'voir Est 11,2 ici',
    ],
    [
      'turns poetry lines into spaces',
      'Le puits,<l eID="g1" level="1"/>\n<l level="1" sID="g2"/>que les grands',
      'Le puits, que les grands',
    ],
    [
      'drops escaped bracket headings',
      'son sentier. &lt;DEUX APPENDICES &gt; <chapter eID="Sir.50"/>',
      'son sentier.',
    ],
    ['drops editorial pointers', 'ordonné. *** Voir la prière, Est 13, 8-18 ***', 'ordonné.'],
    ['decodes entities', 'Tom &amp; &quot;Jerry&quot;', 'Tom & "Jerry"'],
    [
      'gives empty text for mark-up only',
      '<chapter eID="Gen.1"/>  <div eID="gen3" type="x-p"/>',
      '',
    ],
  ])('%s', (_label, raw, expected) => {
    // Exact equality, so spaces count: those left around a removed tag must be merged or trimmed,
    // as in the milestones row, where two spaces precede the last tag.
    expect(cleanVerseText(raw)).toBe(expected);
  });
});

describe('parseImp and buildBible', () => {
  // Holds a module heading, a book and a chapter introduction numbered 0, a verse on two lines, a
  // verse of mark-up only, and no book but Genesis.
  const sample = [
    '$$$[ Module Heading ]',
    '$$$Genesis 0:0',
    '<title level="1" type="main">Genèse</title>',
    '$$$Genesis 1:0',
    '<chapter n="1" osisID="Gen.1" sID="Gen.1"/>',
    '$$$Genesis 1:1',
    'Au commencement',
    'Dieu créa.',
    '$$$Genesis 1:2',
    '<div eID="x"/>',
    '$$$Genesis 2:1',
    'Ainsi furent achevés',
  ].join('\n');

  // Genesis 1:2 has nothing but a tag, yet its record is expected: parseImp doesn't leave out a
  // verse for lack of words.
  it('skips headings and verse 0 and joins the lines of a record', () => {
    expect(parseImp(sample).map((r) => [r.book, r.chapter, r.verse])).toEqual([
      ['Genesis', 1, 1],
      ['Genesis', 1, 2],
      ['Genesis', 2, 1],
    ]);
  });

  it('fails on a book missing from the source', () => {
    expect(() => buildBible(parseImp(sample))).toThrow(/Livre absent de la source : Exodus/);
  });

  // This text lacks the canon's books too, so the unknown name has to be reported before the
  // missing ones.
  it('fails on a book unknown to the canon', () => {
    expect(() => buildBible(parseImp('$$$Enoch 1:1\nTexte'))).toThrow(/Livre inconnu/);
  });
});

describe('the imported Bible files', () => {
  let index: IndexEntry[];
  const books = new Map<string, BookFile>();

  // Runs after the it.each tables of this group are built, which is why those tables hold literal
  // slugs and can't be drawn from `index`.
  beforeAll(async () => {
    index = (JSON.parse(await readOutput('index.json')) as { books: IndexEntry[] }).books;
    for (const entry of index) {
      books.set(entry.slug, JSON.parse(await readOutput(`${entry.slug}.json`)) as BookFile);
    }
  });

  it('lists 73 books in canon order with French names and testaments', () => {
    expect(index).toHaveLength(73);
    expect(index.map((b) => b.order)).toEqual(Array.from({ length: 73 }, (_, i) => i + 1));
    expect(index.filter((b) => b.testament === 'nouveau').map((b) => b.book)[0]).toBe('Matthieu');
    expect(index.filter((b) => b.testament === 'ancien')).toHaveLength(46);
    // Looking a book up at order - 1 relies on the orders running from 1 to 73 without a gap, as
    // checked above. With 46 books in the Old Testament, Matthieu is 47th and Actes 51st.
    expect(
      Object.fromEntries(
        [1, 11, 21, 24, 45, 51, 73].map((order) => [order, index[order - 1]!.book]),
      ),
    ).toEqual({
      1: 'Genèse',
      11: '1 Rois',
      21: 'Psaumes',
      24: 'Cantique des cantiques',
      45: '1 Maccabées',
      51: 'Actes des Apôtres',
      73: 'Apocalypse',
    });
  });

  it.each([
    ['psaumes', 150],
    ['daniel', 14],
    ['esther', 16],
    ['ecclesiastique', 51],
    ['baruch', 6],
    ['genese', 50],
    ['jude', 1],
  ])('%s has %i chapters in the index and in its file', (slug, chapters) => {
    expect(index.find((b) => b.slug === slug)?.chapters).toBe(chapters);
    // Compares the whole list of numbers, so a missing, repeated or misplaced chapter fails even
    // when the total is right; for jude the list is [1].
    expect(books.get(slug)?.chapters.map((c) => c.chapter)).toEqual(
      Array.from({ length: chapters }, (_, i) => i + 1),
    );
  });

  it('holds about 35,490 verses, none empty, none with mark-up, in increasing order', () => {
    let count = 0;
    // Faults are gathered and compared once at the end, so that a failure shows every bad verse
    // with its place instead of stopping at the first.
    const faults: string[] = [];
    for (const [slug, book] of books) {
      if (book.slug !== slug) faults.push(`${slug}: slug ${book.slug}`);
      for (const { chapter, verses } of book.chapters) {
        verses.forEach((verse, i) => {
          count++;
          const where = `${slug} ${chapter}:${verse.v}`;
          if (!verse.t.trim()) faults.push(`${where} vide`);
          // Looks for angle brackets, named entities such as &amp;, doubled white space and line
          // breaks. A lone & passes, since cleaning decodes entities into it.
          if (/[<>]|&[a-z]+;|\s{2}|\n/.test(verse.t)) faults.push(`${where} ${verse.t}`);
          // Numbers must rise but may leave gaps: 3 then 5 passes, 3 then 3 is a fault.
          if (i > 0 && verse.v <= verses[i - 1]!.v) faults.push(`${where} hors d’ordre`);
        });
      }
    }
    expect(faults).toEqual([]);
    // Both bounds are excluded, so 35,401 to 35,609 verses pass.
    expect(count).toBeGreaterThan(35400);
    expect(count).toBeLessThan(35610);
  });

  it.each([
    ['genese', 1, 1, 'Au commencement Dieu créa le ciel et la terre.'],
    [
      'jean',
      3,
      16,
      "En effet, Dieu a tellement aimé le monde, qu'il a donné son Fils unique, afin que quiconque croit en lui ne périsse point mais ait la vie éternelle.",
    ],
    ['psaumes', 23, 1, 'Psaume de David. Yahweh est mon pasteur ; je ne manquerai de rien.'],
  ])('%s %i:%i reads as in the Crampon text', (slug, chapter, v, text) => {
    // A missing book, chapter or verse gives undefined here, which then fails the comparison with
    // the expected text.
    const verses = books.get(slug)?.chapters.find((c) => c.chapter === chapter)?.verses;
    expect(verses?.find((verse) => verse.v === v)?.t).toBe(text);
  });

  // The source's presence is tested while the tests are being collected, not when this one runs.
  it.skipIf(!existsSync(DEFAULT_SOURCE))(
    'is what the import writes from the source today',
    async () => {
      const { index: rebuilt, books: rebuiltBooks } = buildBible(
        parseImp(await readFile(DEFAULT_SOURCE, 'utf8')),
      );
      // The serialized strings are compared, so key order and spacing count as well as content.
      // After a change to parsing, cleaning or serializing that alters the result, the import must
      // be run again for this to pass.
      expect(serialize(rebuilt)).toBe(await readOutput('index.json'));
      for (const book of rebuiltBooks) {
        expect(serialize(book)).toBe(await readOutput(`${book.slug}.json`));
      }
    },
  );
});
