/*
 * Runs account export and deletion, and the limits on who may ask for them, against a started
 * server, one per describe block. The first block checks chosen facts on a small family; the
 * second shares one login between a parent and a child; the third fills many tables around one
 * person, then scans the database for traces. Actions go through the HTTP client, while direct
 * queries seed rows or check what the responses cannot show. Tests in a block share state, and in
 * the third their order counts: deletion must come after export.
 */
import {
  addProfile,
  bornYearsAgo,
  Client,
  dialectName,
  message,
  startServer,
  type TestServer,
} from './helpers.js';

describe(`account export and deletion (${dialectName})`, () => {
  let server: TestServer;
  let api: Client;

  beforeAll(async () => {
    server = await startServer();
    api = new Client(server.app);
  });
  afterAll(() => server.close());

  /** A parent whose own login holds a second profile, and a child on another login attached to them. */
  async function family(prefix: string) {
    // The prefix keeps addresses and names apart, because the tests of this block share one
    // server.
    const parent = await api.register({
      email: `${prefix}@exemple.fr`,
      displayName: `${prefix}-parent`,
    });
    // This profile sits on the parent's login, so export and deletion must cover it; the child
    // below has its own login and must survive.
    await addProfile(server.db, `${prefix}@exemple.fr`, `${prefix}-cadet`, bornYearsAgo(7));
    await server.proveAddress(parent.accessToken);
    const child = await api.register({
      email: `${prefix}-enfant@exemple.fr`,
      birthDate: bornYearsAgo(10),
    });
    await api.post(
      '/api/family/guardian-request',
      { parentEmail: `${prefix}@exemple.fr` },
      child.accessToken,
    );
    const [request] = (await api.get('/api/family/guardian-requests', parent.accessToken)).json<
      { id: string }[]
    >();
    await api.post(
      `/api/family/guardian-requests/${request?.id}/respond`,
      { accept: true },
      parent.accessToken,
    );
    await api.post('/api/progress', { levelId: 'exode', quizScore: 90 }, parent.accessToken);
    return { parent, child };
  }

  it('exports every profile of the login with its data and no secret', async () => {
    const { parent } = await family('export');
    // Another session and a reset code give the export more secrets to leak, which the checks
    // below then look for.
    await api.signIn('export@exemple.fr');
    await api.post('/api/auth/request-password-reset', { email: 'export@exemple.fr' });
    // The reset is finished in the background, so its rows may not exist until this settles.
    await server.app.background.idle();
    const response = await api.get('/api/account/export', parent.accessToken);
    expect(response.statusCode).toBe(200);
    const data = response.json<{
      login: object;
      profiles: { displayName: string; progress: unknown[]; children: unknown[] }[];
    }>();
    expect(data.login).toMatchObject({ email: 'export@exemple.fr' });
    // Exact and ordered: the child's profile is not listed here because it belongs to another
    // login.
    expect(data.profiles.map((p) => p.displayName)).toEqual(['export-parent', 'export-cadet']);
    expect(data.profiles[0]?.progress).toEqual([
      expect.objectContaining({ levelId: 'exode', bestScore: 90, skipped: false }),
    ]);
    // The child registered without a display name; the expected one is the part of its address
    // before the @.
    expect(data.profiles[0]?.children).toEqual([
      expect.objectContaining({ childName: 'export' + '-enfant' }),
    ]);

    const text = response.body;
    const secrets = [
      ...(await server.db.selectFrom('logins').select('password_hash as s').execute()),
      ...(await server.db.selectFrom('access_tokens').select('token_hash as s').execute()),
      ...(await server.db.selectFrom('mail_codes').select('secret_hash as s').execute()),
      ...(await server.db.selectFrom('device_proofs').select('token_hash as s').execute()),
    ].map((row) => row.s);
    // Guards against an empty check: with no hashes fetched, the loop below would pass without
    // testing anything.
    expect(secrets.length).toBeGreaterThan(3);
    for (const secret of secrets) expect(text).not.toContain(secret);
    expect(text).not.toContain(parent.accessToken);
    // Looks for field names as well, in either spelling: password_hash and passwordHash both
    // match.
    expect(text).not.toMatch(/password_?hash|token_?hash|secret|selector/i);
  });

  it('deletes the login and its profiles, detaches the children and keeps other people’s content', async () => {
    const { parent, child } = await family('depart');
    const other = await api.register({ email: 'voisin@exemple.fr' });
    const now = new Date().toISOString();
    const db = server.db;
    // Seeded straight into the tables: a group the parent leads, with the neighbour as a member,
    // must outlive its leader.
    await db
      .insertInto('groups')
      .values({
        id: 'g-depart',
        name: 'CM1',
        join_code: 'DEP1',
        leader_profile_id: parent.profileId,
        parish_id: null,
        created_at: now,
      })
      .execute();
    await db
      .insertInto('group_members')
      .values({ group_id: 'g-depart', profile_id: other.profileId, joined_at: now })
      .execute();
    await db
      .insertInto('community_threads')
      .values({
        id: 't1',
        author_profile_id: parent.profileId,
        title: 'Entraide',
        closed: 0,
        created_at: now,
      })
      .execute();
    // One message from each author in the parent's thread, to tell deletion of a person's own
    // content from loss of other people's.
    await db
      .insertInto('community_messages')
      .values([
        {
          id: 'm1',
          thread_id: 't1',
          author_profile_id: parent.profileId,
          body: 'Bonjour',
          hidden: 0,
          hidden_by_profile_id: null,
          created_at: now,
        },
        {
          id: 'm2',
          thread_id: 't1',
          author_profile_id: other.profileId,
          body: 'Réponse',
          hidden: 0,
          hidden_by_profile_id: null,
          created_at: now,
        },
      ])
      .execute();

    expect(
      (await api.request('DELETE', '/api/account', undefined, parent.accessToken)).statusCode,
    ).toBe(200);

    // The token issued before the deletion must stop working, and the password must no longer open
    // a session.
    expect((await api.get('/api/auth/me', parent.accessToken)).statusCode).toBe(401);
    expect(
      (await api.post('/api/auth/login', { email: 'depart@exemple.fr', password: 'mot-de-passe' }))
        .statusCode,
    ).toBe(401);
    // The pattern matches all three family profiles, so the result shows that the parent and the
    // second profile went and the child stayed.
    expect(
      await db
        .selectFrom('profiles')
        .select('display_name')
        .where('display_name', 'like', 'depart-%')
        .execute(),
    ).toEqual([{ display_name: 'depart-enfant' }]);
    // The link is gone, but the child's own session still works.
    expect((await api.get('/api/family/guardians', child.accessToken)).json()).toEqual([]);
    expect((await api.get('/api/auth/me', child.accessToken)).statusCode).toBe(200);

    expect(
      await db
        .selectFrom('groups')
        .select(['id', 'leader_profile_id'])
        .where('id', '=', 'g-depart')
        .execute(),
    ).toEqual([{ id: 'g-depart', leader_profile_id: null }]);
    expect((await api.get('/api/groups/joined', other.accessToken)).json()).toEqual([
      { id: 'g-depart', name: 'CM1' },
    ]);
    expect(await db.selectFrom('community_messages').select('id').execute()).toEqual([
      { id: 'm2' },
    ]);
    // The thread stays, with no author, because it still holds the neighbour's message.
    expect(
      await db.selectFrom('community_threads').select(['id', 'author_profile_id']).execute(),
    ).toEqual([{ id: 't1', author_profile_id: null }]);
    expect(
      await db
        .selectFrom('progress_records')
        .select('profile_id')
        .where('profile_id', '=', parent.profileId)
        .execute(),
    ).toEqual([]);
  });
});

describe(`account-wide actions of a login shared by a parent and children (${dialectName})`, () => {
  let server: TestServer;
  let api: Client;
  let child: string;

  // The child here is a profile of the parent's login, not the holder of a separate login as in
  // the block above.
  beforeAll(async () => {
    server = await startServer();
    api = new Client(server.app);
    const parent = await api.register({ email: 'parent@exemple.fr' });
    await api.post(
      '/api/family/children',
      { displayName: 'Jules', birthDate: bornYearsAgo(9) },
      parent.accessToken,
    );
    // The final 1 selects the child's profile; sign-ins without it below act as the parent.
    child = await api.signIn('parent@exemple.fr', 'mot-de-passe', 1);
  });
  afterAll(() => server.close());

  const refusal = [
    403,
    'Seul un adulte de ce compte peut changer son mot de passe, exporter ses données ou le supprimer.',
  ];

  // Each row runs against the same server, so an action wrongly let through would break the
  // sign-ins that follow.
  it.each([
    ['exporting the data', 'GET', '/api/account/export', undefined],
    ['deleting the account', 'DELETE', '/api/account', undefined],
    [
      'changing the password',
      'POST',
      '/api/auth/change-password',
      { currentPassword: 'mot-de-passe', newPassword: 'volé-par-jules' },
    ],
  ] as const)('refuses %s to the child and leaves the parent’s login working', async (...row) => {
    const [, method, url, body] = row;
    const refused = await api.request(method, url, body, child);
    expect([refused.statusCode, message(refused)]).toEqual(refusal);
    // Signing in with the old password shows that the password change did not happen; the child's
    // session must survive the refusal too.
    const parent = await api.signIn('parent@exemple.fr', 'mot-de-passe');
    expect((await api.get('/api/auth/me', parent)).statusCode).toBe(200);
    expect((await api.get('/api/auth/me', child)).statusCode).toBe(200);
  });

  it('tells each session whether it may act for the whole login', async () => {
    const parent = await api.signIn('parent@exemple.fr', 'mot-de-passe');
    // Thirteen, but the only profile on the login: being young does not by itself take the right
    // away.
    const alone = await api.register({ email: 'seul@exemple.fr', birthDate: bornYearsAgo(13) });
    const may = async (token: string) =>
      (await api.get('/api/auth/me', token)).json<{ canManageAccount: boolean }>().canManageAccount;
    expect([await may(parent), await may(child), await may(alone.accessToken)]).toEqual([
      true,
      false,
      true,
    ]);
    expect(alone.canManageAccount).toBe(true);
    expect((await api.get('/api/account/export', alone.accessToken)).statusCode).toBe(200);
  });
});

describe(`everything the server keeps about one person (${dialectName})`, () => {
  let server: TestServer;
  let api: Client;
  const token = {} as Record<'gaspard' | 'admin' | 'other' | 'kid' | 'kid2', string>;
  const names = ['Gaspard Dufour', 'gaspard@exemple.fr'];
  let ids: string[];

  /** Every row of every table but the hashed attempt counts, as JSON text, by table. */
  async function rows() {
    // Tables are listed from the database itself, so one added later is scanned without a change
    // here.
    const tables = (await server.db.introspection.getTables()).filter(
      (t) => t.name !== 'attempt_counters',
    );
    return Promise.all(
      tables.map(async ({ name }) => ({
        table: name,
        rows: await server.db
          .selectFrom(name as 'logins')
          .selectAll()
          .execute(),
      })),
    );
  }

  // Gaspard, a parent with a proved address, touches every part of the server: his child's
  // consent, locks and unlock answers, a second child's request waiting for him, parishes he
  // runs, asks for, assists and leads a group in, the journals that name him, progress, the
  // community, sessions, devices and codes.
  beforeAll(async () => {
    server = await startServer({ adminEmail: 'admin@exemple.fr', adminPassword: 'admin-secret' });
    api = new Client(server.app);
    // Registered with a capital G, while later calls use the lower-case address, so the two
    // spellings have to match.
    const gaspard = await api.register({ email: 'Gaspard@exemple.fr', displayName: names[0] });
    token.gaspard = gaspard.accessToken;
    token.admin = await api.signIn('admin@exemple.fr', 'admin-secret');
    token.other = (await api.register({ email: 'autre@exemple.fr' })).accessToken;
    const kid = await api.register({ email: 'fils@exemple.fr', birthDate: bornYearsAgo(10) });
    token.kid = kid.accessToken;
    token.kid2 = (
      await api.register({ email: 'fille@exemple.fr', birthDate: bornYearsAgo(8) })
    ).accessToken;
    ids = [gaspard.profileId];
    await server.proveAddress(token.gaspard);
    const post = (path: string, body: object | undefined, who: string) =>
      api.post(`/api${path}`, body, who);

    // This request is accepted before the second child asks, so the list holds one entry when it
    // is read. The second child's request is left unanswered, so a pending one is stored too.
    await post('/family/guardian-request', { parentEmail: names[1] }, token.kid);
    const [request] = (await api.get('/api/family/guardian-requests', token.gaspard)).json<
      { id: string }[]
    >();
    await post(`/family/guardian-requests/${request?.id}/respond`, { accept: true }, token.gaspard);
    await post('/family/guardian-request', { parentEmail: names[1] }, token.kid2);
    const access = `/api/family/children/${kid.profileId}/access`;
    await api.request(
      'PUT',
      access,
      { scopeType: 'period', scopeId: 'exode', allowed: false },
      token.gaspard,
    );
    const unlock = await post(
      '/family/unlock-request',
      { scopeType: 'feature', scopeId: 'gallery' },
      token.kid,
    );
    await post(
      `/family/unlock-requests/${unlock.json<{ id: string }>().id}/respond`,
      { approve: true },
      token.gaspard,
    );

    // Approved by the admin, so it becomes the parish he runs; the next request is left pending.
    const asked = await post('/parish-requests', { name: 'Saint-Gaspard' }, token.gaspard);
    await post(
      `/admin/parish-requests/${asked.json<{ id: string }>().id}/approve`,
      undefined,
      token.admin,
    );
    await post('/parish-requests', { name: 'Saint-Gaspard-des-Champs' }, token.gaspard);
    const own = (await api.get('/api/parishes/mine', token.gaspard)).json<{ id: string }[]>()[0];
    // Puts him on both sides of assistant records: he adds someone to his parish here, and the
    // admin adds him to the neighbouring one below.
    await post(`/parishes/${own?.id}/assistants`, { email: 'autre@exemple.fr' }, token.gaspard);
    const other = await post('/parishes', { name: 'Paroisse voisine' }, token.admin);
    const neighbour = other.json<{ id: string }>().id;
    await post(`/parishes/${neighbour}/assistants`, { email: names[1] }, token.admin);
    await post(
      `/parishes/${neighbour}/groups`,
      { name: 'CM2', formateurEmail: names[1] },
      token.admin,
    );
    await post('/progress', { levelId: 'exode', quizScore: 70 }, token.gaspard);

    const thread = (await post('/community/threads', { title: 'Entraide' }, token.other)).json<{
      id: string;
    }>();
    // Free text can name him too: his full name is in the message body here and in the report's
    // reason below, so clearing id columns alone would not satisfy the deletion test.
    await post(
      `/community/threads/${thread.id}/messages`,
      { body: 'Signé Gaspard Dufour' },
      token.gaspard,
    );
    const theirs = await post(
      `/community/threads/${thread.id}/messages`,
      { body: 'Réponse' },
      token.other,
    );
    await post(
      `/community/messages/${theirs.json<{ id: string }>().id}/report`,
      { reason: 'Signalé par Gaspard Dufour' },
      token.gaspard,
    );
    await post('/auth/request-password-reset', { email: names[1] }, token.gaspard);
    // Lets the reset finish, so that its stored rows are there for both tests.
    await server.app.background.idle();
    const login = await server.db
      .selectFrom('profiles')
      .select('login_id')
      .where('id', '=', gaspard.profileId)
      .executeTakeFirstOrThrow();
    // The matcher below needs both the profile id and the login id, so they are gathered before
    // either test runs.
    ids.push(login.login_id);
  });
  afterAll(() => server.close());

  // Matches without regard to case. "Signé Gaspard Dufour" counts as naming him, but the parish
  // name "Saint-Gaspard" alone does not, since it holds neither the full name nor the address.
  const naming = (row: object) => {
    const text = JSON.stringify(row).toLowerCase();
    return [...ids, ...names].some((value) => text.includes(value.toLowerCase()));
  };
  // Left out of the comparison below because the export must not contain them.
  const SECRETS = new Set(['password_hash', 'token_hash', 'secret_hash', 'selector']);

  it('exports every record that names the person', async () => {
    const exported = JSON.stringify(
      (await api.get('/api/account/export', token.gaspard)).json(),
    ).toLowerCase();
    const missing: string[] = [];
    for (const { table, rows: all } of await rows()) {
      for (const row of all.filter(naming)) {
        // His own ids are dropped, as they could appear elsewhere in the export and prove nothing
        // about this row.
        const values = Object.entries(row)
          .filter(([column, value]) => !SECRETS.has(column) && typeof value === 'string')
          .map(([, value]) => String(value).toLowerCase())
          .filter((value) => !ids.includes(value));
        // A record with an id is found by it; others by one of their own values.
        const id = (row as { id?: string }).id;
        const found = id
          ? exported.includes(id.toLowerCase())
          : values.some((v) => exported.includes(v));
        if (!found) missing.push(`${table} : ${JSON.stringify(row)}`);
      }
    }
    expect(missing).toEqual([]);
  });

  it('leaves no value naming the person once the account is deleted', async () => {
    // Shows that consent stood before the deletion, so the pending state afterwards is due to it.
    expect((await api.get('/api/auth/me', token.kid)).json()).toMatchObject({
      consentPending: false,
    });
    const deleted = await api.request('DELETE', '/api/account', undefined, token.gaspard);
    expect(deleted.statusCode).toBe(200);
    // Same scan and matcher as the export test, now expecting nothing: rows may remain, but none
    // with his ids, name or address.
    const left = (await rows()).flatMap(({ table, rows: all }) =>
      all.filter(naming).map((row) => `${table} : ${JSON.stringify(row)}`),
    );
    expect(left).toEqual([]);
    // The child his consent came from has none left; the journal keeps its entries.
    expect((await api.get('/api/auth/me', token.kid)).json()).toMatchObject({
      consentPending: true,
    });
    // The entry for an added assistant stays with its name emptied; other entries are allowed
    // beside it.
    expect((await api.get('/api/admin/parish-audit', token.admin)).json()).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ action: 'parish_assistant_added', targetName: null }),
      ]),
    );
  });
});
