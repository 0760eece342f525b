const SEARCH_FROM = 'àâäáãéèêëíìîïóòôöõúùûüçñ';
const SEARCH_TO = 'aaaaaeeeeiiiiooooouuuucn';
const LIGHT_FROM = 'àâäéèêëîïôöùûüç';
const LIGHT_TO = 'aaaeeeeiioouuuc';

function mapCharacters(text: string, from: string, to: string): string {
  let out = '';
  for (const ch of text) {
    const i = from.indexOf(ch);
    out += i < 0 ? ch : to[i];
  }
  return out;
}

/**
 * Folding for book-name keys and the verse search: lower case, 24 accented letters folded, dots
 * removed, runs of white space collapsed, trimmed. Other letters (œ, æ, ÿ…) stay.
 */
export function normalizeSearchText(text: string): string {
  return mapCharacters(text.toLowerCase().trim(), SEARCH_FROM, SEARCH_TO)
    .replaceAll('.', '')
    .replace(/\s+/g, ' ')
    .trim();
}

/**
 * The lighter folding of the library's book filter and the ask page: lower case and 15 accented
 * letters folded; no trimming, dots and spaces kept.
 */
export function foldAccents(text: string): string {
  return mapCharacters(text.toLowerCase(), LIGHT_FROM, LIGHT_TO);
}
