// Sentence length of the texts read by children.

/** The most words a sentence may hold on average in a child's text. */
export const MAX_AVERAGE_WORDS = 15;

/** Abbreviations whose dot does not end a sentence. */
const ABBREVIATIONS = new Set(['cf', 'av', 'apr', 'env', 'etc', 'J.-C', 'v', 'ch', 'S', 'St']);

/**
 * The sentences of a text. A sentence ends at . ! ? or … followed (after closing guillemets or
 * brackets) by a space and a capital, a « or a digit, or by the end of the text: "« Viens ! »,
 * dit-il" stays one sentence.
 */
export function sentences(text: string): string[] {
  const out: string[] = [];
  const end = /([.!?…]+)([\s»”)\]]*)/gu;
  let start = 0;
  for (const m of text.matchAll(end)) {
    const after = m.index + m[0].length;
    const next = text.slice(after, after + 1);
    const spaced = /\s/u.test(m[2] ?? '');
    if (after < text.length && !(spaced && /[\p{Lu}«\d]/u.test(next))) continue;
    if (m[1] === '.' && ABBREVIATIONS.has(lastToken(text.slice(start, m.index)))) continue;
    out.push(text.slice(start, after).trim());
    start = after;
  }
  const rest = text.slice(start).trim();
  if (rest) out.push(rest);
  return out.filter((s) => wordCount(s) > 0);
}

function lastToken(text: string): string {
  return /(\S+)$/u.exec(text)?.[1]?.replace(/^[^\p{L}]+/u, '') ?? '';
}

/** Words are runs between spaces that hold a letter or a digit (l’homme is one word). */
export function wordCount(text: string): number {
  return text.split(/\s+/u).filter((w) => /[\p{L}\p{N}]/u.test(w)).length;
}

/** Average words per sentence, 0 for a text without words. */
export function averageSentenceLength(text: string): number {
  const all = sentences(text);
  return all.length ? all.reduce((n, s) => n + wordCount(s), 0) / all.length : 0;
}
