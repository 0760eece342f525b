/*
 * Tests the account, profile and settings pages against a fake server and a fake platform. Each
 * page test goes through one helper, which restores a session, builds the services around it and
 * renders the page. From there a test acts like a user, by role, label and text, and then checks
 * the screen, the current location or the requests the server recorded. Route tables give the
 * answers: a fixed reply, "down" for an unreachable server, or a function when the answer must
 * change between calls. One group calls the sync text function directly, without rendering.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ServiceRegistry } from '../../core/registry';
import { createFamilyService, FamilyService } from '../../family/family-service';
import { ProgressionStore, ProgressionSyncStatus } from '../../game/progression/progression-store';
import { ParishService } from '../../groups/parish-service';
import type { Platform } from '../../platform';
import { memoryPreferences } from '../../platform/preferences';
import { SessionController } from '../../session/session-controller';
import { UpdateChecker } from '../../session/update-checker';
import { SettingsStore } from '../../ui/settings';
import AccountPage from './AccountPage';
import ProfilePage, { syncTexts } from './ProfilePage';
import SettingsPage from './SettingsPage';
import {
  fakePlatform,
  fakeServer,
  renderScreen,
  restoredController,
  type FakeRoutes,
} from './test-kit';

/**
 * Builds the services the pages ask for. The controller comes in as a ready instance because its
 * session is already restored, whereas the others are factories that fetch it from the registry.
 * This way each service shares the one session that the test can inspect. The family service gets
 * an empty list of periods, so nothing there needs a further route.
 */
function registryFor(platform: Platform, controller: SessionController) {
  const { baseAddress, http } = platform;
  return new ServiceRegistry()
    .register(UpdateChecker, () => new UpdateChecker(`${baseAddress}/app-version.json`, platform))
    .registerInstance(SessionController, controller)
    .register(FamilyService, (get) =>
      createFamilyService(get(SessionController), baseAddress, http, { periods: async () => [] }),
    )
    .register(ParishService, (get) => new ParishService(get(SessionController), baseAddress, http))
    .register(
      ProgressionStore,
      (get) =>
        new ProgressionStore(get(SessionController), get(ParishService), platform.preferences),
    );
}

/**
 * Sets up and renders a page, and returns the server and the controller for later checks. An
 * undefined session means a signed-out visitor.
 */
async function show(
  page: React.ReactNode,
  session: Record<string, unknown> | undefined,
  routes: FakeRoutes = {},
  overrides: Partial<Platform> = {},
) {
  // The session check finds no network by default, so the tests work with the session they passed
  // in. The given routes are spread last, which lets a test replace that answer.
  const server = fakeServer({ 'GET /auth/me': 'down', ...routes });
  // The restore is awaited before rendering, so the page starts with the session in place. The
  // controller and the platform share the same http, and so the request log covers both.
  const controller = await restoredController(server.http, session);
  const platform = fakePlatform(server.http, overrides);
  // The starting path matters: tests that expect the user to stay compare the location with
  // /compte.
  renderScreen(page, { registry: registryFor(platform, controller), platform, path: '/compte' });
  return { server, controller };
}

describe('AccountPage', () => {
  it('invites a signed-out visitor to sign in', async () => {
    // No session is stored, so the page shows its invitation instead of the account cards.
    await show(<AccountPage />, undefined);
    expect(screen.getByText('Tu n’es pas connecté')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Créer un compte' }));
    expect(screen.getByTestId('location')).toHaveTextContent('/inscription');
  });

  // Known roles get a French label and keep their order. In the second row "inconnu" has no label
  // and must appear as it is, not vanish.
  it.each([
    { roles: ['famille', 'formateur'], chips: ['Famille', 'Formateur'] },
    { roles: ['admin_cathe', 'inconnu'], chips: ['Responsable catéchèse', 'inconnu'] },
  ])('shows the roles $roles as chips', async ({ roles, chips }) => {
    await show(<AccountPage />, { profileId: 'a', displayName: 'Anne', roles });
    // The search is limited to the element around the heading, which keeps chips elsewhere on the
    // page out of the comparison.
    const card = screen.getByRole('heading', { name: 'Mes rôles' }).parentElement as HTMLElement;
    const labels = Array.from(card.querySelectorAll('.MuiChip-label')).map((c) => c.textContent);
    expect(labels).toEqual(chips);
  });

  // The session holds just an id and a name, so this also fixes the defaults: without an age group
  // or a minor flag, the profile counts as an adult.
  it('shows an adult without roles no notice, no guardian card and no administration', async () => {
    await show(<AccountPage />, { profileId: 'a', displayName: 'Anne' });
    expect(screen.getByText('Aucun rôle particulier.')).toBeInTheDocument();
    expect(screen.getByText('Adulte')).toBeInTheDocument();
    // Absence has to be asked with queryBy, because getBy throws when nothing matches.
    expect(screen.queryByText(/Compte en attente/)).not.toBeInTheDocument();
    expect(screen.queryByText('Ma famille')).not.toBeInTheDocument();
    expect(screen.queryByText('Administration')).not.toBeInTheDocument();
  });

  it('shows a minor awaiting consent the notice and the guardian card', async () => {
    const { server } = await show(
      <AccountPage />,
      { profileId: 'c', displayName: 'Léo', isMinor: true, ageGroup: 'ado', consentPending: true },
      {
        'GET /family/guardians': { status: 200, body: [{ parentEmail: 'maman@exemple.fr' }] },
        'POST /family/guardian-request': { status: 200, body: {} },
      },
    );
    expect(screen.getByText('Jeune')).toBeInTheDocument();
    // The \s in the pattern matches whatever kind of space stands before the colon.
    expect(screen.getByText(/Compte en attente\s: un parent doit te valider/)).toBeInTheDocument();
    expect(await screen.findByText('maman@exemple.fr')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Rattacher à un parent' }));
    // The outer spaces are typed on purpose; the request checked below must carry the address
    // without them.
    await userEvent.type(await screen.findByLabelText('Email du parent'), '  papa@exemple.fr ');
    await userEvent.click(screen.getByRole('button', { name: 'Envoyer' }));
    expect(
      await screen.findByText('Demande envoyée. Ton parent doit la valider.'),
    ).toBeInTheDocument();
    expect(server.requests.find((r) => r.method === 'POST')?.body).toEqual({
      parentEmail: 'papa@exemple.fr',
    });
    // The first read fills the card and the second follows the sent request. Two entries in the
    // log show that the list is refreshed, and waitFor is needed because the second read happens
    // after the confirmation may already be visible.
    await waitFor(() =>
      expect(server.requests.filter((r) => r.path === '/family/guardians')).toHaveLength(2),
    );
  });

  it('shows a failed guardian list with « Réessayer », which reads it again', async () => {
    // Counts the reads of the list: the first finds the server down, later ones succeed. A fixed
    // route could not show that the retry button sends a new request.
    let answers = 0;
    await show(
      <AccountPage />,
      { profileId: 'c', isMinor: true },
      {
        'GET /family/guardians': () =>
          ++answers === 1 ? 'down' : { status: 200, body: [{ parentEmail: 'papa@exemple.fr' }] },
      },
    );
    expect(
      await screen.findByText('Impossible de joindre le serveur (connexion ?).'),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Réessayer' }));
    expect(await screen.findByText('papa@exemple.fr')).toBeInTheDocument();
  });

  it('sends nothing for a guardian dialog holding only spaces', async () => {
    const { server } = await show(
      <AccountPage />,
      { profileId: 'c', isMinor: true },
      { 'GET /family/guardians': { status: 200, body: [] } },
    );
    expect(await screen.findByText('Tu n’es rattaché à aucun parent.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Rattacher à un parent' }));
    // Three spaces are not empty as typed, so this covers the trimming before the test for
    // emptiness.
    await userEvent.type(await screen.findByLabelText('Email du parent'), '   ');
    await userEvent.click(screen.getByRole('button', { name: 'Envoyer' }));
    // Waiting for the dialog to close first makes sure the submit has been handled before the log
    // is searched for a POST.
    await waitFor(() => expect(screen.queryByLabelText('Email du parent')).not.toBeInTheDocument());
    expect(server.requests.some((r) => r.method === 'POST')).toBe(false);
  });

  // Being a minor does not decide this alone. Without any flag an adult sees the actions, while a
  // minor sees them or not according to canManageAccount.
  it.each([
    { who: 'an adult', session: { profileId: 'a' }, shown: true },
    {
      who: 'a minor alone on the login',
      session: { profileId: 'c', isMinor: true, canManageAccount: true },
      shown: true,
    },
    {
      who: 'a minor sharing the login with an adult',
      session: { profileId: 'c', isMinor: true, canManageAccount: false },
      shown: false,
    },
  ])('shows the login’s password, export and deletion to $who : $shown', async (row) => {
    await show(<AccountPage />, row.session, {
      'GET /family/guardians': { status: 200, body: [] },
    });
    const actions = [
      'Changer de mot de passe',
      'Exporter mes données (RGPD)',
      'Supprimer mon compte',
    ];
    // Using queryAll with an expected length lets one assertion serve both cases: 1 button when
    // shown, 0 when hidden.
    for (const name of actions) {
      expect(screen.queryAllByRole('button', { name })).toHaveLength(row.shown ? 1 : 0);
    }
    // The explanation is the exact opposite of the buttons: it appears once when they are missing
    // and not at all when they are there.
    expect(
      screen.queryAllByText(
        'Le mot de passe, l’export des données et la suppression du compte sont gérés par un adulte de ton compte.',
      ),
    ).toHaveLength(row.shown ? 0 : 1);
    // Signing out stays available in all three rows, even to a minor who can't manage the login.
    expect(screen.getByRole('button', { name: 'Se déconnecter' })).toBeInTheDocument();
  });

  // The stored session still says that consent is pending, so the notice can disappear only
  // through a fresh answer from the server.
  it('reads the profile again when it opens : a validated consent lifts the notice', async () => {
    const child = { profileId: 'c', displayName: 'Léo', isMinor: true, consentPending: true };
    // Separates the two session checks. Check 1 belongs to the restore and fails; from check 2 on,
    // the answer has the consent lifted.
    let checks = 0;
    await show(<AccountPage />, child, {
      // The start-up check finds no network; when the page opens, the parent has validated.
      'GET /auth/me': () =>
        ++checks === 1 ? 'down' : { status: 200, body: { ...child, consentPending: false } },
      'GET /family/guardians': { status: 200, body: [{ parentEmail: 'maman@exemple.fr' }] },
    });
    // The notice may be visible at first, so its removal is waited for. The name is checked
    // afterwards to show that the refreshed profile is still displayed.
    await waitFor(() => expect(screen.queryByText(/Compte en attente/)).not.toBeInTheDocument());
    expect(screen.getByText('Léo')).toBeInTheDocument();
  });

  // The server says how the code was delivered, and the hint follows it: an e-mail names the
  // address and the 30 minutes, whereas admin_log sends the user to the administrator.
  it.each([
    {
      delivery: 'email',
      info: 'Un code vient d’être envoyé à anne@exemple.fr. Il reste valable 30 minutes.',
    },
    {
      delivery: 'admin_log',
      info: 'Le serveur n’a pas encore d’e-mail configuré : contacte l’administrateur pour obtenir le code.',
    },
  ])(
    'lets an adult confirm the address with a code sent by $delivery',
    async ({ delivery, info }) => {
      // The verify route accepts a single code and answers 400 to others. It parses the body
      // itself because the handler receives it as text, although the request log checked at the
      // end holds parsed objects.
      const { server } = await show(
        <AccountPage />,
        { profileId: 'a', displayName: 'Anne' },
        {
          'GET /account/email': {
            status: 200,
            body: { email: 'anne@exemple.fr', verified: false },
          },
          'POST /account/email/code': { status: 200, body: { delivery } },
          'POST /account/email/verify': (req) =>
            JSON.parse(req.body ?? '{}').code === 'ABCD2345WXYZ'
              ? { status: 200, body: { email: 'anne@exemple.fr', verified: true } }
              : {
                  status: 400,
                  body: { message: 'Code invalide ou expiré. Demande un nouveau code.' },
                },
        },
      );
      expect(await screen.findByText('anne@exemple.fr')).toBeInTheDocument();
      await userEvent.click(screen.getByRole('button', { name: 'Recevoir un code' }));
      expect(await screen.findByText(info)).toBeInTheDocument();

      const field = screen.getByLabelText('Code reçu');
      const confirm = screen.getByRole('button', { name: 'Confirmer l’adresse' });
      // Replaces the field's content and submits. The click puts the focus in the field, which
      // paste needs since it acts on the focused element.
      const typeCode = async (code: string) => {
        await userEvent.clear(field);
        await userEvent.click(field);
        await userEvent.paste(code);
        await userEvent.click(confirm);
      };
      // Four characters are refused on the page itself, with no request sent.
      await typeCode('abcd');
      expect(screen.getByText('Indique le code reçu.')).toBeInTheDocument();
      // Twelve characters pass the page's own check, so the refusal shown next is the message from
      // the server.
      await typeCode('ABCDEFGHJKMN');
      expect(
        await screen.findByText('Code invalide ou expiré. Demande un nouveau code.'),
      ).toBeInTheDocument();
      // The outer spaces and the small letters must be corrected before sending: " abcd2345wxyz "
      // has to arrive as "ABCD2345WXYZ", the one code the route accepts.
      await typeCode(' abcd2345wxyz ');
      expect(await screen.findByText('Adresse e-mail confirmée.')).toBeInTheDocument();
      expect(screen.getByText('anne@exemple.fr — adresse confirmée.')).toBeInTheDocument();
      // The log is compared as a whole. Three attempts leave two requests, which proves that
      // "abcd" stayed on the page and that the last code was normalised.
      expect(
        server.requests.filter((r) => r.path === '/account/email/verify').map((r) => r.body),
      ).toEqual([{ code: 'ABCDEFGHJKMN' }, { code: 'ABCD2345WXYZ' }]);
    },
  );

  // An address that is already verified needs no code, so the button to request one must be gone
  // too.
  it('shows a confirmed address as such', async () => {
    const routes: FakeRoutes = {
      'GET /account/email': { status: 200, body: { email: 'anne@exemple.fr', verified: true } },
    };
    await show(<AccountPage />, { profileId: 'a' }, routes);
    expect(await screen.findByText('anne@exemple.fr — adresse confirmée.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Recevoir un code' })).not.toBeInTheDocument();
  });

  it('shows a minor no address card', async () => {
    const { server } = await show(
      <AccountPage />,
      { profileId: 'c', isMinor: true },
      { 'GET /family/guardians': { status: 200, body: [] } },
    );
    // Waiting for the guardian list gives the page time to load before the absences below are
    // checked; otherwise they could pass too early.
    expect(await screen.findByText('Tu n’es rattaché à aucun parent.')).toBeInTheDocument();
    expect(screen.queryByText('Adresse e-mail')).not.toBeInTheDocument();
    // Hiding the card is not enough: for a minor the address must not even be requested.
    expect(server.requests.some((r) => r.path === '/account/email')).toBe(false);
  });

  it('leads only the global administrator to the administration', async () => {
    await show(<AccountPage />, { profileId: 'g', roles: ['admin_global'] });
    // A pattern is used because the button's accessible name may hold more than these words.
    await userEvent.click(screen.getByRole('button', { name: /Gérer les comptes et les rôles/ }));
    expect(screen.getByTestId('location')).toHaveTextContent('/admin/comptes');
  });

  it('changes the password through its dialog, which checks both fields first', async () => {
    // The route refuses the change with 401, so this test covers the local checks, the request and
    // the error text in one pass.
    const { server } = await show(
      <AccountPage />,
      { profileId: 'a' },
      { 'POST /auth/change-password': { status: 401 } },
    );
    await userEvent.click(screen.getByRole('button', { name: 'Changer de mot de passe' }));
    // Both fields are still empty here, and both messages must appear together, not one after the
    // other.
    await userEvent.click(screen.getByRole('button', { name: 'Valider' }));
    expect(screen.getByText('Requis.')).toBeInTheDocument();
    expect(screen.getByText('8 caractères minimum.')).toBeInTheDocument();
    await userEvent.type(screen.getByLabelText('Mot de passe actuel'), 'ancien');
    // "nouveau-1" has 9 characters, enough for the minimum of 8, so this time the request is sent.
    await userEvent.type(screen.getByLabelText('Nouveau (8 car. min.)'), 'nouveau-1');
    await userEvent.click(screen.getByRole('button', { name: 'Valider' }));
    expect(await screen.findByText('Identifiants invalides.')).toBeInTheDocument();
    // The request must carry both passwords under these names, together with the token of the
    // restored session.
    expect(server.requests.find((r) => r.method === 'POST')).toMatchObject({
      body: { currentPassword: 'ancien', newPassword: 'nouveau-1' },
      auth: 'Bearer tok',
    });
  });

  it('sends nothing when the password dialog is cancelled', async () => {
    const { server } = await show(<AccountPage />, { profileId: 'a' });
    await userEvent.click(screen.getByRole('button', { name: 'Changer de mot de passe' }));
    // Something is typed first, so cancelling has a value to discard.
    await userEvent.type(await screen.findByLabelText('Mot de passe actuel'), 'ancien');
    await userEvent.click(screen.getByRole('button', { name: 'Annuler' }));
    expect(server.requests.some((r) => r.method === 'POST')).toBe(false);
  });

  it('shows the export with two-space indentation and copies exactly that text', async () => {
    // Stands in for the clipboard and records the text it is given.
    const copy = vi.fn(async (_text: string) => {});
    const data = { compte: { email: 'a@b.fr' }, profils: [{ nom: 'Anne' }] };
    await show(
      <AccountPage />,
      { profileId: 'a' },
      { 'GET /account/export': { status: 200, body: data } },
      { clipboard: { copy } },
    );
    await userEvent.click(screen.getByRole('button', { name: 'Exporter mes données (RGPD)' }));
    const shown = await screen.findByTestId('export-json');
    // Compared through textContent, because a text query would collapse the line breaks and the
    // indentation that matter here.
    expect(shown.textContent).toBe(JSON.stringify(data, null, 2));
    await userEvent.click(screen.getByRole('button', { name: 'Copier' }));
    expect(copy).toHaveBeenCalledWith(JSON.stringify(data, null, 2));
    expect(await screen.findByText('Copié.')).toBeInTheDocument();
    // Copying must leave the export on screen, so the user can still read it or copy it again.
    expect(screen.getByTestId('export-json')).toBeInTheDocument();
  });

  // The session may end only after the server has confirmed the deletion. Here it can't be
  // reached, so the error is shown and both session and location stay as they were.
  it('keeps the user signed in when the deletion cannot reach the server', async () => {
    const { controller } = await show(
      <AccountPage />,
      { profileId: 'a' },
      { 'DELETE /account': 'down' },
    );
    await userEvent.click(screen.getByRole('button', { name: 'Supprimer mon compte' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Supprimer définitivement' }));
    expect(
      await screen.findByText('Impossible de joindre le serveur (connexion ?).'),
    ).toBeInTheDocument();
    expect(controller.session()).not.toBeNull();
    expect(screen.getByTestId('location')).toHaveTextContent('/compte');
  });

  // The two ways to leave the account. The label is that of the confirming button in the dialog,
  // and the message is optional because the sign-out row expects none.
  const leaving: { button: string; routes: FakeRoutes; message?: string }[] = [
    {
      button: 'Supprimer définitivement',
      routes: { 'DELETE /account': { status: 204 } },
      message: 'Compte supprimé.',
    },
    { button: 'Se déconnecter', routes: { 'POST /auth/logout': { status: 200, body: {} } } },
  ];

  it.each(leaving)(
    'after "$button" the user is signed out on the sign-in page',
    async ({ button, routes, message }) => {
      const { controller, server } = await show(<AccountPage />, { profileId: 'a' }, routes);
      // The opening button differs from the confirming one for a deletion, but signing out uses
      // the same label for both.
      const opener = button === 'Se déconnecter' ? 'Se déconnecter' : 'Supprimer mon compte';
      await userEvent.click(screen.getByRole('button', { name: opener }));
      const dialog = (await screen.findByRole('dialog')) as HTMLElement;
      // Searching inside the dialog picks the confirming button, which matters for "Se
      // déconnecter", whose opener has the same name.
      await userEvent.click(within(dialog).getByRole('button', { name: button }));
      await waitFor(() => expect(screen.getByTestId('location')).toHaveTextContent('/connexion'));
      // Reaching the sign-in page is not proof enough; the controller must have dropped its
      // session as well.
      expect(controller.session()).toBeNull();
      if (message) expect(await screen.findByText(message)).toBeInTheDocument();
      // The server is told, with the old token, in both cases.
      const [route] = Object.keys(routes);
      // The path is taken from the route's key: "DELETE /account" splits into the method and
      // "/account". The token is part of the match, because the request has to be sent before the
      // session is cleared.
      expect(server.requests).toContainEqual(
        expect.objectContaining({ path: route?.split(' ')[1], auth: 'Bearer tok' }),
      );
    },
  );
});

// Covers how the profile is summed up in name, age line and pills, and how the state of the
// synchronisation is put into words.
describe('ProfilePage', () => {
  // The pills list the roles first and the accesses after them. That is why the administrator has
  // both "famille", a role without its own label here, and "Famille", an access. The name "  Anne
  // " must lose its spaces, and a missing session falls back to neutral texts. The teenager lacks
  // "Communauté", which the adult has.
  it.each([
    {
      who: 'no session',
      session: undefined,
      name: 'Profil sarvane',
      age: 'Session non chargée',
      pills: ['Participant', 'Aucun accès chargé'],
    },
    {
      who: 'an adult without roles',
      session: { profileId: 'a', displayName: '  Anne ' },
      name: 'Anne',
      age: 'Adulte',
      pills: ['Participant', 'Catéchèse', 'Famille', 'Groupes', 'Communauté'],
    },
    {
      who: 'a teenager awaiting consent',
      session: {
        profileId: 'c',
        displayName: 'Léo',
        ageGroup: 'ado',
        isMinor: true,
        consentPending: true,
      },
      name: 'Léo',
      age: 'Ado · consentement parental en attente',
      pills: ['Participant', 'Catéchèse', 'Famille', 'Groupes'],
    },
    {
      who: 'the global administrator',
      session: { profileId: 'g', displayName: 'Gaëlle', roles: ['admin_global', 'famille'] },
      name: 'Gaëlle',
      age: 'Adulte',
      pills: [
        'Administrateur global',
        'famille',
        'Catéchèse',
        'Famille',
        'Groupes',
        'Paroisse',
        'Communauté',
        'Administration',
      ],
    },
  ])('describes $who', async ({ session, name, age, pills }) => {
    await show(<ProfilePage />, session);
    expect(screen.getByRole('heading', { name })).toBeInTheDocument();
    expect(screen.getByText(age)).toBeInTheDocument();
    // The whole document is searched and the list compared in order, so an extra or misplaced pill
    // fails the test.
    const chips = Array.from(document.querySelectorAll('.MuiChip-label')).map((c) => c.textContent);
    expect(chips).toEqual(pills);
  });

  // A pending consent blocks the synchronisation, and the page must say so besides disabling the
  // button.
  it('disables "Synchroniser" while a consent is pending', async () => {
    await show(<ProfilePage />, { profileId: 'c', isMinor: true, consentPending: true });
    expect(screen.getByRole('button', { name: 'Synchroniser' })).toBeDisabled();
    expect(screen.getByText('Synchronisation indisponible')).toBeInTheDocument();
  });

  // The time is built from local parts, so 9 and 5 read as "09:05" in any time zone and also check
  // the padding with zeros. Without a time, the synced line simply leaves it out.
  it.each([
    [
      ProgressionSyncStatus.idle,
      undefined,
      'La prochaine progression sera sauvegardée avec le compte.',
    ],
    [
      ProgressionSyncStatus.synced,
      new Date(2026, 0, 1, 9, 5),
      'Dernière sauvegarde confirmée à 09:05.',
    ],
    [ProgressionSyncStatus.synced, undefined, 'Dernière sauvegarde confirmée.'],
    [
      ProgressionSyncStatus.offline,
      undefined,
      'Le serveur est injoignable pour l’instant. Rien n’est perdu.',
    ],
  ])('reads status %s as its line', (status, at, line) => {
    // syncTexts is called on its own because these states would be laborious to bring about
    // through the page.
    expect(syncTexts(status, at).line).toBe(line);
  });
});

// Covers the manual update check, the storing of device settings and the hint about the French
// voice.
describe('SettingsPage', () => {
  // A 404 for the manifest counts as up to date and is not shown as an error. In the second row
  // versionCode 7 is compared with the installed build 6, so an update is offered.
  it.each([
    {
      case: 'a missing manifest',
      answer: { status: 404 },
      status: 'Ton application est à jour.',
      download: false,
    },
    {
      case: 'a newer build',
      answer: {
        status: 200,
        body: { versionCode: 7, versionName: '1.4', changelog: 'Nouvelle carte.' },
      },
      status: 'Mise à jour disponible : version 1.4.',
      download: true,
    },
  ])('checks for updates with $case', async ({ answer, status, download }) => {
    // Records the address to open, so the download can be checked without leaving the test.
    const openExternal = vi.fn(async (_url: string) => {});
    await show(
      <SettingsPage />,
      { profileId: 'a' },
      { 'GET /app-version.json': answer },
      {
        urlOpener: { openExternal },
        // The build is a text here while the manifest's versionCode is a number; the update check
        // has to cope with both.
        appInfo: async () => ({ version: '1.3.0', build: '6' }),
      },
    );
    // The version is loaded after the first render, which is why this line is waited for.
    expect(await screen.findByText('Version installée : 1.3.0 (build 6)')).toBeInTheDocument();
    expect(
      screen.getByText('Les mises à jour sont publiées via le site sarvane.example.'),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Vérifier les mises à jour' }));
    expect(await screen.findByText(status)).toBeInTheDocument();
    // Compares presence with the expected flag, so the first row also proves that no download
    // button appears.
    expect(screen.queryByRole('button', { name: 'Télécharger' }) !== null).toBe(download);
    // The notes and the download exist only for the newer build. The manifest in this row gives no
    // download address, so the expected one has to come from elsewhere than its body.
    if (download) {
      expect(screen.getByText('Nouvelle carte.')).toBeInTheDocument();
      await userEvent.click(screen.getByRole('button', { name: 'Télécharger' }));
      expect(openExternal).toHaveBeenCalledWith('https://sarvane.example/app-sarvane.apk');
    }
  });
  it('stores the text size and the switches for the next start', async () => {
    const user = userEvent.setup();
    // Kept in a variable because the same storage is read again at the end of the test.
    const preferences = memoryPreferences();
    await show(<SettingsPage />, { profileId: 'a' }, {}, { preferences });
    // Fixes the starting point: with empty preferences the normal size is the pressed one.
    expect(screen.getByRole('button', { name: 'Normale' })).toHaveAttribute('aria-pressed', 'true');
    await user.click(screen.getByRole('button', { name: 'Très grande' }));
    // The switch's name also contains its description, so the pattern asks only for the beginning.
    await user.click(screen.getByRole('switch', { name: /^Sons/ }));
    expect(screen.getByRole('button', { name: 'Très grande' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // A second store over the same preferences plays the next start. It must find the chosen size
    // and the sounds switched off, while readAloud, which was not touched, remains true.
    expect(new SettingsStore(preferences).current).toEqual({
      textSize: 'tresGrande',
      readAloud: true,
      sounds: false,
    });
  });

  // The line for an existing voice is also the one shown before the answer arrives, so the row
  // with false is the one that proves the change.
  it.each([
    [false, /Aucune voix française/],
    [true, /Un bouton haut-parleur lit/],
  ])('tells whether a French voice exists (%s)', async (hasFrench, line) => {
    // Only hasFrenchVoice matters here; speak and stop do nothing and complete the object.
    const speech = { hasFrenchVoice: async () => hasFrench, speak: async () => {}, stop: () => {} };
    await show(<SettingsPage />, { profileId: 'a' }, {}, { speech });
    expect(await screen.findByText(line)).toBeInTheDocument();
  });
});
