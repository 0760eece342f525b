/*
 * Checks the character gallery and the single-character sheet through the texts and buttons a
 * player meets. The tests share one set of data files, and the `progression` option of
 * `renderGameScreen` says which levels are finished, which is what separates a locked portrait
 * from an open one. The last block takes the characters file away, then puts it back to exercise
 * the retry button.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { periodsFile, renderGameScreen } from '../../game/test-kit';
import CharacterPage from './CharacterPage';
import GalleryPage from './GalleryPage';

const character = (id: string, nom: string, unlockLevel: string, extra: object = {}) => ({
  id,
  nom,
  periode: 'origines',
  periodeTitle: 'Aux origines',
  unlockLevel,
  ...extra,
});

/**
 * Two characters cover both kinds of lock: Adam's `chute` is a level of the only period, while
 * Noé's `inconnu` matches no level, so no title can be found for it. The totals of 2 expected
 * below come from this list.
 */
const files = {
  ...periodsFile([{ id: 'p1', title: 'P', levels: [{ id: 'chute', title: 'La désobéissance' }] }]),
  'assets/data/personnages.json': {
    personnages: [
      character('adam', 'Adam', 'chute', {
        references: ['Genèse 2:7', 'Gn 3'],
        famille: 'Époux d’Ève',
        lieux: ['Éden'],
      }),
      character('noe', 'Noé', 'inconnu'),
    ],
  },
};

describe('GalleryPage', () => {
  it('shows every portrait locked at first, with the level that unlocks it', async () => {
    const user = userEvent.setup();
    await renderGameScreen(<GalleryPage />, { files });
    expect(
      await screen.findByText(
        'Débloque les portraits en terminant les niveaux. Découverts : 0 / 2.',
      ),
    ).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'À débloquer : La désobéissance' }));
    expect(
      await screen.findByText('À débloquer en terminant : « La désobéissance ».'),
    ).toBeInTheDocument();
  });

  it('says to finish the associated level when the unlocking level is not in the game', async () => {
    const user = userEvent.setup();
    await renderGameScreen(<GalleryPage />, { files });
    // A string name must match the whole accessible name, so this finds Noé's tile and not Adam's,
    // whose label goes on with the level title.
    await user.click(await screen.findByRole('button', { name: 'À débloquer' }));
    expect(
      await screen.findByText('Termine le niveau associé pour le découvrir.'),
    ).toBeInTheDocument();
  });

  it('opens the sheet of a character whose level is finished', async () => {
    const user = userEvent.setup();
    const { router } = await renderGameScreen(<GalleryPage />, {
      files,
      progression: { levels: ['chute'] },
    });
    expect(await screen.findByText(/Découverts\s: 1 \/ 2\./)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Adam' }));
    expect(router.state.location.pathname).toBe('/personnages/adam');
  });
});

describe('CharacterPage', () => {
  it.each([
    [
      'a locked character',
      'adam',
      [],
      'Personnage à découvrir : termine le niveau associé pour débloquer sa fiche.',
    ],
    ['an unknown character', 'cain', ['chute'], 'Personnage introuvable.'],
  ])('tells of %s', async (_case, id, levels, text) => {
    // Cain is asked for with `chute` finished, so the missing record alone accounts for the
    // message, not a lock.
    await renderGameScreen(<CharacterPage id={id} />, { files, progression: { levels } });
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('shows the sheet with its sections, a reference that does not parse staying plain text', async () => {
    await renderGameScreen(<CharacterPage id="adam" />, {
      files,
      progression: { levels: ['chute'] },
    });
    expect(await screen.findByRole('heading', { name: 'Adam' })).toBeInTheDocument();
    expect(
      screen.getByText(
        'Fiche à valider contre le texte (Crampon 1923). Les références ci-dessous sont vérifiables.',
      ),
    ).toBeInTheDocument();
    expect(screen.getByText('Époux d’Ève')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Genèse 2:7/ })).toBeInTheDocument();
    // `queryByRole` returns null where `getByRole` would throw. The absence means something only
    // because the heading was awaited first, so the sheet is already on screen.
    expect(screen.queryByRole('button', { name: /Gn 3/ })).not.toBeInTheDocument();
    expect(screen.getByText('Gn 3')).toBeInTheDocument();
  });
});

describe('a gallery page whose characters file cannot be read', () => {
  it.each([
    ['the gallery', <GalleryPage />, /Découverts\s: 0 \/ 2\./],
    ['a sheet', <CharacterPage id="adam" />, /^Personnage à découvrir/],
  ])('%s : shows why, and « Réessayer » reads it again', async (_page, page, loaded) => {
    // A shallow copy, so that the delete below leaves the shared `files` whole for the other case.
    const world: Record<string, object> = { ...files };
    delete world['assets/data/personnages.json'];
    await renderGameScreen(page, { files: world });
    expect(
      await screen.findByText(
        /^Erreur de chargement\s: fichier .*personnages\.json introuvable\.$/,
      ),
    ).toBeInTheDocument();
    // Puts the entry back into the very object given to `renderGameScreen`; a new object would
    // leave the mounted page without the file.
    Object.assign(world, files);
    await userEvent.click(screen.getByRole('button', { name: 'Réessayer' }));
    // The text may show in more than one element, which `findByText` would reject.
    expect((await screen.findAllByText(loaded)).length).toBeGreaterThan(0);
  });
});
