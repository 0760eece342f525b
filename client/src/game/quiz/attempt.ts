import type { QuizQuestion } from '../content/records';

/** The questions of one visit: a uniform shuffle of the pool, cut to `perSession` when given. */
export function drawQuestions(
  pool: readonly QuizQuestion[],
  perSession: number | undefined,
  random: () => number = Math.random,
): QuizQuestion[] {
  const copy = [...pool];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j]!, copy[i]!];
  }
  return perSession === undefined ? copy : copy.slice(0, Math.max(0, perSession));
}

/** Percent of right answers, to the nearest whole number, halves away from zero. */
export function quizScore(correct: number, drawn: number): number {
  if (drawn === 0) return 0;
  // correct × 100 ÷ drawn is exact whenever it ends in .5, so Math.round (halves up) is enough.
  return Math.round((correct * 100) / drawn);
}

export type AnswerState = 'idle' | 'correct' | 'wrong';

/** How answer tile `index` looks once the question is answered with `selected`. */
export function answerState(
  index: number,
  selected: number | undefined,
  correctIndex: number,
): AnswerState {
  if (selected === undefined) return 'idle';
  if (index === correctIndex) return 'correct';
  if (index === selected) return 'wrong';
  return 'idle';
}

/** What reading a question aloud says: the question, then each answer with its number. */
export function questionSpeech(question: Pick<QuizQuestion, 'question' | 'answers'>): string {
  return [
    question.question,
    ...question.answers.map(
      (answer, i) => `Réponse ${i + 1}\u00a0: ${answer}${/[.!?…]$/.test(answer) ? '' : '.'}`,
    ),
  ].join('\n');
}
