import { purgeSpentSecrets } from '../src/db/maintenance.js';
import { Client, dialectName, startServer, type TestServer } from './helpers.js';

describe(`purge of spent secrets (${dialectName})`, () => {
  let server: TestServer;

  beforeAll(async () => {
    server = await startServer();
  });
  afterAll(() => server.close());

  it('keeps only selection tokens and reset codes that can still be used', async () => {
    const api = new Client(server.app);
    const { profileId } = await api.register({ email: 'menage@exemple.fr' });
    const login = await server.db
      .selectFrom('profiles')
      .select('login_id')
      .where('id', '=', profileId)
      .executeTakeFirstOrThrow();
    const now = new Date('2030-01-01T12:00:00Z');
    const at = (minutes: number) => new Date(now.getTime() + minutes * 60_000).toISOString();
    const cases = [
      ['live', at(5), null, true],
      ['expired', at(-1), null, false],
      ['used', at(5), at(-2), false],
    ] as const;
    for (const [name, expires, used] of cases) {
      await server.db
        .insertInto('selection_tokens')
        .values({ token_hash: name, login_id: login.login_id, expires_at: expires, used_at: used })
        .execute();
      await server.db
        .insertInto('reset_codes')
        .values({
          id: name,
          login_id: login.login_id,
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
      (await server.db.selectFrom('reset_codes').select('id').execute()).map((r) => r.id),
    ).toEqual(kept);
  });
});
