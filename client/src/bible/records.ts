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

/** A data file that does not have the expected shape. */
export class BibleFormatError extends Error {
  override name = 'BibleFormatError';
}

type Json = Record<string, unknown>;

function object(value: unknown, where: string): Json {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new BibleFormatError(`${where} : objet attendu`);
  }
  return value as Json;
}

function array(json: Json, key: string, where: string): unknown[] {
  const value = json[key];
  if (!Array.isArray(value)) throw new BibleFormatError(`${where}.${key} : liste attendue`);
  return value;
}

function string(json: Json, key: string, where: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new BibleFormatError(`${where}.${key} : texte attendu`);
  return value;
}

function integer(json: Json, key: string, where: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new BibleFormatError(`${where}.${key} : entier attendu`);
  }
  return value;
}

/** Reads "index.json": every entry must be complete; the list comes back sorted by `order`. */
export function readBookIndex(json: unknown): BibleBook[] {
  const books = array(object(json, 'index'), 'books', 'index').map((entry, i) => {
    const where = `index.books[${i}]`;
    const e = object(entry, where);
    string(e, 'testament', where);
    return {
      order: integer(e, 'order', where),
      book: string(e, 'book', where),
      slug: string(e, 'slug', where),
      chapters: integer(e, 'chapters', where),
    };
  });
  return books.sort((a, b) => a.order - b.order);
}

/** Reads one book file, chapters and verses in file order. */
export function readBookText(json: unknown, where: string): BibleBookText {
  const file = object(json, where);
  string(file, 'slug', where);
  return {
    book: string(file, 'book', where),
    chapters: array(file, 'chapters', where).map((entry, i) => {
      const at = `${where}.chapters[${i}]`;
      const chapter = object(entry, at);
      return {
        chapter: integer(chapter, 'chapter', at),
        verses: array(chapter, 'verses', at).map((verse, j) => {
          const atVerse = `${at}.verses[${j}]`;
          const v = object(verse, atVerse);
          return { v: integer(v, 'v', atVerse), t: string(v, 't', atVerse) };
        }),
      };
    }),
  };
}
