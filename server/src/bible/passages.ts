import type { Passage } from '@sarvane/wire';
import type { Corpus, Verse } from './corpus.js';
import type { ScoredVerse } from './search-index.js';

/** Verses shorter than this get their neighbours, so that the passage reads as a sentence. */
const SHORT_VERSE = 110;

export const verseRef = (v: Verse): string => `${v.book} ${v.chapter}:${v.verse}`;

function sameChapter(a: Verse | undefined, b: Verse): a is Verse {
  return a !== undefined && a.book === b.book && a.chapter === b.chapter;
}

/**
 * Turns ranked verses into passages: a short verse comes with the verses before and after it in
 * its chapter, each numbered; a verse already shown inside a better passage is not repeated.
 */
export function buildPassages(
  corpus: Corpus,
  ranked: readonly ScoredVerse[],
  max: number,
): Passage[] {
  const shown = new Set<number>();
  const passages: Passage[] = [];
  for (const { position } of ranked) {
    if (passages.length >= max) break;
    if (shown.has(position)) continue;
    const verse = corpus.verses[position]!;
    const span = [position];
    if (verse.text.length < SHORT_VERSE) {
      const before = corpus.verses[position - 1];
      const after = corpus.verses[position + 1];
      if (sameChapter(before, verse) && !shown.has(position - 1)) span.unshift(position - 1);
      if (sameChapter(after, verse) && !shown.has(position + 1)) span.push(position + 1);
    }
    span.forEach((p) => shown.add(p));
    const texte =
      span.length === 1
        ? verse.text
        : span.map((p) => `(${corpus.verses[p]!.verse}) ${corpus.verses[p]!.text}`).join(' ');
    passages.push({ ref: verseRef(verse), texte });
  }
  return passages;
}
