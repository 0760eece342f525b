/*
 * Checks which buttons the app bar shows for the depth stored in the history entry, and which
 * picture the scenery background settles on as images load or fail. The scenery tests replace the
 * global Image with a fake whose outcome depends on the path, then wait for the data-picture
 * attribute, because that outcome arrives on a timer.
 */
import { screen, waitFor } from '@testing-library/react';
import { fakePlatform, renderScreen } from '../test/render';
import { SceneryBackground, StandardScreen } from './index';

describe('StandardAppBar', () => {
  it('shows the menu button in front and no back arrow on a screen reached by go', () => {
    renderScreen(<StandardScreen title="Accueil">corps</StandardScreen>, {
      history: [{ pathname: '/home', state: { depth: 0 } }],
    });
    expect(screen.queryByRole('button', { name: 'Retour' })).toBeNull();
    expect(screen.getAllByRole('button', { name: 'Menu' })).toHaveLength(1);
  });

  it('shows the back arrow and the menu button after the actions on a screen reached by open', () => {
    renderScreen(
      <StandardScreen title="Lecture" actions={<button>Aide</button>}>
        corps
      </StandardScreen>,
      { history: ['/bible', { pathname: '/bible/jean/3', state: { depth: 1 } }] },
    );
    // Buttons come back in document order, so the comparison checks their positions too. "Aide"
    // has no aria-label and is named by its text.
    const buttons = screen
      .getAllByRole('button')
      .map((b) => b.getAttribute('aria-label') ?? b.textContent);
    expect(buttons).toEqual(['Retour', 'Aide', 'Menu']);
  });
});

describe('SceneryBackground', () => {
  // Kept so that the real constructor is back after each test and the fake does not leak into the
  // next one.
  const realImage = globalThis.Image;
  afterEach(() => {
    globalThis.Image = realImage;
  });

  /** Pictures whose path is in the list load; the others fail. */
  function picturesThatLoad(paths: string[]) {
    globalThis.Image = class {
      onload: (() => void) | null = null;
      onerror: (() => void) | null = null;
      set src(value: string) {
        // The timer fires after the current code has finished, so handlers assigned after src are
        // still called. Matching is by suffix: "scenes/sea.webp" accepts
        // "/assets/images/scenes/sea.webp".
        setTimeout(() =>
          paths.some((p) => value.endsWith(p)) ? this.onload?.() : this.onerror?.(),
        );
      }
    } as unknown as typeof Image;
  }

  it.each([
    ['its own picture', ['scenes/sea.webp', 'bg_paysage.webp'], '/assets/images/scenes/sea.webp'],
    [
      'the default landscape when its picture is missing',
      ['bg_paysage.webp'],
      '/assets/images/ui/bg_paysage.webp',
    ],
  ])('shows %s under the veil', async (_, loadable, expected) => {
    picturesThatLoad(loadable);
    renderScreen(
      <SceneryBackground image="assets/images/scenes/sea.webp" veil={0.62}>
        contenu
      </SceneryBackground>,
      { platform: fakePlatform() },
    );
    await waitFor(() =>
      expect(screen.getByTestId('scenery')).toHaveAttribute('data-picture', expected),
    );
    expect(screen.getByText('contenu')).toBeInTheDocument();
  });

  it('falls back to plain parchment when no picture loads', async () => {
    // With an empty list no path matches, so every picture reports an error.
    picturesThatLoad([]);
    renderScreen(
      <SceneryBackground image="assets/images/none.webp" veil={0.5}>
        contenu
      </SceneryBackground>,
    );
    await waitFor(() =>
      expect(screen.getByTestId('scenery')).toHaveAttribute('data-picture', 'parchment'),
    );
    expect(screen.getByText('contenu')).toBeInTheDocument();
  });
});
