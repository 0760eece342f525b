import type { AskAnswer as WireAskAnswer, Passage } from '@sarvane/wire';
import { fieldsOf } from '../core/json-record';

/** A passage the ask service found for the question. */
export type AskPassage = Passage;

/**
 * The ask service's answer, without `grounded` (not used). `mode` is "ia" when the service
 * wrote the answer; any other value, one the app does not know included, means passages only.
 */
export type AskAnswer = Omit<WireAskAnswer, 'answer' | 'mode' | 'grounded'> & {
  answer?: string;
  mode: string;
};

/** Reads the decoded JSON of an answer; absent keys take their defaults, wrong types fail. */
export function readAskAnswer(json: unknown): AskAnswer {
  const f = fieldsOf<WireAskAnswer>(json, 'Réponse');
  const answer = f.optionalText('answer');
  return {
    ...(answer === undefined ? {} : { answer }),
    references: f.textList('references'),
    passages: f.array('passages').map((value, i) => {
      const p = fieldsOf<Passage>(value, `Passage ${i + 1}`);
      return { ref: p.text('ref'), texte: p.text('texte') };
    }),
    mode: f.text('mode', 'demo'),
  };
}
