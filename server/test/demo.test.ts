/*
 * Seeds the demo logins into a fresh database, then signs in with each one through the API to
 * check that its profiles, family links, group and parish are in place. The seeding is then run a
 * second time to show that it leaves existing logins alone. The steps build on each other, so they
 * form a single test.
 */
import { seedDemo } from '../src/admin/demo.js';
import { PasswordHasher } from '../src/auth/passwords.js';
import { Client, dialectName, startServer, type TestServer } from './helpers.js';

describe(`demo logins (${dialectName})`, () => {
  let server: TestServer;

  beforeAll(async () => {
    server = await startServer();
  });
  afterAll(() => server.close());

  it('creates a family, a catechist and a parish manager who can sign in, once', async () => {
    // Numbering the passwords makes them predictable and shows the order in which they are handed
    // out: the family login gets number 1.
    let n = 0;
    const credentials = await seedDemo(
      server.db,
      new PasswordHasher(1024),
      () => `demo-pass-${++n}`,
    );
    expect(credentials.map((c) => [c.email, c.password])).toEqual([
      ['famille@demo.sarvane.fr', 'demo-pass-1'],
      ['formateur@demo.sarvane.fr', 'demo-pass-2'],
      ['paroisse@demo.sarvane.fr', 'demo-pass-3'],
    ]);
    const api = new Client(server.app);

    const login = await api.post('/api/auth/login', {
      email: 'famille@demo.sarvane.fr',
      password: 'demo-pass-1',
    });
    const profiles = login.json<{ profiles: { displayName: string; ageGroup: string }[] }>()
      .profiles;
    // The order matters, because signIn picks a profile by its position: 0 is the parent and 1 the
    // first child.
    expect(profiles.map((p) => [p.displayName, p.ageGroup])).toEqual([
      ['Claire (parent)', 'adulte'],
      ['Léa', 'enfant'],
      ['Hugo', 'ado'],
    ]);
    const parent = await api.signIn('famille@demo.sarvane.fr', 'demo-pass-1', 0);
    expect(
      (await api.get('/api/family/children', parent))
        .json<{ displayName: string }[]>()
        .map((c) => c.displayName)
        .sort(),
    ).toEqual(['Hugo', 'Léa']);
    const child = await api.signIn('famille@demo.sarvane.fr', 'demo-pass-1', 1);
    expect((await api.get('/api/auth/me', child)).json()).toMatchObject({
      consentPending: false,
      isMinor: true,
    });

    const trainer = await api.signIn('formateur@demo.sarvane.fr', 'demo-pass-2');
    expect((await api.get('/api/dashboard', trainer)).json()).toMatchObject({ animatedGroups: 1 });
    const manager = await api.signIn('paroisse@demo.sarvane.fr', 'demo-pass-3');
    expect((await api.get('/api/auth/me', manager)).json()).toMatchObject({
      roles: expect.arrayContaining(['paroisse']),
      managedParishes: [expect.objectContaining({ managerRole: 'owner' })],
    });

    // The second run is given a different password, yet it reports none and the first one still
    // signs in: existing logins keep their password.
    const again = await seedDemo(server.db, new PasswordHasher(1024), () => 'autre');
    expect(again.every((c) => c.password === undefined)).toBe(true);
    expect(await api.signIn('formateur@demo.sarvane.fr', 'demo-pass-2')).toEqual(
      expect.any(String),
    );
  });
});
