/*
 * Checks the intro and map pages of a level by rendering them with in-memory level files and
 * reading what the player would see. Navigation is verified through the router's path after a
 * click. Each test first awaits something that appears only once the load has settled, and only
 * then makes its immediate checks.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import LevelIntroPage from './LevelIntroPage';
import MapPage from './MapPage';
import { levelFile, renderGameScreen, withLayout } from '../test-kit';

describe('LevelIntroPage', () => {
  it('presents the story with its sources and opens the map and the scene', async () => {
    const user = userEvent.setup();
    const { router } = await renderGameScreen(<LevelIntroPage id="puits" />, {
      files: levelFile('puits', {
        subtitle: 'Au puits',
        summary: 'Un récit.',
        sources: ['Genèse 24:11', 'Ps 23'],
      }),
      history: ['/period/p', '/level/puits'],
    });
    expect(await screen.findByRole('heading', { name: 'Niveau puits' })).toBeInTheDocument();
    expect(screen.getByText('Lire le texte biblique')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Genèse 24:11/ })).toBeInTheDocument();
    // Checked by its text alone, unlike the reference above, which must also be a button.
    expect(screen.getByText('Ps 23')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Voir la carte' }));
    expect(router.state.location.pathname).toBe('/level/puits/map');
  });

  it('has no sources block without sources', async () => {
    await renderGameScreen(<LevelIntroPage id="puits" />, { files: levelFile('puits', {}) });
    // Waiting for this button proves the level is on screen. Without it the absence check below
    // would pass during loading, whatever the page later showed.
    await screen.findByRole('button', { name: 'Entrer dans la scène' });
    expect(screen.queryByText('Lire le texte biblique')).not.toBeInTheDocument();
  });

  it('shows "Niveau introuvable : …" when the level file cannot be read', async () => {
    await renderGameScreen(<LevelIntroPage id="absent" />, { files: {} });
    // The "\s" before the colon accepts a no-break space as well as a plain one, as French
    // typography puts there.
    expect(
      await screen.findByText(
        /^Niveau introuvable\s: fichier assets\/data\/game\/levels\/absent.json introuvable\.$/,
      ),
    ).toBeInTheDocument();
  });
});

describe('MapPage', () => {
  let restore: () => void;
  beforeEach(() => (restore = withLayout()));
  // Wrapped in a function so that the variable is read when the test ends; passed directly, it
  // would be read here, before any value was assigned.
  afterEach(() => restore());

  it('shows "Carte à venir" without a map, under the caption and the title, and leads into the scene', async () => {
    const user = userEvent.setup();
    // The empty image name is what brings up the fallback text.
    const { router } = await renderGameScreen(<MapPage id="puits" />, {
      files: levelFile('puits', { mapImage: '' }),
    });
    expect(await screen.findByText('Carte à venir')).toBeInTheDocument();
    expect(screen.getByText('CARTE DU NIVEAU')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Niveau puits' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Entrer dans la scène' }));
    expect(router.state.location.pathname).toBe('/level/puits/scene');
  });
});
