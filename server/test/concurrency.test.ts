/*
 * Sends twenty requests at once for an action that may take effect only once, then checks the
 * tally of answers and what the database holds afterwards. A case prepares its own accounts and
 * hands back a round: how to send request number i, which statuses to expect, and a check of the
 * stored state. The single test body at the end runs every round the same way and passes on the
 * index of the request that won. All cases share one server and one database, so they take
 * addresses and names from a common counter and look only at rows they created, or at a difference
 * in counts.
 */
import type { LightMyRequestResponse } from 'fastify';
import { DEFAULT_RATE_LIMITS } from '../src/limits/limits.js';
import {
  bornYearsAgo,
  Client,
  dialectName,
  outbox,
  startServer,
  type TestServer,
} from './helpers.js';

/**
 * Even, so that a choice made on i % 2 gives ten requests of each kind. It must also stay above
 * the limits under test, such as the five tries on a reset code, or those limits would not be
 * reached.
 */
const PARALLEL = 20;

/** What the parallel requests of one action are, and what they must leave behind. */
interface Round {
  /**
   * Receives the index of the request, from 0 to 19. Cases use its parity or its value to make the
   * requests distinguishable, so the winner can be recognised in the stored state.
   */
  send: (i: number) => Promise<LightMyRequestResponse>;
  /** How many answers of each status; statuses in `others` take the rest. */
  answers: Record<number, number>;
  /**
   * Statuses allowed in any number. One found neither here nor in answers fails the test.
   */
  others?: number[];
  /** Checks the stored state against the answers; `winner` is the first request that succeeded. */
  stored: (winner: number) => Promise<void>;
}

/**
 * The work sits in a function because the list of cases is built while the tests are declared,
 * before beforeAll has started a server.
 */
interface Case {
  action: string;
  prepare: () => Promise<Round>;
}

describe(`single-use actions answered in parallel (${dialectName})`, () => {
  let server: TestServer;
  let api: Client;
  let admin: string;
  // Shared by all cases and never reset, so no two calls of unique return the same text.
  let count = 0;
  const unique = (name: string) => `${name}-${++count}@exemple.fr`;
  // A function rather than a constant, because server is still undefined when this line runs.
  const db = () => server.db;

  beforeAll(async () => {
    // Every request comes from one client, so the limits that the preparation would exhaust are
    // raised. Under signIn only perClient is: perEmailAndClient keeps its default because the case
    // on failed sign-ins counts on it.
    server = await startServer({
      adminEmail: 'admin@exemple.fr',
      adminPassword: 'admin-secret',
      rateLimits: {
        ...DEFAULT_RATE_LIMITS,
        register: 10_000,
        resetCode: 10_000,
        guardianRequest: 10_000,
        parishRequest: 10_000,
        signIn: { ...DEFAULT_RATE_LIMITS.signIn, perClient: 10_000 },
      },
    });
    api = new Client(server.app);
    admin = await api.signIn('admin@exemple.fr', 'admin-secret');
  });
  afterAll(() => server.close());

  // Adds the address to the session, since several cases later sign in with it or look up its
  // mail.
  const adult = async (name: string) => {
    const email = unique(name);
    const session = await api.register({ email, displayName: name });
    return { ...session, email };
  };
  const child = () => api.register({ email: unique('enfant'), birthDate: bornYearsAgo(10) });

  /** A parent with a proved address, and a child whose request waits for them. */
  async function guardianRequest() {
    // Both accounts are new, so the parent's list holds exactly one request and taking the first
    // is unambiguous.
    const parent = await adult('parent');
    await server.proveAddress(parent.accessToken);
    const kid = await child();
    await api.post('/api/family/guardian-request', { parentEmail: parent.email }, kid.accessToken);
    const [request] = (await api.get('/api/family/guardian-requests', parent.accessToken)).json<
      { id: string }[]
    >();
    return { parent, kid, requestId: request?.id ?? '' };
  }

  /** A child attached to its parent, and its request to open the gallery. */
  async function unlockRequest() {
    // The child has to be attached before asking, since it is the parent who answers the unlock
    // request.
    const { parent, kid, requestId } = await guardianRequest();
    await api.post(
      `/api/family/guardian-requests/${requestId}/respond`,
      { accept: true },
      parent.accessToken,
    );
    const asked = await api.post(
      '/api/family/unlock-request',
      { scopeType: 'feature', scopeId: 'gallery' },
      kid.accessToken,
    );
    return { parent, kid, unlockId: asked.json<{ id: string }>().id };
  }

  const parishRequest = async (requester: string, name: string) =>
    (await api.post('/api/parish-requests', { name }, requester)).json<{ id: string }>().id;

  /** A parish run by its owner, with two assistants. */
  async function parish() {
    // Goes through a request and its approval instead of inserting rows, so the parish row and the
    // manager row of its owner are the ones the server itself writes.
    const owner = await adult('proprietaire');
    const id = (
      await api.post(
        `/api/admin/parish-requests/${await parishRequest(owner.accessToken, unique('Saint'))}/approve`,
        undefined,
        admin,
      )
    ).json<{ parish: { id: string } }>().parish.id;
    // Two assistants, so that the transfer case has two rival candidates to choose between.
    const assistants = [await adult('adjoint'), await adult('adjointe')];
    for (const a of assistants)
      await api.post(`/api/parishes/${id}/assistants`, { email: a.email }, owner.accessToken);
    return { owner, id, assistants };
  }

  // The mail goes out in the background, so the outbox is read only once that work is idle.
  // Registration has already mailed a code to the same address, hence the last mail and not the
  // first.
  const resetCode = async (email: string) => {
    await api.post('/api/auth/request-password-reset', { email });
    await server.app.background.idle();
    return outbox(server.dataDir).findLast((mail) => mail.to === email)?.code ?? '';
  };

  const cases: Case[] = [
    {
      action: 'answering a guardian request, half accepting and half declining',
      async prepare() {
        const { parent, kid, requestId } = await guardianRequest();
        return {
          // Even requests accept and odd ones decline, so the parity of the winner tells which
          // decision must be stored.
          send: (i) =>
            api.post(
              `/api/family/guardian-requests/${requestId}/respond`,
              { accept: i % 2 === 0 },
              parent.accessToken,
            ),
          answers: { 200: 1, 409: PARALLEL - 1 },
          // The request, the guardian link and the child's consent must all reflect the same
          // answer. If request 7 wins, the status is declined, no link exists and consent is still
          // pending. A mix would mean that a losing request wrote part of its effect.
          async stored(winner) {
            const accepted = winner % 2 === 0;
            const row = await db()
              .selectFrom('guardian_requests')
              .select('status')
              .where('id', '=', requestId)
              .executeTakeFirstOrThrow();
            const links = await db()
              .selectFrom('guardian_links')
              .select('parent_profile_id')
              .where('child_profile_id', '=', kid.profileId)
              .execute();
            const me = (await api.get('/api/auth/me', kid.accessToken)).json<Session>();
            expect([row.status, links.length, me.consentPending]).toEqual(
              accepted ? ['accepted', 1, false] : ['declined', 0, true],
            );
          },
        };
      },
    },
    {
      action: 'answering an unlock request, half approving and half declining',
      async prepare() {
        const { parent, kid, unlockId } = await unlockRequest();
        // Locks the gallery first so that the two outcomes differ: approving must leave no locked
        // key, declining must leave feature:gallery locked.
        await api.request(
          'PUT',
          `/api/family/children/${kid.profileId}/access`,
          { scopeType: 'feature', scopeId: 'gallery', allowed: false },
          parent.accessToken,
        );
        return {
          send: (i) =>
            api.post(
              `/api/family/unlock-requests/${unlockId}/respond`,
              { approve: i % 2 === 0 },
              parent.accessToken,
            ),
          answers: { 200: 1, 409: PARALLEL - 1 },
          async stored(winner) {
            const approved = winner % 2 === 0;
            const row = await db()
              .selectFrom('unlock_requests')
              .select('status')
              .where('id', '=', unlockId)
              .executeTakeFirstOrThrow();
            const access = (await api.get('/api/family/my-access', kid.accessToken)).json<{
              lockedKeys: string[];
            }>();
            expect([row.status, access.lockedKeys]).toEqual(
              approved ? ['approved', []] : ['declined', ['feature:gallery']],
            );
          },
        };
      },
    },
    {
      action: 'deciding a parish request, half approving and half declining',
      async prepare() {
        const requester = await adult('demandeur');
        const name = unique('Notre-Dame');
        const id = await parishRequest(requester.accessToken, name);
        return {
          // Approving and declining are two separate routes here, so the rule of one decision per
          // request has to hold across both of them.
          send: (i) =>
            api.post(
              `/api/admin/parish-requests/${id}/${i % 2 === 0 ? 'approve' : 'decline'}`,
              undefined,
              admin,
            ),
          answers: { 200: 1, 409: PARALLEL - 1 },
          async stored(winner) {
            const approved = winner % 2 === 0;
            const row = await db()
              .selectFrom('parish_requests')
              .select(['status', 'parish_id'])
              .where('id', '=', id)
              .executeTakeFirstOrThrow();
            const parishes = await db()
              .selectFrom('parishes')
              .select(['id', 'owner_profile_id'])
              .where('name', '=', name)
              .execute();
            expect(row.status).toBe(approved ? 'approved' : 'declined');
            // An approval must create one parish, owned by the requester and recorded on the
            // request. A declined request must leave no parish of that name, even though ten
            // approvals were sent alongside.
            expect(parishes).toEqual(
              approved ? [{ id: row.parish_id, owner_profile_id: requester.profileId }] : [],
            );
          },
        };
      },
    },
    {
      action: 'approving two requests for one parish name',
      async prepare() {
        const name = unique('Saint-Jean');
        // Two different people ask, because a second request for the same name by one person is
        // answered 409, as a later case shows.
        const ids = [
          await parishRequest((await adult('premier')).accessToken, name),
          await parishRequest((await adult('second')).accessToken, name),
        ];
        return {
          // Requests alternate between the two ids. A 409 can therefore come from a request
          // already approved or from a name already taken.
          send: (i) =>
            api.post(`/api/admin/parish-requests/${ids[i % 2]}/approve`, undefined, admin),
          answers: { 200: 1, 409: PARALLEL - 1 },
          async stored(winner) {
            const statuses = await db()
              .selectFrom('parish_requests')
              .select(['id', 'status'])
              .where('id', 'in', ids)
              .execute();
            // The request that lost stays pending and is not declined. If request 3 wins, ids[1]
            // is approved and ids[0] is still pending.
            expect(Object.fromEntries(statuses.map((r) => [r.id, r.status]))).toEqual({
              [ids[winner % 2] as string]: 'approved',
              [ids[(winner + 1) % 2] as string]: 'pending',
            });
            expect(
              await db().selectFrom('parishes').select('id').where('name', '=', name).execute(),
            ).toHaveLength(1);
          },
        };
      },
    },
    {
      action: 'handing a parish over to one assistant or the other',
      async prepare() {
        const { owner, id, assistants } = await parish();
        return {
          // All twenty carry the token of the owner at the start, who loses that position as soon
          // as one of them succeeds.
          send: (i) =>
            api.post(
              `/api/parishes/${id}/transfer-owner`,
              { profileId: assistants[i % 2]?.profileId },
              owner.accessToken,
            ),
          // Once it has changed hands, the former owner is refused as an assistant.
          answers: { 200: 1 },
          others: [403, 409],
          // The owner's manager row, the owner column of the parish and the audit must agree: one
          // owner, the one named by the winner, and one transfer logged. Selecting every owner row
          // catches a parish left with two owners, or with none.
          async stored(winner) {
            const newOwner = assistants[winner % 2]?.profileId;
            const owners = await db()
              .selectFrom('parish_managers')
              .select('profile_id')
              .where('parish_id', '=', id)
              .where('role', '=', 'owner')
              .execute();
            const row = await db()
              .selectFrom('parishes')
              .select('owner_profile_id')
              .where('id', '=', id)
              .executeTakeFirstOrThrow();
            const transfers = await db()
              .selectFrom('parish_audit')
              .select('id')
              .where('parish_id', '=', id)
              .where('action', '=', 'parish_owner_transferred')
              .execute();
            expect([owners, row.owner_profile_id, transfers.length]).toEqual([
              [{ profile_id: newOwner }],
              newOwner,
              1,
            ]);
          },
        };
      },
    },
    {
      action: 'naming one adult as assistant',
      async prepare() {
        const { owner, id } = await parish();
        const named = await adult('nomme');
        return {
          send: () =>
            api.post(`/api/parishes/${id}/assistants`, { email: named.email }, owner.accessToken),
          answers: { 201: PARALLEL },
          async stored() {
            const managers = await db()
              .selectFrom('parish_managers')
              .select('role')
              .where('parish_id', '=', id)
              .where('profile_id', '=', named.profileId)
              .execute();
            // Filtered by the person alone, without the parish. That is enough because the account
            // was created for this case and nothing else has targeted it.
            const entries = await db()
              .selectFrom('parish_audit')
              .select('id')
              .where('target_profile_id', '=', named.profileId)
              .execute();
            expect([managers, entries.length]).toEqual([[{ role: 'assistant' }], 1]);
          },
        };
      },
    },
    {
      action: 'joining a group by its code',
      async prepare() {
        const { owner, id } = await parish();
        const group = (
          await api.post(`/api/parishes/${id}/groups`, { name: 'CE1' }, owner.accessToken)
        ).json<{ id: string; joinCode: string }>();
        const member = await adult('membre');
        return {
          // A second join is refused with 409, and the group must end up with this member exactly
          // once.
          send: () => api.post('/api/groups/join', { code: group.joinCode }, member.accessToken),
          answers: { 200: 1, 409: PARALLEL - 1 },
          async stored() {
            expect(
              await db()
                .selectFrom('group_members')
                .select('profile_id')
                .where('group_id', '=', group.id)
                .execute(),
            ).toEqual([{ profile_id: member.profileId }]);
          },
        };
      },
    },
    {
      action: 'spending a reset code, each request with its own new password',
      async prepare() {
        const person = await adult('oublieux');
        const code = await resetCode(person.email);
        return {
          // A different password for each request makes it possible to tell afterwards whose
          // password was stored.
          send: (i) =>
            api.post('/api/auth/reset-password', { token: code, newPassword: `nouveau-${i}-mdp` }),
          answers: { 200: 1, 400: PARALLEL - 1 },
          async stored(winner) {
            // The winner's password must open a session and its neighbour's must not. The modulo
            // keeps the neighbour in range: for winner 19 it is request 0. This shows that a
            // refused request did not overwrite the password.
            const signIn = (i: number) =>
              api.post('/api/auth/login', { email: person.email, password: `nouveau-${i}-mdp` });
            expect((await signIn(winner)).statusCode).toBe(200);
            expect((await signIn((winner + 1) % PARALLEL)).statusCode).toBe(401);
          },
        };
      },
    },
    {
      action: 'guessing a reset code : five tries, never more',
      async prepare() {
        const person = await adult('cible');
        const code = await resetCode(person.email);
        // Keeps the first four characters, which are the selector the code is stored under, so the
        // guess counts against the real row. The other eight become all A, or all B if the real
        // code happens to end in eight A, so the guess is wrong in every case.
        const wrong = code.slice(0, 4) + (code.slice(4) === 'AAAAAAAA' ? 'BBBBBBBB' : 'AAAAAAAA');
        return {
          send: () =>
            api.post('/api/auth/reset-password', { token: wrong, newPassword: 'pirate-mdp' }),
          answers: { 400: PARALLEL },
          // The count must stop at five although twenty guesses arrived together. It is read
          // before the right code is sent, so it reflects the wrong guesses alone. The right code
          // then gets 400, because the tries are used up.
          async stored() {
            const row = await db()
              .selectFrom('mail_codes')
              .select('attempts')
              .where('selector', '=', code.slice(0, 4))
              .executeTakeFirstOrThrow();
            const right = await api.post('/api/auth/reset-password', {
              token: code,
              newPassword: 'le-bon-mdp',
            });
            expect([row.attempts, right.statusCode]).toEqual([5, 400]);
          },
        };
      },
    },
    {
      action: 'proving an address with its code',
      async prepare() {
        const person = await adult('preuve');
        // The code tested is the one mailed on registration, so that background work has to finish
        // before the outbox is read.
        await server.app.background.idle();
        const code = outbox(server.dataDir).findLast((mail) => mail.to === person.email)?.code;
        return {
          send: () => api.post('/api/account/email/verify', { code }, person.accessToken),
          answers: { 200: 1, 400: PARALLEL - 1 },
          async stored() {
            expect((await api.get('/api/account/email', person.accessToken)).json()).toEqual({
              email: person.email,
              verified: true,
            });
          },
        };
      },
    },
    {
      action: 'asking new codes while confirming the address with the last one',
      async prepare() {
        const person = await adult('presse');
        await server.app.background.idle();
        const code = outbox(server.dataDir).findLast((mail) => mail.to === person.email)?.code;
        // Collects the answers of the confirmations only. The common tally mixes both routes, and
        // a 200 there would not say which of the two gave it.
        const confirmed: number[] = [];
        return {
          send: async (i) => {
            // Odd requests ask for a new code, even ones confirm with the code mailed on
            // registration, ten of each.
            if (i % 2) return api.post('/api/account/email/code', {}, person.accessToken);
            const answer = await api.post(
              '/api/account/email/verify',
              { code },
              person.accessToken,
            );
            confirmed.push(answer.statusCode);
            return answer;
          },
          // Whichever comes first: a confirmation, a new code that replaces this one, the
          // limit of codes sent, or an address already confirmed.
          answers: {},
          others: [200, 400, 409, 429],
          // Which request comes first is left open, so the check is one of consistency: the
          // address is verified exactly when a confirmation was answered 200, and no more than one
          // can be.
          async stored() {
            const { verified } = (await api.get('/api/account/email', person.accessToken)).json<{
              verified: boolean;
            }>();
            expect(verified).toBe(confirmed.includes(200));
            expect(confirmed.filter((status) => status === 200).length).toBeLessThanOrEqual(1);
          },
        };
      },
    },
    {
      action: 'choosing a profile with one selection token',
      async prepare() {
        const person = await adult('choix');
        // The password must be the one that register sets when none is given. This first step
        // returns a selection token, and choosing a profile with it opens the session.
        const login = (
          await api.post('/api/auth/login', { email: person.email, password: 'mot-de-passe' })
        ).json<{ selectToken: string }>();
        // Counts the whole table, after the login, so the difference measured later comes from the
        // selections alone. This relies on the cases running one after the other.
        const before = await db().selectFrom('access_tokens').select('token_hash').execute();
        return {
          send: () =>
            api.post('/api/auth/select-profile', {
              selectToken: login.selectToken,
              profileId: person.profileId,
            }),
          answers: { 200: 1, 401: PARALLEL - 1 },
          async stored() {
            const after = await db().selectFrom('access_tokens').select('token_hash').execute();
            expect(after.length - before.length).toBe(1);
          },
        };
      },
    },
    {
      action: 'failing to sign in : the count of failures never passes its maximum',
      async prepare() {
        const person = await adult('verrou');
        return {
          // The maximum per address and client answers 401 and the remainder 429. With a maximum
          // of 5, for instance, that would be 5 and 15. Counting failures only after checking the
          // limit would let more than the maximum through.
          send: () => api.post('/api/auth/login', { email: person.email, password: 'mauvais' }),
          answers: {
            401: DEFAULT_RATE_LIMITS.signIn.perEmailAndClient,
            429: PARALLEL - DEFAULT_RATE_LIMITS.signIn.perEmailAndClient,
          },
          stored: async () => undefined,
        };
      },
    },
    {
      action: 'asking one parent twice as a guardian',
      async prepare() {
        const kid = await child();
        // No account is registered under this address, and the request must be recorded all the
        // same.
        const parentEmail = unique('papa');
        return {
          send: () => api.post('/api/family/guardian-request', { parentEmail }, kid.accessToken),
          answers: { 201: 1, 200: PARALLEL - 1 },
          async stored() {
            expect(
              await db()
                .selectFrom('guardian_requests')
                .select('status')
                .where('child_profile_id', '=', kid.profileId)
                .execute(),
            ).toEqual([{ status: 'pending' }]);
          },
        };
      },
    },
    {
      action: 'asking to unlock one thing again and again',
      async prepare() {
        // The child already has the gallery request pending, which shows that merging repeats does
        // not swallow a request for something else.
        const { kid, unlockId } = await unlockRequest();
        const ids = new Set<string>();
        return {
          send: async () => {
            const answer = await api.post(
              '/api/family/unlock-request',
              { scopeType: 'period', scopeId: 'exode' },
              kid.accessToken,
            );
            // A set, so twenty answers naming the same request leave a single id in it.
            ids.add(answer.json<{ id: string }>().id);
            return answer;
          },
          answers: { 201: 1, 200: PARALLEL - 1 },
          async stored() {
            const pending = await db()
              .selectFrom('unlock_requests')
              .select('id')
              .where('child_profile_id', '=', kid.profileId)
              .where('status', '=', 'pending')
              .execute();
            // Two requests must be pending: the one for the gallery and a single one for the
            // period.
            expect(pending.map((r) => r.id).sort()).toEqual([unlockId, ...ids].sort());
            expect(ids.size).toBe(1);
          },
        };
      },
    },
    {
      action: 'asking for one parish twice',
      async prepare() {
        const requester = await adult('insistant');
        const name = unique('Sainte-Anne');
        return {
          // The same person asks each time. Unlike an unlock request, a repeat is refused with 409
          // instead of returning the one already waiting.
          send: () => api.post('/api/parish-requests', { name }, requester.accessToken),
          answers: { 201: 1, 409: PARALLEL - 1 },
          async stored() {
            expect(
              await db()
                .selectFrom('parish_requests')
                .select('status')
                .where('name', '=', name)
                .execute(),
            ).toEqual([{ status: 'pending' }]);
          },
        };
      },
    },
    {
      action: 'creating one parish name twice',
      async prepare() {
        const name = unique('Saint-Luc');
        return {
          // The administrator creates the parish directly, without a request, so here the
          // uniqueness of the name is the only thing that stops nineteen of them.
          send: () => api.post('/api/parishes', { name }, admin),
          answers: { 201: 1, 409: PARALLEL - 1 },
          async stored() {
            expect(
              await db().selectFrom('parishes').select('id').where('name', '=', name).execute(),
            ).toHaveLength(1);
          },
        };
      },
    },
    {
      action: 'registering one address twice',
      async prepare() {
        const email = unique('double');
        return {
          // Each request carries its own display name, which identifies the profile that was kept.
          send: (i) =>
            api.post('/api/auth/register', {
              email,
              password: 'mot-de-passe',
              displayName: `Double ${i}`,
              birthDate: '1990-01-01',
            }),
          answers: { 201: 1, 409: PARALLEL - 1 },
          // The join must give one row, named after the request that got 201. A second login or
          // profile left behind by a refused request would add a row or change the name.
          async stored(winner) {
            expect(
              await db()
                .selectFrom('logins')
                .innerJoin('profiles', 'profiles.login_id', 'logins.id')
                .select('profiles.display_name')
                .where('logins.email', '=', email)
                .execute(),
            ).toEqual([{ display_name: `Double ${winner}` }]);
          },
        };
      },
    },
  ];

  it.each(cases)('$action', async ({ prepare }) => {
    const round = await prepare();
    // Array.from calls send for all twenty indexes before any answer is awaited, so the requests
    // overlap inside the server. Awaiting them one by one would test repetition and not
    // concurrency.
    const responses = await Promise.all(Array.from({ length: PARALLEL }, (_, i) => round.send(i)));
    const statuses = responses.map((r) => r.statusCode);
    const counted: Record<number, number> = {};
    for (const status of statuses) {
      // Only statuses listed in answers are tallied, so that the comparison below is exact. Any
      // other status, a 500 for example, must be allowed by others or the test fails here.
      if (status in round.answers) counted[status] = (counted[status] ?? 0) + 1;
      else expect(round.others ?? []).toContain(status);
    }
    expect(counted).toEqual(round.answers);
    for (const r of responses) {
      // A refusal must carry a message and no other field, so details of an internal error cannot
      // slip into the answer unnoticed.
      if (r.statusCode >= 400) expect(r.json()).toEqual({ message: expect.any(String) });
    }
    // The index is -1 when no request succeeded. Cases where that can happen have a stored check
    // that takes no winner.
    await round.stored(statuses.findIndex((s) => s === 200 || s === 201));
  });
});

/**
 * The one field read from the answer of /api/auth/me. For a child it stays true until a guardian
 * has accepted.
 */
interface Session {
  consentPending: boolean;
}
