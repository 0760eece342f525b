/*
 * Drives the parish list and the parish dashboard as a user would, over a fake server, and checks
 * both what is read on screen and which requests are sent. A test passes a session and a table of
 * routes to renderGroupsScreen, acts through kit.user, then looks at kit.requests, kit.calls or
 * kit.location. The list tests give their routes in full, while the dashboard tests start from the
 * answers of openDashboard and replace some by key. Pages load asynchronously, so a test first
 * awaits a loaded text or button before it makes an immediate check.
 */
import { screen, waitFor, within } from '@testing-library/react';
import type { FakeRoutes } from '../../test/fake-server';
import { ok, profiles, renderGroupsScreen } from '../test-kit';
import ParishDashboardPage from './ParishDashboardPage';
import ParishesPage from './ParishesPage';

describe('Ma paroisse', () => {
  const openList = (session: Record<string, unknown>, routes: FakeRoutes) =>
    renderGroupsScreen(<ParishesPage />, { session, routes });

  // The first parish carries no managerRole and must still read as owner. managerRoleLabel gives
  // "Adjoint" for anything but 'owner', so the default has to be filled in before the label is
  // made. On the dashboard below, a missing role counts as assistant instead.
  it('lists the parishes with the role of each, the owner when none is given', async () => {
    const kit = await openList(profiles.parishOnly, {
      'GET /parishes/mine': ok([
        { id: 'p1', name: 'Saint-Jean', joinCode: 'PAR234' },
        { id: 'p2', name: 'Saint-Paul', joinCode: 'PAR567', managerRole: 'assistant' },
      ]),
    });
    await screen.findByText('Propriétaire · code PAR234');
    expect(screen.getByText('Adjoint · code PAR567')).toBeInTheDocument();
    // This absence means something only after the wait above: the floating button is not rendered
    // before the content, even for an administrator.
    expect(screen.queryByRole('button', { name: 'Paroisse' })).not.toBeInTheDocument();
    // The row's accessible name also holds its second line, with the role and the code, so the
    // pattern fixes only the start.
    await kit.user.click(screen.getByRole('button', { name: /^Saint-Paul/ }));
    expect(kit.location()).toBe('/paroisse/p2');
  });

  it('lets the administrator create a parish, then loads the list again', async () => {
    const kit = await openList(profiles.admin, {
      'GET /parishes/mine': ok([]),
      'POST /parishes': { status: 201, body: { id: 'p', name: 'Saint-Jean', joinCode: 'X' } },
    });
    await screen.findByText(/^Aucune paroisse pour l’instant\./);
    await kit.user.click(screen.getByRole('button', { name: 'Paroisse' }));
    const dialog = await screen.findByRole('dialog', { name: 'Nouvelle paroisse' });
    // The surrounding spaces must be gone from the body checked below.
    await kit.user.type(within(dialog).getByLabelText('Nom de la paroisse'), ' Saint-Jean ');
    await kit.user.click(within(dialog).getByRole('button', { name: 'Créer' }));
    await screen.findByText('Paroisse créée.');
    expect(kit.requests.find((r) => r.method === 'POST')?.body).toEqual({ name: 'Saint-Jean' });
    // The success message is shown just before the reload starts, so the second GET may not have
    // been sent yet. The list stays empty in this test, which leaves the order of calls as the
    // proof of the reload.
    await waitFor(() =>
      expect(kit.calls()).toEqual(['GET /parishes/mine', 'POST /parishes', 'GET /parishes/mine']),
    );
  });

  it('shows its own text when the list cannot be read', async () => {
    // The answer succeeds but is an object where a list is expected. That failure is not a
    // ParishError, so parishErrorText falls back to the page's own text.
    await openList(profiles.parishOnly, { 'GET /parishes/mine': ok({}) });
    await screen.findByText('Impossible de charger les paroisses.');
  });
});

/**
 * The two paths serve as route keys in the defaults and in the tests, so an override replaces
 * exactly the default it is meant for.
 */
const dashboardPath = 'GET /parishes/par1/dashboard';
const auditPath = 'GET /parishes/par1/audit';
/**
 * The role here is owner while the parishOnly session says assistant for the same parish: the
 * owner's buttons expected below therefore follow the dashboard's answer, not the session.
 */
const ownerDashboard = {
  id: 'par1',
  name: 'Saint-Jean',
  joinCode: 'PAR234',
  ownerName: 'Anne',
  managerRole: 'owner',
  memberCount: 5,
  groups: [{ id: 'g1', name: 'CE2', formateurName: 'Pierre', memberCount: 4 }],
  assistants: [{ profileId: 'm2', displayName: 'Marc', role: 'assistant' }],
};
/**
 * The number in the target's name tells the entries apart, so that both their order and the cut
 * can be checked.
 */
const entry = (n: number) => ({
  action: 'parish_assistant_added',
  actorName: 'Anne',
  targetName: `Adjoint ${n}`,
});

/**
 * The test's routes are spread last, so they win over the two default answers with the same key.
 */
const openDashboard = (routes: FakeRoutes) =>
  renderGroupsScreen(<ParishDashboardPage id="par1" />, {
    session: profiles.parishOnly,
    routes: { [dashboardPath]: ok(ownerDashboard), [auditPath]: ok([]), ...routes },
  });

describe('the parish dashboard', () => {
  it('shows the code, the team, the journal and the groups ; the owner manages the team', async () => {
    await openDashboard({
      [auditPath]: ok([{ action: 'parish_group_created', targetName: 'CE2' }]),
    });
    await screen.findByRole('heading', { name: 'Saint-Jean' });
    expect(screen.getByText('PAR234')).toBeInTheDocument();
    // getByText matches the whole text and throws on a second match, so each role is shown once;
    // "Ajouter un adjoint" does not count as "Adjoint".
    expect(screen.getByText('Propriétaire')).toBeInTheDocument();
    expect(screen.getByText('Adjoint')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Ajouter un adjoint' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Donner la propriété à Marc' })).toBeInTheDocument();
    // The entry has no actorName, and "Système" takes the actor's place.
    expect(screen.getByText('Groupe créé · Système → CE2')).toBeInTheDocument();
    // The 5 is the parish's own memberCount, not the sum over its groups, which would give 4. The
    // answer holds no number of groups, so the 1 comes from the list's length.
    expect(screen.getByText('5 membre(s) rattaché(s) · 1 groupe(s)')).toBeInTheDocument();
    expect(screen.getByText('Formateur : Pierre · 4 membre(s)')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Groupe' })).toBeInTheDocument();
  });

  it('treats a reader without a role as an assistant : the team is read-only, groups can be made', async () => {
    // Removes the managerRole key and keeps the rest of the answer.
    const { managerRole: _role, ...noRole } = ownerDashboard;
    await openDashboard({ [dashboardPath]: ok({ ...noRole, assistants: [], groups: [] }) });
    await screen.findByText('Aucun adjoint.');
    expect(screen.queryByRole('button', { name: 'Ajouter un adjoint' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Donner la propriété/ })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Groupe' })).toBeInTheDocument();
    expect(screen.getByText('Aucune action enregistrée.')).toBeInTheDocument();
    expect(screen.getByText('Aucun groupe dans cette paroisse.')).toBeInTheDocument();
  });

  it('shows the first eight entries of the journal, in the server’s order', async () => {
    await openDashboard({ [auditPath]: ok(Array.from({ length: 12 }, (_, i) => entry(i + 1))) });
    const journal = await screen.findByRole('list', { name: 'Journal' });
    // Entries 1 to 8 of the 12 are expected. Comparing the whole array checks the number of rows,
    // their order and their wording at once.
    expect(
      within(journal)
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual(Array.from({ length: 8 }, (_, i) => `Adjoint ajouté · Anne → Adjoint ${i + 1}`));
  });

  // One route fails at a time while the other keeps its default answer, so either failure alone
  // must replace the page.
  it.each([
    ['the dashboard', dashboardPath],
    ['the journal', auditPath],
  ])('fails as a whole when %s cannot be read', async (_case, failing) => {
    await openDashboard({ [failing]: { status: 500 } });
    await screen.findByText('Erreur 500.');
    expect(screen.getByRole('button', { name: 'Réessayer' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Groupe' })).not.toBeInTheDocument();
  });

  it('adds an assistant by address and names them', async () => {
    const kit = await openDashboard({
      'POST /parishes/par1/assistants': {
        status: 201,
        body: { profileId: 'm3', displayName: 'Luc', role: 'assistant' },
      },
    });
    await kit.user.click(await screen.findByRole('button', { name: 'Ajouter un adjoint' }));
    const dialog = await screen.findByRole('dialog', { name: 'Nouvel adjoint' });
    await kit.user.type(within(dialog).getByLabelText('Email du compte'), ' luc@exemple.fr ');
    await kit.user.click(within(dialog).getByRole('button', { name: 'Ajouter' }));
    // The user typed only an address, so the name in this message comes from the displayName of
    // the answer.
    await screen.findByText('Luc est adjoint.');
    expect(kit.requests.find((r) => r.method === 'POST')?.body).toEqual({
      email: 'luc@exemple.fr',
    });
  });

  it('hands the ownership over ; the reloaded answer decides the owner’s buttons', async () => {
    // The dashboard's route is a function that reads this flag on each request: it answers as
    // owner until the transfer is posted, and as assistant afterwards.
    let transferred = false;
    const kit = await openDashboard({
      [dashboardPath]: () =>
        ok(
          transferred
            ? { ...ownerDashboard, ownerName: 'Marc', managerRole: 'assistant', assistants: [] }
            : ownerDashboard,
        ),
      'POST /parishes/par1/transfer-owner': () => {
        transferred = true;
        return ok({ parish: {}, newOwnerProfileId: 'm2' });
      },
    });
    await kit.user.click(await screen.findByRole('button', { name: 'Donner la propriété à Marc' }));
    const dialog = await screen.findByRole('dialog', { name: 'Donner la propriété ?' });
    expect(
      within(dialog).getByText(
        'Marc deviendra propriétaire de la paroisse. Ton compte deviendra adjoint.',
      ),
    ).toBeInTheDocument();
    await kit.user.click(within(dialog).getByRole('button', { name: 'Transférer' }));
    await screen.findByText('Marc est propriétaire.');
    expect(kit.requests.find((r) => r.method === 'POST')?.body).toEqual({ profileId: 'm2' });
    // The message can appear before the reloaded dashboard arrives, so the button's disappearance
    // has to be awaited.
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: 'Ajouter un adjoint' })).not.toBeInTheDocument(),
    );
  });

  it('sends no group without a name', async () => {
    const kit = await openDashboard({});
    await kit.user.click(await screen.findByRole('button', { name: 'Groupe' }));
    const dialog = await screen.findByRole('dialog', { name: 'Nouveau groupe' });
    // Two spaces count as no name, and the valid address typed next does not make up for it.
    await kit.user.type(within(dialog).getByLabelText('Nom du groupe'), '  ');
    await kit.user.type(
      within(dialog).getByLabelText('Email du formateur (optionnel)'),
      'pierre@exemple.fr',
    );
    await kit.user.click(within(dialog).getByRole('button', { name: 'Créer' }));
    // The closed dialog shows that the click was handled. Without this wait, the check for no POST
    // could pass before anything had happened.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(kit.requests.some((r) => r.method === 'POST')).toBe(false);
  });

  // An empty address gives a body with the name alone; a filled one is trimmed and sent as
  // formateurEmail.
  it.each([
    ['', { name: 'CM1' }],
    [' pierre@exemple.fr ', { name: 'CM1', formateurEmail: 'pierre@exemple.fr' }],
  ])('creates a group with the catechist address « %s »', async (email, body) => {
    const kit = await openDashboard({
      'POST /parishes/par1/groups': { status: 201, body: { id: 'g', joinCode: 'GRP234' } },
    });
    await kit.user.click(await screen.findByRole('button', { name: 'Groupe' }));
    const dialog = await screen.findByRole('dialog', { name: 'Nouveau groupe' });
    await kit.user.type(within(dialog).getByLabelText('Nom du groupe'), ' CM1 ');
    // In the empty case the field is left untouched.
    if (email)
      await kit.user.type(within(dialog).getByLabelText('Email du formateur (optionnel)'), email);
    await kit.user.click(within(dialog).getByRole('button', { name: 'Créer' }));
    await screen.findByText('Groupe créé. Code d’adhésion : GRP234');
    expect(kit.requests.find((r) => r.method === 'POST')?.body).toEqual(body);
  });
});
