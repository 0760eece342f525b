import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import CompletionPage from './CompletionPage';
import { periodsFile, renderGameScreen } from '../test-kit';

const files = periodsFile([
  {
    id: 'p1',
    order: 1,
    title: 'Aux origines',
    unlockedByDefault: true,
    levels: [
      { id: 'a', title: 'A', available: true },
      { id: 'b', title: 'Babel', available: true },
    ],
  },
  {
    id: 'hors',
    order: 2,
    title: 'Hors chaîne',
    levels: [{ id: 'x', title: 'X', available: true }],
  },
  {
    id: 'p2',
    order: 3,
    title: 'Les patriarches',
    unlockedByDefault: true,
    levels: [{ id: 'c', title: 'L’appel', available: true }],
  },
]);

describe('CompletionPage', () => {
  it('gives the seal, the score and the next level of the same period', async () => {
    const user = userEvent.setup();
    const { router } = await renderGameScreen(<CompletionPage id="a" />, {
      files,
      progression: { levels: ['a'], quiz: { a: 80 } },
    });
    expect(screen.getByText('Sceau obtenu')).toBeInTheDocument();
    expect(screen.getByText('Quiz réussi : 80 %')).toBeInTheDocument();
    await user.click(await screen.findByRole('button', { name: 'Niveau suivant : Babel' }));
    expect(screen.queryByText('Épisode suivant')).not.toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/level/b');
  });

  it('announces the next episode with its period title', async () => {
    await renderGameScreen(<CompletionPage id="b" />, { files });
    expect(await screen.findByText('Épisode suivant')).toBeInTheDocument();
    expect(screen.getByText('Les patriarches')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Niveau suivant : L’appel' })).toBeInTheDocument();
    expect(screen.queryByText(/Quiz réussi/)).not.toBeInTheDocument();
  });

  it('tells that every available level is done after the last one, with a way home', async () => {
    const user = userEvent.setup();
    const { router } = await renderGameScreen(<CompletionPage id="c" />, { files });
    expect(
      await screen.findByText(/Tu as terminé tous les niveaux disponibles !/),
    ).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: "Retour à l'accueil" }));
    expect(router.state.location.pathname).toBe('/home');
  });
});
