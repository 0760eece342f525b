/*
 * Checks the drawer through what a user sees and does: its entries for different profiles, the
 * parental locks, and the count badges. A shared helper builds a fake server, a restored session
 * and a registry, renders the open drawer at /home and waits for its list. Tests then read the
 * labels, click, and look at the location, the close callback or the recorded requests. Locks and
 * counts arrive after the first render, so those tests wait for them.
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
import { buildRegistry } from '../services';
import { AppDrawer } from './AppDrawer';
import { badgeText } from './drawer-items';

async function openDrawer(session: Record<string, unknown> | undefined, routes: FakeRoutes = {}) {
  // The caller's routes are spread last, so a test can replace the default answer for /auth/me.
  const server = fakeServer({ 'GET /auth/me': 'down', ...routes });
  const controller = await restoredController(server.http, session);
  const platform = fakePlatform(server.http);
  const onClose = vi.fn();
  renderScreen(<AppDrawer open onClose={onClose} />, {
    registry: buildRegistry(platform, controller),
    platform,
    path: '/home',
  });
  // The name picks out the menu list, so later queries run on a drawer that is already rendered.
  const list = await screen.findByRole('list', { name: 'Menu principal' });
  // A button's textContent joins its label, lock line and badge. Comparing with bare labels thus
  // also proves that no entry is locked or carries a count.
  const labels = () =>
    within(list)
      .getAllByRole('button')
      .map((b) => b.textContent);
  return { server, onClose, list, labels };
}

/**
 * These entries and the tail below open the menu for each signed-in profile tested here; a change
 * to their order in drawerItems must be repeated in these arrays.
 */
const always = ['Accueil', 'Périodes bibliques', 'La Bible (encyclopédie)', 'Demander à la Bible'];
const tail = [
  'Galerie des personnages',
  'Sarvane Catéchèse',
  'Mon carnet de sarvane',
  'Mon compte',
];

describe('AppDrawer entries', () => {
  // The extra entries show what each condition adds. Managing a parish opens "Ma paroisse" even
  // with no role given, while the formateur role alone does not, and the minor gets no
  // "Communauté".
  it.each([
    {
      who: 'an adult without roles',
      session: { profileId: 'a', roles: [] },
      extra: ['Communauté'],
    },
    {
      who: 'a minor',
      session: { profileId: 'c', isMinor: true, ageGroup: 'enfant', roles: ['participant'] },
      extra: [],
    },
    {
      who: 'a formateur (no parish space)',
      session: { profileId: 'f', roles: ['formateur'] },
      extra: ['Communauté'],
    },
    {
      who: 'a profile managing a parish without the role',
      session: { profileId: 'm', managedParishes: [{ id: 'p', name: 'Saint-Jean' }] },
      extra: ['Ma paroisse', 'Communauté'],
    },
    {
      who: 'the global administrator',
      session: { profileId: 'g', roles: ['admin_global'] },
      extra: ['Ma paroisse', 'Communauté', 'Administration'],
    },
  ])('lists the areas open to $who', async ({ session, extra }) => {
    const { labels } = await openDrawer(session);
    // The order counts as well as the content. The adult without roles gets 4 + 4 + 2 + 1 + 2 = 13
    // entries, the global administrator 15.
    expect(labels()).toEqual([
      ...always,
      ...tail,
      'Ma famille',
      'Mes groupes',
      ...extra,
      'Profil',
      'Paramètres',
    ]);
  });

  it('lists only the two sign-in entries when signed out', async () => {
    const { labels, server } = await openDrawer(undefined);
    expect(labels()).toEqual(['Se connecter', 'Créer un compte']);
    // Without a session the drawer must not call the server, not even for locks or counts.
    expect(server.requests).toEqual([]);
  });

  it('closes and goes to the entry’s target', async () => {
    const { onClose } = await openDrawer({ profileId: 'a' });
    await userEvent.click(screen.getByRole('button', { name: 'La Bible (encyclopédie)' }));
    expect(onClose).toHaveBeenCalled();
    expect(screen.getByTestId('location')).toHaveTextContent('/bible');
  });

  it('shows the finished levels in the footer', async () => {
    await openDrawer({ profileId: 'a' });
    expect(screen.getByText('Niveaux terminés : 0')).toBeInTheDocument();
  });
});

describe('AppDrawer locks', () => {
  // A locked key joins scope type and id: "feature:gallery" here is what the unlock request later
  // sends as scopeType "feature" and scopeId "gallery".
  const locked: FakeRoutes = {
    'GET /family/my-access': { status: 200, body: { lockedKeys: ['feature:gallery'] } },
    'POST /family/unlock-request': { status: 200, body: {} },
  };

  it('shows a locked feature with its padlock line and asks the parent instead of opening it', async () => {
    const { server, onClose } = await openDrawer({ profileId: 'c', isMinor: true }, locked);
    const gallery = await screen.findByRole('button', { name: /Galerie des personnages/ });
    // The lock line appears once the family's access has been read. Clicking earlier would open
    // the gallery instead of asking the parent.
    await within(gallery).findByText('Verrouillé par ton parent');
    expect(screen.getAllByText('Verrouillé par ton parent')).toHaveLength(1);

    await userEvent.click(gallery);
    // Climbs from the title to its dialog, so the next queries cannot match text in the drawer
    // behind it.
    const dialog = (await screen.findByText('Contenu verrouillé')).closest(
      '[role="dialog"]',
    ) as HTMLElement;
    expect(
      within(dialog).getByText(
        '« Galerie des personnages » a été verrouillé par ton parent. Veux-tu lui demander de le débloquer ?',
      ),
    ).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Demander le déblocage' }));

    expect(await screen.findByText('Demande envoyée à ton parent.')).toBeInTheDocument();
    // Keeps the POST requests only, since the drawer also reads data with GET.
    expect(server.requests.filter((r) => r.method === 'POST')).toEqual([
      expect.objectContaining({
        path: '/family/unlock-request',
        body: { scopeType: 'feature', scopeId: 'gallery' },
      }),
    ]);
    // Asking is not navigating: the drawer stays open and the page stays where it was.
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('location')).toHaveTextContent('/home');
  });

  it('sends nothing when the child answers "Non"', async () => {
    const { server } = await openDrawer({ profileId: 'c', isMinor: true }, locked);
    // Finding the entry by its lock line also waits for the locks to load.
    const gallery = await screen.findByRole('button', { name: /Verrouillé par ton parent/ });
    await userEvent.click(gallery);
    await userEvent.click(await screen.findByRole('button', { name: 'Non' }));
    // Waits until the dialog has gone, so the refusal is handled before the requests are checked.
    await waitFor(() => expect(screen.queryByText('Contenu verrouillé')).not.toBeInTheDocument());
    expect(server.requests.some((r) => r.method === 'POST')).toBe(false);
  });

  it('shows the server’s message when the request fails', async () => {
    // The override must follow the spread of the locked routes, otherwise their successful answer
    // would win.
    await openDrawer(
      { profileId: 'c', isMinor: true },
      { ...locked, 'POST /family/unlock-request': 'down' },
    );
    await userEvent.click(await screen.findByRole('button', { name: /Verrouillé par ton parent/ }));
    await userEvent.click(await screen.findByRole('button', { name: 'Demander le déblocage' }));
    expect(
      await screen.findByText('Impossible de joindre le serveur (connexion ?).'),
    ).toBeInTheDocument();
  });
});

describe('AppDrawer badges', () => {
  // The figures are chosen to reach both sums: 2 + 3 = 5 on the family entry, and 95 + 5 = 100 on
  // the administration entry, the first value shown as "99+".
  it('adds guardian and unlock requests on "Ma famille", parish requests and reports on "Administration", and shows large counts as "99+"', async () => {
    await openDrawer(
      { profileId: 'g', roles: ['admin_global'] },
      {
        'GET /dashboard': {
          status: 200,
          body: {
            pendingGuardianRequests: 2,
            pendingUnlockRequests: 3,
            pendingParishRequests: 95,
            openReports: 5,
          },
        },
      },
    );
    const family = screen.getByRole('button', { name: /Ma famille/ });
    await waitFor(() => expect(family).toHaveTextContent('Ma famille5'));
    expect(screen.getByRole('button', { name: /Administration/ })).toHaveTextContent(
      'Administration99+',
    );
    // No figure is given for this entry, so its count falls back to 0 and no badge is drawn. The
    // anchored pattern would fail on a trailing digit.
    expect(screen.getByRole('button', { name: /Mes groupes/ })).toHaveTextContent(/^Mes groupes$/);
  });

  // 99 and 100 sit on either side of the cut-off.
  it.each([
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [120, '99+'],
  ])('a badge of %i reads %s', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});
