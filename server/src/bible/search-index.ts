import type { Corpus } from './corpus.js';
import { questionTermGroups, searchTerms } from './french.js';

const K1 = 1.2;
const B = 0.75;

/** A verse found for a query: its position in the corpus and its BM25 score. */
export interface ScoredVerse {
  position: number;
  score: number;
}

interface Postings {
  docs: number[];
  freqs: number[];
}

/** An inverted index of the verses' search terms, ranked with BM25. */
export class VerseIndex {
  private constructor(
    readonly corpus: Corpus,
    private readonly postings: Map<string, Postings>,
    private readonly lengths: Uint16Array,
    private readonly averageLength: number,
  ) {}

  /**
   * Indexes every verse. The work is cut into slices with a pause between them, so that a server
   * building its index keeps answering other requests meanwhile.
   */
  static async build(corpus: Corpus, slice = 1500): Promise<VerseIndex> {
    const { verses } = corpus;
    const postings = new Map<string, Postings>();
    const lengths = new Uint16Array(verses.length);
    let total = 0;
    for (let doc = 0; doc < verses.length; doc++) {
      if (doc > 0 && doc % slice === 0) await new Promise((resolve) => setImmediate(resolve));
      const terms = searchTerms(verses[doc]!.text);
      lengths[doc] = terms.length;
      total += terms.length;
      const counts = new Map<string, number>();
      for (const term of terms) counts.set(term, (counts.get(term) ?? 0) + 1);
      for (const [term, freq] of counts) {
        let list = postings.get(term);
        if (!list) postings.set(term, (list = { docs: [], freqs: [] }));
        list.docs.push(doc);
        list.freqs.push(freq);
      }
    }
    return new VerseIndex(corpus, postings, lengths, verses.length ? total / verses.length : 0);
  }

  /**
   * The best verses for the question, best first (ties in canon order), at most `limit`. Each word
   * of the question counts once per verse (its best term among the word and its synonyms), and a
   * verse's BM25 score is weighted by the share of the question's words it contains.
   */
  search(question: string, limit: number): ScoredVerse[] {
    const groups = questionTermGroups(question);
    const scores = new Map<number, { score: number; words: number }>();
    for (const group of groups) {
      const best = new Map<number, number>();
      for (const term of group) {
        this.scoreTerm(term, (doc, score) => best.set(doc, Math.max(best.get(doc) ?? 0, score)));
      }
      for (const [doc, score] of best) {
        const entry = scores.get(doc) ?? { score: 0, words: 0 };
        entry.score += score;
        entry.words += 1;
        scores.set(doc, entry);
      }
    }
    return [...scores]
      .map(([position, { score, words }]) => ({ position, score: (score * words) / groups.length }))
      .sort((a, b) => b.score - a.score || a.position - b.position)
      .slice(0, limit);
  }

  private scoreTerm(term: string, add: (doc: number, score: number) => void): void {
    const list = this.postings.get(term);
    if (!list) return;
    const n = this.lengths.length;
    const df = list.docs.length;
    const idf = Math.log(1 + (n - df + 0.5) / (df + 0.5));
    list.docs.forEach((doc, i) => {
      const tf = list.freqs[i]!;
      const norm = tf + K1 * (1 - B + (B * this.lengths[doc]!) / this.averageLength);
      add(doc, (idf * tf * (K1 + 1)) / norm);
    });
  }
}
