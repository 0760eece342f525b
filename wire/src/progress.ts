import Type, { type Static } from 'typebox';
import { Line } from './schema.js';

export const ProgressBody = Type.Object({
  levelId: Line(100),
  quizScore: Type.Optional(Type.Integer()),
});
export type ProgressBody = Static<typeof ProgressBody>;

/** A completed level: the best quiz score ever posted, and when it was first completed. */
export const ProgressRecord = Type.Object({
  levelId: Type.String(),
  quizScore: Type.Optional(Type.Integer()),
  completedAt: Type.String(),
  skipped: Type.Boolean(),
});
export type ProgressRecord = Static<typeof ProgressRecord>;
