import { sql } from 'kysely';
import type { Db } from '../db/index.js';

export interface Counted {
  count: number;
  expiresAt: string;
}

/**
 * Counts one attempt under the key, in one statement so that parallel requests on any number
 * of servers each get their own count; a window that has ended starts again at one.
 */
export async function countAttempt(
  db: Db,
  keyHash: string,
  windowMs: number,
  now = new Date(),
): Promise<Counted> {
  const current = now.toISOString();
  const row = await db
    .insertInto('attempt_counters')
    .values({
      key_hash: keyHash,
      count: 1,
      expires_at: new Date(now.getTime() + windowMs).toISOString(),
    })
    .onConflict((oc) =>
      oc.column('key_hash').doUpdateSet({
        count: sql<number>`case when attempt_counters.expires_at <= ${current} then 1 else attempt_counters.count + 1 end`,
        expires_at: sql<string>`case when attempt_counters.expires_at <= ${current} then excluded.expires_at else attempt_counters.expires_at end`,
      }),
    )
    .returning(['count', 'expires_at'])
    .executeTakeFirstOrThrow();
  return { count: Number(row.count), expiresAt: row.expires_at };
}

/** Takes back an attempt counted under the key. */
export async function uncountAttempt(db: Db, keyHash: string): Promise<void> {
  await db
    .updateTable('attempt_counters')
    .set((eb) => ({ count: eb('count', '-', 1) }))
    .where('key_hash', '=', keyHash)
    .where('count', '>', 0)
    .execute();
}

/** Forgets the counts whose window has ended. */
export async function purgeCounters(db: Db, now = new Date()): Promise<void> {
  await db.deleteFrom('attempt_counters').where('expires_at', '<=', now.toISOString()).execute();
}
