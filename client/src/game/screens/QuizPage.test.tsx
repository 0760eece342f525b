/*
 * Runs the quiz page as a player would, clicking buttons by their French labels, from the first
 * question to the result. openQuiz renders the page over a level file and a quiz file, and answer
 * then plays a whole attempt with a chosen number of right answers. Since each generated question
 * offers the same two answers, the tests never depend on which questions were drawn or in what
 * order. Results are read from the screen, from the progression store and from the router's
 * location.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import QuizPage from './QuizPage';
import type { Speech } from '../../platform';
import { levelFile, quizFile, renderGameScreen } from '../test-kit';

/**
 * The right answer is index 0, so "Juste" scores and "Faux" does not, whatever the value of i.
 */
const question = (i: number) => ({
  id: `q${i}`,
  question: `Question numéro ${i} ?`,
  answers: ['Juste', 'Faux'],
  correctIndex: 0,
});

/**
 * The default level names its quiz file. Passing {} as the level leaves quizId out, and the page
 * then has to build the name puits_quiz from the level id itself.
 */
async function openQuiz(quiz: object, level: object = { quizId: 'puits_quiz' }, speech?: Speech) {
  const world = await renderGameScreen(<QuizPage id="puits" />, {
    files: { ...levelFile('puits', level), ...quizFile('puits_quiz', quiz) },
    history: ['/level/puits/scene', '/level/puits/quiz'],
    speech,
  });
  return world;
}

/** Answers the drawn questions: `right` of them rightly, the others wrongly. */
async function answer(user: ReturnType<typeof userEvent.setup>, drawn: number, right: number) {
  // With drawn = 5 and right = 3, rounds 0 to 2 click "Juste" and rounds 3 and 4 click "Faux",
  // which gives 3 / 5, or 60 %.
  for (let i = 0; i < drawn; i++) {
    // The lookup waits because the first question appears only after the files have loaded.
    await user.click(await screen.findByRole('button', { name: i < right ? 'Juste' : 'Faux' }));
    // The last question has its own button label, so the loop must know how many questions were
    // drawn; a wrong count fails on this lookup.
    await user.click(
      screen.getByRole('button', {
        name: i === drawn - 1 ? 'Voir le résultat' : 'Question suivante',
      }),
    );
  }
}

describe('QuizPage', () => {
  it('draws questionsPerSession questions and ends the attempt after the last of them', async () => {
    const user = userEvent.setup();
    // The pool of 12 is larger than the session of 5, so the counter proves that the total comes
    // from the draw and not from the file.
    await openQuiz({
      questionsPerSession: 5,
      questions: Array.from({ length: 12 }, (_, i) => question(i)),
    });
    expect(await screen.findByText('Question 1 / 5')).toBeInTheDocument();
    // Four rounds only: on the fifth question the button no longer reads "Question suivante".
    for (let i = 0; i < 4; i++) {
      await user.click(screen.getByRole('button', { name: 'Juste' }));
      await user.click(screen.getByRole('button', { name: 'Question suivante' }));
    }
    expect(screen.getByText('Question 5 / 5')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Juste' }));
    expect(screen.getByRole('button', { name: 'Voir le résultat' })).toBeEnabled();
  });

  it('shows which answer was right and keeps the tiles still once answered', async () => {
    const user = userEvent.setup();
    // Two questions keep the first one from being the last, so the way on is "Question suivante".
    await openQuiz({ questions: [1, 2].map((i) => ({ ...question(i), source: 'Genèse 1:1' })) });
    expect(await screen.findByRole('button', { name: 'Question suivante' })).toBeDisabled();
    await user.click(screen.getByRole('button', { name: 'Faux' }));
    expect(screen.getByRole('button', { name: 'Juste' })).toHaveAttribute('data-state', 'correct');
    expect(screen.getByRole('button', { name: 'Faux' })).toHaveAttribute('data-state', 'wrong');
    expect(screen.getByRole('button', { name: 'Faux' })).toBeDisabled();
    expect(screen.getByText('Vérifier dans le texte biblique :')).toBeInTheDocument();
  });

  it('passes at 3 out of 5 with the default passing score and goes to the completion screen', async () => {
    const user = userEvent.setup();
    const { progression, router } = await openQuiz({ questions: [1, 2, 3, 4, 5].map(question) });
    await answer(user, 5, 3);
    await waitFor(() => expect(router.state.location.pathname).toBe('/level/puits/complete'));
    expect(progression.quizScore('puits')).toBe(60);
    expect(progression.completedLevelIds.has('puits')).toBe(true);
  });

  it('asks for another effort at 2 out of 5, records the failed score, and starts again', async () => {
    const user = userEvent.setup();
    // An empty level and no passingScore in the quiz: both the file name and the minimum of 60
    // shown below come from defaults.
    const { progression } = await openQuiz({ questions: [1, 2, 3, 4, 5].map(question) }, {});
    await answer(user, 5, 2);
    expect(
      await screen.findByText('Score : 40 % (minimum 60 %). Relis la scène et réessaie.'),
    ).toBeInTheDocument();
    // A failed attempt still stores its score, 2 / 5 = 40, but must not complete the level.
    expect(progression.quizScore('puits')).toBe(40);
    expect(progression.completedLevelIds.has('puits')).toBe(false);
    await user.click(screen.getByRole('button', { name: 'Recommencer' }));
    expect(await screen.findByText('Question 1 / 5')).toBeInTheDocument();
  });

  it.each([
    [
      'a missing quiz file',
      {},
      /^Quiz introuvable\s: fichier assets\/data\/game\/quiz\/puits_quiz.json introuvable\.$/,
    ],
    [
      'an empty question pool',
      { 'assets/data/game/quiz/puits_quiz.json': { id: 'q', questions: [] } },
      /^Aucune question disponible\.$/,
    ],
  ])('tells of %s', async (_case, quizFiles, text) => {
    // The level is readable in both cases, so the message can only come from the quiz file or its
    // empty pool.
    await renderGameScreen(<QuizPage id="puits" />, {
      files: { ...levelFile('puits', {}), ...quizFiles },
    });
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Voir le résultat' })).not.toBeInTheDocument();
  });
  it('reads the question and its answers aloud', async () => {
    const spoken: string[] = [];
    const speech: Speech = {
      hasFrenchVoice: async () => true,
      speak: async (text) => void spoken.push(text),
      stop: () => {},
    };
    // An undefined level selects openQuiz's default and leaves the third argument for the speech
    // double, which collects texts instead of speaking them.
    await openQuiz({ questions: [question(1)] }, undefined, speech);
    await userEvent.click(await screen.findByRole('button', { name: 'Lire à voix haute' }));
    expect(spoken).toEqual(['Question numéro 1 ?\nRéponse 1 : Juste.\nRéponse 2 : Faux.']);
  });
});
