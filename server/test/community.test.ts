/*
 * Exercises the community board and its discussion threads over HTTP with four accounts: an
 * administrator, a catechist, an ordinary adult and a sixteen-year-old. The accounts are created
 * once and shared, and so is the database, so the exact lists expected by a test hold only while
 * no other test adds events, posts or threads. State that these tests do not reach through a
 * route, the catechist's role and the closing of a thread, is written directly to the tables.
 */
import {
  bornYearsAgo,
  Client,
  dialectName,
  message,
  startServer,
  type TestServer,
} from './helpers.js';

describe(`community board and threads (${dialectName})`, () => {
  let server: TestServer;
  let api: Client;
  let admin: string;
  let trainer: string;
  let parent: string;
  let teen: string;

  beforeAll(async () => {
    server = await startServer({ adminEmail: 'admin@exemple.fr', adminPassword: 'admin-secret' });
    api = new Client(server.app);
    admin = await api.signIn('admin@exemple.fr', 'admin-secret');
    const t = await api.register({ email: 'formatrice@exemple.fr', displayName: 'Inès' });
    // The role is added after registration has already issued the access token. The same token is
    // then used to publish, so a role must take effect without signing in again.
    await server.db
      .insertInto('profile_roles')
      .values({ profile_id: t.profileId, role: 'formateur', granted_at: new Date().toISOString() })
      .execute();
    trainer = t.accessToken;
    parent = (await api.register({ email: 'papa@exemple.fr', displayName: 'Jean' })).accessToken;
    // Sixteen is old enough to have an account without being a child, yet must still be refused as
    // not adult.
    teen = (await api.register({ email: 'ado@exemple.fr', birthDate: bornYearsAgo(16) }))
      .accessToken;
  });
  afterAll(() => server.close());

  it.each(['/api/community/events', '/api/community/posts', '/api/community/threads'])(
    'keeps %s to adults',
    async (url) => {
      const response = await api.get(url, teen);
      expect([response.statusCode, message(response)]).toEqual([
        403,
        'La communauté est réservée aux adultes.',
      ]);
      expect((await api.get(url, parent)).statusCode).toBe(200);
    },
  );

  it('publishes events and news from catechists only, and lists upcoming events first', async () => {
    // Dates are built from the current year, so next January is upcoming and last January is past
    // on whatever day the tests run.
    const year = new Date().getUTCFullYear();
    // The spaces around the location are deliberate: the list further down expects "Crypte"
    // without them.
    const event = (title: string, startsAt: string, token = trainer) =>
      api.post(
        '/api/community/events',
        { title, startsAt, location: ' Crypte ', description: '' },
        token,
      );
    expect((await event('Veillée', `${year + 1}-03-05T00:00:00.000`)).statusCode).toBe(201);
    expect((await event('Pèlerinage', `${year + 1}-01-10`)).statusCode).toBe(201);
    // A past event is accepted with 201 but must be missing from the list, which shows that the
    // filter applies on reading.
    expect((await event('Passé', `${year - 1}-01-10`)).statusCode).toBe(201);
    const refused = await event('Fête', `${year + 1}-02-01`, parent);
    expect([refused.statusCode, message(refused)]).toEqual([
      403,
      'Seuls les formateurs et les paroisses publient des événements.',
    ]);
    expect(message(await event('Fête', '05/03/2026'))).toBe('Date de l’événement invalide.');
    expect(message(await event('  ', `${year + 1}-02-01`))).toBe(
      'Le champ « title » ne contient aucun caractère visible.',
    );

    // Veillée in March was created before Pèlerinage in January, so this order can only come from
    // sorting by start date. The array must match in full, which also excludes the past and
    // refused events.
    expect((await api.get('/api/community/events', parent)).json()).toEqual([
      expect.objectContaining({ title: 'Pèlerinage', location: 'Crypte', author: 'Inès' }),
      expect.objectContaining({ title: 'Veillée', startsAt: `${year + 1}-03-05T00:00:00.000` }),
    ]);

    expect(
      (
        await api.post(
          '/api/community/posts',
          { title: 'Rentrée', body: 'Inscriptions ouvertes' },
          trainer,
        )
      ).statusCode,
    ).toBe(201);
    expect(
      (await api.post('/api/community/posts', { title: 'Rentrée', body: 'x' }, parent)).statusCode,
    ).toBe(403);
    expect((await api.get('/api/community/posts', parent)).json()).toEqual([
      expect.objectContaining({ title: 'Rentrée', body: 'Inscriptions ouvertes', author: 'Inès' }),
    ]);
  });

  it('opens threads for every adult, with messages that moderation can hide', async () => {
    // The parent holds no role, which is what separates threads from events and posts: being adult
    // is enough to open one.
    const opened = await api.post(
      '/api/community/threads',
      { title: 'Idées de bricolage' },
      parent,
    );
    expect(opened.json()).toMatchObject({
      title: 'Idées de bricolage',
      author: 'Jean',
      closed: false,
    });
    const id = opened.json<{ id: string }>().id;
    expect((await api.get('/api/community/threads', trainer)).json()).toEqual([
      expect.objectContaining({ id, closed: false }),
    ]);

    const first = await api.post(
      `/api/community/threads/${id}/messages`,
      { body: ' Une crèche en carton ' },
      parent,
    );
    await api.post(`/api/community/threads/${id}/messages`, { body: 'Avec de la mousse' }, trainer);
    expect(
      message(await api.post(`/api/community/threads/${id}/messages`, { body: '   ' }, trainer)),
    ).toBe('Le champ « body » ne contient aucun caractère visible.');
    // Read back to get the message ids. The order expected is the order of posting, so index 1 is
    // the catechist's reply in all the steps below.
    const messages = (await api.get(`/api/community/threads/${id}/messages`, parent)).json<
      { id: string; body: string; author: string }[]
    >();
    expect(messages.map((m) => [m.author, m.body])).toEqual([
      ['Jean', 'Une crèche en carton'],
      ['Inès', 'Avec de la mousse'],
    ]);

    const report = await api.post(
      `/api/community/messages/${messages[1]?.id}/report`,
      { reason: '' },
      parent,
    );
    expect(report.statusCode).toBe(201);
    expect(await server.db.selectFrom('community_reports').select('reason').execute()).toEqual([
      { reason: '' },
    ]);

    // The same adult who could report the message may not hide it.
    const notModerator = await api.post(
      `/api/community/messages/${messages[1]?.id}/hide`,
      {},
      parent,
    );
    expect([notModerator.statusCode, message(notModerator)]).toEqual([
      403,
      'Seule la modération peut masquer un message.',
    ]);
    expect(
      (await api.post(`/api/community/messages/${messages[1]?.id}/hide`, {}, admin)).statusCode,
    ).toBe(200);
    // Comparing with the id of the first message shows that the right one disappeared, and that a
    // hidden message is left out of the list instead of being shown blank.
    expect((await api.get(`/api/community/threads/${id}/messages`, parent)).json()).toEqual([
      expect.objectContaining({ id: first.json<{ id: string }>().id }),
    ]);

    await server.db
      .updateTable('community_threads')
      .set({ closed: 1 })
      .where('id', '=', id)
      .execute();
    const closed = await api.post(
      `/api/community/threads/${id}/messages`,
      { body: 'Encore' },
      parent,
    );
    expect([closed.statusCode, message(closed)]).toEqual([
      409,
      'Ce fil est clos : on ne peut plus y répondre.',
    ]);
    // The reader is an adult, so the age check passes and the 404 comes from the unknown thread
    // id.
    expect((await api.get('/api/community/threads/inconnu/messages', parent)).statusCode).toBe(404);
  });
});
