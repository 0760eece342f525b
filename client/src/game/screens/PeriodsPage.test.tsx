/*
 * Checks the list of periods and the page of a single period against one shared set of data. Each
 * test varies only the completed levels, the parent locks or the id, then reads the state shown on
 * cards and tiles. Together they pin down how unlocking passes from one period to the next, which
 * state wins when several apply, and what happens with duplicate or unreadable data.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import PeriodPage from './PeriodPage';
import PeriodsPage from './PeriodsPage';
import { periodsFile, renderGameScreen } from '../test-kit';

/**
 * Built around edge cases: the periods are not listed by their order number, p1 has an unavailable
 * level between two available ones, and the id p3 occurs twice, first with no levels and then with
 * one unavailable level.
 */
const periods = periodsFile([
  {
    id: 'p2',
    order: 2,
    title: 'Les patriarches',
    subtitle: 'Abraham et les siens',
    unlockedByDefault: true,
    levels: [{ id: 'c', title: 'C', available: true }],
  },
  {
    id: 'p1',
    order: 1,
    title: 'Aux origines',
    subtitle: 'Dieu crée le monde',
    unlockedByDefault: true,
    levels: [
      { id: 'a', title: 'La Création', available: true },
      { id: 'annonce', title: 'Le déluge', available: false },
      { id: 'b', title: 'Babel', available: true },
    ],
  },
  { id: 'p3', order: 3, title: 'Vide', unlockedByDefault: true, levels: [] },
  { id: 'p3', order: 4, title: 'Vide aussi', levels: [{ id: 'z', title: 'Z', available: false }] },
]);

/**
 * A string name must match in full, so "Vide" does not also find "Vide aussi". The card's
 * accessible name is its title alone, which is why the tests look for the status text inside the
 * card.
 */
const card = (title: string) => screen.getByRole('button', { name: title });

describe('PeriodsPage', () => {
  // "Les patriarches" carries unlockedByDefault and is still expected to be locked, so that flag
  // alone does not open a period.
  it('opens only the first chained period for a new player, the others reading "Verrouillé"', async () => {
    await renderGameScreen(<PeriodsPage />, { files: periods });
    expect(await screen.findByText('Dieu crée le monde')).toBeInTheDocument();
    expect(card('Aux origines')).toBeEnabled();
    expect(within(card('Les patriarches')).getByText('Verrouillé')).toBeInTheDocument();
    expect(card('Les patriarches')).toBeDisabled();
    expect(within(card('Vide')).getByText('Verrouillé')).toBeInTheDocument();
  });

  // The unavailable "annonce" is left out of the completed levels on purpose: it must not hold the
  // period back. Finishing a and b also opens the next period, whose card then shows its subtitle
  // instead of "Verrouillé".
  it('reads "Épisode terminé" once every available level is done', async () => {
    await renderGameScreen(<PeriodsPage />, {
      files: periods,
      progression: { levels: ['a', 'b'] },
    });
    expect(await screen.findByText('Épisode terminé')).toBeInTheDocument();
    expect(within(card('Les patriarches')).getByText('Abraham et les siens')).toBeInTheDocument();
  });

  // Both available levels of p1 are done, so without the parent lock this card would read "Épisode
  // terminé".
  it('shows a parent lock over any progress and asks before requesting an unlock ; "Non" sends nothing', async () => {
    const user = userEvent.setup();
    const { unlockRequests } = await renderGameScreen(<PeriodsPage />, {
      files: periods,
      progression: { levels: ['a', 'b'] },
      lockedKeys: ['period:p1'],
    });
    expect(
      within(await screen.findByRole('button', { name: 'Aux origines' })).getByText(
        'Verrouillé par ton parent',
      ),
    ).toBeInTheDocument();
    // The card is locked but must remain clickable, since the tap is what brings up the question.
    await user.click(card('Aux origines'));
    expect(
      await screen.findByText(
        '« Aux origines » a été verrouillée par ton parent. Lui demander de la débloquer ?',
      ),
    ).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Non' }));
    expect(unlockRequests).toEqual([]);
  });

  // The order is written 2.0 and must be refused as not an integer. JSON.parse gives the same
  // number for 2.0 and 2, so this passes only if the reader looks at the number as written.
  it('tells of a period index that cannot be read', async () => {
    await renderGameScreen(<PeriodsPage />, {
      files: {
        'assets/data/game/periods.json': '{"periods": [{"id": "p", "title": "P", "order": 2.0}]}',
      },
    });
    expect(
      await screen.findByText(/^Erreur de chargement\s: .*«\sorder\s» doit être un entier/),
    ).toBeInTheDocument();
  });
});

describe('PeriodPage', () => {
  it('lists the levels with their state ; an announced level cannot be opened', async () => {
    const user = userEvent.setup();
    const { router } = await renderGameScreen(<PeriodPage id="p1" />, {
      files: periods,
      progression: { levels: ['a', 'annonce'] },
    });
    // Tiles have no label of their own, so their accessible name also contains the status text; a
    // pattern finds them by title whatever the status.
    const tile = async (name: RegExp) => screen.findByRole('button', { name });
    expect(await tile(/La Création/)).toHaveTextContent('Terminé');
    expect(await tile(/Le déluge/)).toHaveTextContent('Terminé');
    expect(await tile(/Le déluge/)).toBeDisabled();
    await user.click(await tile(/Babel/));
    expect(router.state.location.pathname).toBe('/level/b');
  });

  // With nothing completed, Babel waits for La Création, while the unavailable level announces
  // itself instead of asking for the previous one.
  it('asks to finish the previous level first, and announces unavailable ones', async () => {
    await renderGameScreen(<PeriodPage id="p1" />, { files: periods });
    expect(await screen.findByRole('button', { name: /Babel/ })).toHaveTextContent(
      'Terminez le niveau précédent',
    );
    expect(screen.getByRole('button', { name: /Le déluge/ })).toHaveTextContent('À venir');
  });

  // The exact text "À venir" comes from the level tile of the second p3. The first p3 has no
  // levels and would show "Niveaux à venir.", which does not match, so the case really tells the
  // two apart.
  it.each([
    ['the later of two periods with the same id', 'p3', 'À venir'],
    ['"Période introuvable." for an unknown id', 'inconnue', 'Période introuvable.'],
  ])('shows %s', async (_case, id, text) => {
    await renderGameScreen(<PeriodPage id={id} />, { files: periods });
    expect(await screen.findByText(text)).toBeInTheDocument();
  });
});
