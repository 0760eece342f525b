import { CANON } from './books.js';
import { cleanVerseText } from './clean.js';
import type { ImpRecord } from './parse-imp.js';

export interface IndexEntry {
  order: number;
  book: string;
  slug: string;
  testament: string;
  chapters: number;
}

export interface BookFile {
  book: string;
  slug: string;
  chapters: { chapter: number; verses: { v: number; t: string }[] }[];
}

export interface BibleFiles {
  index: { books: IndexEntry[] };
  books: BookFile[];
}

/**
 * Groups the verse records by canon book, in the source's chapter and verse order, leaving out
 * verses whose text is empty once cleaned. Fails on a source book missing from the canon table
 * or a canon book missing from the source, so that a changed source cannot pass unnoticed.
 */
export function buildBible(records: readonly ImpRecord[]): BibleFiles {
  const bySource = new Map(CANON.map((b) => [b.source, b]));
  const chaptersBySlug = new Map<string, Map<number, { v: number; t: string }[]>>();
  for (const record of records) {
    const canon = bySource.get(record.book);
    if (!canon) throw new Error(`Livre inconnu dans la source : ${record.book}`);
    const text = cleanVerseText(record.raw);
    if (!text) continue;
    let chapters = chaptersBySlug.get(canon.slug);
    if (!chapters) chaptersBySlug.set(canon.slug, (chapters = new Map()));
    let verses = chapters.get(record.chapter);
    if (!verses) chapters.set(record.chapter, (verses = []));
    verses.push({ v: record.verse, t: text });
  }

  const books: BookFile[] = CANON.map((canon) => {
    const chapters = chaptersBySlug.get(canon.slug);
    if (!chapters) throw new Error(`Livre absent de la source : ${canon.source}`);
    return {
      book: canon.book,
      slug: canon.slug,
      chapters: [...chapters].map(([chapter, verses]) => ({ chapter, verses })),
    };
  });
  const index = {
    books: CANON.map((canon, i) => ({
      order: canon.order,
      book: canon.book,
      slug: canon.slug,
      testament: canon.testament,
      chapters: books[i]!.chapters.length,
    })),
  };
  return { index, books };
}
