/*
 * Drives the account administration routes through an app started by startServer, with a founding
 * administrator taken from its settings. The first suite follows two accounts, the founder and
 * Benoît, through listing, role changes and account deletion. Its tests share one database, so
 * their order matters: the list is read while Benoît still has his starting role, and the
 * founder's account is deleted at the very end. The second suite fills its own server with awkward
 * names and checks searching and paging over them.
 */
import type { AccountsPage } from '@sarvane/wire';
import { buildServer } from '../src/app.js';
import { accountsPage } from '../src/admin/accounts.js';
import { createFounder } from '../src/admin/founder.js';
import { PasswordHasher } from '../src/auth/passwords.js';
import { Client, dialectName, message, startServer, type TestServer } from './helpers.js';

describe(`accounts and roles administration (${dialectName})`, () => {
  let server: TestServer;
  let api: Client;
  // Access token of the founder, sent with the administration requests of this suite.
  let admin: string;
  let adminId: string;
  let userId: string;

  beforeAll(async () => {
    server = await startServer({
      adminEmail: 'Fondateur@exemple.fr',
      adminPassword: 'fondateur-secret',
    });
    // The settings spell the address with a capital F and the sign-in uses lower case, so this
    // setup already depends on addresses being matched without regard to case.
    api = new Client(server.app);
    admin = await api.signIn('fondateur@exemple.fr', 'fondateur-secret');
    adminId = (await api.get('/api/auth/me', admin)).json<{ profileId: string }>().profileId;
    userId = (await api.register({ email: 'benoit@exemple.fr', displayName: 'Benoît' })).profileId;
  });
  afterAll(() => server.close());

  it('creates the founding administrator from the environment only once', async () => {
    expect((await api.get('/api/auth/me', admin)).json()).toMatchObject({
      roles: ['admin_global'],
      displayName: 'Administrateur',
    });
    // A second start with the same settings finds the login and changes nothing.
    const again = await buildServer({ ...server.config, adminPassword: 'autre-secret' });
    // The second app is closed before the logins below, which go through the first one. They
    // therefore read what the second start left in the database: the new password gets 401 and the
    // first one still works.
    await again.close();
    expect(
      (
        await api.post('/api/auth/login', {
          email: 'fondateur@exemple.fr',
          password: 'autre-secret',
        })
      ).statusCode,
    ).toBe(401);
    expect(await api.signIn('fondateur@exemple.fr', 'fondateur-secret')).toEqual(
      expect.any(String),
    );
  });

  // Has to run before the role tests, because toEqual compares the whole answer: exactly two
  // accounts, Benoît with the single role participant, and no further page.
  it('lists every profile with its age facts and roles', async () => {
    const page = (await api.get('/api/admin/users', admin)).json<AccountsPage>();
    expect(page).toEqual({
      accounts: [
        {
          id: adminId,
          displayName: 'Administrateur',
          isMinor: false,
          ageGroup: 'adulte',
          roles: ['admin_global'],
        },
        {
          id: userId,
          displayName: 'Benoît',
          isMinor: false,
          ageGroup: 'adulte',
          roles: ['participant'],
        },
      ],
      total: 2,
      next: null,
    });
  });

  // Each step builds on the previous one. Benoît starts with participant, the first call makes it
  // formateur, paroisse and participant, and the second adds famille and takes two away, leaving
  // famille and paroisse. The empty body changes nothing and still answers the current list.
  // Sorting keeps the order of the answer out of the comparison.
  it('grants and revokes roles and answers the new list', async () => {
    const path = `/api/admin/users/${userId}/roles`;
    const granted = await api.post(path, { grant: ['formateur', 'paroisse'] }, admin);
    expect(granted.json<{ roles: string[] }>().roles.sort()).toEqual([
      'formateur',
      'paroisse',
      'participant',
    ]);
    const swapped = await api.post(
      path,
      { grant: ['famille'], revoke: ['formateur', 'participant'] },
      admin,
    );
    expect(swapped.json<{ roles: string[] }>().roles.sort()).toEqual(['famille', 'paroisse']);
    expect((await api.post(path, {}, admin)).json<{ roles: string[] }>().roles.sort()).toEqual([
      'famille',
      'paroisse',
    ]);
  });

  // The target is Benoît's existing profile, so each refusal comes from the body alone. Revoking
  // admin_global is refused although he does not hold it, and a role named in both lists is an
  // error rather than a matter of which list wins.
  it.each([
    [{ grant: ['admin_global'] }, 400, 'Le rôle admin_global ne se donne ni ne se retire ici.'],
    [{ revoke: ['admin_global'] }, 400, 'Le rôle admin_global ne se donne ni ne se retire ici.'],
    [{ grant: ['pape'] }, 400, 'Rôle inconnu : pape.'],
    [
      { grant: ['formateur'], revoke: ['formateur'] },
      400,
      'Un même rôle ne peut être donné et retiré à la fois.',
    ],
    [{ grant: 'formateur' }, 400, 'Le champ « grant » n’a pas le format attendu.'],
  ])('refuses %j', async (body, status, text) => {
    const response = await api.post(`/api/admin/users/${userId}/roles`, body, admin);
    expect(response.statusCode).toBe(status);
    expect(message(response)).toBe(text);
  });

  // The role asked for is one that Benoît could receive above, so the 403 is due to the target.
  // Reading the roles again shows that nothing was written before the refusal.
  it('never changes the roles of a founding account', async () => {
    const response = await api.post(
      `/api/admin/users/${adminId}/roles`,
      { grant: ['formateur'] },
      admin,
    );
    expect([response.statusCode, message(response)]).toEqual([
      403,
      'Le compte fondateur n’est pas modifiable.',
    ]);
    expect((await api.get('/api/auth/me', admin)).json<{ roles: string[] }>().roles).toEqual([
      'admin_global',
    ]);
  });

  it('answers 404 for an unknown profile', async () => {
    const response = await api.post(
      '/api/admin/users/inconnu/roles',
      { grant: ['formateur'] },
      admin,
    );
    expect(response.statusCode).toBe(404);
    expect(message(response)).toBe('Compte introuvable.');
  });

  // Stays last in this suite, since success removes the account behind the shared admin token.
  it('refuses to delete the only administrator’s account, and allows it once another exists', async () => {
    const refused = await api.request('DELETE', '/api/account', undefined, admin);
    expect([refused.statusCode, message(refused)]).toEqual([
      403,
      'Ce compte est le seul administrateur : crée d’abord un autre administrateur.',
    ]);
    // The second administrator is created directly in the database because the roles route refuses
    // to grant admin_global.
    await createFounder(server.db, new PasswordHasher(1024), 'second@exemple.fr', 'second-secret');
    expect((await api.request('DELETE', '/api/account', undefined, admin)).statusCode).toBe(200);
  });
});

describe(`finding accounts among many (${dialectName})`, () => {
  let server: TestServer;
  let api: Client;
  let admin: string;

  beforeAll(async () => {
    server = await startServer({ adminEmail: 'admin@exemple.fr', adminPassword: 'admin-secret' });
    api = new Client(server.app);
    admin = await api.signIn('admin@exemple.fr', 'admin-secret');
    // The names cover a double space, a ligature, a lower-case accented initial, and the
    // characters % and _, which are wildcards in an SQL LIKE pattern.
    for (const [email, displayName] of [
      ['elodie@exemple.fr', 'Élodie  Lœb'] as const,
      ['zoe@exemple.fr', 'Zoé'],
      ['emile.martin@paroisse.fr', 'émile'],
      ['benoit@exemple.fr', 'Benoît'],
      ['joker@exemple.fr', '100%_sûr'],
    ])
      await api.register({ email, displayName });
  });
  afterAll(() => server.close());

  // Encoding matters here: a bare % or a space in the query string would not reach the route as
  // typed.
  const names = async (query: string) =>
    (await api.get(`/api/admin/users?q=${encodeURIComponent(query)}`, admin))
      .json<AccountsPage>()
      .accounts.map((a) => a.displayName);

  // The first row shows the order of the six accounts, where Élodie and émile sort under E despite
  // accent and case. "  ELODIE loeb " finds "Élodie  Lœb" only if outer spaces, doubled spaces,
  // accents and the ligature are all evened out. "%_" must be taken literally, because as a
  // pattern it would match everyone.
  it.each([
    ['', ['100%_sûr', 'Administrateur', 'Benoît', 'Élodie  Lœb', 'émile', 'Zoé']],
    ['  ELODIE loeb ', ['Élodie  Lœb']],
    ['Zoe', ['Zoé']],
    ['@paroisse', ['émile']],
    ['Emile.Martin', ['émile']],
    ['%_', ['100%_sûr']],
    ['_', ['100%_sûr']],
    ['personne', []],
  ])('finds %j by name or e-mail, accents and case aside', async (query, expected) => {
    expect(await names(query)).toEqual(expected);
  });

  // Calls accountsPage directly to get pages of two. Five addresses contain "exemple" (émile's is
  // at paroisse.fr), so the pages hold 2, 2 and 1 accounts while the total stays 5. A null next
  // becomes undefined and ends the loop.
  it('goes through every match once, page after page, with the total', async () => {
    const seen: string[] = [];
    let after: string | undefined;
    do {
      const page = await accountsPage(server.db, 'exemple', after, 2);
      expect(page.total).toBe(5);
      expect(page.accounts.length).toBeLessThanOrEqual(2);
      seen.push(...page.accounts.map((a) => a.displayName));
      after = page.next ?? undefined;
    } while (after);
    expect(seen).toEqual(['100%_sûr', 'Administrateur', 'Benoît', 'Élodie  Lœb', 'Zoé']);
  });

  // An unknown starting point is an error, not a silent return to the first page.
  it('refuses a page start it did not give', async () => {
    const response = await api.get('/api/admin/users?after=nimporte', admin);
    expect([response.statusCode, message(response)]).toEqual([
      400,
      'Page de comptes invalide : recharge la liste.',
    ]);
  });
});
