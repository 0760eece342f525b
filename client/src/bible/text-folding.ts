const SEARCH_FROM = 'àâäáãéèêëíìîïóòôöõúùûüçñ';
const SEARCH_TO = 'aaaaaeeeeiiiiooooouuuucn';
const LIGHT_FROM = 'àâäéèêëîïôöùûüç';
const LIGHT_TO = 'aaaeeeeiioouuuc';

/** Replaces each character of `from` by the one at the same place in `to`, in one pass. */
function characterMap(from: string, to: string): (text: string) => string {
  const table = new Map([...from].map((ch, i) => [ch, to[i]!]));
  const pattern = new RegExp(`[${from}]`, 'g');
  return (text) => text.replace(pattern, (ch) => table.get(ch)!);
}

const foldSearch = characterMap(SEARCH_FROM, SEARCH_TO);
const foldLight = characterMap(LIGHT_FROM, LIGHT_TO);

/**
 * Folding for book-name keys and the verse search: lower case, 24 accented letters folded, dots
 * removed, runs of white space collapsed, trimmed. Other letters (œ, æ, ÿ…) stay.
 */
export function normalizeSearchText(text: string): string {
  return foldSearch(text.toLowerCase().trim()).replaceAll('.', '').replace(/\s+/g, ' ').trim();
}

/**
 * The lighter folding of the library's book filter and the ask page: lower case and 15 accented
 * letters folded; no trimming, dots and spaces kept.
 */
export function foldAccents(text: string): string {
  return foldLight(text.toLowerCase());
}
