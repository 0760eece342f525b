/*
 * Drives the “Mes groupes” page against a fake server: its loading order, what each kind of
 * profile sees, and the create, join and request dialogs. `lists` answers the four loads, `open`
 * renders the page for a given session with optional route overrides, and `answer` plays one
 * dialog from its button to its confirmation. The cases then compare the recorded requests with
 * the text on screen, counting `GET /groups/joined` to tell whether the page loaded again.
 */
import { screen, waitFor, within } from '@testing-library/react';
import type { FakeRoutes } from '../../test/fake-server';
import { ok, profiles, renderGroupsScreen, wholeText } from '../test-kit';
import GroupsPage from './GroupsPage';

/**
 * One group led, one joined, no parish and no request: enough for the page to load for any of the
 * profiles used here.
 */
const lists: FakeRoutes = {
  'GET /groups/joined': ok([{ id: 'g2', name: 'Aumônerie' }]),
  'GET /parishes/joined': ok([]),
  'GET /parish-requests/mine': ok([]),
  'GET /groups/mine': ok([{ id: 'g1', name: 'Les Bergers', joinCode: 'ABC234', memberCount: 3 }]),
};

/**
 * Routes given by a case win over `lists` under the same key, so a case states just what differs.
 */
const open = (session: Record<string, unknown>, routes: FakeRoutes = {}) =>
  renderGroupsScreen(<GroupsPage />, { session, routes: { ...lists, ...routes } });

/** Opens a dialog by its button, types in its one field and confirms. */
async function answer(
  kit: Awaited<ReturnType<typeof open>>,
  button: string,
  text: string,
  confirm: string,
) {
  await kit.user.click(await screen.findByRole('button', { name: button }));
  const dialog = await screen.findByRole('dialog');
  // `getByRole` throws on several matches, so this helper fits dialogs with a single text field.
  await kit.user.type(within(dialog).getByRole('textbox'), text);
  // Limited to the dialog because the page may have a button of the same name, as with “Créer”.
  await kit.user.click(within(dialog).getByRole('button', { name: confirm }));
}

describe('Mes groupes', () => {
  it('loads the four lists one after the other and shows the groups a catechist leads', async () => {
    const kit = await open(profiles.catechist);
    await screen.findByText('3 membre(s) · code ABC234');
    // `toEqual` on the full list checks the order as well as the set. The start-up read of
    // `/auth/me` is not in `calls()`; it has to be counted through `kit.requests`.
    expect(kit.calls()).toEqual([
      'GET /groups/joined',
      'GET /parishes/joined',
      'GET /parish-requests/mine',
      'GET /groups/mine',
    ]);
    expect(screen.getByRole('button', { name: 'Créer' })).toBeInTheDocument();
    expect(screen.getByText('Aumônerie')).toBeInTheDocument();
    expect(screen.getByText('Tu n’as rejoint aucune paroisse.')).toBeInTheDocument();
    // The `^` keeps out the button “Copier le code de Les Bergers”, whose name also contains the
    // group's name.
    await kit.user.click(screen.getByRole('button', { name: /^Les Bergers/ }));
    expect(kit.location()).toBe('/groupes/g1');
  });

  it('copies a group’s code from its row', async () => {
    const kit = await open(profiles.catechist);
    await kit.user.click(
      await screen.findByRole('button', { name: 'Copier le code de Les Bergers' }),
    );
    await screen.findByText('Code copié.');
    expect(kit.copy).toHaveBeenCalledWith('ABC234');
    // The copy button sits in a row that opens the group, so this checks that a click on it does
    // not navigate as well.
    expect(kit.location()).toBe('/');
  });

  // Leading and creating are separate rights: the parish-only profile sees the section of led
  // groups but gets no “Créer” button.
  it.each([
    {
      who: 'a profile that only manages a parish',
      session: profiles.parishOnly,
      leads: true,
      creates: false,
    },
    { who: 'a child', session: profiles.child, leads: false, creates: false },
  ])('shows $who what it may lead and create', async ({ session, leads, creates }) => {
    const kit = await open(session);
    // This joined group appears for both profiles, so it marks the end of the load before the
    // absence of other elements is checked.
    await screen.findByText('Aumônerie');
    expect(screen.queryByText('Groupes que j’anime') !== null).toBe(leads);
    expect(screen.queryByRole('button', { name: 'Créer' }) !== null).toBe(creates);
    // For a child the list is not merely hidden: its request is never sent.
    expect(kit.calls().includes('GET /groups/mine')).toBe(leads);
  });

  // `en_revue` is a status the page has no entry for, and it must read “en attente” like
  // `pending`.
  it('shows each parish request with its state', async () => {
    await open(profiles.child, {
      'GET /parish-requests/mine': ok([
        { id: 'r1', name: 'Saint-Jean', status: 'approved' },
        { id: 'r2', name: 'Saint-Paul', status: 'declined' },
        { id: 'r3', name: 'Saint-Luc', status: 'pending' },
        { id: 'r4', name: 'Saint-Marc', status: 'en_revue' },
      ]),
    });
    await screen.findByText('Demandes de paroisse');
    for (const line of [
      'Saint-Jean · validée',
      'Saint-Paul · refusée',
      'Saint-Luc · en attente',
      'Saint-Marc · en attente',
    ]) {
      // The state stands in its own coloured span, so the line is split between elements and a
      // plain text match on it would fail.
      expect(screen.getByText(wholeText(line))).toBeInTheDocument();
    }
  });

  it('reads the profile again at every load while a request is approved', async () => {
    const kit = await open(profiles.child, {
      'GET /parish-requests/mine': ok([{ id: 'r1', name: 'Saint-Jean', status: 'approved' }]),
    });
    const profileReads = () => kit.requests.filter((r) => r.path === '/auth/me').length;
    await screen.findByText('Demandes de paroisse');
    // The loader awaits the profile read before it hands over its data, so once the section is
    // visible the count is settled: one read at start-up plus one for the approved request gives
    // 2. The refresh then brings it to 3.
    const afterFirst = profileReads();
    await kit.user.click(screen.getByRole('button', { name: 'Rafraîchir' }));
    await screen.findByText('Demandes de paroisse');
    // Waits on the count itself, because the section found just above may still be the one from
    // the first load.
    await waitFor(() => expect(profileReads()).toBe(afterFirst + 1));
    // The start-up check is the one read before the first load.
    expect(afterFirst).toBe(2);
  });

  it('joins a group with the code trimmed, says so and loads again', async () => {
    const kit = await open(profiles.child, {
      'POST /groups/join': ok({ id: 'g1', name: 'Les Bergers' }),
    });
    await answer(kit, 'Rejoindre un groupe par code', '  abc 234  ', 'Rejoindre');
    await screen.findByText('Tu as rejoint « Les Bergers ».');
    // Only the ends are trimmed. The inner space and the lower case go out as typed, even though
    // the dialog is opened with `upperCase`.
    expect(kit.requests.find((r) => r.method === 'POST')?.body).toEqual({ code: 'abc 234' });
    // The second read of the joined groups is the reload that follows a successful join.
    await waitFor(() =>
      expect(kit.calls().filter((c) => c === 'GET /groups/joined')).toHaveLength(2),
    );
  });

  it('shows the server’s refusal and does not load again', async () => {
    const kit = await open(profiles.child, {
      'POST /parishes/join': {
        status: 404,
        body: { message: 'Aucune paroisse ne correspond à ce code.' },
      },
    });
    await answer(kit, 'Rejoindre une paroisse par code', 'ZZZZZZ', 'Rejoindre');
    await screen.findByText('Aucune paroisse ne correspond à ce code.');
    // Still the one read of the first load: a refused join leaves the lists as they were.
    expect(kit.calls().filter((c) => c === 'GET /groups/joined')).toHaveLength(1);
  });

  // Three spaces trim to an empty text, so confirming has the same outcome as cancelling: the
  // dialog closes and no POST leaves.
  it.each(['Créer', 'Annuler'])(
    'sends nothing for a blank name confirmed or not (« %s »)',
    async (button) => {
      const kit = await open(profiles.catechist);
      await kit.user.click(await screen.findByRole('button', { name: 'Créer' }));
      const dialog = await screen.findByRole('dialog', { name: 'Nouveau groupe' });
      await kit.user.type(within(dialog).getByLabelText('Nom du groupe (ex. Caté CE2)'), '   ');
      await kit.user.click(within(dialog).getByRole('button', { name: button }));
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
      expect(kit.requests.some((r) => r.method === 'POST')).toBe(false);
    },
  );

  // The second answer has no `joinCode`; the message then ends after the colon and its space
  // instead of showing “undefined”.
  it.each([
    [{ id: 'g9', name: 'CE2', joinCode: 'XYZ789' }, 'Groupe créé. Code d’adhésion : XYZ789'],
    [{ id: 'g9', name: 'CE2' }, 'Groupe créé. Code d’adhésion : '],
  ])('creates a group and shows its code from %o', async (answerBody, message) => {
    const kit = await open(profiles.catechist, {
      'POST /groups': { status: 201, body: answerBody },
    });
    await answer(kit, 'Créer', ' CE2 ', 'Créer');
    // Compares the raw `textContent`, because `getByText` trims and collapses white space by
    // default and would lose the trailing space of the second case.
    await waitFor(() => expect(screen.getByRole('alert').textContent).toBe(message));
    expect(kit.requests.find((r) => r.method === 'POST')?.body).toEqual({ name: 'CE2' });
  });

  it('asks for a parish and confirms the sending', async () => {
    const kit = await open(profiles.child, {
      'POST /parish-requests': { status: 201, body: { id: 'r', name: 'Saint-Jean' } },
    });
    await answer(kit, 'Demander la création d’une paroisse', 'Saint-Jean', 'Envoyer');
    await screen.findByText('Demande envoyée à l’administration.');
  });

  // `{}` is a successful answer that is not a list, so there is no server message to show and the
  // page uses its own.
  it.each([
    [
      'the server’s message',
      { status: 503, body: { message: 'Service indisponible.' } },
      'Service indisponible.',
    ],
    ['its own text for an unreadable answer', ok({}), 'Impossible de charger les groupes.'],
  ])('shows %s when the load fails, and tries again', async (_case, failure, text) => {
    // The route keeps failing after “Réessayer”. The case checks that a second attempt is made,
    // not that it succeeds.
    const kit = await open(profiles.child, { 'GET /groups/joined': failure });
    await screen.findByText(text);
    await kit.user.click(screen.getByRole('button', { name: 'Réessayer' }));
    await waitFor(() =>
      expect(kit.calls().filter((c) => c === 'GET /groups/joined')).toHaveLength(2),
    );
  });
});
