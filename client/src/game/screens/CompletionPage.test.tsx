/*
 * Renders the completion page over a small catalogue and checks the seal, the score, the way
 * onward, the unlocked characters and the chime. Each test passes its data to `renderGameScreen`
 * as asset files, with stored progress or preferences where they matter. Navigation is checked by
 * clicking a button and reading the router's path.
 */
import { getDefaultNormalizer, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SETTINGS_KEY } from '../../ui/settings';
import CompletionPage from './CompletionPage';
import { periodsFile, renderGameScreen } from '../test-kit';

/**
 * Adam and Ève are both tied to level b, with Noé of level c between them, so the announcement has
 * to filter by level and not just take neighbours. Ève has no portrait.
 */
const gallery = {
  'assets/data/personnages.json': {
    personnages: [
      {
        id: 'adam',
        nom: 'Adam',
        unlockLevel: 'b',
        portrait: 'assets/images/personnages/adam.webp',
      },
      { id: 'noe', nom: 'Noé', unlockLevel: 'c' },
      { id: 'eve', nom: 'Ève', unlockLevel: 'b' },
    ],
  },
};

/**
 * The playable order is a, b, c: x belongs to a period outside the chain, so the level after b is
 * c, in another period.
 */
const periods = periodsFile([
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
const files = { ...periods, ...gallery };

describe('CompletionPage', () => {
  it('gives the seal, the score and the next level of the same period', async () => {
    const user = userEvent.setup();
    const { router } = await renderGameScreen(<CompletionPage id="a" />, {
      files,
      progression: { levels: ['a'], quiz: { a: 80 } },
    });
    expect(screen.getByText('Sceau obtenu')).toBeInTheDocument();
    expect(screen.getByText('Quiz réussi : 80 %')).toBeInTheDocument();
    // The button is awaited, whereas the seal and score are expected as soon as the render helper
    // resolves.
    await user.click(await screen.findByRole('button', { name: 'Niveau suivant : Babel' }));
    expect(screen.queryByText('Épisode suivant')).not.toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/level/b');
  });

  it('announces the next episode with its period title', async () => {
    await renderGameScreen(<CompletionPage id="b" />, { files });
    expect(await screen.findByText('Épisode suivant')).toBeInTheDocument();
    expect(screen.getByText('Les patriarches')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Niveau suivant : L’appel' })).toBeInTheDocument();
    // No progression is passed here, so there is no score to show for b.
    expect(screen.queryByText(/Quiz réussi/)).not.toBeInTheDocument();
  });

  // Level c ends the chain, so there is no next level to offer.
  it('tells that every available level is done after the last one, with a way home', async () => {
    const user = userEvent.setup();
    const { router } = await renderGameScreen(<CompletionPage id="c" />, { files });
    expect(
      await screen.findByText(/Tu as terminé tous les niveaux disponibles\s!/),
    ).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: "Retour à l'accueil" }));
    expect(router.state.location.pathname).toBe('/home');
  });
  it('announces the characters the level unlocks, each portrait opening its sheet', async () => {
    const user = userEvent.setup();
    const { router } = await renderGameScreen(<CompletionPage id="b" />, { files });
    // Exactly as written, with its narrow no-break space before "!".
    const exact = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
    // The default normalizer turns the narrow no-break space into a plain one, and the expected
    // string would then not match.
    expect(await screen.findByText('Tu as débloqué Adam et Ève\u202f!', exact)).toBeVisible();
    // Ève's entry opens her sheet even though she has no portrait.
    await user.click(screen.getByRole('button', { name: 'Voir la fiche de Ève' }));
    expect(router.state.location.pathname).toBe('/personnages/eve');
  });

  it('announces no character after a level that unlocks none', async () => {
    await renderGameScreen(<CompletionPage id="a" />, { files });
    // Waiting for the next level first keeps the absence check below from passing on a page that
    // has not loaded its levels.
    await screen.findByRole('button', { name: 'Niveau suivant : Babel' });
    expect(screen.queryByText(/Tu as débloqué/)).not.toBeInTheDocument();
  });

  // The "on" row stores no settings at all, so it also shows that sounds are on by default.
  it.each([
    ['on', {}, 1],
    ['off', { [SETTINGS_KEY]: '{"sounds":false}' }, 0],
  ])('chimes once when the page opens with sounds %s', async (_, stored, chimes) => {
    const sounds = { playSeal: vi.fn() };
    await renderGameScreen(<CompletionPage id="a" />, { files, sounds, preferences: stored });
    await screen.findByRole('button', { name: 'Niveau suivant : Babel' });
    // Counted after the button has appeared, so a second chime from a render up to that point
    // would fail the test.
    expect(sounds.playSeal).toHaveBeenCalledTimes(chimes);
  });
});
