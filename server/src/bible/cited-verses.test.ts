/*
 * Checks which references CitedVerses finds in a French question, against a corpus of six verses.
 * The positions it returns are turned back into readable references, so each row also fixes their
 * order.
 */
import { CitedVerses } from './cited-verses.js';
import type { Corpus } from './corpus.js';

const verse = (book: string, chapter: number, v: number) => ({
  book,
  chapter,
  verse: v,
  text: '…',
});

/**
 * "Jean" and "1 Jean" stand side by side to show that the leading number selects the book.
 */
const CORPUS: Corpus = {
  verses: [
    verse('Genèse', 1, 1),
    verse('1 Rois', 19, 9),
    verse('Psaumes', 23, 1),
    verse('Jean', 3, 16),
    verse('1 Jean', 4, 8),
    verse('Actes des Apôtres', 2, 1),
  ],
};

const cited = new CitedVerses(CORPUS);
const refs = (question: string) =>
  cited
    .find(question)
    .map(
      (p) => `${CORPUS.verses[p]!.book} ${CORPUS.verses[p]!.chapter}:${CORPUS.verses[p]!.verse}`,
    );

describe('CitedVerses', () => {
  // A repeated citation counts once; a verse absent from the corpus, or a chapter alone, gives
  // nothing.
  it.each([
    ['Que veut dire Jean 3:16 ?', ['Jean 3:16']],
    ['Explique 1 Jean 4:8 puis Jean 3,16', ['1 Jean 4:8', 'Jean 3:16']],
    ['que dit genese 1.1', ['Genèse 1:1']],
    ['Et 1 Rois 19:9 ? et encore 1 Rois 19:9', ['1 Rois 19:9']],
    ['Le psaume 23:1', ['Psaumes 23:1']],
    ['Les Actes 2:1', ['Actes des Apôtres 2:1']],
    ['Jean 3:17 et Marc 1:1', []],
    ['Jean 3', []],
    ['Que dit la Bible sur le pardon ?', []],
  ])('%j cites %j', (question, expected) => {
    expect(refs(question)).toEqual(expected);
  });
});
