/*
 * Checks the page that lists a trainer's paths and the page that composes one, both rendered for a
 * profile with the formateur role. The list starts from paths stored as JSON text, and the
 * composer starts from none and ends in the paths store. Séance titles come from the catalogue,
 * which is read asynchronously, so the tests wait for a title or a field before they rely on it.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PARCOURS_KEY } from '../parcours-store';
import { renderCatechese } from '../test-kit';
import MyPathsPage from './MyPathsPage';
import PathComposerPage from './PathComposerPage';

const trainer = { profileId: 'f', roles: ['formateur'] };
/**
 * Matches the start of the label only, because the button also carries the number of ticked
 * séances, as in "Enregistrer (2)".
 */
const saveButton = () => screen.getByRole('button', { name: /^Enregistrer/ });
const tick = (title: string) => userEvent.click(screen.getByRole('checkbox', { name: title }));

describe('MyPathsPage', () => {
  it('invites to compose when there is no path', async () => {
    const { location } = await renderCatechese(<MyPathsPage />, { session: trainer });
    // In these patterns \s stands for whichever space the French typography uses, non-breaking
    // ones included.
    expect(
      screen.getByText(/Aucun parcours pour l’instant\.\s+Touche «\sComposer\s» pour créer/),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Composer' }));
    expect(location()).toBe('/catechese/composer');
  });

  // The stored data holds two edge cases: "disparue" is in no period of the catalogue, so its row
  // shows the id, and the second path has no nom, so its heading falls back to "Parcours".
  it('lists each path collapsed, opens its séances by title or id, and deletes it at once', async () => {
    const { location, preferences } = await renderCatechese(<MyPathsPage />, {
      session: trainer,
      parcours: JSON.stringify([
        { id: '1', nom: 'CM1 — 1er trimestre', seanceIds: ['voyage', 'disparue', 'creation'] },
        { id: '2', seanceIds: ['eden'] },
      ]),
    });
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'CM1 — 1er trimestre',
      'Parcours',
    ]);
    expect(screen.getByText('3 séance(s)')).toBeInTheDocument();
    const card = screen.getByRole('button', { name: /^CM1/ });
    expect(card).toHaveAttribute('aria-expanded', 'false');
    await userEvent.click(card);
    const rows = within(screen.getAllByRole('list')[0]!).getAllByRole('button');
    // The rows may appear before the catalogue has been read, with titles still to come. The same
    // row elements are read again until the two known ids have turned into titles.
    await vi.waitFor(() =>
      expect(rows.map((r) => r.textContent)).toEqual([
        'Le voyage d’Abraham',
        'disparue',
        'La Création',
      ]),
    );
    await userEvent.click(
      screen.getByRole('button', { name: /^Supprimer le parcours «\sParcours\s»$/ }),
    );
    expect(screen.queryByRole('heading', { name: 'Parcours' })).toBeNull();
    // The deletion must reach the stored text as well as the screen. Only path 1 is left in the
    // preferences, with no confirmation step between the click and the write.
    expect(JSON.parse(preferences.get(PARCOURS_KEY)!).map((p: { id: string }) => p.id)).toEqual([
      '1',
    ]);
    // A séance unknown to the catalogue can still be opened, since its address is built from the
    // id.
    await userEvent.click(screen.getByRole('button', { name: 'disparue' }));
    expect(location()).toBe('/catechese/transmettre/seance/disparue');
  });
});

describe('PathComposerPage', () => {
  it('saves the path in the order of ticking, then leaves', async () => {
    const { location, parcours } = await renderCatechese(<PathComposerPage />, {
      session: trainer,
      path: '/catechese/composer',
    });
    await userEvent.type(await screen.findByLabelText('Nom du parcours'), '  Avent  ');
    await tick('La Création');
    await tick('Le voyage d’Abraham');
    // The second click on "La Création" unticks it and the third ticks it again. The order goes
    // from creation, to creation then voyage, to voyage alone, and ends as voyage then creation: a
    // séance ticked again joins the end.
    await tick('La Création');
    await tick('La Création');
    const order = screen.getByRole('list', { name: 'Séances du parcours, dans l’ordre' });
    expect(
      within(order)
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual(['1Le voyage d’Abraham', '2La Création']);
    expect(saveButton()).toHaveTextContent('Enregistrer (2)');
    // The saved id is made of digits and compared as a number with this time, so it must be read
    // before the click.
    const before = Date.now();
    await userEvent.click(saveButton());
    await vi.waitFor(() => expect(location()).toBe('/catechese/mes-parcours'));
    const [saved] = parcours.paths;
    expect(saved).toEqual({
      id: expect.stringMatching(/^\d+$/),
      nom: 'Avent',
      seanceIds: ['voyage', 'creation'],
    });
    expect(Number(saved!.id)).toBeGreaterThanOrEqual(before);
  });

  // Each row leaves out one of the two things a save needs. Three spaces are no name even with a
  // séance ticked, and "Avent" is not enough without one. The button is disabled and the store
  // stays empty.
  it.each([
    ['a name of spaces only', '   ', true],
    ['a name and no séance', 'Avent', false],
  ])('does not save with %s', async (_case, name, withSeance) => {
    const { parcours } = await renderCatechese(<PathComposerPage />, { session: trainer });
    await userEvent.type(await screen.findByLabelText('Nom du parcours'), name);
    if (withSeance) await tick('La Création');
    expect(saveButton()).toBeDisabled();
    expect(parcours.paths).toEqual([]);
  });

  // An empty set of files makes the catalogue unreadable. Here the composer shows the failure and
  // a button, where the audience page keeps its progress bar.
  it('offers to try again when the catalogue cannot be read', async () => {
    await renderCatechese(<PathComposerPage />, { session: trainer, files: {} });
    expect(await screen.findByText('Impossible de lire la liste des séances.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Réessayer' })).toBeInTheDocument();
  });
});
