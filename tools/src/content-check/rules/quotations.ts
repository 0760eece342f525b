// Quotations (« … ») and the Bible wording they claim to reproduce.

export interface Quotation {
  /** The text between the outermost guillemets. */
  text: string;
  /** The reference written in parentheses just after the closing guillemet, if any. */
  citation?: string;
}

/** The outermost « … » quotations of a text, in order; an unclosed one is left out. */
export function quotations(text: string): Quotation[] {
  const found: Quotation[] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    if (text[i] === '«') {
      if (depth++ === 0) start = i + 1;
    } else if (text[i] === '»' && depth > 0 && --depth === 0) {
      const citation = /^\s*\(([^()]+)\)/.exec(text.slice(i + 1))?.[1]?.trim();
      found.push(
        citation ? { text: text.slice(start, i), citation } : { text: text.slice(start, i) },
      );
    }
  }
  return found;
}

/**
 * The words of a text for comparison: lower case, accents and ligatures folded, every sign that
 * is not a letter or a digit (punctuation, apostrophes, quotation marks, dashes, any kind of
 * space) a single separator.
 */
export function comparableWords(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replaceAll('œ', 'oe')
    .replaceAll('æ', 'ae')
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim();
}

/** An ellipsis or an editor's insertion ([…], (…), [Dieu]) marks a cut in a quotation. */
const CUT = /\[[^\]]*\]|\(\s*(?:…|\.\.\.)\s*\)|…|\.\.\./g;

/** Quotations shorter than this are names or single words cited for their meaning. */
export const MIN_QUOTED_WORDS = 3;

/** The quotation's pieces between its cuts, as comparable words; empty pieces are dropped. */
export function quotedPieces(quotation: string): string[] {
  return quotation
    .split(CUT)
    .map(comparableWords)
    .filter((piece) => piece !== '');
}

/** True when a quotation is long enough to be checked against the text it cites. */
export function isCheckable(quotation: string): boolean {
  return quotedPieces(quotation).join(' ').split(' ').length >= MIN_QUOTED_WORDS;
}

/**
 * True when every piece of the quotation appears in the passage, in order and on word
 * boundaries, once both are reduced to their comparable words.
 */
export function quotationMatches(quotation: string, passage: string): boolean {
  const haystack = ` ${comparableWords(passage)} `;
  let from = 0;
  for (const piece of quotedPieces(quotation)) {
    const at = haystack.indexOf(` ${piece} `, from);
    if (at < 0) return false;
    from = at + piece.length + 1;
  }
  return true;
}
