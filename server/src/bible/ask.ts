import type { AskAnswer } from '@sarvane/wire';
import type { CitedVerses } from './cited-verses.js';
import { askModel } from './model.js';
import { buildPassages } from './passages.js';
import type { VerseIndex } from './search-index.js';
import type { AskModelSettings } from './settings.js';

/** What a question is answered from: the ranked verse search and the verses cited by reference. */
export interface BibleSearch {
  index: VerseIndex;
  cited: CitedVerses;
}

/** Verses ranked for a question, and passages kept for the answer. */
const RANKED_VERSES = 40;
const MAX_PASSAGES = 6;

/**
 * Answers a question from the Bible text: the verses it cites by reference, then the best
 * passages of the verse search, and, when a model is configured, its short answer grounded in
 * them ("ia"). Without a model, or when the model fails or is too slow, the passages alone
 * ("demo").
 */
export async function answerQuestion(
  { index, cited }: BibleSearch,
  question: string,
  model: AskModelSettings | undefined,
  onModelFailure: (error: unknown) => void = () => {},
): Promise<AskAnswer> {
  const citedFirst = cited.find(question).map((position) => ({ position, score: Infinity }));
  const ranked = [...citedFirst, ...index.search(question, RANKED_VERSES)];
  const passages = buildPassages(index.corpus, ranked, MAX_PASSAGES);
  const demo: AskAnswer = {
    answer: null,
    references: passages.map((p) => p.ref),
    passages,
    mode: 'demo',
    grounded: false,
  };
  if (!model || passages.length === 0) return demo;
  try {
    const written = await askModel(model, question, passages);
    return { ...written, passages, mode: 'ia', grounded: true };
  } catch (error) {
    onModelFailure(error);
    return demo;
  }
}
