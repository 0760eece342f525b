import { lookupBookSlug } from './book-slugs';
import { foldAccents } from './text-folding';

/** One parsed citation: a book, a chapter and an optional verse range. */
export interface BibleReference {
  slug: string;
  chapter: number;
  verseFrom?: number;
  verseTo?: number;
}

const PREFIX = /^(cf\.?|voir)\s+/i;
const CITATION = /^([1-3]?\s?\D+?)\s+(\d+)(?::(\d+)(?:-(\d+))?)?/;
const STRICT = /^(.+?)\s+(\d+):(\d+)$/;

/** A whole decimal number as written, or undefined (empty, signs of other text, too large). */
function readInteger(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : undefined;
}

/**
 * Reads a French citation such as "cf. 1 Rois 19:9-13" or "Psaume 23". Only the first citation
 * of a list separated by ";" counts; text after the first verse range is ignored. Never fails:
 * an unreadable citation or an unknown book gives undefined.
 */
export function parseBibleReference(text: string): BibleReference | undefined {
  const first = text.trim().split(';')[0]!.trim();
  if (first === '') return undefined;
  const match = CITATION.exec(first.replace(PREFIX, ''));
  if (!match) return undefined;
  const slug = lookupBookSlug(match[1]!);
  if (slug === undefined) return undefined;
  const reference: BibleReference = { slug, chapter: readInteger(match[2]) ?? 1 };
  const verseFrom = readInteger(match[3]);
  const verseTo = readInteger(match[4]);
  if (verseFrom !== undefined) reference.verseFrom = verseFrom;
  if (verseTo !== undefined) reference.verseTo = verseTo;
  return reference;
}

/** The reader's route for a reference: "/bible/{slug}/{chapter}" with "?v={from}[-{to}]". */
export function chapterLink(reference: BibleReference): string {
  const base = `/bible/${reference.slug}/${reference.chapter}`;
  if (reference.verseFrom === undefined) return base;
  const range = reference.verseTo === undefined ? '' : `-${reference.verseTo}`;
  return `${base}?v=${reference.verseFrom}${range}`;
}

/** Map from the folded display name of each book of the index to its slug. */
export function bookSlugByName(
  books: ReadonlyArray<{ book: string; slug: string }>,
): Map<string, string> {
  return new Map(books.map((b) => [foldAccents(b.book), b.slug]));
}

/**
 * The reader link of a reference in the strict form of the ask service, "{book} {chapter}:{verse}"
 * with the book's display name; undefined when the text has another form or an unknown book.
 * Chapter and verse are kept exactly as written.
 */
export function strictReferenceLink(
  text: string,
  slugByName: ReadonlyMap<string, string>,
): string | undefined {
  const match = STRICT.exec(text.trim());
  if (!match) return undefined;
  const slug = slugByName.get(foldAccents(match[1]!));
  return slug === undefined ? undefined : `/bible/${slug}/${match[2]}?v=${match[3]}`;
}
