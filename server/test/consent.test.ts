/*
 * Drives the family and account routes over a running test server to check that a guardian request
 * can be seen and answered only from a login whose e-mail address has been proved. A child asks,
 * an adult registers, the address is proved by a mailed code or a password reset, and only then
 * does the request show up and the consent go through. All cases share one server, database and
 * outbox, so each one makes its own addresses and picks its own mails out of the outbox.
 */
import {
  bornYearsAgo,
  Client,
  dialectName,
  message,
  outbox,
  startServer,
  type TestServer,
} from './helpers.js';

const VERIFY_FIRST =
  'Confirme d’abord ton adresse e-mail depuis « Mon compte » pour répondre aux demandes de rattachement.';

describe(`a parent’s consent needs an address the parent proved (${dialectName})`, () => {
  let server: TestServer;
  let api: Client;
  let count = 0;
  // The counter is shared by the whole suite, so two calls never give the same address, even with
  // the same name: the first call ends in -1, the next in -2.
  const unique = (name: string) => `${name}-${++count}@exemple.fr`;

  beforeAll(async () => {
    server = await startServer();
    api = new Client(server.app);
  });
  afterAll(() => server.close());

  // Eleven years old, so the profile starts with its consent pending until a parent accepts.
  const child = async () => {
    const session = await api.register({ email: unique('enfant'), birthDate: bornYearsAgo(11) });
    return session.accessToken;
  };
  // The default address is computed anew on each call. Passing one registers a login for an
  // address that a request already names, or that a deleted account used. The address is still
  // unproved when this returns.
  const adult = async (email = unique('parent')) => ({
    email,
    token: (await api.register({ email, displayName: 'Parent' })).accessToken,
  });
  const ask = (token: string, parentEmail: string) =>
    api.post('/api/family/guardian-request', { parentEmail }, token);
  const requestsOf = async (token: string) =>
    (await api.get('/api/family/guardian-requests', token)).json<{ id: string }[]>();
  /** The ids of the child's requests, as the database holds them. */
  const requestIds = async (childToken: string) => {
    // The table is read directly because the adult's own list stays empty until the address is
    // proved. The token is first exchanged for the profile id that the rows are keyed by.
    const me = (await api.get('/api/auth/me', childToken)).json<{ profileId: string }>();
    const rows = await server.db
      .selectFrom('guardian_requests')
      .select('id')
      .where('child_profile_id', '=', me.profileId)
      .execute();
    return rows.map((r) => r.id);
  };
  const accept = (token: string, id: string) =>
    api.post(`/api/family/guardian-requests/${id}/respond`, { accept: true }, token);
  const consentPending = async (token: string) =>
    (await api.get('/api/auth/me', token)).json<{ consentPending: boolean }>().consentPending;

  it.each([
    {
      case: 'a child cannot grant its own consent with a fresh login of its own making',
      async run() {
        const kid = await child();
        const invented = await adult(unique('papa-invente'));
        await ask(kid, invented.email);
        // The code that would prove the address went to that address, not to the child.
        expect(await requestsOf(invented.token)).toEqual([]);
        // The API hides this id from the unproved login, so it comes from the database. The 403
        // below therefore holds even for a caller who knows the id.
        const [id] = await requestIds(kid);
        const answer = await accept(invented.token, id ?? '');
        expect([answer.statusCode, message(answer)]).toEqual([403, VERIFY_FIRST]);
        const guess = await api.post(
          '/api/account/email/verify',
          { code: 'ABCDEFGHJKMN' },
          invented.token,
        );
        expect(guess.statusCode).toBe(400);
        // After the refused answer and the wrong code nothing has moved: consent is still pending,
        // so saving progress and joining a group are both refused.
        expect(await consentPending(kid)).toBe(true);
        expect((await api.post('/api/progress', { levelId: 'exode' }, kid)).statusCode).toBe(403);
        expect((await api.post('/api/groups/join', { code: 'ABCDEF' }, kid)).statusCode).toBe(403);
      },
    },
    {
      case: 'a parent who proves the address answers, and the consent is granted',
      async run() {
        const kid = await child();
        const parent = await adult();
        await ask(kid, parent.email);
        // This has to come before the list is read: without it the list is empty and there is no
        // id to accept.
        await server.proveAddress(parent.token);
        const [request] = await requestsOf(parent.token);
        expect((await accept(parent.token, request?.id ?? '')).statusCode).toBe(200);
        expect(await consentPending(kid)).toBe(false);
      },
    },
    {
      case: 'a request to an address without login goes to the first login that proves it',
      async run() {
        const kid = await child();
        const email = unique('futur-parent');
        // The request is made before the login exists, so it can only be tied to the address.
        await ask(kid, email);
        const parent = await adult(email);
        // Registering with the address is not enough: the list and the dashboard count both stay
        // empty until the proof below, then both show one request.
        expect(await requestsOf(parent.token)).toEqual([]);
        expect((await api.get('/api/dashboard', parent.token)).json()).toMatchObject({
          pendingGuardianRequests: 0,
        });
        await server.proveAddress(parent.token);
        expect(await requestsOf(parent.token)).toHaveLength(1);
        expect((await api.get('/api/dashboard', parent.token)).json()).toMatchObject({
          pendingGuardianRequests: 1,
        });
      },
    },
    {
      case: 'a request dies with the account it was made to',
      async run() {
        const kid = await child();
        const first = await adult();
        await ask(kid, first.email);
        // Deleting the account takes the request with it, so a later login on the same address
        // finds nothing even once proved. In the case above the request had no account yet and
        // waited for one.
        await api.request('DELETE', '/api/account', undefined, first.token);
        expect(await requestIds(kid)).toEqual([]);
        const next = await adult(first.email);
        await server.proveAddress(next.token);
        expect(await requestsOf(next.token)).toEqual([]);
      },
    },
    {
      case: 'a code mailed for a reset proves the address too',
      async run() {
        const kid = await child();
        const parent = await adult();
        await ask(kid, parent.email);
        await api.post('/api/auth/request-password-reset', { email: parent.email });
        // Mail goes out in the background, so the outbox is read only once that work has finished.
        await server.app.background.idle();
        // The outbox also holds mails from registration and from other cases; the subject filter
        // and findLast pick the newest reset code.
        const code = outbox(server.dataDir).findLast((m) => m.subject.includes('réinit'))?.code;
        await api.post('/api/auth/reset-password', { token: code, newPassword: 'nouveau-mdp' });
        // The address is not proved in any other way here, so seeing the request shows that using
        // the reset code was enough.
        const token = await api.signIn(parent.email, 'nouveau-mdp');
        expect(await requestsOf(token)).toHaveLength(1);
      },
    },
  ])('$case', ({ run }) => run());

  // Each code is a function because the table is built before beforeAll has started the server; it
  // runs inside the test.
  it.each([
    {
      case: 'a wrong code',
      code: async () => 'ABCDEFGHJKMN',
      status: 400,
      text: 'Code invalide ou expiré. Demande un nouveau code.',
    },
    {
      case: 'the code mailed to another login',
      code: async () => {
        const other = await adult();
        await server.app.background.idle();
        return outbox(server.dataDir).findLast((m) => m.to === other.email)?.code;
      },
      status: 400,
      text: 'Code invalide ou expiré. Demande un nouveau code.',
    },
  ])('refuses to prove an address with $case', async ({ code, status, text }) => {
    const person = await adult();
    const answer = await api.post(
      '/api/account/email/verify',
      { code: await code() },
      person.token,
    );
    expect([answer.statusCode, message(answer)]).toEqual([status, text]);
    // A refused code leaves the address unproved.
    expect((await api.get('/api/account/email', person.token)).json()).toEqual({
      email: person.email,
      verified: false,
    });
  });

  it('sends a code once per request, and none to a proved address', async () => {
    const person = await adult();
    await server.app.background.idle();
    // A function, so that each check reads the outbox again.
    const mails = () => outbox(server.dataDir).filter((m) => m.to === person.email);
    // Registration has already sent the first code; the explicit request below adds the second.
    expect(mails()).toHaveLength(1);
    const sent = await api.post('/api/account/email/code', {}, person.token);
    expect(sent.json()).toEqual({ delivery: 'admin_log' });
    await server.app.background.idle();
    expect(mails()).toHaveLength(2);
    await server.proveAddress(person.token);
    const again = await api.post('/api/account/email/code', {}, person.token);
    expect([again.statusCode, message(again)]).toEqual([
      409,
      'Ton adresse e-mail est déjà confirmée.',
    ]);
  });

  it('sends no code to a child registering', async () => {
    const email = unique('enfant-seul');
    await api.register({ email, birthDate: bornYearsAgo(12) });
    // Without this wait, an empty outbox could just mean that the mail had not been written yet.
    await server.app.background.idle();
    expect(outbox(server.dataDir).filter((m) => m.to === email)).toEqual([]);
  });
});
