import {
  bornYearsAgo,
  Client,
  dialectName,
  message,
  startServer,
  type TestServer,
} from './helpers.js';

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

interface Ids {
  child: string;
  parent: string;
  guardianRequest: string;
  unlockRequest: string;
}

interface Route {
  method: Method;
  url: (ids: Ids) => string;
  body?: object;
}

const route = (method: Method, url: string | ((ids: Ids) => string), body?: object): Route => ({
  method,
  url: typeof url === 'string' ? () => url : url,
  body,
});

// Every route that needs a signed-in profile.
const signedIn: Record<string, Route> = {
  me: route('GET', '/api/auth/me'),
  logout: route('POST', '/api/auth/logout', {}),
  changePassword: route('POST', '/api/auth/change-password', {
    currentPassword: 'x',
    newPassword: 'yyyyyyyy',
  }),
  export: route('GET', '/api/account/export'),
  deleteAccount: route('DELETE', '/api/account'),
  adminUsers: route('GET', '/api/admin/users'),
  adminRoles: route('POST', (ids) => `/api/admin/users/${ids.parent}/roles`, {
    grant: ['formateur'],
  }),
  adminParishRequests: route('GET', '/api/admin/parish-requests'),
  myAccess: route('GET', '/api/family/my-access'),
  unlockRequest: route('POST', '/api/family/unlock-request', {
    scopeType: 'feature',
    scopeId: 'gallery',
  }),
  guardians: route('GET', '/api/family/guardians'),
  guardianRequest: route('POST', '/api/family/guardian-request', { parentEmail: 'p@exemple.fr' }),
  guardianRequests: route('GET', '/api/family/guardian-requests'),
  answerGuardian: route(
    'POST',
    (ids) => `/api/family/guardian-requests/${ids.guardianRequest}/respond`,
    { accept: true },
  ),
  children: route('GET', '/api/family/children'),
  unlockRequests: route('GET', '/api/family/unlock-requests'),
  answerUnlock: route('POST', (ids) => `/api/family/unlock-requests/${ids.unlockRequest}/respond`, {
    approve: true,
  }),
  childAccess: route('GET', (ids) => `/api/family/children/${ids.child}/access`),
  setChildAccess: route('PUT', (ids) => `/api/family/children/${ids.child}/access`, {
    scopeType: 'feature',
    scopeId: 'gallery',
    allowed: false,
  }),
  dashboard: route('GET', '/api/dashboard'),
  readProgress: route('GET', (ids) => `/api/profiles/${ids.child}/progress`),
  writeProgress: route('POST', '/api/progress', { levelId: 'creation', quizScore: 80 }),
  groupsMine: route('GET', '/api/groups/mine'),
  groupsJoined: route('GET', '/api/groups/joined'),
  parishesJoined: route('GET', '/api/parishes/joined'),
  parishesMine: route('GET', '/api/parishes/mine'),
  parishRequestsMine: route('GET', '/api/parish-requests/mine'),
  createGroup: route('POST', '/api/groups', { name: 'CM2' }),
  joinGroup: route('POST', '/api/groups/join', { code: 'ABCDEF' }),
  groupDashboard: route('GET', '/api/groups/g-1/dashboard'),
  removeMember: route('DELETE', (ids) => `/api/groups/g-1/members/${ids.child}`),
  joinParish: route('POST', '/api/parishes/join', { code: 'ABCDEF' }),
  createParish: route('POST', '/api/parishes', { name: 'Saint-Jean' }),
  parishDashboard: route('GET', '/api/parishes/p-1/dashboard'),
  parishAudit: route('GET', '/api/parishes/p-1/audit'),
  transferOwner: route('POST', '/api/parishes/p-1/transfer-owner', { profileId: 'x' }),
  addAssistant: route('POST', '/api/parishes/p-1/assistants', { email: 'stranger@exemple.fr' }),
  parishGroup: route('POST', '/api/parishes/p-1/groups', { name: 'CE1' }),
  requestParish: route('POST', '/api/parish-requests', { name: 'Sainte-Anne' }),
  requestHistory: route('GET', '/api/admin/parish-requests/history'),
  adminAudit: route('GET', '/api/admin/parish-audit'),
  approveParish: route('POST', '/api/admin/parish-requests/none/approve'),
  declineParish: route('POST', '/api/admin/parish-requests/none/decline'),
  events: route('GET', '/api/community/events'),
  createEvent: route('POST', '/api/community/events', { title: 'Messe', startsAt: '2030-01-01' }),
  posts: route('GET', '/api/community/posts'),
  createPost: route('POST', '/api/community/posts', { title: 'Info', body: 'Texte' }),
  threads: route('GET', '/api/community/threads'),
  createThread: route('POST', '/api/community/threads', { title: 'Question' }),
  messages: route('GET', '/api/community/threads/t-1/messages'),
  postMessage: route('POST', '/api/community/threads/t-1/messages', { body: 'Bonjour' }),
  hideMessage: route('POST', '/api/community/messages/m-1/hide', {}),
  reportMessage: route('POST', '/api/community/messages/m-1/report', { reason: '' }),
};

const adminOnly = [
  'adminUsers',
  'adminRoles',
  'adminParishRequests',
  'requestHistory',
  'adminAudit',
  'approveParish',
  'declineParish',
  'createParish',
];

// Routes naming a resource of the family: [route, who owns it, status for a stranger].
const owned: [string, 'parent' | 'child' | 'leader', number][] = [
  ['readProgress', 'child', 403],
  ['answerUnlock', 'parent', 404],
  ['childAccess', 'parent', 403],
  ['setChildAccess', 'parent', 403],
  ['answerGuardian', 'parent', 404],
  ['groupDashboard', 'leader', 403],
  ['removeMember', 'leader', 403],
  ['parishDashboard', 'leader', 403],
  ['parishAudit', 'leader', 403],
  ['parishGroup', 'leader', 403],
  ['addAssistant', 'leader', 403],
  ['transferOwner', 'leader', 403],
];

describe(`authorization of every route (${dialectName})`, () => {
  let server: TestServer;
  let api: Client;
  const ids = {} as Ids;
  const tokens = {} as Record<'parent' | 'child' | 'stranger' | 'admin' | 'leader', string>;

  beforeAll(async () => {
    server = await startServer({ adminEmail: 'admin@exemple.fr', adminPassword: 'admin-secret' });
    api = new Client(server.app);
    const parent = await api.register({ email: 'parent@exemple.fr' });
    const child = await api.register({ email: 'enfant@exemple.fr', birthDate: bornYearsAgo(10) });
    const second = await api.register({ email: 'cadet@exemple.fr', birthDate: bornYearsAgo(9) });
    const stranger = await api.register({ email: 'stranger@exemple.fr' });
    Object.assign(tokens, {
      parent: parent.accessToken,
      child: child.accessToken,
      stranger: stranger.accessToken,
      admin: await api.signIn('admin@exemple.fr', 'admin-secret'),
    });
    ids.parent = parent.profileId;
    ids.child = child.profileId;

    // The child is attached; a second child's request stays pending; the first asks an unlock.
    await api.post(
      '/api/family/guardian-request',
      { parentEmail: 'parent@exemple.fr' },
      child.accessToken,
    );
    const first = (await api.get('/api/family/guardian-requests', tokens.parent)).json<
      { id: string }[]
    >();
    await api.post(
      `/api/family/guardian-requests/${first[0]?.id}/respond`,
      { accept: true },
      tokens.parent,
    );
    await api.post(
      '/api/family/guardian-request',
      { parentEmail: 'parent@exemple.fr' },
      second.accessToken,
    );
    ids.guardianRequest =
      (await api.get('/api/family/guardian-requests', tokens.parent)).json<{ id: string }[]>()[0]
        ?.id ?? '';
    // A parish with a group: its owner leads the group, the child is a member.
    const leader = await api.register({ email: 'leader@exemple.fr' });
    tokens.leader = leader.accessToken;
    const now = new Date().toISOString();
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
    const unlock = await api.post(
      '/api/family/unlock-request',
      { scopeType: 'period', scopeId: 'exode' },
      tokens.child,
    );
    ids.unlockRequest = unlock.json<{ id: string }>().id;
  });
  afterAll(() => server.close());

  const send = (r: Route, token?: string) => api.request(r.method, r.url(ids), r.body, token);

  it.each(Object.entries(signedIn))(
    '%s refuses a request without token or with an unknown one',
    async (_name, r) => {
      const none = await send(r);
      expect(none.statusCode).toBe(401);
      expect(message(none)).toBe('Tu n’es pas connecté.');
      const forged = await send(r, 'AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA');
      expect(forged.statusCode).toBe(401);
      expect(message(forged)).toBe('Session expirée ou invalide. Reconnecte-toi.');
    },
  );

  it.each(adminOnly)('%s is reserved to admin_global', async (name) => {
    const r = signedIn[name] as Route;
    const refused = await send(r, tokens.stranger);
    expect(refused.statusCode).toBe(403);
    expect(message(refused)).toBe('Accès refusé (rôle insuffisant).');
    // Past the role check the administrator gets an answer (404 for the made-up request ids).
    expect([401, 403]).not.toContain((await send(r, tokens.admin)).statusCode);
  });

  it.each(['children', 'unlockRequests', 'guardianRequests'])(
    '%s shows a stranger nothing of the family',
    async (name) => {
      const r = signedIn[name] as Route;
      expect((await send(r, tokens.stranger)).json()).toEqual([]);
      expect((await send(r, tokens.parent)).json()).not.toEqual([]);
    },
  );

  // Runs last: the owners' answers use up the pending requests.
  it.each(owned)('%s refuses another profile and serves its owner', async (name, owner, status) => {
    const r = signedIn[name] as Route;
    const refused = await send(r, tokens.stranger);
    expect(refused.statusCode).toBe(status);
    expect(message(refused)).toEqual(expect.any(String));
    // The owner gets past authorization (a made-up assistant id still answers 400).
    expect([401, 403, 404]).not.toContain((await send(r, tokens[owner])).statusCode);
  });
});
