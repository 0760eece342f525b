/*
 * Renders the family overview and a child's access page against a scripted server, then checks the
 * text on screen and the requests sent. Each test hands `show` a table of routes; `show` builds
 * the session, the platform and the services around one fake server, renders the page and returns
 * `sent` for reading back what was requested. The pages load asynchronously, so a test first
 * awaits a text or heading that marks the end of loading, and only then reads the rest
 * synchronously. Routes given as functions keep a little state, which lets a reload answer
 * differently from the first load.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ServiceRegistry } from '../../core/registry';
import { GameCatalog } from '../../game/game-catalog';
import { memoryAssets } from '../../platform/assets';
import { SessionController } from '../../session/session-controller';
import { restoredController } from '../../test/fake-server';
import { fakeServer, type FakeRoutes } from '../../test/fake-server';
import { fakePlatform, renderScreen } from '../../test/render';
import { createFamilyService, FamilyService } from '../family-service';
import ChildAccessPage from './ChildAccessPage';
import FamilyPage from './FamilyPage';

/**
 * Default session for `show`. It carries no `isMinor`, and that is enough for the page to offer «
 * Ajouter un enfant ».
 */
const adult = { profileId: 'parent', displayName: 'Claire' };
const ok = { status: 200, body: {} };
const list = (body: unknown[]) => ({ status: 200, body });

/**
 * Baseline for the three lists that `FamilyPage` loads. Tests spread it first and then name the
 * routes they change, because the later key wins in an object literal.
 */
const emptyFamily: FakeRoutes = {
  'GET /family/guardian-requests': list([]),
  'GET /family/children': list([]),
  'GET /family/unlock-requests': list([]),
};

/**
 * Default catalog for `show`. Its two titles are the period rows expected on the access page,
 * after the features.
 */
const periods = {
  'assets/data/game/periods.json': {
    periods: [
      { id: 'p1', order: 1, title: 'Aux origines', levels: [] },
      { id: 'p3', order: 3, title: 'Les rois', levels: [] },
    ],
  },
};

/**
 * Mounts a page with real family, catalog and session services on top of the fake server. Without
 * options it uses the adult session, the two periods above and the path `/`.
 */
async function show(
  page: React.ReactNode,
  routes: FakeRoutes,
  options: { session?: Record<string, unknown>; path?: string; files?: object } = {},
) {
  // `/auth/me` is unreachable unless a test says otherwise: `routes` is spread after it, so a
  // route with the same key replaces it.
  const server = fakeServer({ 'GET /auth/me': 'down', ...routes });
  // The session is restored before anything is rendered, so the page's first render already has
  // this profile. The controller and the platform share `server.http`, so requests from both reach
  // the same server.
  const controller = await restoredController(server.http, options.session ?? adult);
  const platform = fakePlatform({
    baseAddress: 'https://sarvane.example',
    http: server.http,
    assets: memoryAssets((options.files ?? periods) as Record<string, object>),
  });
  // The family service takes its session from the registry, so it works with the very controller
  // registered here.
  const registry = new ServiceRegistry()
    .register(GameCatalog, () => new GameCatalog(platform.assets))
    .registerInstance(SessionController, controller)
    .register(FamilyService, (get) =>
      createFamilyService(get(SessionController), platform.baseAddress, platform.http, {
        // Passed as a callback, so the catalog is read when the service asks for the periods and
        // not when the service is created.
        periods: () => get(GameCatalog).periods(),
      }),
    );
  const rendered = renderScreen(page, { platform, registry, history: [options.path ?? '/'] });
  // Filters the request log anew on each call. Inside `waitFor` it must therefore be called again
  // within the callback; an array kept from an earlier call would never grow.
  const sent = (method: string, path: string) =>
    server.requests.filter((r) => r.method === method && r.path === path);
  return { ...rendered, server, sent };
}

/**
 * Reads one section as an array of row texts: the siblings after its heading, up to the next `H2`
 * or the end of the parent. `textContent` joins nested elements without a space, so a name, a
 * description and button labels run together, as in `LéaJeune · …`. Call it once the section is on
 * screen, since `getByRole` throws when the heading is missing.
 */
const section = (title: string) => {
  const heading = screen.getByRole('heading', { name: title });
  const rows: HTMLElement[] = [];
  // The loop has no update clause; `next` advances in the body, after the current row has been
  // kept. A `null` sibling ends it for the last section.
  for (let next = heading.nextElementSibling; next && next.tagName !== 'H2';) {
    rows.push(next as HTMLElement);
    next = next.nextElementSibling;
  }
  return rows.map((row) => row.textContent);
};

describe('FamilyPage', () => {
  it('shows each section’s empty text, and « Ajouter un enfant » to an adult only', async () => {
    await show(<FamilyPage />, emptyFamily);
    // Waits for the lists to load; the `section` calls below read the page at once and would
    // otherwise run too early.
    expect(await screen.findByText('Aucune demande en attente.')).toBeInTheDocument();
    expect(section('Mes enfants')).toEqual([
      'Aucun enfant rattaché pour le moment.',
      'Ajouter un enfant',
    ]);
    expect(section('Demandes de déblocage')).toEqual(['Aucune demande de déblocage.']);
  });

  it('offers a minor no child to add', async () => {
    await show(<FamilyPage />, emptyFamily, { session: { profileId: 'c', isMinor: true } });
    // The absence of the button proves something only after loading has finished, hence this wait
    // before the `queryByRole`.
    expect(await screen.findByText('Aucun enfant rattaché pour le moment.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Ajouter un enfant' })).not.toBeInTheDocument();
  });

  // The data covers the fallbacks as well as the normal cases. `ado` reads « Jeune », `adulte`
  // reads « Adulte » and a missing age group reads « Enfant »; 3, 1 and a missing count give the
  // plural, the singular and « aucun niveau terminé ». A request without a child name shows `—`,
  // and an unlock scope with no known label is shown as `type:id`, here `badge:x`.
  it('lists requests, children and unlock requests with their descriptions', async () => {
    await show(<FamilyPage />, {
      'GET /family/guardian-requests': list([{ id: 'g1' }]),
      'GET /family/children': list([
        { id: 'c1', displayName: 'Léa', ageGroup: 'ado', completedLevels: 3 },
        { id: 'c2', displayName: 'Tom', ageGroup: 'adulte', completedLevels: 1 },
        { id: 'c3', displayName: 'Zoé' },
      ]),
      'GET /family/unlock-requests': list([
        { id: 'u1', childName: 'Léa', scopeType: 'feature', scopeId: 'gallery' },
        { id: 'u2', childName: 'Léa', scopeType: 'badge', scopeId: 'x' },
      ]),
    });
    await screen.findByText('souhaite te rattacher comme parent');
    expect(section('Demandes de rattachement')).toEqual([
      '—souhaite te rattacher comme parentRefuserAccepter',
    ]);
    expect(section('Mes enfants')).toEqual([
      'LéaJeune · contrôle parental · 3 niveaux terminés',
      'TomAdulte · contrôle parental · 1 niveau terminé',
      'ZoéEnfant · contrôle parental · aucun niveau terminé',
      'Ajouter un enfant',
    ]);
    expect(section('Demandes de déblocage')).toEqual([
      'Léademande l’accès à Galerie des personnagesRefuserDébloquer',
      'Léademande l’accès à badge:xRefuserDébloquer',
    ]);
  });

  it('shows the error of a failed list with « Réessayer », which loads the three again', async () => {
    // Counts the calls to the children route: the first increments it to 1 and gets the 500, the
    // retry makes it 2 and gets an empty list.
    let children = 0;
    const { sent } = await show(<FamilyPage />, {
      ...emptyFamily,
      'GET /family/children': () =>
        ++children === 1 ? { status: 500, body: { message: 'Base indisponible.' } } : list([]),
    });
    expect(await screen.findByText('Base indisponible.')).toBeInTheDocument();
    // One failed list hides the other two as well, even though their own requests succeeded.
    expect(screen.queryByText('Aucune demande en attente.')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Réessayer' }));
    expect(await screen.findByText('Aucune demande en attente.')).toBeInTheDocument();
    // Two calls, one from the first load and one from the retry, show that « Réessayer » also
    // reloads a list that had not failed.
    expect(sent('GET', '/family/guardian-requests')).toHaveLength(2);
  });

  // The request has no child name, so the confirmation begins with the same `—` placeholder as the
  // row.
  it('accepts a request with the child’s name in the message, then reloads', async () => {
    const { sent } = await show(<FamilyPage />, {
      ...emptyFamily,
      'GET /family/guardian-requests': list([{ id: 'g1' }]),
      'POST /family/guardian-requests/g1/respond': ok,
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Accepter' }));
    expect(await screen.findByText('— est maintenant rattaché(e) à toi.')).toBeInTheDocument();
    expect(sent('POST', '/family/guardian-requests/g1/respond')[0]?.body).toEqual({
      accept: true,
    });
    // The reload may still be under way when the message appears, so the second fetch is awaited.
    // The children list is checked because accepting a guardian request can change it.
    await waitFor(() => expect(sent('GET', '/family/children')).toHaveLength(2));
  });

  // Both buttons post to the same route; only the `approve` flag and the resulting message differ.
  it.each([
    ['Débloquer', { approve: true }, 'Contenu débloqué.'],
    ['Refuser', { approve: false }, 'Demande refusée.'],
  ])('answers an unlock request with « %s »', async (button, body, message) => {
    const { sent } = await show(<FamilyPage />, {
      ...emptyFamily,
      'GET /family/unlock-requests': list([
        { id: 'u1', childName: 'Léa', scopeType: 'period', scopeId: 'exode' },
      ]),
      'POST /family/unlock-requests/u1/respond': ok,
    });
    await userEvent.click(await screen.findByRole('button', { name: button }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(sent('POST', '/family/unlock-requests/u1/respond')[0]?.body).toEqual(body);
  });

  it('shows a refused answer’s message and keeps the lists without reloading', async () => {
    const { sent } = await show(<FamilyPage />, {
      ...emptyFamily,
      'GET /family/guardian-requests': list([{ id: 'g1', childName: 'Léa' }]),
      'POST /family/guardian-requests/g1/respond': {
        status: 409,
        body: { message: 'Cette demande a déjà reçu une réponse.' },
      },
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Refuser' }));
    expect(await screen.findByText('Cette demande a déjà reçu une réponse.')).toBeInTheDocument();
    expect(screen.getByText('Léa')).toBeInTheDocument();
    // Still just the fetch from the first load: a refused answer must not trigger the reload that
    // a successful one does.
    expect(sent('GET', '/family/children')).toHaveLength(1);
  });

  // The id contains a slash and the name an ampersand on purpose. Left raw, `c/1` would become two
  // path segments and `&` would end the `nom` parameter after « Léa ».
  it('opens a child’s access page with the id and the name encoded', async () => {
    const { location } = await show(<FamilyPage />, {
      ...emptyFamily,
      'GET /family/children': list([{ id: 'c/1', displayName: 'Léa & Tom' }]),
    });
    await userEvent.click(await screen.findByRole('button', { name: /Léa & Tom/ }));
    expect(location()).toBe('/famille/enfant/c%2F1?nom=L%C3%A9a%20%26%20Tom');
  });

  it('adds a child profile, which then appears in « Mes enfants »', async () => {
    // Set by the POST route and read by the GET route, so Jules can show up in the list only if
    // the page fetches the children again after the save.
    let added = false;
    const { sent } = await show(<FamilyPage />, {
      ...emptyFamily,
      'GET /family/children': () =>
        list(added ? [{ id: 'c9', displayName: 'Jules', ageGroup: 'enfant' }] : []),
      'POST /family/children': () => {
        added = true;
        return { status: 201, body: { id: 'c9', displayName: 'Jules', ageGroup: 'enfant' } };
      },
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Ajouter un enfant' }));
    const dialog = await screen.findByRole('dialog', { name: 'Ajouter un enfant' });
    // Submitting the empty form reports the name first; the missing date is reported once a name
    // is present. Neither attempt may reach the server, as the empty `sent` result below confirms.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Ajouter' }));
    expect(within(dialog).getByText('Indique un nom.')).toBeInTheDocument();
    // The surrounding spaces must be gone from the request body, where `Jules` is expected
    // exactly.
    await userEvent.type(within(dialog).getByLabelText('Nom affiché'), '  Jules ');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Ajouter' }));
    expect(within(dialog).getByText('La date de naissance est obligatoire.')).toBeInTheDocument();
    expect(sent('POST', '/family/children')).toEqual([]);

    await userEvent.click(within(dialog).getByRole('button', { name: /Choisir une date…/ }));
    // Accepts the date the calendar proposes without picking a day. That is why the body is later
    // checked only for the `YYYY-MM-DD` shape and not for a given date.
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    // The form is hidden from the accessibility tree until the calendar has closed.
    await userEvent.click(await within(dialog).findByRole('button', { name: 'Ajouter' }));
    expect(await screen.findByText('Jules est ajouté(e) à ta famille.')).toBeInTheDocument();
    expect(sent('POST', '/family/children')[0]?.body).toEqual({
      displayName: 'Jules',
      birthDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    });
    // A string passed to `findByText` must match the whole text, so the message « Jules est
    // ajouté(e)… » does not satisfy this; the child's own row has to be there.
    expect(await screen.findByText('Jules')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('keeps the dialog open with the server’s refusal', async () => {
    await show(<FamilyPage />, {
      ...emptyFamily,
      'POST /family/children': {
        status: 400,
        body: { message: 'La date de naissance doit être celle d’un enfant (moins de 18 ans).' },
      },
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Ajouter un enfant' }));
    const dialog = await screen.findByRole('dialog', { name: 'Ajouter un enfant' });
    await userEvent.type(within(dialog).getByLabelText('Nom affiché'), 'Jules');
    await userEvent.click(within(dialog).getByRole('button', { name: /Choisir une date…/ }));
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    // The form is hidden from the accessibility tree until the calendar has closed.
    await userEvent.click(await within(dialog).findByRole('button', { name: 'Ajouter' }));
    expect(
      await within(dialog).findByText(
        'La date de naissance doit être celle d’un enfant (moins de 18 ans).',
      ),
    ).toBeInTheDocument();
    // A refusal must not clear the form, so the parent can correct the date without typing the
    // name again.
    expect(within(dialog).getByLabelText('Nom affiché')).toHaveValue('Jules');
  });
});

describe('ChildAccessPage', () => {
  // Builds the access route for child `c1`, ready to be passed alone or spread beside a PUT route.
  const access = (entries: unknown[]) => ({ 'GET /family/children/c1/access': list(entries) });
  const page = <ChildAccessPage childId="c1" nom="Léa" />;
  const switchOf = (label: string) => screen.getByRole('switch', { name: label });
  // Describes each switch in page order as `label : on|off` followed by the row's status word. The
  // meaning is inverted from what one might expect: on means locked. It relies on every switch
  // sitting in a MUI Paper that holds exactly one status word, because `getByText` throws on none
  // or several.
  const states = () =>
    screen.getAllByRole('switch').map((s) => {
      const row = s.closest('.MuiPaper-root') as HTMLElement;
      return `${s.getAttribute('aria-label')} : ${(s as HTMLInputElement).checked ? 'on' : 'off'} ${within(row).getByText(/^(Accessible|Verrouillé)$/).textContent}`;
    });

  // Access is open by default: a scope without an entry is off and « Accessible », so the server
  // needs to list only the exceptions.
  it('shows every scope open for a child with no entry, features first, then the periods', async () => {
    await show(page, access([]));
    expect(await screen.findByRole('heading', { name: 'Fonctions' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Léa' })).toBeInTheDocument();
    expect(states()).toEqual([
      'Sarvane Catéchèse : off Accessible',
      'Demander à la Bible : off Accessible',
      'Galerie des personnages : off Accessible',
      'Aux origines : off Accessible',
      'Les rois : off Accessible',
    ]);
  });

  // Of the five entries only `p3` turns a switch on. `p1` is explicitly allowed, `bible_ai` has no
  // `allowed` value, `ailleurs` is not in the catalog and `level` is a scope type without rows
  // here. The count stays at 5: three features and two periods.
  it('turns on the switch of each entry not allowed ; other entries and unknown periods show nothing', async () => {
    await show(
      page,
      access([
        { scopeType: 'period', scopeId: 'p3', allowed: false },
        { scopeType: 'period', scopeId: 'p1', allowed: true },
        { scopeType: 'feature', scopeId: 'bible_ai' },
        { scopeType: 'period', scopeId: 'ailleurs', allowed: false },
        { scopeType: 'level', scopeId: 'l1', allowed: false },
      ]),
    );
    await screen.findByRole('heading', { name: 'Fonctions' });
    expect(states().filter((s) => s.includes(': on'))).toEqual(['Les rois : on Verrouillé']);
    expect(screen.getAllByRole('switch')).toHaveLength(5);
  });

  it('locks the gallery at once, keeps that switch still while it saves and others free', async () => {
    // Placeholder until the PUT starts; the wrapper below then replaces it with the function that
    // releases that request.
    let finish: () => void = () => {};
    const { server, sent } = await show(page, {
      ...access([]),
      'PUT /family/children/c1/access': ok,
    });
    await screen.findByRole('heading', { name: 'Fonctions' });
    // Keeps the original method, bound to its object, before it is overwritten; calling
    // `server.http.request` inside the wrapper would make it call itself forever.
    const request = server.http.request.bind(server.http);
    // Installed after the page has loaded. It holds back each PUT until `finish` is called and
    // passes other requests straight through, which leaves time to look at the page in the middle
    // of a save.
    server.http.request = async (req) => {
      if (req.method === 'PUT') await new Promise<void>((resolve) => (finish = resolve));
      return request(req);
    };
    await userEvent.click(switchOf('Galerie des personnages'));
    // The new state shows before the server has answered, and only the switch being saved is
    // disabled.
    expect(switchOf('Galerie des personnages')).toBeChecked();
    expect(switchOf('Galerie des personnages')).toBeDisabled();
    expect(switchOf('Les rois')).toBeEnabled();
    // Must come after the click: before it, `finish` is still the empty placeholder and the PUT
    // would stay pending.
    finish();
    await waitFor(() => expect(switchOf('Galerie des personnages')).toBeEnabled());
    expect(switchOf('Galerie des personnages')).toBeChecked();
    // Turning a switch on sends `allowed: false`, and a single click sends exactly one request.
    expect(sent('PUT', '/family/children/c1/access').map((r) => r.body)).toEqual([
      { scopeType: 'feature', scopeId: 'gallery', allowed: false },
    ]);
  });

  // `p1` starts locked, so its switch goes from on to off with the click and must be on again, and
  // usable, after the failure.
  it('puts a switch back and shows the message when the save is refused', async () => {
    await show(page, {
      ...access([{ scopeType: 'period', scopeId: 'p1', allowed: false }]),
      'PUT /family/children/c1/access': 'down',
    });
    await screen.findByRole('heading', { name: 'Fonctions' });
    await userEvent.click(switchOf('Aux origines'));
    expect(
      await screen.findByText('Impossible de joindre le serveur (connexion ?).'),
    ).toBeInTheDocument();
    expect(switchOf('Aux origines')).toBeChecked();
    expect(switchOf('Aux origines')).toBeEnabled();
  });

  // The page needs both the access list and the catalog, so each row breaks one and keeps the
  // other intact. In the second, `periods` is the number 3 instead of a list, which gives the
  // general message rather than the connection one. `as const` keeps `'down'` a literal type; it
  // would otherwise widen to `string`.
  it.each([
    [
      'a failed access list',
      { 'GET /family/children/c1/access': 'down' as const },
      periods,
      'Impossible de joindre le serveur (connexion ?).',
    ],
    [
      'an unreadable game catalog',
      access([]),
      { 'assets/data/game/periods.json': '{"periods": 3}' },
      'Impossible de charger les réglages.',
    ],
  ])('shows %s with « Réessayer »', async (_case, routes, files, text) => {
    await show(page, routes, { files });
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Réessayer' })).toBeInTheDocument();
  });
});
