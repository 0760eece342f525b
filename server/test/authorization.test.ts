/*
 * Keeps one table row per API route and runs the same few authorization checks over it: missing or
 * unknown token, wrong role, wrong age, someone else's resource. Setup builds a family, a parish
 * and a group on one started server and leaves their ids and tokens in two shared objects, which
 * the request helper reads at call time. The rows are picked while the tests are being declared,
 * before that setup has run, so a path that needs an id is a function. The tests share one
 * database and depend on their order: the owner checks come last because they change the data the
 * earlier ones look at.
 */
import {
  bornYearsAgo,
  Client,
  dialectName,
  message,
  startServer,
  type TestServer,
} from './helpers.js';
import { registeredRoutes } from './route-table.js';

// The server's own route table: every route Fastify registers under /api.
vi.mock('fastify', (original) => import('./route-table.js').then((t) => t.recordRoutes(original)));

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';
/**
 * Key of the tokens map. The leader owns the parish and leads the group. The stranger is an adult
 * account tied to none of the family, and starts with no role in the parish.
 */
type Person = 'parent' | 'child' | 'stranger' | 'admin' | 'leader';

/**
 * Ids that exist only once the setup has created their profiles and requests. The parish and the
 * group are not here because they are inserted under the fixed ids p-1 and g-1.
 */
interface Ids {
  child: string;
  parent: string;
  guardianRequest: string;
  unlockRequest: string;
}

/**
 * What a route expects of its caller. The access value decides which of the tests pick the row up.
 * An owner adds one more test on top of the signed-in one.
 */
interface Row {
  /** Who may call it: anyone, any signed-in profile, adults only, or admin_global only. */
  access: 'public' | 'signedIn' | 'adult' | 'admin';
  /** The path to call, when the route has parameters. */
  path?: (ids: Ids) => string;
  /**
   * Sent as it stands with each request for the row, whoever the caller is. When it is absent the
   * request is sent with an undefined body.
   */
  body?: object;
  /** For a route naming someone's resource: its owner, and the status a stranger gets. */
  owner?: ['parent' | 'child' | 'leader', number];
}

const scope = { scopeType: 'feature', scopeId: 'gallery' };

// Every API route, as "METHOD /url" exactly as registered. Rows naming an owner run in this
// order: adding the stranger as an assistant comes after the checks that refuse them.
const table: Record<string, Row> = {
  'POST /api/auth/login': { access: 'public', body: { email: 'x@exemple.fr', password: 'x' } },
  'POST /api/auth/select-profile': { access: 'public', body: { selectToken: 'x', profileId: 'y' } },
  'POST /api/auth/register': {
    access: 'public',
    body: {
      email: 'neuf@exemple.fr',
      password: 'mot-de-passe',
      displayName: 'N',
      birthDate: '1990-01-01',
    },
  },
  'POST /api/auth/request-password-reset': { access: 'public', body: { email: 'x@exemple.fr' } },
  'POST /api/auth/reset-password': {
    access: 'public',
    body: { token: 'AAAABBBBCCCC', newPassword: 'yyyyyyyy' },
  },
  'GET /api/auth/me': { access: 'signedIn' },
  'POST /api/auth/logout': { access: 'signedIn', body: {} },
  'POST /api/auth/change-password': {
    access: 'signedIn',
    body: { currentPassword: 'x', newPassword: 'yyyyyyyy' },
  },
  'GET /api/account/email': { access: 'signedIn' },
  'POST /api/account/email/code': { access: 'signedIn', body: {} },
  'POST /api/account/email/verify': { access: 'signedIn', body: { code: 'AAAABBBBCCCC' } },
  'GET /api/account/export': { access: 'signedIn' },
  'DELETE /api/account': { access: 'signedIn' },
  'GET /api/admin/users': { access: 'admin' },
  'POST /api/admin/users/:id/roles': {
    access: 'admin',
    // Only the administrator's request gets past the role check, so the parent is the profile that
    // receives the grant.
    path: (ids) => `/api/admin/users/${ids.parent}/roles`,
    body: { grant: ['formateur'] },
  },
  'GET /api/admin/parish-requests': { access: 'admin' },
  'GET /api/admin/parish-requests/history': { access: 'admin' },
  'GET /api/admin/parish-audit': { access: 'admin' },
  'POST /api/admin/parish-requests/:id/approve': {
    access: 'admin',
    // No request has the id "none". The stranger must still get 403 here, so the role has to be
    // checked before the request is looked up.
    path: () => '/api/admin/parish-requests/none/approve',
  },
  'POST /api/admin/parish-requests/:id/decline': {
    access: 'admin',
    path: () => '/api/admin/parish-requests/none/decline',
  },
  'GET /api/admin/reports': { access: 'admin' },
  'POST /api/admin/reports/:id/hide-message': {
    access: 'admin',
    path: () => '/api/admin/reports/none/hide-message',
  },
  'POST /api/admin/reports/:id/close-thread': {
    access: 'admin',
    path: () => '/api/admin/reports/none/close-thread',
  },
  'POST /api/admin/reports/:id/dismiss': {
    access: 'admin',
    path: () => '/api/admin/reports/none/dismiss',
  },
  'GET /api/family/my-access': { access: 'signedIn' },
  'POST /api/family/unlock-request': { access: 'signedIn', body: scope },
  'GET /api/family/guardians': { access: 'signedIn' },
  'POST /api/family/guardian-request': {
    access: 'signedIn',
    body: { parentEmail: 'p@exemple.fr' },
  },
  'GET /api/family/guardian-requests': { access: 'signedIn' },
  'POST /api/family/guardian-requests/:id/respond': {
    access: 'signedIn',
    // Names the second child's request, the one the setup leaves unanswered. A stranger gets 404,
    // the same status as for a request that does not exist.
    path: (ids) => `/api/family/guardian-requests/${ids.guardianRequest}/respond`,
    body: { accept: true },
    owner: ['parent', 404],
  },
  'GET /api/family/children': { access: 'signedIn' },
  'POST /api/family/children': {
    access: 'signedIn',
    body: { displayName: 'Léa', birthDate: '2020-01-01' },
  },
  'GET /api/family/unlock-requests': { access: 'signedIn' },
  'POST /api/family/unlock-requests/:id/respond': {
    access: 'signedIn',
    path: (ids) => `/api/family/unlock-requests/${ids.unlockRequest}/respond`,
    body: { approve: true },
    owner: ['parent', 404],
  },
  'GET /api/family/children/:childId/access': {
    access: 'signedIn',
    path: (ids) => `/api/family/children/${ids.child}/access`,
    owner: ['parent', 403],
  },
  'PUT /api/family/children/:childId/access': {
    access: 'signedIn',
    // Shares its URL with the GET row above, which is why the method is part of the table key.
    path: (ids) => `/api/family/children/${ids.child}/access`,
    body: { ...scope, allowed: false },
    owner: ['parent', 403],
  },
  'GET /api/dashboard': { access: 'signedIn' },
  'GET /api/profiles/:profileId/progress': {
    access: 'signedIn',
    // The child is the owner here, reading their own progress. The parent's right to read it is
    // not exercised by this row.
    path: (ids) => `/api/profiles/${ids.child}/progress`,
    owner: ['child', 403],
  },
  'POST /api/progress': { access: 'signedIn', body: { levelId: 'creation', quizScore: 80 } },
  'GET /api/groups/mine': { access: 'signedIn' },
  'GET /api/groups/joined': { access: 'signedIn' },
  'POST /api/groups': { access: 'signedIn', body: { name: 'CM2' } },
  'POST /api/groups/join': { access: 'signedIn', body: { code: 'ABCDEF' } },
  'GET /api/groups/:id/dashboard': {
    access: 'signedIn',
    path: () => '/api/groups/g-1/dashboard',
    owner: ['leader', 403],
  },
  'DELETE /api/groups/:id/members/:profileId': {
    access: 'signedIn',
    // The leader's call removes the child from the group, so a row that needs that membership has
    // to stand above this one.
    path: (ids) => `/api/groups/g-1/members/${ids.child}`,
    owner: ['leader', 403],
  },
  'GET /api/parishes/joined': { access: 'signedIn' },
  'GET /api/parishes/mine': { access: 'signedIn' },
  'POST /api/parishes/join': { access: 'signedIn', body: { code: 'ABCDEF' } },
  'POST /api/parishes': { access: 'admin', body: { name: 'Saint-Jean' } },
  'GET /api/parishes/:id/dashboard': {
    access: 'signedIn',
    path: () => '/api/parishes/p-1/dashboard',
    owner: ['leader', 403],
  },
  'GET /api/parishes/:id/audit': {
    access: 'signedIn',
    path: () => '/api/parishes/p-1/audit',
    owner: ['leader', 403],
  },
  'POST /api/parishes/:id/groups': {
    access: 'signedIn',
    path: () => '/api/parishes/p-1/groups',
    body: { name: 'CE1' },
    owner: ['leader', 403],
  },
  'POST /api/parishes/:id/assistants': {
    access: 'signedIn',
    // The stranger is refused first. The leader's call then names that same stranger as assistant,
    // which changes what the stranger is in every row placed below.
    path: () => '/api/parishes/p-1/assistants',
    body: { email: 'stranger@exemple.fr' },
    owner: ['leader', 403],
  },
  'POST /api/parishes/:id/transfer-owner': {
    access: 'signedIn',
    // Runs after the row that names the stranger assistant, so the 403 expected here has to hold
    // for an assistant too, not just for an outsider.
    path: () => '/api/parishes/p-1/transfer-owner',
    body: { profileId: 'x' },
    owner: ['leader', 403],
  },
  'GET /api/parish-requests/mine': { access: 'signedIn' },
  'POST /api/parish-requests': { access: 'signedIn', body: { name: 'Sainte-Anne' } },
  'GET /api/community/events': { access: 'adult' },
  'POST /api/community/events': {
    access: 'adult',
    body: { title: 'Messe', startsAt: '2030-01-01' },
  },
  'GET /api/community/posts': { access: 'adult' },
  'POST /api/community/posts': { access: 'adult', body: { title: 'Info', body: 'Texte' } },
  'GET /api/community/threads': { access: 'adult' },
  'POST /api/community/threads': { access: 'adult', body: { title: 'Question' } },
  'GET /api/community/threads/:id/messages': {
    access: 'adult',
    // The setup creates no thread t-1. A child must nevertheless get 403 rather than 404, so age
    // has to be checked before the thread is looked up. The message rows with m-1 rely on the same
    // order.
    path: () => '/api/community/threads/t-1/messages',
  },
  'POST /api/community/threads/:id/messages': {
    access: 'adult',
    path: () => '/api/community/threads/t-1/messages',
    body: { body: 'Bonjour' },
  },
  'POST /api/community/messages/:id/hide': {
    access: 'adult',
    path: () => '/api/community/messages/m-1/hide',
    body: {},
  },
  'POST /api/community/messages/:id/report': {
    access: 'adult',
    path: () => '/api/community/messages/m-1/report',
    body: { reason: '' },
  },
  'POST /api/bible/ask': { access: 'public', body: { question: ' ' } },
};

/**
 * Returns [route, row] pairs in table order. it.each spreads each pair into two arguments, so %s
 * in a title prints the route and a test gets the pair back by collecting its arguments in entry.
 */
const rows = (pick: (row: Row) => boolean) => Object.entries(table).filter(([, row]) => pick(row));

describe(`authorization of every route (${dialectName})`, () => {
  let server: TestServer;
  let api: Client;
  // Starts empty behind a cast and is filled by beforeAll. A path function called while the tests
  // are being declared would put "undefined" in its URL.
  const ids = {} as Ids;
  const tokens = {} as Record<Person, string>;

  beforeAll(async () => {
    server = await startServer({ adminEmail: 'admin@exemple.fr', adminPassword: 'admin-secret' });
    api = new Client(server.app);
    const parent = await api.register({ email: 'parent@exemple.fr' });
    // Ten years old, which makes this account serve both as the child of the family and as the
    // minor refused by the community routes.
    const child = await api.register({ email: 'enfant@exemple.fr', birthDate: bornYearsAgo(10) });
    // Exists so that one guardian request is still pending after the first child's has been
    // accepted. Without it the respond row would have nothing left to answer.
    const second = await api.register({ email: 'cadet@exemple.fr', birthDate: bornYearsAgo(9) });
    const stranger = await api.register({ email: 'stranger@exemple.fr' });
    const leader = await api.register({ email: 'leader@exemple.fr' });
    Object.assign(tokens, {
      parent: parent.accessToken,
      child: child.accessToken,
      stranger: stranger.accessToken,
      leader: leader.accessToken,
      admin: await api.signIn('admin@exemple.fr', 'admin-secret'),
    });
    ids.parent = parent.profileId;
    ids.child = child.profileId;
    await server.proveAddress(parent.accessToken);

    // The child is attached; a second child's request stays pending; the first asks an unlock.
    const askParent = (token: string) =>
      api.post('/api/family/guardian-request', { parentEmail: 'parent@exemple.fr' }, token);
    // Takes the first request in the parent's list. That is enough because the two children ask in
    // turn: the first request is accepted before the second one is made.
    const pendingRequest = async () =>
      (await api.get('/api/family/guardian-requests', tokens.parent)).json<{ id: string }[]>()[0]
        ?.id ?? '';
    await askParent(child.accessToken);
    await api.post(
      `/api/family/guardian-requests/${await pendingRequest()}/respond`,
      { accept: true },
      tokens.parent,
    );
    await askParent(second.accessToken);
    // Read now and left unanswered until the owner test for the respond route, where the parent
    // accepts it.
    ids.guardianRequest = await pendingRequest();
    // A parish with a group: its owner leads the group, the child is a member.
    const now = new Date().toISOString();
    // Inserted straight into the tables so that the ids are known in advance and the table rows
    // can spell them out in their paths.
    await server.db
      .insertInto('parishes')
      .values({
        id: 'p-1',
        name: 'P',
        name_key: 'p',
        join_code: 'PPPPPP',
        owner_profile_id: leader.profileId,
        created_at: now,
      })
      .execute();
    // Ownership is stored twice, in owner_profile_id on the parish and in a manager row with the
    // role owner. Both must name the leader for the fixture to be consistent.
    await server.db
      .insertInto('parish_managers')
      .values({ parish_id: 'p-1', profile_id: leader.profileId, role: 'owner', added_at: now })
      .execute();
    await server.db
      .insertInto('groups')
      .values({
        id: 'g-1',
        name: 'G',
        join_code: 'GGGGGG',
        leader_profile_id: leader.profileId,
        parish_id: 'p-1',
        created_at: now,
      })
      .execute();
    await server.db
      .insertInto('group_members')
      .values({ group_id: 'g-1', profile_id: child.profileId, joined_at: now })
      .execute();
    // Asked once the child is attached to the parent, so that it shows up in the parent's list and
    // the parent can answer it.
    const unlock = await api.post(
      '/api/family/unlock-request',
      { scopeType: 'period', scopeId: 'exode' },
      tokens.child,
    );
    ids.unlockRequest = unlock.json<{ id: string }>().id;
  });
  afterAll(() => server.close());

  // Turns a table entry into a request. 'GET /api/groups/:id/dashboard' splits at the space into
  // the method and the registered URL, and the row's path replaces that URL with
  // /api/groups/g-1/dashboard. Without a path the registered URL is called unchanged.
  const send = ([route, row]: [string, Row], token?: string) => {
    const [method, url] = route.split(' ') as [Method, string];
    return api.request(method, row.path?.(ids) ?? url, row.body, token);
  };

  it('has a row for every registered route and no row for a route that does not exist', () => {
    // Compared in both directions, so a new route without a row fails as surely as a row whose
    // route has been removed or renamed. Sorting makes the order of registration irrelevant.
    expect([...registeredRoutes.keys()].sort()).toEqual(Object.keys(table).sort());
  });

  it.each(rows((row) => row.access === 'public'))('%s needs no token', async (...entry) => {
    const response = await send(entry);
    // The message is compared rather than the status, because a public route can answer 401 for
    // its own reasons, as login does for a wrong password.
    expect(message(response)).not.toBe('Tu n’es pas connecté.');
  });

  // Covers the signedIn, adult and admin rows. A signedIn row without an owner is not sent with a
  // valid token here, so DELETE /api/account never removes a profile the other tests need.
  it.each(rows((row) => row.access !== 'public'))(
    '%s refuses a request without token or with an unknown one',
    async (...entry) => {
      const none = await send(entry);
      expect([none.statusCode, message(none)]).toEqual([401, 'Tu n’es pas connecté.']);
      // A token that no sign-in issued. Its message differs from the one for a missing token, so
      // the pair also checks that the server tells the two situations apart.
      const forged = await send(entry, 'AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA');
      expect([forged.statusCode, message(forged)]).toEqual([
        401,
        'Session expirée ou invalide. Reconnecte-toi.',
      ]);
    },
  );

  it.each(rows((row) => row.access === 'admin'))(
    '%s is reserved to admin_global',
    async (...entry) => {
      // The stranger is signed in and adult, so the missing role is the only ground for this
      // refusal.
      const refused = await send(entry, tokens.stranger);
      expect([refused.statusCode, message(refused)]).toEqual([
        403,
        'Accès refusé (rôle insuffisant).',
      ]);
      // Past the role check the administrator gets an answer (404 for the made-up request ids).
      expect([401, 403]).not.toContain((await send(entry, tokens.admin)).statusCode);
    },
  );

  // Only the refusal is checked, with the ten-year-old's token. No adult calls these routes in
  // this suite.
  it.each(rows((row) => row.access === 'adult'))('%s is reserved to adults', async (...entry) => {
    const refused = await send(entry, tokens.child);
    expect([refused.statusCode, message(refused)]).toEqual([
      403,
      'La communauté est réservée aux adultes.',
    ]);
  });

  // These routes have no id in their URL and so no owner to refuse. What must hold is that the
  // list depends on the caller.
  it.each([
    'GET /api/family/children',
    'GET /api/family/unlock-requests',
    'GET /api/family/guardian-requests',
  ])('%s shows a stranger nothing of the family', async (route) => {
    const entry: [string, Row] = [route, table[route] as Row];
    expect((await send(entry, tokens.stranger)).json()).toEqual([]);
    // Guards against a route that returns an empty list to everyone. It needs the attached child
    // and the two pending requests, so it has to run before the owner tests answer them.
    expect((await send(entry, tokens.parent)).json()).not.toEqual([]);
  });

  // Runs last: the owners' answers use up the pending requests.
  it.each(rows((row) => row.owner !== undefined))(
    '%s refuses another profile and serves its owner',
    async (...entry) => {
      // The filter on owner does not narrow the type of the row, hence the cast.
      const [owner, status] = entry[1].owner as [Person, number];
      // The stranger goes first, while the resource is still untouched. After the owner's call a
      // request may already be answered, and the refusal would no longer prove anything about
      // ownership.
      const refused = await send(entry, tokens.stranger);
      expect(refused.statusCode).toBe(status);
      expect(message(refused)).toEqual(expect.any(String));
      // The owner gets past authorization (a made-up assistant id still answers 400).
      expect([401, 403, 404]).not.toContain((await send(entry, tokens[owner])).statusCode);
    },
  );
});
