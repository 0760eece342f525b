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

/**
 * Where the verse search finds `query` in `text`: the ranges [start, end) of the text whose
 * folding by `normalizeSearchText` is the folded query, in order, without overlap. The text is
 * folded one character at a time, each folded character remembering where it came from, so the
 * ranges are exactly the places the search matched.
 */
export function searchMatches(text: string, query: string): Array<[number, number]> {
  const q = normalizeSearchText(query);
  if (q === '') return [];
  const { folded, starts, ends } = foldWithOrigins(text);
  const ranges: Array<[number, number]> = [];
  for (let at = folded.indexOf(q); at >= 0; at = folded.indexOf(q, at + q.length)) {
    ranges.push([starts[at]!, ends[at + q.length - 1]!]);
  }
  return ranges;
}

/** `normalizeSearchText(text)`, with the source range of each of its characters. */
function foldWithOrigins(text: string): { folded: string; starts: number[]; ends: number[] } {
  let folded = '';
  const starts: number[] = [];
  const ends: number[] = [];
  let index = 0;
  for (const ch of text) {
    const start = index;
    index += ch.length;
    if (ch === '.') continue;
    if (/\s/.test(ch)) {
      // Leading white space goes; a run collapses into its first character.
      if (folded === '' || folded.endsWith(' ')) continue;
      folded += ' ';
      starts.push(start);
      ends.push(index);
      continue;
    }
    const out = foldSearch(ch.toLowerCase());
    folded += out;
    for (let k = 0; k < out.length; k++) {
      starts.push(start);
      ends.push(index);
    }
  }
  if (folded.endsWith(' ')) folded = folded.slice(0, -1);
  return { folded, starts, ends };
}
