import {
  addProfile,
  bornYearsAgo,
  Client,
  dialectName,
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
    const parent = await api.register({
      email: `${prefix}@exemple.fr`,
      displayName: `${prefix}-parent`,
    });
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
    await api.signIn('export@exemple.fr');
    await api.post('/api/auth/request-password-reset', { email: 'export@exemple.fr' });
    await server.app.background.idle();
    const response = await api.get('/api/account/export', parent.accessToken);
    expect(response.statusCode).toBe(200);
    const data = response.json<{
      login: object;
      profiles: { displayName: string; progress: unknown[]; children: unknown[] }[];
    }>();
    expect(data.login).toMatchObject({ email: 'export@exemple.fr' });
    expect(data.profiles.map((p) => p.displayName)).toEqual(['export-parent', 'export-cadet']);
    expect(data.profiles[0]?.progress).toEqual([
      expect.objectContaining({ levelId: 'exode', bestScore: 90, skipped: false }),
    ]);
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
    expect(secrets.length).toBeGreaterThan(3);
    for (const secret of secrets) expect(text).not.toContain(secret);
    expect(text).not.toContain(parent.accessToken);
    expect(text).not.toMatch(/password_?hash|token_?hash|secret|selector/i);
  });

  it('deletes the login and its profiles, detaches the children and keeps other people’s content', async () => {
    const { parent, child } = await family('depart');
    const other = await api.register({ email: 'voisin@exemple.fr' });
    const now = new Date().toISOString();
    const db = server.db;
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

    expect((await api.get('/api/auth/me', parent.accessToken)).statusCode).toBe(401);
    expect(
      (await api.post('/api/auth/login', { email: 'depart@exemple.fr', password: 'mot-de-passe' }))
        .statusCode,
    ).toBe(401);
    expect(
      await db
        .selectFrom('profiles')
        .select('display_name')
        .where('display_name', 'like', 'depart-%')
        .execute(),
    ).toEqual([{ display_name: 'depart-enfant' }]);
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
