import Type, { type Static } from 'typebox';
import { Choice, FreeText, NullableString } from './schema.js';

/** The length is checked by the server, which answers in French. */
export const AskBody = Type.Object({ question: FreeText() });
export type AskBody = Static<typeof AskBody>;

/** A passage of an answer: `ref` in the form "{book} {chapter}:{verse}". */
export const Passage = Type.Object({ ref: Type.String(), texte: Type.String() });
export type Passage = Static<typeof Passage>;

/** "ia": a model wrote the answer from the passages; "demo": the passages alone. */
export const AskAnswer = Type.Object({
  answer: NullableString,
  references: Type.Array(Type.String()),
  passages: Type.Array(Passage),
  mode: Choice(['ia', 'demo']),
  grounded: Type.Boolean(),
});
export type AskAnswer = Static<typeof AskAnswer>;
