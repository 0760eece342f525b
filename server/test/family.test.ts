/*
 * Exercises the family routes and the dashboard counters through the HTTP API, in three suites
 * that each start a server of their own. The first follows one parent and one child from the
 * guardian request through locks to unlock requests; its tests share both sessions and must run in
 * order, since each builds on the state left by the one before. The second adds child profiles to
 * a parent's own login. The third writes groups, parishes and requests straight into the database
 * and compares what the leader, the member and the administrator each see.
 */
import {
  bornYearsAgo,
  Client,
  dialectName,
  message,
  startServer,
  type TestServer,
} from './helpers.js';

describe(`family links, locks and the dashboard (${dialectName})`, () => {
  let server: TestServer;
  let api: Client;
  let parent: string;
  let child: string;
  let childId: string;

  beforeAll(async () => {
    server = await startServer();
    api = new Client(server.app);
    // Registered with a capital letter on purpose: later requests spell the address in other ways
    // and must still reach this login.
    parent = (await api.register({ email: 'Maman@exemple.fr', displayName: 'Maman' })).accessToken;
    // Without a proved address the parent would see no guardian request, and the tests below would
    // have nothing to answer.
    await server.proveAddress(parent);
    const session = await api.register({
      email: 'zoe@exemple.fr',
      displayName: 'Zoé',
      birthDate: bornYearsAgo(9),
    });
    child = session.accessToken;
    childId = session.profileId;
  });
  afterAll(() => server.close());

  it('counts nothing for a new profile', async () => {
    // toEqual compares the whole object, so a counter added to the dashboard must be added here
    // too. This has to run before the parent is linked to the child, while every count is still
    // zero.
    expect((await api.get('/api/dashboard', parent)).json()).toEqual({
      managedParishes: 0,
      animatedGroups: 0,
      joinedGroups: 0,
      joinedParishes: 0,
      children: 0,
      pendingGuardianRequests: 0,
      pendingUnlockRequests: 0,
      pendingParishRequests: 0,
      ownPendingParishRequests: 0,
      openReports: 0,
    });
  });

  // An unknown address gets the same plain 'pending' as an accepted request, with no hint that
  // nobody has registered it. Only an address that is not valid is refused.
  it.each([
    ['an invalid address', 'pas-une-adresse', 400, 'Adresse e-mail du parent invalide.'],
    ['an address with no login', 'personne@exemple.fr', 201, undefined],
  ])(
    'answers a guardian request for %s without telling whether a login exists',
    async (_case, parentEmail, status, text) => {
      const response = await api.post('/api/family/guardian-request', { parentEmail }, child);
      expect(response.statusCode).toBe(status);
      if (text) expect(message(response)).toBe(text);
      else expect(response.json()).toEqual({ status: 'pending' });
    },
  );

  it('refuses guardian requests from adults', async () => {
    const response = await api.post(
      '/api/family/guardian-request',
      { parentEmail: 'zoe@exemple.fr' },
      parent,
    );
    expect(response.statusCode).toBe(403);
  });

  it('lets the parent accept, which links the child and lifts the pending consent', async () => {
    expect((await api.get('/api/auth/me', child)).json()).toMatchObject({ consentPending: true });
    // Spaces and capitals are ignored when the address is matched. The second post therefore
    // repeats the first: it answers 200 instead of 201, and the parent's list below still holds
    // one request.
    await api.post('/api/family/guardian-request', { parentEmail: ' MAMAN@exemple.fr ' }, child);
    const again = await api.post(
      '/api/family/guardian-request',
      { parentEmail: 'maman@exemple.fr' },
      child,
    );
    expect(again.statusCode).toBe(200);

    const requests = (await api.get('/api/family/guardian-requests', parent)).json<
      { id: string; childName: string }[]
    >();
    expect(requests).toEqual([expect.objectContaining({ childName: 'Zoé' })]);
    expect((await api.get('/api/dashboard', parent)).json()).toMatchObject({
      pendingGuardianRequests: 1,
    });

    const id = requests[0]?.id;
    expect(
      (await api.post(`/api/family/guardian-requests/${id}/respond`, { accept: true }, parent))
        .statusCode,
    ).toBe(200);
    // The second answer contradicts the first on purpose. It is refused with 409, and the checks
    // below show that the acceptance still stands.
    const twice = await api.post(
      `/api/family/guardian-requests/${id}/respond`,
      { accept: false },
      parent,
    );
    expect(twice.statusCode).toBe(409);
    expect(message(twice)).toBe('Cette demande a déjà reçu une réponse.');

    // Accepting has three effects: the child's consent is no longer pending, the parent gains the
    // 'famille' role, and the child can see who the guardian is.
    expect((await api.get('/api/auth/me', child)).json()).toMatchObject({ consentPending: false });
    expect((await api.get('/api/auth/me', parent)).json<{ roles: string[] }>().roles).toContain(
      'famille',
    );
    // The address comes back as it was registered, capital included, although the requests spelled
    // it differently.
    expect((await api.get('/api/family/guardians', child)).json()).toEqual([
      { parentEmail: 'Maman@exemple.fr', parentName: 'Maman' },
    ]);
    // Two different levels are saved, one with a quiz score and one without; both count, which
    // gives completedLevels 2.
    await api.post('/api/progress', { levelId: 'creation', quizScore: 80 }, child);
    await api.post('/api/progress', { levelId: 'exode' }, child);
    expect((await api.get('/api/family/children', parent)).json()).toEqual([
      { id: childId, displayName: 'Zoé', ageGroup: 'enfant', completedLevels: 2 },
    ]);
    expect((await api.get('/api/dashboard', parent)).json()).toMatchObject({
      children: 1,
      pendingGuardianRequests: 0,
    });
  });

  it('turns the parent’s access entries into the child’s locked keys', async () => {
    // Depends on the link made in the test above. With no access entries nothing is locked: a
    // scope is open unless the parent closes it.
    expect((await api.get('/api/family/my-access', child)).json()).toEqual({
      lockedKeys: [],
      hasGuardian: true,
    });
    // Returns the response, so the last call can check a refusal.
    const put = (scopeType: string, scopeId: string, allowed: boolean) =>
      api.request(
        'PUT',
        `/api/family/children/${childId}/access`,
        { scopeType, scopeId, allowed },
        parent,
      );
    // Only entries with allowed set to false become locked keys, written as type:id. The bible_ai
    // entry is allowed, so it is missing from the child's keys but present in the parent's list.
    await put('feature', 'gallery', false);
    await put('period', 'exode', false);
    await put('feature', 'bible_ai', true);
    expect((await api.get('/api/family/my-access', child)).json()).toEqual({
      lockedKeys: ['feature:gallery', 'period:exode'],
      hasGuardian: true,
    });
    // bible_ai comes first although it was set last, so the list does not follow the order of the
    // calls.
    expect((await api.get(`/api/family/children/${childId}/access`, parent)).json()).toEqual([
      { scopeType: 'feature', scopeId: 'bible_ai', allowed: true },
      { scopeType: 'feature', scopeId: 'gallery', allowed: false },
      { scopeType: 'period', scopeId: 'exode', allowed: false },
    ]);
    const bad = await put('badge', 'x', false);
    expect(bad.statusCode).toBe(400);
    expect(message(bad)).toBe('Type de contenu inconnu.');
  });

  it('carries an unlock request to the parent, whose approval opens the scope', async () => {
    // Both scopes asked for here were locked by the test above.
    const asked = await api.post(
      '/api/family/unlock-request',
      { scopeType: 'feature', scopeId: 'gallery' },
      child,
    );
    expect(asked.statusCode).toBe(201);
    // Asking again for the same scope returns the request that is already open, so three posts
    // leave two pending requests.
    const repeated = await api.post(
      '/api/family/unlock-request',
      { scopeType: 'feature', scopeId: 'gallery' },
      child,
    );
    expect(repeated.json<{ id: string }>().id).toBe(asked.json<{ id: string }>().id);
    await api.post('/api/family/unlock-request', { scopeType: 'period', scopeId: 'exode' }, child);

    // The order is part of the check: the answers below approve entry 0, the gallery, and refuse
    // entry 1, the period.
    const pending = (await api.get('/api/family/unlock-requests', parent)).json<
      { id: string; scopeId: string }[]
    >();
    expect(pending).toEqual([
      expect.objectContaining({ childName: 'Zoé', scopeType: 'feature', scopeId: 'gallery' }),
      expect.objectContaining({ childName: 'Zoé', scopeType: 'period', scopeId: 'exode' }),
    ]);
    expect((await api.get('/api/dashboard', parent)).json()).toMatchObject({
      pendingUnlockRequests: 2,
    });

    await api.post(
      `/api/family/unlock-requests/${pending[0]?.id}/respond`,
      { approve: true },
      parent,
    );
    await api.post(
      `/api/family/unlock-requests/${pending[1]?.id}/respond`,
      { approve: false },
      parent,
    );
    // Approval removes the gallery lock and refusal leaves the period locked. Both answers close
    // their request, so the pending count goes from 2 to 0.
    expect((await api.get('/api/family/my-access', child)).json()).toEqual({
      lockedKeys: ['period:exode'],
      hasGuardian: true,
    });
    expect((await api.get('/api/dashboard', parent)).json()).toMatchObject({
      pendingUnlockRequests: 0,
    });
  });

  it('refuses an unlock request from a profile without parent', async () => {
    // The parent serves as the profile without a guardian.
    const response = await api.post(
      '/api/family/unlock-request',
      { scopeType: 'feature', scopeId: 'gallery' },
      parent,
    );
    expect(response.statusCode).toBe(400);
    expect(message(response)).toBe('Aucun parent n’est rattaché à ton profil.');
  });
});

describe(`child profiles on a parent’s login (${dialectName})`, () => {
  let server: TestServer;
  let api: Client;
  let parent: string;

  beforeAll(async () => {
    server = await startServer();
    api = new Client(server.app);
    parent = (await api.register({ email: 'papa@exemple.fr', displayName: 'Papa' })).accessToken;
    await server.proveAddress(parent);
  });
  afterAll(() => server.close());

  // The default token is read at each call, so it is the value that beforeAll has set by then.
  const addChild = (body: object, token = parent) => api.post('/api/family/children', body, token);

  it('holds the consent of a child added before the address is proved until it is', async () => {
    // A separate login whose address is not proved yet, so the shared parent keeps an empty list
    // of children for the next test.
    const { accessToken } = await api.register({ email: 'tante@exemple.fr' });
    const added = await addChild({ displayName: 'Zoé', birthDate: bornYearsAgo(7) }, accessToken);
    expect(added.statusCode).toBe(201);
    // Profile 1 is the child, after the adult at 0. Each check signs in again, so it sees the
    // current state rather than that of an older session.
    const zoe = () => api.signIn('tante@exemple.fr', 'mot-de-passe', 1);
    const pending = async () =>
      (await api.get('/api/auth/me', await zoe())).json<{ consentPending: boolean }>()
        .consentPending;
    expect(await pending()).toBe(true);
    // Proving the address is the only step between the two checks, so it alone lifts the pending
    // consent; no guardian request is involved.
    await server.proveAddress(accessToken);
    expect(await pending()).toBe(false);
  });

  it('creates the profile on the parent’s login, attached and consented by the parent', async () => {
    const added = await addChild({ displayName: '  Léa ', birthDate: bornYearsAgo(8) });
    expect(added.statusCode).toBe(201);
    const child = added.json<{ id: string }>();
    // The spaces around the name are trimmed, and eight years old falls in the 'enfant' group.
    expect(child).toEqual({
      id: expect.any(String),
      displayName: 'Léa',
      ageGroup: 'enfant',
      completedLevels: 0,
    });
    expect((await api.get('/api/family/children', parent)).json()).toEqual([child]);
    expect((await api.get('/api/auth/me', parent)).json<{ roles: string[] }>().roles).toContain(
      'famille',
    );

    const login = await api.post('/api/auth/login', {
      email: 'papa@exemple.fr',
      password: 'mot-de-passe',
    });
    // The login lists the adult first and the added child second, which is why the sign-in below
    // asks for profile 1.
    expect(login.json<{ profiles: unknown[] }>().profiles).toEqual([
      expect.objectContaining({ displayName: 'Papa', isMinor: false }),
      { id: child.id, displayName: 'Léa', isMinor: true, ageGroup: 'enfant' },
    ]);
    const lea = await api.signIn('papa@exemple.fr', 'mot-de-passe', 1);
    // The child signs in with the parent's address and password but gets its own profile and only
    // the 'participant' role, not the parent's 'famille'.
    expect((await api.get('/api/auth/me', lea)).json()).toMatchObject({
      profileId: child.id,
      consentPending: false,
      roles: ['participant'],
    });
    expect((await api.get('/api/family/guardians', lea)).json()).toEqual([
      { parentEmail: 'papa@exemple.fr', parentName: 'Papa' },
    ]);
  });

  // Each row has one fault and is otherwise acceptable, so the message shows which rule refused
  // it. The malformed date has the right shape but names 30 February. An eighteen-year-old is
  // refused because a child must be under 18.
  it.each([
    [
      'a name of spaces',
      { displayName: '   ', birthDate: bornYearsAgo(8) },
      'Le champ « displayName » ne contient aucun caractère visible.',
    ],
    [
      'a malformed date',
      { displayName: 'Tom', birthDate: '2015-02-30' },
      'Date de naissance invalide (format attendu : AAAA-MM-JJ).',
    ],
    [
      'a date in the future',
      { displayName: 'Tom', birthDate: '2999-01-01' },
      'La date de naissance ne peut pas être dans le futur.',
    ],
    [
      'the birth date of an adult',
      { displayName: 'Tom', birthDate: bornYearsAgo(18) },
      'La date de naissance doit être celle d’un enfant (moins de 18 ans).',
    ],
  ])('refuses %s and adds nothing', async (_case, body, text) => {
    // The parent may already have children from an earlier test, so the list is compared with its
    // earlier content and not with an empty one.
    const before = (await api.get('/api/family/children', parent)).json<unknown[]>();
    const refused = await addChild(body);
    expect([refused.statusCode, message(refused)]).toEqual([400, text]);
    expect((await api.get('/api/family/children', parent)).json()).toEqual(before);
  });

  it('lets only an adult profile add a child', async () => {
    // Sixteen is still a minor. The child being added is valid, so the refusal can only come from
    // the age of the profile that asks.
    const minor = await api.register({ email: 'ado@exemple.fr', birthDate: bornYearsAgo(16) });
    const refused = await addChild(
      { displayName: 'Petit', birthDate: bornYearsAgo(2) },
      minor.accessToken,
    );
    expect([refused.statusCode, message(refused)]).toEqual([
      403,
      'Seul un profil adulte peut ajouter un enfant.',
    ]);
    const login = await api.post('/api/auth/login', {
      email: 'ado@exemple.fr',
      password: 'mot-de-passe',
    });
    // The login still holds only its own profile, so the refusal left nothing behind.
    expect(login.json<{ profiles: unknown[] }>().profiles).toHaveLength(1);
  });
});

describe(`dashboard counts of groups and parishes (${dialectName})`, () => {
  let server: TestServer;

  beforeAll(async () => {
    // These options give the server an administrator login, which the test needs to read the
    // counts and lists reserved for that role.
    server = await startServer({ adminEmail: 'admin@exemple.fr', adminPassword: 'admin-secret' });
  });
  afterAll(() => server.close());

  it('counts led, joined and managed groups and parishes and parish requests', async () => {
    const api = new Client(server.app);
    const leader = await api.register({ email: 'cate@exemple.fr', displayName: 'Catherine' });
    const member = await api.register({ email: 'membre@exemple.fr' });
    const admin = await api.signIn('admin@exemple.fr', 'admin-secret');
    const now = new Date().toISOString();
    const db = server.db;
    // Rows are written directly to the tables, which fixes the ids, join codes and statuses that
    // the expectations name. The parish comes first because the later rows carry its id.
    await db
      .insertInto('parishes')
      .values({
        id: 'p1',
        name: 'Saint-Paul',
        name_key: 'saint-paul',
        join_code: 'PAR1',
        owner_profile_id: leader.profileId,
        created_at: now,
      })
      .execute();
    await db
      .insertInto('parish_managers')
      .values({ parish_id: 'p1', profile_id: leader.profileId, role: 'owner', added_at: now })
      .execute();
    await db
      .insertInto('parish_members')
      .values({ parish_id: 'p1', profile_id: member.profileId, joined_at: now })
      .execute();
    // Both groups have the same leader and parish, but only g1 gets a member below, so the member
    // counts must be 1 and 0.
    for (const [id, code] of [
      ['g1', 'GRP1'],
      ['g2', 'GRP2'],
    ] as const) {
      await db
        .insertInto('groups')
        .values({
          id,
          name: `Groupe ${id}`,
          join_code: code,
          leader_profile_id: leader.profileId,
          parish_id: 'p1',
          created_at: now,
        })
        .execute();
    }
    await db
      .insertInto('group_members')
      .values({ group_id: 'g1', profile_id: member.profileId, joined_at: now })
      .execute();
    // Two pending requests and one approved, all from the member, let the checks tell counts of
    // pending requests from lists of all of them. The const assertion keeps each status a literal
    // type instead of a plain string.
    for (const [id, status] of [
      ['r1', 'pending'],
      ['r2', 'approved'],
      ['r3', 'pending'],
    ] as const) {
      await db
        .insertInto('parish_requests')
        .values({
          id,
          name: `Paroisse ${id}`,
          name_key: `paroisse ${id}`,
          requested_by_profile_id: member.profileId,
          requester_name: 'Membre',
          status,
          parish_id: null,
          created_at: now,
          decided_at: null,
          decided_by_profile_id: null,
        })
        .execute();
    }

    // Leading a group does not count as joining it: the leader has two animated groups and no
    // joined one.
    expect((await api.get('/api/dashboard', leader.accessToken)).json()).toMatchObject({
      managedParishes: 1,
      animatedGroups: 2,
      joinedGroups: 0,
    });
    // The same two pending requests count as the member's own here and as requests to decide for
    // the administrator below; neither profile sees them in the other counter.
    expect((await api.get('/api/dashboard', member.accessToken)).json()).toMatchObject({
      joinedGroups: 1,
      joinedParishes: 1,
      ownPendingParishRequests: 2,
      pendingParishRequests: 0,
    });
    expect((await api.get('/api/dashboard', admin)).json()).toMatchObject({
      pendingParishRequests: 2,
      ownPendingParishRequests: 0,
    });

    expect((await api.get('/api/groups/mine', leader.accessToken)).json()).toEqual([
      { id: 'g1', name: 'Groupe g1', joinCode: 'GRP1', memberCount: 1 },
      { id: 'g2', name: 'Groupe g2', joinCode: 'GRP2', memberCount: 0 },
    ]);
    expect((await api.get('/api/parishes/mine', leader.accessToken)).json()).toEqual([
      { id: 'p1', name: 'Saint-Paul', joinCode: 'PAR1', managerRole: 'owner' },
    ]);
    expect((await api.get('/api/auth/me', leader.accessToken)).json()).toMatchObject({
      managedParishes: [{ id: 'p1', name: 'Saint-Paul', managerRole: 'owner' }],
    });
    // The member's list keeps the approved request and has three entries, while the
    // administrator's list holds only the two pending ones.
    expect((await api.get('/api/parish-requests/mine', member.accessToken)).json()).toHaveLength(3);
    // Sorted before comparing, because all the requests share one creation time and their order is
    // not under test.
    expect(
      (await api.get('/api/admin/parish-requests', admin))
        .json<{ id: string }[]>()
        .map((r) => r.id)
        .sort(),
    ).toEqual(['r1', 'r3']);
  });
});
