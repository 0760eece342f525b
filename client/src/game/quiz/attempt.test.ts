/*
 * Checks the quiz score, the draw of a visit's questions and the look of the answer tiles. The
 * draw runs with real randomness where only length, uniqueness or coverage matters, and with
 * scripted values where the outcome must be repeatable.
 */
import type { QuizQuestion } from '../content/records';
import { answerState, drawQuestions, quizScore } from './attempt';

const pool: QuizQuestion[] = Array.from({ length: 12 }, (_, i) => ({
  id: `q${i}`,
  question: `Question ${i}`,
  answers: ['a', 'b'],
  correctIndex: 0,
  source: '',
}));

describe('quizScore', () => {
  // 1 of 8 is 12.5 and becomes 13, and 1 of 200 is 0.5 and becomes 1: halves go up.
  it.each([
    [2, 3, 67],
    [1, 8, 13],
    [3, 5, 60],
    [2, 5, 40],
    [1, 3, 33],
    [5, 5, 100],
    [0, 4, 0],
    [1, 200, 1],
  ])('%i right out of %i gives %i', (correct, drawn, score) => {
    expect(quizScore(correct, drawn)).toBe(score);
  });
});

describe('drawQuestions', () => {
  it('keeps questionsPerSession questions of the pool, without repeats', () => {
    const drawn = drawQuestions(pool, 5);
    expect(drawn).toHaveLength(5);
    expect(new Set(drawn.map((q) => q.id)).size).toBe(5);
    drawn.forEach((q) => expect(pool).toContain(q));
  });

  // Zero and undefined differ: zero cuts the draw to nothing, undefined leaves it whole.
  it.each([
    ['all questions without questionsPerSession', undefined, 12],
    ['the whole pool when it is smaller', 20, 12],
    ['none for zero', 0, 0],
  ])('draws %s', (_case, perSession, length) => {
    expect(drawQuestions(pool, perSession)).toHaveLength(length);
  });

  it('shuffles a copy and leaves the pool in file order', () => {
    // The swaps take 0.1, 0.9 and 0.5: the first exchanges positions 3 and 0, the other two change
    // nothing, giving q3, q1, q2, q0.
    const values = [0.1, 0.9, 0.5, 0.3];
    let i = 0;
    const drawn = drawQuestions(pool.slice(0, 4), undefined, () => values[i++]!);
    expect(drawn.map((q) => q.id)).not.toEqual(['q0', 'q1', 'q2', 'q3']);
    expect(pool[0]!.id).toBe('q0');
  });

  it('can produce every order of a small pool', () => {
    const orders = new Set<string>();
    // Three questions have 6 orders; over 400 shuffles the chance of missing one is negligible.
    for (let n = 0; n < 400; n++)
      orders.add(
        drawQuestions(pool.slice(0, 3), undefined)
          .map((q) => q.id)
          .join(),
      );
    expect(orders.size).toBe(6);
  });
});

describe('answerState', () => {
  it.each([
    ['every tile before an answer', 1, undefined, 0, 'idle'],
    ['the right answer once answered', 0, 2, 0, 'correct'],
    ['the chosen wrong answer', 2, 2, 0, 'wrong'],
    ['another tile', 1, 2, 0, 'idle'],
    ['the chosen tile when correctIndex is outside the answers', 1, 1, 5, 'wrong'],
  ] as const)('%s', (_case, index, selected, correct, expected) => {
    expect(answerState(index, selected, correct)).toBe(expected);
  });
});
