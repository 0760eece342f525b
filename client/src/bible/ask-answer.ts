import { asObject, optArray, optionalText, optText, textOf } from '../core/json-record';

/** A passage the ask service found for the question. */
export interface AskPassage {
  ref: string;
  texte: string;
}

/** The ask service's answer. */
export interface AskAnswer {
  answer?: string;
  references: string[];
  passages: AskPassage[];
  /** "ia" when the service wrote the answer; anything else means passages only. */
  mode: string;
}

/** Reads the decoded JSON of an answer; absent keys take their defaults, wrong types fail. */
export function readAskAnswer(json: unknown): AskAnswer {
  const where = 'Réponse';
  const o = asObject(json, where);
  const answer = optionalText(o, 'answer', where);
  return {
    ...(answer === undefined ? {} : { answer }),
    references: optArray(o, 'references', where).map(textOf),
    passages: optArray(o, 'passages', where).map((value, i) => {
      const at = `Passage ${i + 1}`;
      const p = asObject(value, at);
      return { ref: optText(p, 'ref', at), texte: optText(p, 'texte', at) };
    }),
    mode: optText(o, 'mode', where, 'demo'),
  };
}
