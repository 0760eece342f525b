import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Role } from '@sarvane/wire';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import pg from 'pg';
import { buildServer } from '../src/app.js';
import { loadConfig, type ServerConfig } from '../src/config.js';
import { openDatabase, type Db } from '../src/db/index.js';
import { nameKey } from '../src/util/collation.js';

export interface TestServer {
  app: FastifyInstance;
  db: Db;
  dataDir: string;
  config: ServerConfig;
  /** Proves the address of the token's login with the code mailed to it. */
  proveAddress(token: string): Promise<void>;
  close(): Promise<void>;
}

const pgUrl = process.env.SARVANE_TEST_DATABASE_URL;

/** The database the suite runs on, for test names. */
export const dialectName = pgUrl ? 'postgresql' : 'sqlite';

async function onAdminConnection(sql: string): Promise<void> {
  const client = new pg.Client({ connectionString: pgUrl });
  await client.connect();
  try {
    await client.query(sql);
  } finally {
    await client.end();
  }
}

/**
 * A server on a fresh, migrated database: a temporary SQLite file, or a schema of its own
 * on the PostgreSQL that SARVANE_TEST_DATABASE_URL names. With `alongside`, a second server
 * on the first one's database, as two instances behind one address would run.
 */
export async function startServer(
  overrides: Partial<ServerConfig> = {},
  alongside?: TestServer,
): Promise<TestServer> {
  const dataDir = alongside?.dataDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'sarvane-test-'));
  const schema = alongside
    ? alongside.config.databaseSchema
    : pgUrl
      ? `t_${crypto.randomBytes(6).toString('hex')}`
      : undefined;
  const config: ServerConfig = {
    ...loadConfig({}),
    dataDir,
    port: 0,
    clientDist: path.join(dataDir, 'no-client'),
    argon2MemoryCost: 1024,
    databaseUrl: pgUrl,
    databaseSchema: schema,
    ...overrides,
  };
  if (schema && !alongside) await onAdminConnection(`CREATE SCHEMA ${schema}`);
  const app = await buildServer(config);
  const db = await openDatabase(config);
  return {
    app,
    db,
    dataDir,
    config,
    async proveAddress(token) {
      const api = new Client(app);
      const { email } = (await api.get('/api/account/email', token)).json<{ email: string }>();
      // The mail sent at registration first, then a fresh code.
      await app.background.idle();
      await api.post('/api/account/email/code', {}, token);
      await app.background.idle();
      const code = outbox(dataDir).findLast((mail) => mail.to === email)?.code;
      const proved = await api.post('/api/account/email/verify', { code }, token);
      if (proved.statusCode !== 200) throw new Error(`address not proved: ${proved.body}`);
    },
    async close() {
      await db.destroy();
      await app.close();
      if (alongside) return;
      if (schema) await onAdminConnection(`DROP SCHEMA ${schema} CASCADE`);
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export interface Mail {
  file: string;
  mode: number;
  to: string;
  subject: string;
  /** The code alone on its line. */
  code: string;
}

/** The mails the server wrote to its outbox, oldest first. */
export function outbox(dataDir: string): Mail[] {
  const folder = path.join(dataDir, 'outbox');
  if (!fs.existsSync(folder)) return [];
  return fs
    .readdirSync(folder)
    .sort()
    .map((name) => {
      const file = path.join(folder, name);
      const text = fs.readFileSync(file, 'utf8');
      return {
        file,
        mode: fs.statSync(file).mode & 0o777,
        to: /^To: (.*)$/m.exec(text)?.[1] ?? '',
        subject: /^Subject: (.*)$/m.exec(text)?.[1] ?? '',
        code: /^([A-HJ-NP-Z2-9]{12})$/m.exec(text)?.[1] ?? '',
      };
    });
}

export type Json = Record<string, unknown>;

/** Calls the server as the app does, from one client address. */
export class Client {
  constructor(
    private readonly app: FastifyInstance,
    private readonly from = '127.0.0.1',
  ) {}

  request(
    method: 'GET' | 'POST' | 'PUT' | 'DELETE',
    url: string,
    body?: unknown,
    token?: string,
  ): Promise<LightMyRequestResponse> {
    return this.app.inject({
      method,
      url,
      remoteAddress: this.from,
      ...(body === undefined ? {} : { payload: body as Json }),
      headers: token ? { authorization: `Bearer ${token}` } : {},
    });
  }

  get(url: string, token?: string) {
    return this.request('GET', url, undefined, token);
  }

  post(url: string, body: unknown, token?: string) {
    return this.request('POST', url, body, token);
  }

  /** Registers a login with its first profile and gives the session answer. */
  async register(fields: {
    email: string;
    birthDate?: string;
    displayName?: string;
    password?: string;
  }) {
    const response = await this.post('/api/auth/register', {
      password: 'mot-de-passe',
      displayName: fields.email.split('@')[0],
      birthDate: '1985-06-15',
      ...fields,
    });
    if (response.statusCode !== 201) throw new Error(`register failed: ${response.body}`);
    return response.json<{ profileId: string; accessToken: string } & Json>();
  }

  async signIn(email: string, password = 'mot-de-passe', profileIndex = 0): Promise<string> {
    const login = await this.post('/api/auth/login', { email, password });
    if (login.statusCode !== 200) throw new Error(`login failed: ${login.body}`);
    const { selectToken, profiles } = login.json<{
      selectToken: string;
      profiles: { id: string }[];
    }>();
    const selected = await this.post('/api/auth/select-profile', {
      selectToken,
      profileId: profiles[profileIndex]?.id,
    });
    return selected.json<{ accessToken: string }>().accessToken;
  }
}

/** A birth date `years` years before today (minus a day, so the birthday has passed). */
export function bornYearsAgo(years: number): string {
  const d = new Date();
  d.setUTCFullYear(d.getUTCFullYear() - years);
  d.setUTCDate(d.getUTCDate() - 1);
  return d.toISOString().slice(0, 10);
}

export const message = (response: LightMyRequestResponse): string =>
  response.json<{ message: string }>().message;

/** Adds a profile to an existing login directly, as the demo seed does. */
export async function addProfile(
  db: Db,
  email: string,
  displayName: string,
  birthDate: string,
  consentGranted = true,
): Promise<string> {
  const login = await db
    .selectFrom('logins')
    .select('id')
    .where('email_key', '=', email.toLowerCase())
    .executeTakeFirstOrThrow();
  const id = crypto.randomUUID();
  const now = new Date().toISOString();
  await db
    .insertInto('profiles')
    .values({
      id,
      login_id: login.id,
      display_name: displayName,
      name_key: nameKey(displayName),
      birth_date: birthDate,
      consent_granted_at: consentGranted ? now : null,
      created_at: now,
    })
    .execute();
  return id;
}

export async function grantRole(db: Db, profileId: string, role: Role): Promise<void> {
  await db
    .insertInto('profile_roles')
    .values({ profile_id: profileId, role, granted_at: new Date().toISOString() })
    .execute();
}
