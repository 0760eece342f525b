import crypto from 'node:crypto';
import type { Insertable } from 'kysely';
import type { Db } from '../../../server/src/db/index.js';
import type { Database } from '../../../server/src/db/schema.js';
import { nameKey } from '../../../server/src/util/collation.js';

const FIRST = ['Marie', 'Jean', 'Élodie', 'Pierre', 'Anne', 'Luc', 'Chloé', 'Paul', 'Inès', 'Hugo'];
const LAST = ['Martin', 'Bernard', 'Dubois', 'Lefèvre', 'Moreau', 'Laurent', 'Roux', 'Fournier'];
const BATCH = 500;

/** The name of the k-th seeded profile: common first and last names, and its number. */
export const seededName = (k: number) =>
  `${FIRST[k % FIRST.length]} ${LAST[(k >> 3) % LAST.length]} ${k}`;

/** Rows written straight to a table, in batches that stay under SQLite's parameter limit. */
export async function insertRows<T extends keyof Database>(
  db: Db,
  table: T,
  rows: Insertable<Database[T]>[],
): Promise<void> {
  await db.transaction().execute(async (trx) => {
    for (let start = 0; start < rows.length; start += BATCH) {
      await trx
        .insertInto(table)
        .values(rows.slice(start, start + BATCH) as never)
        .execute();
    }
  });
}

/**
 * `count` logins of one participant profile each ("membreK@exemple.fr", `seededName(k)`),
 * written straight to the database; their profile ids, in order.
 */
export async function seedProfiles(
  db: Db,
  count: number,
  birthDate = '1980-01-01',
): Promise<string[]> {
  const now = new Date().toISOString();
  const rows = Array.from({ length: count }, (_, k) => ({
    id: crypto.randomUUID(),
    login: crypto.randomUUID(),
    displayName: seededName(k),
    k,
  }));
  await insertRows(
    db,
    'logins',
    rows.map((r) => ({
      id: r.login,
      email: `membre${r.k}@exemple.fr`,
      email_key: `membre${r.k}@exemple.fr`,
      password_hash: 'x',
      created_at: now,
      updated_at: now,
    })),
  );
  await insertRows(
    db,
    'profiles',
    rows.map((r) => ({
      id: r.id,
      login_id: r.login,
      display_name: r.displayName,
      name_key: nameKey(r.displayName),
      birth_date: birthDate,
      consent_granted_at: now,
      created_at: now,
    })),
  );
  await insertRows(
    db,
    'profile_roles',
    rows.map((r) => ({ profile_id: r.id, role: 'participant' as const, granted_at: now })),
  );
  return rows.map((r) => r.id);
}
