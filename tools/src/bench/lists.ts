/*
 * Times four GET routes of a server built in this process, over a temporary data folder filled for
 * the occasion. benchLists registers the parent through the API to get a working token, then
 * seedFamily writes the children, their requests and the group straight to the database, and
 * measure calls each route in turn. The parent's profile id and email tie the seeded rows to the
 * account whose token is sent, so registration has to come before seeding, and seeding before
 * measuring.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../../../server/src/app.js';
import { loadConfig } from '../../../server/src/config.js';
import { openDatabase, type Db } from '../../../server/src/db/index.js';
import { insertRows, seedProfiles } from './seed.js';
import { percentile } from './stats.js';

/**
 * With the default 2,000 children this makes 24,000 progress rows, which insertRows writes in 48
 * batches of 500.
 */
const LEVELS_PER_CHILD = 12;

/**
 * The email is also used as it stands as a key, matched against email_key and written to
 * parent_email_key, so it must already have the form the server stores there.
 */
interface Parent {
  token: string;
  profileId: string;
  email: string;
}

/** A parent whose address is proved, with `count` children, each with levels played, a pending
 * unlock request and a pending request to be attached; a group they lead with them all. */
async function seedFamily(db: Db, parent: Parent, count: number): Promise<string> {
  const now = new Date().toISOString();
  // An update that matches no row passes silently.
  await db
    .updateTable('logins')
    .set({ email_verified_at: now })
    .where('email_key', '=', parent.email)
    .execute();
  // The attachment requests below name the parent's login as well as the email, and registration
  // hands back only the profile id used here.
  const { login_id: parentLogin } = await db
    .selectFrom('profiles')
    .select('login_id')
    .where('id', '=', parent.profileId)
    .executeTakeFirstOrThrow();
  // The birth date replaces seedProfiles' default of 1980. The profiles are written before their
  // ids come back, so the rows below can refer to them.
  const children = await seedProfiles(db, count, '2015-03-01');
  await insertRows(
    db,
    'guardian_links',
    children.map((child) => ({
      parent_profile_id: parent.profileId,
      child_profile_id: child,
      created_at: now,
    })),
  );
  // Scores vary with child and level: child 0 has none at levels 0, 4 and 8, and child 1 has 3 at
  // level 2. Levels 4 and 9 are marked skipped for each child, whatever the score.
  await insertRows(
    db,
    'progress_records',
    children.flatMap((child, k) =>
      Array.from({ length: LEVELS_PER_CHILD }, (_, level) => ({
        profile_id: child,
        level_id: `niveau-${level}`,
        completed_at: now,
        best_score: (k + level) % 4 === 0 ? null : (k + level) % 100,
        skipped: level % 5 === 4 ? 1 : 0,
        updated_at: now,
      })),
    ),
  );
  const pending = { status: 'pending' as const, created_at: now };
  await insertRows(
    db,
    'unlock_requests',
    children.map((child) => ({
      id: crypto.randomUUID(),
      child_profile_id: child,
      scope_type: 'period' as const,
      scope_id: 'periode-1',
      ...pending,
    })),
  );
  await insertRows(
    db,
    'guardian_requests',
    children.map((child) => ({
      id: crypto.randomUUID(),
      child_profile_id: child,
      parent_email_key: parent.email,
      parent_login_id: parentLogin,
      ...pending,
    })),
  );
  // Made here because the member rows need it and the caller puts it in the dashboard's address.
  // The group row goes in before its members.
  const groupId = crypto.randomUUID();
  await insertRows(db, 'groups', [
    {
      id: groupId,
      name: 'Catéchisme du mercredi',
      join_code: 'BENCH2',
      leader_profile_id: parent.profileId,
      parish_id: null,
      created_at: now,
    },
  ]);
  await insertRows(
    db,
    'group_members',
    children.map((child) => ({ group_id: groupId, profile_id: child, joined_at: now })),
  );
  return groupId;
}

/** p50 and p99 of a GET through inject, with the number of items of its answer. */
async function measure(app: FastifyInstance, url: string, token: string, runs: number) {
  const times: number[] = [];
  let items = 0;
  for (let i = 0; i < runs; i++) {
    const started = performance.now();
    const response = await app.inject({
      method: 'GET',
      url,
      headers: { authorization: `Bearer ${token}` },
    });
    // Taken before the status check and the JSON parsing, so neither counts in the time.
    times.push(performance.now() - started);
    if (response.statusCode !== 200) throw new Error(`${url}: status ${response.statusCode}`);
    const body = response.json<unknown[] | { members: unknown[] }>();
    // The family lists answer with an array, the dashboard with an object holding members. The
    // count kept is that of the last run, to set against `rows` in the report.
    items = Array.isArray(body) ? body.length : body.members.length;
  }
  // Nearest rank over few runs: with 30, p50 is the 15th fastest time and p99 the slowest one.
  return { p50Ms: percentile(times, 0.5), p99Ms: percentile(times, 0.99), items };
}

/**
 * A parent's family lists (children, unlock requests, attachment requests) and the dashboard
 * of a group, each with `count` rows, as p50/p99 in milliseconds through inject.
 */
export async function benchLists(count = 2_000, runs = 30): Promise<Record<string, unknown>> {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'sarvane-lists-'));
  const dataDir = path.join(work, 'data');
  const app = await buildServer({ ...loadConfig({}), dataDir, clientDist: work, port: 0 });
  // Opens the data folder given to the server, so that the routes read the rows seeded through
  // this connection.
  const db = await openDatabase({ dataDir });
  try {
    const email = 'parent@exemple.fr';
    const registered = await app.inject({
      method: 'POST',
      url: '/api/auth/register',
      payload: { email, password: 'mot-de-passe', displayName: 'Parent', birthDate: '1985-06-01' },
    });
    const { accessToken: token, profileId } = registered.json<{
      accessToken: string;
      profileId: string;
    }>();
    const groupId = await seedFamily(db, { token, profileId, email }, count);
    const result: Record<string, unknown> = { rows: count };
    for (const [name, url] of [
      ['children', '/api/family/children'],
      ['unlockRequests', '/api/family/unlock-requests'],
      ['guardianRequests', '/api/family/guardian-requests'],
      ['groupDashboard', `/api/groups/${groupId}/dashboard`],
    ] as const) {
      result[name] = await measure(app, url, token, runs);
    }
    return { ...result, targetP50Ms: 20 };
  } finally {
    // Both users of the folder are closed before it is deleted.
    await db.destroy();
    await app.close();
    fs.rmSync(work, { recursive: true, force: true });
  }
}
