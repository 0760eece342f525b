/*
 * Tests the notebook page and the function that turns finished game levels into badge titles. The
 * function is checked alone against small catalogues built here. The page is rendered from a
 * stored notebook and a set of finished levels, then read back through its headings and cards and,
 * after removals, through the preference store.
 */
import { act, getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderCatechese } from '../test-kit';
import NotebookPage, { badgeTitles } from './NotebookPage';

/**
 * An entry in its stored form: the tests put it through JSON.stringify, so its field names must be
 * those the notebook reads.
 */
const kept = (id: string, titre: string, sources: string[] = []) => ({
  id,
  titre,
  aRetenir: `À retenir : ${titre}`,
  sources,
  dateIso: '2025-03-09T10:04:05+01:00',
  note: '',
});

/**
 * One period whose ids are the titles in lower case: 'Noé' gets the id 'noé'.
 */
const periods = (...titles: string[]) => [
  { title: 'P', order: 1, levels: titles.map((title) => ({ id: title.toLowerCase(), title })) },
];

describe('badgeTitles', () => {
  // É has the code 201 and N the code 78, so Élie comes after Noé, where a French alphabetical
  // sort would put it before. In the last case 'chute' is finished but names no level of the
  // catalogue.
  it.each([
    ['no finished level', [], [], []],
    [
      'character-code order',
      ['Élie', 'Noé', 'Abraham'],
      ['élie', 'noé', 'abraham'],
      ['Abraham', 'Noé', 'Élie'],
    ],
    ['no badge for a level that is not a séance', ['Noé'], ['noé', 'chute'], ['Noé']],
  ])('gives %s', (_case, titles, completed, expected) => {
    expect(badgeTitles(periods(...titles), new Set(completed))).toEqual(expected);
  });
});

describe('NotebookPage', () => {
  it('shows the hints of an empty notebook without badges', async () => {
    const { repository } = await renderCatechese(<NotebookPage />);
    // Waits for the catalogue, so that the count of 0 is not merely that of a page still loading.
    await act(() => repository.loadCatalog());
    expect(screen.getByRole('heading', { name: 'Mes badges (0)' })).toBeInTheDocument();
    expect(
      screen.getByText('Termine des niveaux du jeu pour gagner des badges.'),
    ).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Ce que je garde (0)' })).toBeInTheDocument();
    expect(
      screen.getByText(
        "Depuis une séance, touche « Ajouter à mon carnet » pour garder ce qu'il faut retenir.",
      ),
    ).toBeInTheDocument();
  });

  it('shows the badges of finished séances once the catalogue arrives', async () => {
    // Three levels are finished but two badges are expected: 'chute' brings none.
    await renderCatechese(<NotebookPage />, { completedLevels: ['eden', 'creation', 'chute'] });
    expect(await screen.findByRole('heading', { name: 'Mes badges (2)' })).toBeInTheDocument();
    expect(screen.getByText('La Création')).toBeInTheDocument();
    expect(screen.getByText('Le jardin d’Éden')).toBeInTheDocument();
  });

  it('shows the page without badges when the catalogue cannot be read', async () => {
    // With no files there is no catalogue to read, while the notebook, kept in the preferences, is
    // still there.
    const { repository } = await renderCatechese(<NotebookPage />, {
      files: {},
      completedLevels: ['creation'],
      notebook: JSON.stringify([kept('creation', 'La Création')]),
    });
    // Awaiting the rejection makes sure the failure has happened before the page is examined.
    await act(() => expect(repository.loadCatalog()).rejects.toThrow());
    expect(screen.getByRole('heading', { name: 'Mes badges (0)' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'La Création' })).toBeInTheDocument();
  });

  it('lists the kept entries newest first and removes one at once', async () => {
    // Stored oldest first, so the second entry, Éden, must be the first card.
    const { preferences, repository } = await renderCatechese(<NotebookPage />, {
      notebook: JSON.stringify([
        kept('creation', 'La Création', ['Genèse 1:1-31', 'Psaume 104:24']),
        kept('eden', 'Le jardin d’Éden'),
      ]),
    });
    await act(() => repository.loadCatalog());
    expect(screen.getByRole('heading', { name: 'Ce que je garde (2)' })).toBeInTheDocument();
    const cards = screen.getAllByRole('article');
    expect(cards.map((c) => within(c).getByRole('heading').textContent)).toEqual([
      'Le jardin d’Éden',
      'La Création',
    ]);
    expect(within(cards[1]!).getByText('À retenir : La Création')).toBeInTheDocument();
    // The default normalizer would shrink the double spaces around the bullet to single ones, and
    // the text would not match.
    expect(
      within(cards[1]!).getByText('Genèse 1:1-31  •  Psaume 104:24', {
        normalizer: getDefaultNormalizer({ collapseWhitespace: false }),
      }),
    ).toBeInTheDocument();

    // The cards were gathered before the first click, so this relies on the second keeping its
    // element when the first goes.
    for (const card of cards)
      await userEvent.click(within(card).getByRole('button', { name: 'Retirer' }));
    // Removal is asynchronous, so the count may reach 0 only some time after the last click.
    await waitFor(() =>
      expect(screen.getByRole('heading', { name: 'Ce que je garde (0)' })).toBeInTheDocument(),
    );
    expect(screen.queryAllByRole('article')).toEqual([]);
    // Emptying the notebook writes an empty list and does not delete the key.
    expect(preferences.get('carnet_v1')).toBe('[]');
  });
});
