import type { BibleBook } from './records';
import { MAX_VERSE_HITS } from './bible-repository';
import { foldAccents } from './text-folding';

/** The library's groups of books, by canon order range (inclusive). */
export const LIBRARY_GROUPS: ReadonlyArray<{ title: string; from: number; to: number }> = [
  { title: 'La Loi — Pentateuque', from: 1, to: 5 },
  { title: 'Livres historiques', from: 6, to: 19 },
  { title: 'Livres poétiques et sapientiaux', from: 20, to: 26 },
  { title: 'Livres prophétiques', from: 27, to: 44 },
  { title: 'Livres des Maccabées', from: 45, to: 46 },
  { title: 'Évangiles', from: 47, to: 50 },
  { title: 'Actes des Apôtres', from: 51, to: 51 },
  { title: 'Épîtres de saint Paul', from: 52, to: 65 },
  { title: 'Épîtres catholiques', from: 66, to: 72 },
  { title: 'Apocalypse', from: 73, to: 73 },
];

/** The non-empty groups with their books, in order. */
export function groupBooks(books: readonly BibleBook[]): { title: string; books: BibleBook[] }[] {
  return LIBRARY_GROUPS.map(({ title, from, to }) => ({
    title,
    books: books.filter((b) => b.order >= from && b.order <= to),
  })).filter((group) => group.books.length > 0);
}

/** "1 chapitre", "50 chapitres". */
export function chapterCount(n: number): string {
  return `${n} chapitre${n >= 2 ? 's' : ''}`;
}

/** The books whose folded name contains the folded query, already trimmed by the caller. */
export function matchingBooks(books: readonly BibleBook[], trimmedQuery: string): BibleBook[] {
  const q = foldAccents(trimmedQuery);
  return books.filter((b) => foldAccents(b.book).includes(q));
}

/** The page searches as soon as the trimmed query has two characters. */
export function isSearchQuery(query: string): boolean {
  return query.trim().length >= 2;
}

/** The line shown when the verse search found nothing. */
export function noVerseMessage(query: string, booksMatched: boolean): string {
  return booksMatched
    ? `Aucun verset ne contient « ${query} ».`
    : `Aucun résultat pour « ${query} ».`;
}

/** The line above the verse hits: "1 verset trouvé", "12 versets trouvés"; a full list says so. */
export function verseHitCount(n: number): string {
  if (n >= MAX_VERSE_HITS) return `Les ${MAX_VERSE_HITS} premiers versets trouvés`;
  return n >= 2 ? `${n} versets trouvés` : `${n} verset trouvé`;
}
