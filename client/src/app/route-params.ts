/** A whole number written in decimal, or undefined when the text is not one. */
export function parseWholeNumber(text: string | undefined | null): number | undefined {
  if (text === undefined || text === null || !/^[+-]?\d+$/.test(text.trim())) return undefined;
  return Number.parseInt(text.trim(), 10);
}

export interface VerseRange {
  verseFrom?: number;
  verseTo?: number;
}

/** The reader's `v` query value: "16", "16-18"; a piece that is not a number counts as absent. */
export function readVerseRange(v: string | null): VerseRange {
  if (v === null || v === '') return {};
  const pieces = v.split('-');
  const range: VerseRange = {};
  const from = parseWholeNumber(pieces[0]);
  if (from !== undefined) range.verseFrom = from;
  if (pieces.length >= 2) {
    const to = parseWholeNumber(pieces[1]);
    if (to !== undefined) range.verseTo = to;
  }
  return range;
}

/** The chapter segment read as a whole number, 1 when it cannot be read. */
export function readChapter(segment: string | undefined): number {
  return parseWholeNumber(segment) ?? 1;
}

/** A query value; only its absence selects the default (an empty value is passed unchanged). */
export function queryOr(query: URLSearchParams, key: string, fallback: string): string {
  return query.get(key) ?? fallback;
}
