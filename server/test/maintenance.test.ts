/*
 * The test fills each table of short-lived secrets with rows on either side of their limit, runs
 * the purge once at a fixed moment, and reads back which rows are left. Each row is named after
 * its situation, so the lists compared at the end say directly what was kept. The rows are
 * inserted straight into the database, since their dates could not be produced through the API.
 */
import { purgeSpentSecrets } from '../src/db/maintenance.js';
import { Client, dialectName, startServer, type TestServer } from './helpers.js';

describe(`purge of spent secrets (${dialectName})`, () => {
  let server: TestServer;

  beforeAll(async () => {
    server = await startServer();
  });
  afterAll(() => server.close());

  it('keeps only the tokens, codes, proofs and counts that can still be used', async () => {
    const api = new Client(server.app);
    const { profileId } = await api.register({ email: 'menage@exemple.fr' });
    // The rows below belong to a login, but registration returns only the profile, so its login is
    // looked up.
    const login = await server.db
      .selectFrom('profiles')
      .select('login_id')
      .where('id', '=', profileId)
      .executeTakeFirstOrThrow();
    // The purge receives this moment as an argument, so the ages below are exact whatever the real
    // clock says.
    const now = new Date('2030-01-01T12:00:00Z');
    // at(5) is 12:05 that day and at(-1) is 11:59; negative minutes lie in the past.
    const at = (minutes: number) => new Date(now.getTime() + minutes * 60_000).toISOString();
    const day = 24 * 60;
    // Each row gives name, expiry, time of use and whether it must survive. A secret already used
    // goes even though it has five minutes left.
    const cases = [
      ['live', at(5), null, true],
      ['expired', at(-1), null, false],
      ['used', at(5), at(-2), false],
    ] as const;
    // Sessions and device proofs by their last use, counts by the end of their window.
    const idle = [
      ['recent', at(-59 * day), at(-364 * day), at(1), true],
      ['idle', at(-61 * day), at(-366 * day), at(0), false],
    ] as const;
    // The recent session was created 364 days ago but used 59 days ago: it survives only because
    // its last use is what matters.
    for (const [name, tokenUse, deviceUse, countEnd] of idle) {
      await server.db
        .insertInto('access_tokens')
        .values({
          token_hash: name,
          login_id: login.login_id,
          profile_id: profileId,
          created_at: deviceUse,
          last_used_at: tokenUse,
        })
        .execute();
      await server.db
        .insertInto('device_proofs')
        .values({
          token_hash: name,
          login_id: login.login_id,
          created_at: deviceUse,
          last_used_at: deviceUse,
        })
        .execute();
      await server.db
        .insertInto('attempt_counters')
        .values({ key_hash: name, count: 3, expires_at: countEnd })
        .execute();
    }
    for (const [name, expires, used] of cases) {
      await server.db
        .insertInto('selection_tokens')
        .values({ token_hash: name, login_id: login.login_id, expires_at: expires, used_at: used })
        .execute();
      await server.db
        .insertInto('mail_codes')
        .values({
          id: name,
          login_id: login.login_id,
          purpose: 'password_reset',
          selector: name,
          secret_hash: 'x',
          expires_at: expires,
          attempts: 0,
          used_at: used,
          created_at: at(-10),
        })
        .execute();
    }
    await purgeSpentSecrets(server.db, now);
    const kept = cases.filter((c) => c[3]).map((c) => c[0]);
    expect(
      (await server.db.selectFrom('selection_tokens').select('token_hash').execute()).map(
        (r) => r.token_hash,
      ),
    ).toEqual(kept);
    expect(
      (await server.db.selectFrom('mail_codes').select('id').execute()).map((r) => r.id),
    ).toEqual(kept);
    for (const table of ['access_tokens', 'device_proofs'] as const) {
      // Registration opened a session of its own, so the query is narrowed to the rows inserted
      // here.
      const rows = await server.db
        .selectFrom(table)
        .select('token_hash')
        .where('token_hash', 'in', ['recent', 'idle'])
        .execute();
      expect(rows.map((r) => r.token_hash)).toEqual(['recent']);
    }
    expect(
      (await server.db.selectFrom('attempt_counters').select('key_hash').execute()).map(
        (r) => r.key_hash,
      ),
    ).toEqual(['recent']);
  });
});
