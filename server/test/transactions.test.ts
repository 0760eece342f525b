/*
 * Checks that an action which writes to several tables keeps none of its writes when a later one
 * fails. One server is started for the whole suite, and `beforeAll` builds the accounts, parish,
 * requests and thread that the cases act on, leaving their handles in the shared `token` and `id`
 * objects. Each case names a table and a kind of write. The one parameterised test prepares the
 * case, takes a snapshot of the database, installs a trigger that makes that write fail, runs the
 * action, drops the trigger and compares. Since a failed action must leave the data as it was,
 * later cases can reuse the same requests.
 */
import { sql } from 'kysely';
import type { LoginAnswer } from '@sarvane/wire';
import type { LightMyRequestResponse } from 'fastify';
import type { Db } from '../src/db/index.js';
import {
  bornYearsAgo,
  Client,
  dialectName,
  message,
  outbox,
  startServer,
  type TestServer,
} from './helpers.js';

type Write = 'INSERT' | 'UPDATE' | 'DELETE';

/** Makes every `write` on `table` fail until the returned function is called. */
async function failWrites(db: Db, table: string, write: Write): Promise<() => Promise<void>> {
  // A PostgreSQL trigger has to call a function, so `beforeAll` must have created
  // `inject_failure()` first. It fires per row: a DELETE or UPDATE that matches no row does not
  // fail, so a case needs at least one row to hit. Table and write go in as raw text because DDL
  // cannot take them as bound parameters.
  if (dialectName === 'postgresql') {
    await sql
      .raw(
        `CREATE TRIGGER inject_failure BEFORE ${write} ON ${table} FOR EACH ROW EXECUTE FUNCTION inject_failure()`,
      )
      .execute(db);
    // PostgreSQL scopes trigger names to their table, so the drop must name the table as well.
    return async () => void (await sql.raw(`DROP TRIGGER inject_failure ON ${table}`).execute(db));
  }
  // RAISE(ABORT) undoes just the failing statement and leaves the surrounding transaction open.
  // Earlier writes therefore vanish only if the action itself rolls back, which is what the test
  // is after.
  await sql
    .raw(
      `CREATE TRIGGER inject_failure BEFORE ${write} ON ${table} BEGIN SELECT RAISE(ABORT, 'injected failure') ; END`,
    )
    .execute(db);
  // In SQLite a trigger name is unique in the whole schema, so the drop takes no table.
  return async () => void (await sql.raw('DROP TRIGGER inject_failure').execute(db));
}

/**
 * Every row of every table, in a stable order. Attempt counts are left out: they are kept
 * outside the actions' transactions on purpose, so that a failure still counts.
 */
async function snapshot(db: Db): Promise<Record<string, string[]>> {
  // The list comes from the database itself, so a table added to the schema later is compared
  // without a change here.
  const tables = (await db.introspection.getTables()).filter((t) => t.name !== 'attempt_counters');
  const entries = await Promise.all(
    tables.map(async ({ name }) => {
      // The cast only gives Kysely a table name it knows. The rows are turned straight into text,
      // so their static type does not matter.
      const rows = await db
        .selectFrom(name as 'logins')
        .selectAll()
        .execute();
      // Without ORDER BY the database may return rows in a different order each time. Sorting the
      // serialised rows removes that difference and still keeps duplicates, which a set would
      // lose.
      return [name, rows.map((row) => JSON.stringify(row)).sort()] as const;
    }),
  );
  return Object.fromEntries(entries);
}

describe(`actions that write several times (${dialectName})`, () => {
  let server: TestServer;
  let api: Client;
  const token = {} as Record<'admin' | 'anne' | 'marie' | 'parent' | 'child' | 'paul', string>;
  const id = {} as Record<
    'parish' | 'request' | 'paul' | 'guardianRequest' | 'unlockRequest' | 'thread',
    string
  >;

  beforeAll(async () => {
    server = await startServer({ adminEmail: 'admin@exemple.fr', adminPassword: 'admin-secret' });
    api = new Client(server.app);
    // The function is created once and stays, while the triggers that call it come and go with
    // each case. SQLite needs no counterpart, as its trigger carries the RAISE itself.
    if (dialectName === 'postgresql') {
      await sql`CREATE FUNCTION inject_failure() RETURNS trigger LANGUAGE plpgsql AS $$
        BEGIN RAISE EXCEPTION 'injected failure'; END $$`.execute(server.db);
    }
    token.admin = await api.signIn('admin@exemple.fr', 'admin-secret');
    for (const name of ['anne', 'marie', 'parent', 'paul'] as const) {
      const session = await api.register({ email: `${name}@exemple.fr` });
      token[name] = session.accessToken;
      // Paul's profile id is kept because handing the parish over and changing roles address him
      // by profile, not by email.
      if (name === 'paul') id.paul = session.profileId;
    }
    // Both adults prove their address before the child names them in a guardian request. The case
    // with the late address covers the other order.
    await server.proveAddress(token.parent);
    await server.proveAddress(token.marie);
    // The birth date is computed from today, so the child is still nine whenever the tests run.
    token.child = (
      await api.register({ email: 'zoe@exemple.fr', birthDate: bornYearsAgo(9) })
    ).accessToken;
    // Anne runs Saint-Martin, with Paul as assistant, and waits for Saint-Pierre.
    const asked = await api.post('/api/parish-requests', { name: 'Saint-Martin' }, token.anne);
    const approved = await api.post(
      `/api/admin/parish-requests/${asked.json<{ id: string }>().id}/approve`,
      undefined,
      token.admin,
    );
    id.parish = approved.json<{ parish: { id: string } }>().parish.id;
    await api.post(
      `/api/parishes/${id.parish}/assistants`,
      { email: 'paul@exemple.fr' },
      token.anne,
    );
    // This second request is left undecided on purpose: the approving and declining cases both
    // need it pending.
    id.request = (
      await api.post('/api/parish-requests', { name: 'Saint-Pierre' }, token.anne)
    ).json<{
      id: string;
    }>().id;
    // Zoé is attached to her parent and asks to open the gallery; then asks a second parent.
    const askParent = async (email: string, parent: string) => {
      // Taking the first entry of the parent's list is enough because each parent asked here
      // receives a single request during setup.
      await api.post('/api/family/guardian-request', { parentEmail: email }, token.child);
      return (await api.get('/api/family/guardian-requests', parent)).json<{ id: string }[]>()[0]
        ?.id;
    };
    // The first request is accepted, so this parent can answer the child's unlock request later.
    // Marie's stays pending for the case that accepts it.
    const first = await askParent('parent@exemple.fr', token.parent);
    await api.post(
      `/api/family/guardian-requests/${first}/respond`,
      { accept: true },
      token.parent,
    );
    id.guardianRequest = (await askParent('marie@exemple.fr', token.marie)) ?? '';
    id.unlockRequest = (
      await api.post(
        '/api/family/unlock-request',
        { scopeType: 'feature', scopeId: 'gallery' },
        token.child,
      )
    ).json<{ id: string }>().id;
    id.thread = (
      await api.post('/api/community/threads', { title: 'Entraide' }, token.marie)
    ).json<{ id: string }>().id;
  });
  afterAll(() => server.close());

  /** The code of a fresh reset mail. */
  const lastResetCode = async () => {
    await api.post('/api/auth/request-password-reset', { email: 'parent@exemple.fr' });
    // The mail is written after the response has gone out, so the outbox must not be read before
    // the background work is idle.
    await server.app.background.idle();
    // The newest mail is taken without looking at its recipient, so nothing else may send one
    // between the request and this read.
    return outbox(server.dataDir).at(-1)?.code ?? '';
  };
  /** A message of the thread that Paul reported: its id and the report's. */
  const reportedMessage = async () => {
    // Each call posts a new message, so each moderation case gets a report of its own.
    const posted = await api.post(
      `/api/community/threads/${id.thread}/messages`,
      { body: 'Un message à examiner' },
      token.marie,
    );
    const messageId = posted.json<{ id: string }>().id;
    await api.post(
      `/api/community/messages/${messageId}/report`,
      { reason: 'Hors sujet' },
      token.paul,
    );
    const reports = (await api.get('/api/admin/reports', token.admin)).json<
      { id: string; messageId: string }[]
    >();
    // Reports from earlier cases can still be in the list, since their decisions were undone. The
    // report is therefore found by its message and not by its position.
    return { messageId, reportId: reports.find((r) => r.messageId === messageId)?.id ?? '' };
  };
  // Returns the `act` of a case: `decide('dismiss')` fixes the last part of the URL, and the
  // report id and admin token are read when the case runs.
  const decide = (decision: string) => (prepared: unknown) =>
    api.post(
      `/api/admin/reports/${(prepared as { reportId: string }).reportId}/${decision}`,
      undefined,
      token.admin,
    );
  const signInAnne = () =>
    api.post('/api/auth/login', { email: 'anne@exemple.fr', password: 'mot-de-passe' });

  interface Case {
    /**
     * Fills `$action` in the title of the test.
     */
    action: string;
    /** The write made to fail: one after the action's first write. */
    fails: [table: string, write: Write];
    /** What the action needs beforehand, done before the database is compared. */
    prepare?: () => Promise<unknown>;
    /**
     * Receives what `prepare` resolved to, or undefined without one. It is typed unknown, so an
     * `act` that uses it casts it to the shape its own `prepare` returns.
     */
    act: (prepared: unknown) => Promise<LightMyRequestResponse>;
    /** 200 for work done after answering, which fails afterwards. */
    status?: number;
  }

  // This array is built while tests are collected, before `beforeAll` has run. `token` and `id`
  // must therefore be read inside the functions: `id.request` copied directly into an entry would
  // be undefined.
  const cases: Case[] = [
    {
      action: 'approving a parish request',
      fails: ['parish_managers', 'INSERT'],
      act: () =>
        api.post(`/api/admin/parish-requests/${id.request}/approve`, undefined, token.admin),
    },
    {
      action: 'declining a parish request',
      fails: ['parish_audit', 'INSERT'],
      // Works on the same request as the approval above, which is possible because that approval
      // was rolled back and left it pending.
      act: () =>
        api.post(`/api/admin/parish-requests/${id.request}/decline`, undefined, token.admin),
    },
    {
      action: 'asking for a parish',
      fails: ['parish_audit', 'INSERT'],
      act: () => api.post('/api/parish-requests', { name: 'Saint-Paul' }, token.marie),
    },
    {
      action: 'creating a parish',
      fails: ['parish_managers', 'INSERT'],
      act: () => api.post('/api/parishes', { name: 'Saint-Luc' }, token.admin),
    },
    {
      action: 'adding an assistant',
      fails: ['parish_audit', 'INSERT'],
      act: () =>
        api.post(
          `/api/parishes/${id.parish}/assistants`,
          { email: 'marie@exemple.fr' },
          token.anne,
        ),
    },
    {
      action: 'handing a parish over',
      fails: ['parish_audit', 'INSERT'],
      // Paul is already an assistant of this parish from `beforeAll`.
      act: () =>
        api.post(`/api/parishes/${id.parish}/transfer-owner`, { profileId: id.paul }, token.anne),
    },
    {
      action: 'creating a group of the parish led by a named catechist',
      fails: ['parish_audit', 'INSERT'],
      act: () =>
        api.post(
          `/api/parishes/${id.parish}/groups`,
          { name: 'CE2', formateurEmail: 'marie@exemple.fr' },
          token.anne,
        ),
    },
    {
      action: 'accepting a guardian request',
      fails: ['profile_roles', 'INSERT'],
      act: () =>
        api.post(
          `/api/family/guardian-requests/${id.guardianRequest}/respond`,
          { accept: true },
          token.marie,
        ),
    },
    {
      action: 'adding a child profile',
      fails: ['guardian_links', 'INSERT'],
      act: () =>
        api.post(
          '/api/family/children',
          { displayName: 'Léa', birthDate: bornYearsAgo(8) },
          token.parent,
        ),
    },
    {
      action: 'proving an address, which hands it the requests waiting for it',
      fails: ['guardian_requests', 'UPDATE'],
      // The child writes to this address before it has an account, so a request is already waiting
      // when it registers. Without that row the UPDATE trigger would have nothing to fire on.
      prepare: async () => {
        await api.post(
          '/api/family/guardian-request',
          { parentEmail: 'tardif@exemple.fr' },
          token.child,
        );
        const { accessToken } = await api.register({ email: 'tardif@exemple.fr' });
        await server.app.background.idle();
        // Searches from the end for this recipient, because the outbox also holds mail for others.
        const code = outbox(server.dataDir).findLast((m) => m.to === 'tardif@exemple.fr')?.code;
        return { accessToken, code };
      },
      act: (prepared) => {
        const { accessToken, code } = prepared as { accessToken: string; code: string };
        return api.post('/api/account/email/verify', { code }, accessToken);
      },
    },
    {
      action: 'approving an unlock request',
      fails: ['access_entries', 'INSERT'],
      act: () =>
        api.post(
          `/api/family/unlock-requests/${id.unlockRequest}/respond`,
          { approve: true },
          token.parent,
        ),
    },
    {
      action: 'changing roles',
      fails: ['profile_roles', 'INSERT'],
      // Grant and revocation travel in one call. If the revocation were kept while the grant
      // failed, Paul would have neither role, and the comparison would show it.
      act: () =>
        api.post(
          `/api/admin/users/${id.paul}/roles`,
          { grant: ['formateur'], revoke: ['participant'] },
          token.admin,
        ),
    },
    ...['hide-message', 'close-thread', 'dismiss'].map((decision) => ({
      action: `a moderation decision (${decision})`,
      fails: ['parish_audit', 'INSERT'] as [string, Write],
      prepare: reportedMessage,
      act: decide(decision),
    })),
    {
      action: 'hiding a reported message from its thread',
      fails: ['parish_audit', 'INSERT'],
      prepare: reportedMessage,
      act: (prepared) =>
        api.post(
          `/api/community/messages/${(prepared as { messageId: string }).messageId}/hide`,
          {},
          token.admin,
        ),
    },
    {
      action: 'registering',
      fails: ['access_tokens', 'INSERT'],
      act: () =>
        api.post('/api/auth/register', {
          email: 'nouveau@exemple.fr',
          password: 'mot-de-passe',
          displayName: 'Nouveau',
          birthDate: '1990-01-01',
        }),
    },
    {
      action: 'signing in after a used selection',
      fails: ['selection_tokens', 'INSERT'],
      // A full sign-in first leaves a used selection behind, so the login under test has more to
      // write than its new selection token.
      prepare: () => api.signIn('anne@exemple.fr'),
      act: signInAnne,
    },
    {
      action: 'choosing a profile',
      fails: ['access_tokens', 'INSERT'],
      // The login belongs to the preparation, so its selection token is already in the first
      // snapshot. The failed choice must leave that token as it was.
      prepare: async () => (await signInAnne()).json<LoginAnswer>(),
      act: (prepared) => {
        const { selectToken, profiles } = prepared as LoginAnswer;
        return api.post('/api/auth/select-profile', { selectToken, profileId: profiles[0]?.id });
      },
    },
    {
      action: 'changing a password, which ends the other sessions',
      fails: ['access_tokens', 'DELETE'],
      // Opens a second session for Anne besides `token.anne`. The trigger fires per deleted row,
      // so without another session to end, the change would succeed and the expected 500 would not
      // come.
      prepare: () => api.signIn('anne@exemple.fr'),
      act: () =>
        api.post(
          '/api/auth/change-password',
          { currentPassword: 'mot-de-passe', newPassword: 'nouveau-mdp' },
          token.anne,
        ),
    },
    {
      action: 'resetting a password',
      fails: ['access_tokens', 'DELETE'],
      prepare: lastResetCode,
      act: (code) =>
        api.post('/api/auth/reset-password', { token: code, newPassword: 'nouveau-mdp' }),
    },
    {
      action: 'asking a new reset code in place of the last one',
      fails: ['mail_codes', 'INSERT'],
      act: async () => {
        const answer = await api.post('/api/auth/request-password-reset', {
          email: 'parent@exemple.fr',
        });
        // The code is stored after the answer, so this wait must happen inside `act`. Otherwise
        // the trigger could be dropped before the INSERT runs, and the write would go through.
        await server.app.background.idle();
        return answer;
      },
      status: 200,
    },
    {
      action: 'deleting an account',
      fails: ['logins', 'DELETE'],
      act: () => api.request('DELETE', '/api/account', undefined, token.marie),
    },
  ];

  it.each(cases)('leaves nothing half-done when $action fails', async (entry) => {
    const { fails, prepare, act, status = 500 } = entry;
    // Preparation runs before the snapshot and before the trigger exists, so its own writes count
    // as the starting state and cannot be the ones that fail.
    const prepared = await prepare?.();
    const before = await snapshot(server.db);
    const [table, write] = fails;
    const restore = await failWrites(server.db, table, write);
    try {
      const response = await act(prepared);
      // A 500 also shows that the trigger was reached: an action that no longer wrote to this
      // table would succeed and fail here.
      expect(response.statusCode).toBe(status);
      if (status === 500)
        expect(message(response)).toBe('Erreur interne du serveur. Réessaie plus tard.');
    } finally {
      // Dropped even when an expectation throws. A leftover trigger would disturb the following
      // cases, which create one under the same name.
      await restore();
    }
    expect(await snapshot(server.db)).toEqual(before);
  });
});
