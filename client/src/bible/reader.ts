import type { BibleBookText, BibleChapter } from './records';

/** The greatest chapter number of the book file; 1 when it has none. */
export function maxChapter(book: BibleBookText): number {
  return book.chapters.reduce((max, c) => Math.max(max, c.chapter), 0) || 1;
}

/** The first chapter of the file with that number. */
export function findChapter(book: BibleBookText, chapter: number): BibleChapter | undefined {
  return book.chapters.find((c) => c.chapter === chapter);
}

/** `n` brought within 1 to `max`. */
export function clampChapter(n: number, max: number): number {
  return Math.min(Math.max(n, 1), max);
}

export interface Highlight {
  from: number;
  to: number;
}

/** The highlighted range: from `verseFrom` to `verseTo`, or `verseFrom` alone. */
export function highlightOf(verseFrom?: number, verseTo?: number): Highlight | undefined {
  return verseFrom === undefined ? undefined : { from: verseFrom, to: verseTo ?? verseFrom };
}

export function isHighlighted(v: number, highlight: Highlight | undefined): boolean {
  return highlight !== undefined && highlight.from <= v && v <= highlight.to;
}

/**
 * The item the list opens at: the first verse numbered `from` (its index plus 1, item 0 being the
 * chapter heading), or the heading when there is no highlight or no such verse.
 */
export function initialItem(chapter: BibleChapter, highlight: Highlight | undefined): number {
  if (!highlight) return 0;
  const index = chapter.verses.findIndex((v) => v.v === highlight.from);
  return index < 0 ? 0 : index + 1;
}

/** What reading a chapter aloud says: the book and chapter, then every verse without its number. */
export function chapterSpeech(bookName: string, chapter: BibleChapter): string {
  return [`${bookName}, chapitre ${chapter.chapter}.`, ...chapter.verses.map((v) => v.t)].join(
    '\n',
  );
}
