/*
 * Drives the administration page as a user would, against a fake server, and checks both what
 * appears and which requests were sent. `openAdministration` sets up the services over a server
 * with working default routes, which a test replaces one by one to bring about a refusal or a
 * special answer. Elements are found by role and French label, so those labels are part of what is
 * tested. Most checks after an action wait for its message first, because loads and saves are
 * asynchronous.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ServiceRegistry } from '../../core/registry';
import { ParishService } from '../../groups/parish-service';
import { SessionController } from '../../session/session-controller';
import {
  fakePlatform,
  fakeServer,
  restoredController,
  type FakeAnswer,
  type FakeRoutes,
} from '../../test/fake-server';
import { renderScreen } from '../../test/render';
import AdminAccountsPage from './AdminAccountsPage';

/**
 * The default session. The `admin_global` role opens the page, and the profile is also the first
 * account of the list below.
 */
const admin = { profileId: 'fondateur', displayName: 'Administrateur', roles: ['admin_global'] };

/**
 * Covers the founding account, an adult with one role and a minor with none. The search test takes
 * Léa as `accounts[2]`, so the order matters.
 */
const accounts = [
  { id: 'fondateur', displayName: 'Administrateur', ageGroup: 'adulte', roles: ['admin_global'] },
  { id: 'anne', displayName: 'Anne', ageGroup: 'adulte', roles: ['famille'] },
  { id: 'lea', displayName: 'Léa', isMinor: true, ageGroup: 'enfant', roles: [] },
];

/**
 * Wraps an array as a successful answer, for the routes whose body is a bare list. The accounts
 * route differs: its body also holds a total and a cursor.
 */
const list = (body: unknown[]): FakeAnswer => ({ status: 200, body });

/**
 * The time of 13:07 UTC keeps the day at 05/03/2026 in zones from twelve hours behind UTC to ten
 * ahead, so the expected date does not depend on most machines' settings.
 */
const report = {
  id: 'r1',
  reason: 'Propos blessants',
  createdAt: '2026-03-05T13:07:00.000Z',
  reporterName: 'Paul',
  messageId: 'm1',
  messageBody: 'Un message déplacé',
  messageAuthor: 'Marie',
  threadId: 't1',
  threadTitle: 'Covoiturage',
  threadClosed: false,
};

/**
 * The lists are longer than what the page shows: 11 handled requests for 8 lines and 15 journal
 * entries for 10. The pending request has an empty requester name, to bring out the dash.
 */
const routes: FakeRoutes = {
  'GET /auth/me': 'down',
  'GET /admin/users': { status: 200, body: { accounts, total: 3, next: null } },
  'GET /admin/parish-requests': list([{ id: 'q1', name: 'Saint-Jean', requesterName: '' }]),
  'GET /admin/parish-requests/history': list([
    { id: 'q1', name: 'Saint-Jean', status: 'pending' },
    ...Array.from({ length: 11 }, (_, i) => ({
      id: `h${i}`,
      name: `Paroisse ${i}`,
      status: i === 0 ? 'approved' : 'declined',
      requesterName: 'Anne',
    })),
  ]),
  'GET /admin/parish-audit': list(
    Array.from({ length: 15 }, (_, i) => ({ action: 'parish_created', targetName: `P${i}` })),
  ),
  'GET /admin/reports': list([report]),
};

/**
 * Opens the page for a session. Routes in `more` win over the defaults because they are spread
 * last, so a test names only the answers it changes. The returned server keeps the requests for
 * later checks.
 */
async function openAdministration(session: Record<string, unknown> = admin, more: FakeRoutes = {}) {
  const server = fakeServer({ ...routes, ...more });
  const controller = await restoredController(server.http, session);
  const platform = fakePlatform(server.http);
  const registry = new ServiceRegistry()
    .registerInstance(SessionController, controller)
    .register(
      ParishService,
      (get) => new ParishService(get(SessionController), platform.baseAddress, server.http),
    );
  // Starts at the page's own address, so that the refusal test can see the location change.
  const view = renderScreen(<AdminAccountsPage />, {
    registry,
    platform,
    history: ['/admin/comptes'],
  });
  return { server, controller, view };
}

/**
 * Requests with exactly this method and path, in the order they were recorded. An empty result is
 * how tests prove that nothing was sent.
 */
const sent = (server: ReturnType<typeof fakeServer>, method: string, path: string) =>
  server.requests.filter((r) => r.method === method && r.path === path);

/**
 * Waits for the card to appear, so it also serves to wait for the page's first load.
 */
const card = (name: string) => screen.findByRole('article', { name });

/**
 * Opens the roles editor from an account's card and returns its dialog, within which the tests
 * then look for checkboxes and buttons.
 */
async function openEditor(name: string) {
  await userEvent.click(
    within(await card(name)).getByRole('button', { name: 'Modifier les rôles' }),
  );
  return screen.findByRole('dialog', { name: `Rôles de ${name}` });
}

describe('AdminAccountsPage', () => {
  it('shows a profile without admin_global the refusal and the way back to its account', async () => {
    const { server, view } = await openAdministration({ profileId: 'x', roles: ['formateur'] });
    expect(screen.getByText('Cette section est réservée aux administrateurs.')).toBeInTheDocument();
    // The refusal comes before any load: without the role, no administration route is called at
    // all.
    expect(server.requests.filter((r) => r.path.startsWith('/admin/'))).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'Retour à mon compte' }));
    expect(view.location()).toBe('/compte');
  });

  it('shows the requests, their history, the journal, the reports, then the accounts', async () => {
    await openAdministration();
    expect(await screen.findByText('3 compte(s)')).toBeInTheDocument();
    // The accounts heading is the total itself, which is why "3 compte(s)" stands among the
    // section titles.
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'Demandes de paroisse',
      'Historique des demandes',
      'Journal paroisses',
      'Signalements',
      '3 compte(s)',
    ]);
    // An empty requester name is shown as a dash.
    expect(screen.getByText('Demandée par —')).toBeInTheDocument();
    const history = screen.getByRole('region', { name: 'Historique des demandes' });
    // The history holds 12 requests: the pending one is left out, and 8 of the 11 handled ones are
    // shown.
    expect(within(history).getAllByText(/^Paroisse \d+ · Anne$/)).toHaveLength(8);
    // Only the first handled request is approved, so finding its word shows that the shortened
    // list keeps the start of the server's order.
    expect(within(history).getByText('Validée')).toBeInTheDocument();
    const journal = screen.getByRole('region', { name: 'Journal paroisses' });
    // The entries name no actor, for which the line says "Système". Of 15 entries, 10 are shown.
    expect(within(journal).getAllByText(/^Paroisse créée · Système → P\d+$/)).toHaveLength(10);
    const reports = screen.getByRole('region', { name: 'Signalements' });
    expect(within(reports).getByText('« Un message déplacé »')).toBeInTheDocument();
    expect(within(reports).getByText(/Signalé par Paul le 05\/03\/2026/)).toBeInTheDocument();

    // Léa has no roles, so a dash stands where the role chips would be.
    expect(within(await card('Léa')).getByText('—')).toBeInTheDocument();
    expect(within(await card('Léa')).getByText('Mineur')).toBeInTheDocument();
    expect(within(await card('Léa')).getByText('Enfant')).toBeInTheDocument();
    expect(within(await card('Administrateur')).getByText('Compte fondateur')).toBeInTheDocument();
    expect(within(await card('Anne')).getByText('Famille')).toBeInTheDocument();
  });

  // One failing request is enough to hide everything, even when the others succeed. A 403 has its
  // own text, while a 500, a lost connection and a 200 whose body is not a list share the general
  // one.
  it.each([
    ['GET /admin/users', { status: 403 }, 'Accès refusé (rôle insuffisant).'],
    ['GET /admin/parish-requests', { status: 500 }, 'Impossible de charger les comptes.'],
    ['GET /admin/parish-audit', 'down', 'Impossible de charger les comptes.'],
    ['GET /admin/reports', { status: 200, body: {} }, 'Impossible de charger les comptes.'],
  ] as const)('fails the whole page when %s fails', async (route, answer, text) => {
    // The computed key replaces the default answer of the route under test and leaves the others
    // working.
    const { server } = await openAdministration(admin, { [route]: answer });
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByText('3 compte(s)')).not.toBeInTheDocument();
    // Forgets the first load by emptying the recorded array in place, so that the single request
    // counted below can only come from "Réessayer".
    server.requests.length = 0;
    await userEvent.click(screen.getByRole('button', { name: 'Réessayer' }));
    await waitFor(() => expect(sent(server, 'GET', '/admin/users')).toHaveLength(1));
  });

  it('grants and revokes what the editor changed, then says so and reloads', async () => {
    const { server } = await openAdministration(admin, {
      'POST /admin/users/anne/roles': { status: 200, body: { roles: ['formateur'] } },
    });
    // Anne starts with "famille" alone. Unticking it and ticking "formateur" gives one role to
    // revoke and one to grant.
    const editor = await openEditor('Anne');
    await userEvent.click(within(editor).getByRole('checkbox', { name: 'Famille' }));
    await userEvent.click(within(editor).getByRole('checkbox', { name: 'Formateur' }));
    await userEvent.click(within(editor).getByRole('button', { name: 'Enregistrer' }));
    expect(await screen.findByText('Rôles mis à jour pour Anne.')).toBeInTheDocument();
    // The body holds differences, not the full set of ticked roles.
    expect(sent(server, 'POST', '/admin/users/anne/roles')[0]?.body).toEqual({
      grant: ['formateur'],
      revoke: ['famille'],
    });
    // One request from the first load and one from the reload that follows a successful save.
    await waitFor(() => expect(sent(server, 'GET', '/admin/users')).toHaveLength(2));
  });

  it('sends nothing when the editor is saved unchanged or cancelled', async () => {
    const { server } = await openAdministration();
    // Saving with the boxes untouched gives an empty change, which ends before any request.
    await userEvent.click(
      within(await openEditor('Anne')).getByRole('button', { name: 'Enregistrer' }),
    );
    const editor = await openEditor('Anne');
    await userEvent.click(within(editor).getByRole('checkbox', { name: 'Paroisse' }));
    await userEvent.click(within(editor).getByRole('button', { name: 'Annuler' }));
    // Waits until the dialog has closed, so that a request sent on cancelling would already be
    // recorded when the next line looks.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(server.requests.filter((r) => r.method === 'POST')).toEqual([]);
  });

  it('marks the founding account and never edits it', async () => {
    await openAdministration();
    // The editor still opens for the founding account. It explains the lock instead of hiding the
    // roles.
    const editor = await openEditor('Administrateur');
    expect(
      within(editor).getByText('Compte fondateur (admin global) — non modifiable.'),
    ).toBeInTheDocument();
    for (const box of within(editor).getAllByRole('checkbox')) expect(box).toBeDisabled();
    expect(within(editor).getByRole('button', { name: 'Enregistrer' })).toBeDisabled();
  });

  it('asks before making a minor a catechist, and sends only once confirmed', async () => {
    const { server } = await openAdministration(admin, {
      'POST /admin/users/lea/roles': { status: 200, body: { roles: ['formateur'] } },
    });
    // Ticks "Formateur" for Léa, saves, and returns the question that follows. It runs twice, and
    // after the refusal the second run starts again from an account without roles.
    const giveFormateur = async () => {
      const editor = await openEditor('Léa');
      await userEvent.click(within(editor).getByRole('checkbox', { name: 'Formateur' }));
      await userEvent.click(within(editor).getByRole('button', { name: 'Enregistrer' }));
      return screen.findByRole('dialog', { name: 'Rôle pour un mineur' });
    };
    await userEvent.click(within(await giveFormateur()).getByRole('button', { name: 'Annuler' }));
    // Declining the question drops the whole change, not just the adult role.
    expect(sent(server, 'POST', '/admin/users/lea/roles')).toEqual([]);
    const question = await giveFormateur();
    expect(question).toHaveTextContent(
      'Le compte de Léa est celui d’une personne mineure. Le rôle « Formateur » est prévu pour des adultes : le donner quand même ?',
    );
    await userEvent.click(within(question).getByRole('button', { name: 'Donner le rôle' }));
    expect(await screen.findByText('Rôles mis à jour pour Léa.')).toBeInTheDocument();
    // The count covers both rounds, so one request means that the cancelled round sent none.
    expect(sent(server, 'POST', '/admin/users/lea/roles')).toHaveLength(1);
  });

  it('shows a refused role change as a transient message', async () => {
    // The answer has no body, so the text shown depends on the status alone.
    await openAdministration(admin, { 'POST /admin/users/anne/roles': { status: 403 } });
    const editor = await openEditor('Anne');
    await userEvent.click(within(editor).getByRole('checkbox', { name: 'Participant' }));
    await userEvent.click(within(editor).getByRole('button', { name: 'Enregistrer' }));
    expect(await screen.findByText('Accès refusé (rôle insuffisant).')).toBeInTheDocument();
  });

  it('approves a request with the role the requester gets, and declines one once confirmed', async () => {
    const { server } = await openAdministration(admin, {
      'POST /admin/parish-requests/q1/approve': {
        status: 200,
        body: { request: {}, parish: { name: 'Saint-Jean' } },
      },
      'POST /admin/parish-requests/q1/decline': { status: 200, body: {} },
    });
    // Approving asks nothing first: the click sends the request, and the message names the parish
    // from the server's answer.
    await userEvent.click(await screen.findByRole('button', { name: 'Valider' }));
    expect(
      await screen.findByText(
        'Paroisse « Saint-Jean » créée. Le demandeur en est propriétaire et reçoit le rôle « Paroisse ».',
      ),
    ).toBeInTheDocument();

    // The fake server still lists the request as pending after the reload, which lets the same one
    // be declined here.
    await userEvent.click(await screen.findByRole('button', { name: 'Refuser' }));
    const question = await screen.findByRole('dialog', { name: 'Refuser la demande ?' });
    expect(question).toHaveTextContent('Refuser la création de « Saint-Jean » ?');
    // The card and the dialog both have a "Refuser" button, so the click is limited to the dialog.
    await userEvent.click(within(question).getByRole('button', { name: 'Refuser' }));
    expect(await screen.findByText('Demande refusée.')).toBeInTheDocument();
    expect(sent(server, 'POST', '/admin/parish-requests/q1/decline')).toHaveLength(1);
  });

  it('shows the server’s refusal of an approval', async () => {
    await openAdministration(admin, { 'POST /admin/parish-requests/q1/approve': { status: 409 } });
    await userEvent.click(await screen.findByRole('button', { name: 'Valider' }));
    // An answer without a message of its own is shown by its status number.
    expect(await screen.findByText('Erreur 409.')).toBeInTheDocument();
  });

  it('hides a reported message at once and closes its thread once confirmed', async () => {
    const { server } = await openAdministration(admin, {
      'POST /admin/reports/r1/hide-message': { status: 200, body: {} },
      'POST /admin/reports/r1/close-thread': { status: 200, body: {} },
    });
    // Hiding takes effect without a question, while closing the thread below waits for an answer.
    await userEvent.click(await screen.findByRole('button', { name: 'Masquer le message' }));
    expect(await screen.findByText('Message masqué.')).toBeInTheDocument();

    await userEvent.click(await screen.findByRole('button', { name: 'Fermer le fil' }));
    const question = await screen.findByRole('dialog', { name: 'Fermer le fil ?' });
    expect(question).toHaveTextContent('Plus personne ne pourra répondre dans « Covoiturage ».');
    await userEvent.click(within(question).getByRole('button', { name: 'Fermer le fil' }));
    expect(await screen.findByText('Fil fermé.')).toBeInTheDocument();
    // Checks the order of the two decisions, and that neither carries a body: the path alone says
    // what to do.
    expect(server.requests.filter((r) => r.method === 'POST').map((r) => [r.path, r.body])).toEqual(
      [
        ['/admin/reports/r1/hide-message', undefined],
        ['/admin/reports/r1/close-thread', undefined],
      ],
    );
  });

  it('searches the accounts once typing pauses and adds the next page on demand', async () => {
    // Query strings in the order received, to count the searches as well as read them.
    const asked: string[] = [];
    // Answers by query string. "%C3%A9" is "é" in UTF-8 percent-encoding, and the `after`
    // parameter carries the cursor "page2" that the first search returned.
    const pages: Record<string, unknown> = {
      '': { accounts, total: 3, next: null },
      'q=l%C3%A9a': { accounts: [accounts[2]], total: 2, next: 'page2' },
      'q=l%C3%A9a&after=page2': {
        accounts: [{ id: 'leon', displayName: 'Léon', roles: [] }],
        total: 2,
        next: null,
      },
    };
    await openAdministration(admin, {
      'GET /admin/users': (req) => {
        // `search` begins with "?" when there is a query, and `slice(1)` removes it. The first
        // load has none and gives the key ''.
        const query = new URL(req.url).search.slice(1);
        asked.push(query);
        return { status: 200, body: pages[query] };
      },
    });
    await userEvent.type(
      await screen.findByRole('textbox', { name: 'Rechercher un compte' }),
      'léa',
    );
    expect(await screen.findByText('2 compte(s)')).toBeInTheDocument();
    // Three letters make one search, because typing them does not leave the 300 ms pause in
    // between. The empty query is the page's first load.
    expect(asked).toEqual(['', 'q=l%C3%A9a']);
    expect(screen.queryByRole('article', { name: 'Anne' })).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Afficher plus de comptes' }));
    expect(await card('Léon')).toBeInTheDocument();
    // Léa is still there after Léon arrives: the next page is added to the list, not put in its
    // place.
    expect(await card('Léa')).toBeInTheDocument();
    // The second page has a null cursor, so nothing more is offered.
    expect(
      screen.queryByRole('button', { name: 'Afficher plus de comptes' }),
    ).not.toBeInTheDocument();
  });
});
