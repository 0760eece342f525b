import { asObject, reqArray, reqInteger, reqText } from '../core/json-record';

/** A book of the index. */
export interface BibleBook {
  order: number;
  book: string;
  slug: string;
  chapters: number;
}

export interface BibleVerse {
  v: number;
  t: string;
}

export interface BibleChapter {
  chapter: number;
  verses: BibleVerse[];
}

/** The text of one book file. */
export interface BibleBookText {
  book: string;
  chapters: BibleChapter[];
}

/** Reads "index.json": every entry must be complete; the list comes back sorted by `order`. */
export function readBookIndex(json: unknown): BibleBook[] {
  const books = reqArray(asObject(json, 'index'), 'books', 'index').map((entry, i) => {
    const where = `index.books[${i}]`;
    const e = asObject(entry, where);
    reqText(e, 'testament', where);
    return {
      order: reqInteger(e, 'order', where),
      book: reqText(e, 'book', where),
      slug: reqText(e, 'slug', where),
      chapters: reqInteger(e, 'chapters', where),
    };
  });
  return books.sort((a, b) => a.order - b.order);
}

/** Reads one book file, chapters and verses in file order. */
export function readBookText(json: unknown, where: string): BibleBookText {
  const file = asObject(json, where);
  reqText(file, 'slug', where);
  return {
    book: reqText(file, 'book', where),
    chapters: reqArray(file, 'chapters', where).map((entry, i) => {
      const at = `${where}.chapters[${i}]`;
      const chapter = asObject(entry, at);
      return {
        chapter: reqInteger(chapter, 'chapter', at),
        verses: reqArray(chapter, 'verses', at).map((verse, j) => {
          const atVerse = `${at}.verses[${j}]`;
          const v = asObject(verse, atVerse);
          return { v: reqInteger(v, 'v', atVerse), t: reqText(v, 't', atVerse) };
        }),
      };
    }),
  };
}
