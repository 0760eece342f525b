/*
 * Renders the home page on a fake server, a restored session and in-memory assets and preferences,
 * then checks the tiles, progress card, locks and update offer as a user sees them. Each test
 * describes its situation through the arguments of openHome: who is signed in, which routes answer
 * and which levels are completed. Absence checks come after a wait for some sign that loading has
 * progressed, because a missing element proves little on a page that has just been mounted.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  fakePlatform,
  fakeServer,
  renderScreen,
  restoredController,
  type FakeRoutes,
} from '../../account/screens/test-kit';
import { memoryAssets } from '../../platform/assets';
import { memoryPreferences } from '../../platform/preferences';
import HomePage from './HomePage';
import { buildRegistry } from '../services';

/**
 * Three levels in two periods, chained as creation, eden, voyage; the "0/3" and "3/3" texts and
 * the locked period test depend on this content.
 */
const periods = {
  periods: [
    {
      id: 'origines',
      order: 1,
      title: 'Aux origines',
      unlockedByDefault: true,
      levels: [
        { id: 'creation', title: 'La Création du monde', available: true },
        { id: 'eden', title: 'Le jardin d’Éden', available: true },
      ],
    },
    {
      id: 'patriarches',
      order: 2,
      title: 'Les patriarches',
      unlockedByDefault: true,
      levels: [{ id: 'voyage', title: 'L’appel d’Abram', available: true }],
    },
  ],
};

/**
 * Builds the server, session and platform, then renders the page at /home. The given routes are
 * spread last, so a test can override the default that keeps /auth/me down. With withContent set
 * to false the periods file is absent, which makes the game content unreadable while the stored
 * progress stays valid.
 */
async function openHome(
  session: Record<string, unknown>,
  routes: FakeRoutes = {},
  options: { completed?: string[]; withContent?: boolean } = {},
) {
  const server = fakeServer({ 'GET /auth/me': 'down', ...routes });
  const controller = await restoredController(server.http, session);
  const openExternal = vi.fn(async (_url: string) => {});
  const platform = fakePlatform(server.http, {
    assets: memoryAssets(
      options.withContent === false ? {} : { 'assets/data/game/periods.json': periods },
    ),
    preferences: memoryPreferences({
      sarvane_progression_v1: JSON.stringify({
        levels: options.completed ?? [],
        hotspots: [],
        quiz: {},
      }),
    }),
    urlOpener: { openExternal },
  });
  renderScreen(<HomePage />, {
    registry: buildRegistry(platform, controller),
    platform,
    path: '/home',
  });
  return { server, openExternal };
}

/**
 * Reads the titles of a section in display order. The first paragraph of a tile is its title: the
 * badge before it is a span and the subtitle is the second paragraph.
 */
const tileTitles = async (section: string) => {
  const region = await screen.findByRole('region', { name: section });
  return within(region)
    .getAllByRole('button')
    .map((tile) => tile.querySelector('p')?.textContent);
};

/**
 * A failing summary, which makes the page depend on the separate list routes instead.
 */
const noSummary: FakeRoutes = { 'GET /dashboard': { status: 500, body: {} } };

describe('HomePage tiles', () => {
  it.each([
    {
      who: 'an adult without roles',
      session: { profileId: 'a', displayName: 'Anne' },
      tiles: [
        'Périodes bibliques',
        'La Bible',
        'Carnet',
        'Découvrir',
        'Mes groupes',
        'Ma famille',
        'Communauté',
      ],
    },
    {
      who: 'a catechist',
      session: { profileId: 'f', roles: ['formateur'] },
      tiles: [
        'Périodes bibliques',
        'La Bible',
        'Carnet',
        'Catéchèse',
        'Mes groupes',
        'Ma famille',
        'Communauté',
      ],
    },
    {
      who: 'a minor',
      session: { profileId: 'c', isMinor: true, ageGroup: 'enfant' },
      tiles: ['Périodes bibliques', 'La Bible', 'Carnet', 'Découvrir', 'Mes groupes', 'Ma famille'],
    },
    {
      who: 'the global administrator',
      session: { profileId: 'g', roles: ['admin_global'] },
      tiles: [
        'Périodes bibliques',
        'La Bible',
        'Carnet',
        'Catéchèse',
        'Mes groupes',
        'Ma famille',
        'Communauté',
        'Administration',
      ],
    },
  ])('gives $who the quick accesses open to them', async ({ session, tiles }) => {
    await openHome(session, { 'GET /dashboard': { status: 200, body: {} } });
    // The comparison covers order as well as presence, and it is retried because the tiles are
    // drawn again when the figures arrive.
    await waitFor(async () => expect(await tileTitles('Accès rapides')).toEqual(tiles));
    // An empty summary reports nothing waiting, so the whole section is left out rather than shown
    // empty.
    expect(screen.queryByRole('region', { name: 'À traiter' })).not.toBeInTheDocument();
  });

  it('shows "Parcours catéchèse" and no "Ma paroisse" to a profile that neither teaches nor manages', async () => {
    // The summary counts two managed parishes, but the session names neither a role nor a parish;
    // the figure alone must not bring up the parish tile.
    await openHome(
      { profileId: 'a' },
      { 'GET /dashboard': { status: 200, body: { managedParishes: 2 } } },
    );
    expect(await screen.findByText('Parcours catéchèse')).toBeInTheDocument();
    expect(screen.queryByText('Ma paroisse')).not.toBeInTheDocument();
  });

  it('rebuilds the to-do tiles from the lists when the summary is unavailable', async () => {
    // The entries are empty objects because just the length of these lists matters here.
    const list = (n: number) => ({ status: 200, body: Array.from({ length: n }, () => ({})) });
    // The unlock requests are down on purpose: one list that fails must not take away the figures
    // of the others.
    await openHome(
      { profileId: 'g', roles: ['admin_global'], managedParishes: [{ id: 'p1' }] },
      {
        ...noSummary,
        'GET /admin/parish-requests': list(2),
        'GET /admin/reports': list(4),
        'GET /family/guardian-requests': list(1),
        'GET /family/unlock-requests': 'down',
        'GET /parishes/mine': list(3),
        'GET /parish-requests/mine': { status: 200, body: [{ status: 'pending' }] },
        'GET /groups/joined': list(2),
        'GET /groups/mine': list(1),
      },
    );
    await waitFor(async () =>
      expect(await tileTitles('À traiter')).toEqual([
        'Demandes de paroisse',
        'Signalements',
        'Rattachements famille',
        'Paroisse demandée',
        'Ma paroisse',
      ]),
    );
    expect(screen.getByText('2 en attente')).toBeInTheDocument();
    expect(screen.getByText('4 à examiner')).toBeInTheDocument();
    expect(screen.getByText('1 à répondre')).toBeInTheDocument();
    expect(screen.getByText('3 paroisses gérées')).toBeInTheDocument();
    // Two joined groups and one of the profile's own add up to 3, shown both on the tile and in
    // the counter chip.
    expect(screen.getByText('3 actif(s)')).toBeInTheDocument();
    expect(screen.getByText('Groupes 3')).toBeInTheDocument();
    expect(screen.getByText('Paroisses 3')).toBeInTheDocument();
  });

  it('shows no "À traiter" to a child without family links when nothing answers', async () => {
    await openHome({ profileId: 'c', isMinor: true }, { ...noSummary });
    expect(await screen.findByText('Famille 0')).toBeInTheDocument();
    // Waits for the progress line first, so that the absence of the section is not checked on a
    // page without its texts.
    await waitFor(() => expect(screen.getByText(/niveaux terminés/)).toBeInTheDocument());
    expect(screen.queryByRole('region', { name: 'À traiter' })).not.toBeInTheDocument();
  });
});

describe('HomePage progress card', () => {
  it('offers a new user the first level of the chain', async () => {
    // With nothing completed, the first unlocked level of the chain is creation, and the card
    // counts 0 of the 3 chained levels.
    await openHome({ profileId: 'a' }, { 'GET /dashboard': { status: 200, body: {} } });
    expect(await screen.findByText('La Création du monde')).toBeInTheDocument();
    expect(screen.getByText('Aux origines · 0/3 niveaux terminés')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Continuer' }));
    expect(screen.getByTestId('location')).toHaveTextContent('/level/creation');
  });

  it('offers the first level again once the whole chain is done', async () => {
    // No level is left to find, so the choice falls back to the start of the chain, creation,
    // while the count stays at 3/3.
    await openHome({ profileId: 'a' }, {}, { completed: ['creation', 'eden', 'voyage'] });
    expect(await screen.findByText('Aux origines · 3/3 niveaux terminés')).toBeInTheDocument();
    expect(screen.getByText('La Création du monde')).toBeInTheDocument();
  });

  it('reads "Explorer" and leads to the periods without game content', async () => {
    // Without readable periods there is no level to continue, which changes both the label of the
    // button and its target.
    await openHome({ profileId: 'a' }, {}, { withContent: false });
    expect(await screen.findByText('Choisis une période pour commencer.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Explorer' }));
    expect(screen.getByTestId('location')).toHaveTextContent('/periods');
  });

  it('asks the parent when the level’s period is locked', async () => {
    // Completing creation and eden leaves voyage as the next level; its period, patriarches, is
    // the one in the locked keys.
    await openHome(
      { profileId: 'c', isMinor: true },
      { 'GET /family/my-access': { status: 200, body: { lockedKeys: ['period:patriarches'] } } },
      { completed: ['creation', 'eden'] },
    );
    expect(await screen.findByText('L’appel d’Abram')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Continuer' }));
    expect(await screen.findByText('Période verrouillée')).toBeInTheDocument();
    expect(
      screen.getByText(
        '« Les patriarches » a été verrouillée par ton parent. Lui demander de la débloquer ?',
      ),
    ).toBeInTheDocument();
    // The click asked for an unlock instead of opening the level, so the location has not moved.
    expect(screen.getByTestId('location')).toHaveTextContent('/home');
  });
});

describe('HomePage locks and updates', () => {
  it('asks the parent instead of opening a locked catechesis', async () => {
    const { server } = await openHome(
      { profileId: 'c', isMinor: true },
      {
        'GET /family/my-access': { status: 200, body: { lockedKeys: ['feature:catechese'] } },
        'POST /family/unlock-request': { status: 200, body: {} },
      },
    );
    // The page looks at the locks at the moment of the click, so the test first waits until they
    // have been requested.
    await waitFor(() =>
      expect(server.requests.some((r) => r.path === '/family/my-access')).toBe(true),
    );
    // Matched by pattern because the accessible name of a tile also contains its subtitle.
    await userEvent.click(await screen.findByRole('button', { name: /Découvrir/ }));
    expect(
      await screen.findByText(
        '« Sarvane Catéchèse » a été verrouillé par ton parent. Veux-tu lui demander de le débloquer ?',
      ),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Demander le déblocage' }));
    expect(await screen.findByText('Demande envoyée à ton parent.')).toBeInTheDocument();
    expect(screen.getByTestId('location')).toHaveTextContent('/home');
  });

  it('offers a newer version once and opens its download outside the app', async () => {
    const { openExternal } = await openHome(
      { profileId: 'a' },
      { 'GET /app-version.json': { status: 200, body: { versionCode: 2, versionName: '2.0' } } },
    );
    expect(await screen.findByText('Mise à jour disponible (2.0)')).toBeInTheDocument();
    // The manifest has no changelog, so the dialog shows its standard sentence.
    expect(screen.getByText('Une nouvelle version de Sarvane est disponible.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Télécharger' }));
    // The download goes through the platform's URL opener, not through the router.
    expect(openExternal).toHaveBeenCalledWith('https://sarvane.example/app-sarvane.apk');
  });

  it('shows no dialog when the manifest is missing', async () => {
    const { server } = await openHome({ profileId: 'a' });
    // The check starts after an animation frame; without this wait the test could pass before the
    // manifest was even asked for.
    await waitFor(() =>
      expect(server.requests.some((r) => r.path === '/app-version.json')).toBe(true),
    );
    expect(screen.queryByText(/Mise à jour disponible/)).not.toBeInTheDocument();
  });
});
