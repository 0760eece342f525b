import type { Corpus } from './corpus.js';
import { foldFrench } from './french.js';
import { verseRef } from './passages.js';

// "Jean 3:16", "1 Rois 19,9", "psaume 23:1": a book name, a chapter and a verse.
const CITATION = /((?:[1-3]\s?)?\p{L}+(?:\s\p{L}+){0,2})\s+(\d{1,3})\s?[:,.]\s?(\d{1,3})/gu;

/** Other names of books that questions use. */
const ALIASES: Record<string, string> = {
  psaume: 'psaumes',
  siracide: 'ecclesiastique',
  actes: 'actes des apotres',
};

/** Finds the verses that a question cites by reference, in the order they are cited. */
export class CitedVerses {
  private readonly positions = new Map<string, number>();
  private readonly books = new Map<string, string>();

  constructor(corpus: Corpus) {
    corpus.verses.forEach((verse, position) => {
      this.positions.set(verseRef(verse), position);
      this.books.set(foldFrench(verse.book), verse.book);
    });
  }

  find(question: string): number[] {
    const found: number[] = [];
    for (const [, name, chapter, verse] of question.matchAll(CITATION)) {
      const book = this.bookOf(name!);
      if (book === undefined) continue;
      const position = this.positions.get(`${book} ${Number(chapter)}:${Number(verse)}`);
      if (position !== undefined && !found.includes(position)) found.push(position);
    }
    return found;
  }

  /** The display name for a name as written, trying its last words first ("que dit Jean" → Jean). */
  private bookOf(written: string): string | undefined {
    const words = foldFrench(written).split(/\s+/);
    for (let start = 0; start < words.length; start++) {
      const name = words.slice(start).join(' ');
      const book = this.books.get(ALIASES[name] ?? name);
      if (book) return book;
    }
    return undefined;
  }
}
