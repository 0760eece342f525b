import { askModel } from './model.js';
import { buildPassages, type Passage } from './passages.js';
import type { VerseIndex } from './search-index.js';
import type { AskModelSettings } from './settings.js';

/** The answer of POST /bible/ask. */
export interface AskResponse {
  answer: string | null;
  references: string[];
  passages: Passage[];
  mode: 'ia' | 'demo';
  grounded: boolean;
}

/** Verses ranked for a question, and passages kept for the answer. */
const RANKED_VERSES = 40;
const MAX_PASSAGES = 6;

/**
 * Answers a question from the Bible text: the best passages of the verse search, and, when a
 * model is configured, its short answer grounded in them ("ia"). Without a model, or when the
 * model fails or is too slow, the passages alone ("demo").
 */
export async function answerQuestion(
  index: VerseIndex,
  question: string,
  model: AskModelSettings | undefined,
  onModelFailure: (error: unknown) => void = () => {},
): Promise<AskResponse> {
  const passages = buildPassages(index.corpus, index.search(question, RANKED_VERSES), MAX_PASSAGES);
  const demo: AskResponse = {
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
