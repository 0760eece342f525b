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
};

const adminOnly = ['adminUsers', 'adminRoles', 'adminParishRequests'];

// Routes naming a resource of the family: [route, who owns it, status for a stranger].
const owned: [string, 'parent' | 'child', number][] = [
  ['readProgress', 'child', 403],
  ['answerUnlock', 'parent', 404],
  ['childAccess', 'parent', 403],
  ['setChildAccess', 'parent', 403],
  ['answerGuardian', 'parent', 404],
];

describe(`authorization of every route (${dialectName})`, () => {
  let server: TestServer;
  let api: Client;
  const ids = {} as Ids;
  const tokens = {} as Record<'parent' | 'child' | 'stranger' | 'admin', string>;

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
    expect((await send(r, tokens.admin)).statusCode).toBe(200);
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
    expect((await send(r, tokens[owner])).statusCode).toBe(200);
  });
});
