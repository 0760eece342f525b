/*
 * Checks how each game page reacts when its file cannot be read: it gives the reason, then
 * recovers through "Réessayer" once the file is there. One table covers the pages, each with its
 * own message and a text that proves it has loaded. A second group checks that a failed immersive
 * page still offers its way back.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { levelFile, periodsFile, quizFile, renderGameScreen, withLayout } from '../test-kit';
import LevelIntroPage from './LevelIntroPage';
import MapPage from './MapPage';
import PeriodPage from './PeriodPage';
import PeriodsPage from './PeriodsPage';
import QuizPage from './QuizPage';
import ScenePage from './ScenePage';

const periods = periodsFile([{ id: 'p', title: 'Aux origines', unlockedByDefault: true }]);
const level = levelFile('puits', {});
/**
 * The quiz page reads the level and then the quiz, so a successful retry needs both files.
 */
const quiz = {
  ...levelFile('puits', { quizId: 'q' }),
  ...quizFile('q', { questions: [{ question: 'Qui ?', answers: ['Lui'] }] }),
};

describe('a game page whose file cannot be read', () => {
  let restore: () => void;
  beforeEach(() => (restore = withLayout()));
  afterEach(() => restore());

  it.each<[string, ReactElement, RegExp, Record<string, object>, string]>([
    [
      'the periods',
      <PeriodsPage />,
      /^Erreur de chargement\s: fichier .*introuvable\.$/,
      periods,
      'Aux origines',
    ],
    ['a period', <PeriodPage id="p" />, /^Période introuvable\.$/, periods, 'Niveaux'],
    [
      'a level',
      <LevelIntroPage id="puits" />,
      /^Niveau introuvable\s: fichier/,
      level,
      'Voir la carte',
    ],
    ['a map', <MapPage id="puits" />, /^Niveau introuvable\s: fichier/, level, 'CARTE DU NIVEAU'],
    [
      'a scene',
      <ScenePage id="puits" />,
      /^Niveau introuvable\s: fichier/,
      level,
      'Repères découverts : 0 / 0',
    ],
    ['a quiz', <QuizPage id="puits" />, /^Quiz introuvable\s: fichier/, quiz, 'Qui ?'],
  ])('%s : shows why, and « Réessayer » reads it again', async (_page, page, why, file, loaded) => {
    // This same object is filled in later, so the page must start with it empty and the test must
    // not replace it by a new one.
    const files: Record<string, object> = {};
    await renderGameScreen(page, { files });
    // With no files at all, the quiz page already fails on the level, yet still words it as a
    // missing quiz.
    expect(await screen.findByText(why)).toBeInTheDocument();
    // Adds the files in place; nothing changes on screen until the retry reads them.
    Object.assign(files, file);
    await userEvent.click(screen.getByRole('button', { name: 'Réessayer' }));
    expect(await screen.findByText(loaded)).toBeInTheDocument();
  });

  it.each([<MapPage id="absent" />, <ScenePage id="absent" />])(
    'keeps the way back on an immersive page, and no other button',
    async (page) => {
      // Two history entries give "Retour" somewhere to go: from the scene path back to the level.
      const { router } = await renderGameScreen(page, {
        files: {},
        history: ['/level/absent', { pathname: '/level/absent/scene', state: { depth: 1 } }],
      });
      // The missing "Menu" means something only after the failure is shown; during loading it
      // could be absent for another reason.
      await screen.findByText(/^Niveau introuvable/);
      expect(screen.queryByRole('button', { name: 'Menu' })).not.toBeInTheDocument();
      await userEvent.click(screen.getByRole('button', { name: 'Retour' }));
      expect(router.state.location.pathname).toBe('/level/absent');
    },
  );
});
