/*
 * Moves the tables forward in `up` and takes them back in `down`. A typical rule is set up in
 * stages: add the column, fill it from the rows already there, clear the rows that would break the
 * rule, then create the index that enforces it. The order matters, because a unique index cannot
 * be created while duplicates exist, and data must be copied before its source table is dropped.
 * Each call to `foldPendingDuplicates` uses the same column list as the partial unique index
 * created after it, so a change to one list needs the same change in the other.
 */
import type { Kysely } from 'kysely';
import { sql } from 'kysely';

// Verified addresses, device proofs, shared attempt counters, codes sent by mail for more than
// resets, the login a guardian request is bound to, idle sessions, and the unique indexes that
// make a second pending request, a second owner or a second pending parish request impossible.
// Duplicates that parallel requests may have left are folded first.

// The schema as it stands during the migration, not as the application's types describe it.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyDb = Kysely<any>;

/** Keeps the oldest row of each group of pending rows sharing `columns`, deletes the others. */
async function foldPendingDuplicates(db: AnyDb, table: string, columns: string[]): Promise<void> {
  // Oldest first, so the first row met for a key is the one that stays; the id breaks ties between
  // rows created at the same time and makes the choice repeatable.
  const rows: Record<string, unknown>[] = await db
    .selectFrom(table)
    .select(['id', ...columns])
    .where('status', '=', 'pending')
    .orderBy('created_at')
    .orderBy('id')
    .execute();
  const seen = new Set<string>();
  const extra: unknown[] = [];
  for (const row of rows) {
    // A JSON array keeps the borders between values: `['a','bc']` and `['ab','c']` give different
    // keys, while two nulls count as equal. With rows r1 (c1, k1), r2 (c1, k2) and r3 (c1, k1),
    // only r3 ends up in `extra`.
    const key = JSON.stringify(columns.map((c) => row[c]));
    if (seen.has(key)) extra.push(row.id);
    else seen.add(key);
  }
  for (const id of extra) await db.deleteFrom(table).where('id', '=', id).execute();
}

/**
 * Turns each run of whitespace into one space, so `  Saint   Paul ` becomes `saint paul`. Accents
 * stay: `É` becomes `é`, not `e`.
 */
const nameKey = (name: string) => name.trim().replace(/\s+/g, ' ').toLowerCase();

export async function up(untyped: Kysely<unknown>): Promise<void> {
  const db = untyped as AnyDb;
  const s = db.schema;

  await s.alterTable('logins').addColumn('email_verified_at', 'text').execute();

  await s.alterTable('access_tokens').addColumn('last_used_at', 'text').execute();
  // Existing tokens have no recorded use, so they start from their own creation time instead of
  // null. `sql.ref` names the column; a plain string would be stored as the text itself.
  await db
    .updateTable('access_tokens')
    .set({ last_used_at: sql.ref('created_at') })
    .execute();

  await s
    .createTable('mail_codes')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('login_id', 'text', (c) => c.notNull().references('logins.id').onDelete('cascade'))
    .addColumn('purpose', 'text', (c) => c.notNull())
    .addColumn('selector', 'text', (c) => c.notNull().unique())
    .addColumn('secret_hash', 'text', (c) => c.notNull())
    .addColumn('expires_at', 'text', (c) => c.notNull())
    .addColumn('attempts', 'integer', (c) => c.notNull())
    .addColumn('used_at', 'text')
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();
  await s
    .createIndex('mail_codes_login')
    .on('mail_codes')
    .columns(['login_id', 'purpose'])
    .execute();
  // An insert from a select pairs columns by position, so both lists must keep the same order.
  // Each old code gets the purpose `password_reset` and keeps its id, attempts and expiry. This
  // has to run before `reset_codes` is dropped.
  await db
    .insertInto('mail_codes')
    .columns([
      'id',
      'login_id',
      'purpose',
      'selector',
      'secret_hash',
      'expires_at',
      'attempts',
      'used_at',
      'created_at',
    ])
    .expression(
      db
        .selectFrom('reset_codes')
        .select([
          'id',
          'login_id',
          sql.lit('password_reset').as('purpose'),
          'selector',
          'secret_hash',
          'expires_at',
          'attempts',
          'used_at',
          'created_at',
        ]),
    )
    .execute();
  await s.dropTable('reset_codes').execute();

  await s
    .createTable('device_proofs')
    .addColumn('token_hash', 'text', (c) => c.primaryKey())
    .addColumn('login_id', 'text', (c) => c.notNull().references('logins.id').onDelete('cascade'))
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addColumn('last_used_at', 'text', (c) => c.notNull())
    .execute();
  await s.createIndex('device_proofs_login').on('device_proofs').column('login_id').execute();

  // The hash is the primary key, so a key has one row at most. Nothing here refers to `logins`, so
  // deleting a login does not delete counters.
  await s
    .createTable('attempt_counters')
    .addColumn('key_hash', 'text', (c) => c.primaryKey())
    .addColumn('count', 'integer', (c) => c.notNull())
    .addColumn('expires_at', 'text', (c) => c.notNull())
    .execute();
  await s
    .createIndex('attempt_counters_expiry')
    .on('attempt_counters')
    .column('expires_at')
    .execute();

  await s
    .alterTable('guardian_requests')
    .addColumn('parent_login_id', 'text', (c) => c.references('logins.id').onDelete('cascade'))
    .execute();
  // Matches the address key of each request, answered ones included, to a login. Where no login
  // has that key the subquery gives null, which the nullable column accepts.
  await db
    .updateTable('guardian_requests')
    .set({
      parent_login_id: db
        .selectFrom('logins')
        .select('logins.id')
        .whereRef('logins.email_key', '=', 'guardian_requests.parent_email_key'),
    })
    .execute();
  await s
    .createIndex('guardian_requests_parent_login')
    .on('guardian_requests')
    .columns(['parent_login_id', 'status'])
    .execute();
  // Only pending rows are folded, so answered requests for the same child and address remain, and
  // the partial index below ignores them too.
  await foldPendingDuplicates(db, 'guardian_requests', ['child_profile_id', 'parent_email_key']);
  await s
    .createIndex('guardian_requests_one_pending')
    .on('guardian_requests')
    .columns(['child_profile_id', 'parent_email_key'])
    .unique()
    .where(sql.ref('status'), '=', 'pending')
    .execute();

  await foldPendingDuplicates(db, 'unlock_requests', [
    'child_profile_id',
    'scope_type',
    'scope_id',
  ]);
  await s
    .createIndex('unlock_requests_one_pending')
    .on('unlock_requests')
    .columns(['child_profile_id', 'scope_type', 'scope_id'])
    .unique()
    .where(sql.ref('status'), '=', 'pending')
    .execute();

  // A second owner can only come from the race this index now rules out: the parish row names
  // the real one.
  await db
    .updateTable('parish_managers')
    .set({ role: 'assistant' })
    .where('role', '=', 'owner')
    .where((eb) =>
      eb.not(
        eb.exists(
          eb
            .selectFrom('parishes')
            .select('parishes.id')
            .whereRef('parishes.id', '=', 'parish_managers.parish_id')
            .whereRef('parishes.owner_profile_id', '=', 'parish_managers.profile_id'),
        ),
      ),
    )
    .execute();
  // Covers owner rows only, so a parish may have many assistants but one owner at most. For a
  // parish whose `owner_profile_id` is null, the update above finds no match and turns its owner
  // rows into assistants.
  await s
    .createIndex('parish_managers_one_owner')
    .on('parish_managers')
    .column('parish_id')
    .unique()
    .where(sql.ref('role'), '=', 'owner')
    .execute();

  await s.alterTable('parish_requests').addColumn('name_key', 'text').execute();
  const requests: { id: string; name: string }[] = await db
    .selectFrom('parish_requests')
    .select(['id', 'name'])
    .execute();
  // The key is computed in JavaScript, so each row takes its own update. This must finish before
  // the fold: with keys still null, all pending requests of one requester would look like
  // duplicates and only the oldest would stay.
  for (const request of requests) {
    await db
      .updateTable('parish_requests')
      .set({ name_key: nameKey(request.name) })
      .where('id', '=', request.id)
      .execute();
  }
  await foldPendingDuplicates(db, 'parish_requests', ['requested_by_profile_id', 'name_key']);
  await s
    .createIndex('parish_requests_one_pending')
    .on('parish_requests')
    .columns(['requested_by_profile_id', 'name_key'])
    .unique()
    .where(sql.ref('status'), '=', 'pending')
    .execute();
}

export async function down(untyped: Kysely<unknown>): Promise<void> {
  const db = untyped as AnyDb;
  const s = db.schema;
  // Indexes go before the columns they use, because SQLite refuses to drop a column that an index
  // still covers.
  for (const index of [
    'parish_requests_one_pending',
    'parish_managers_one_owner',
    'unlock_requests_one_pending',
    'guardian_requests_one_pending',
    'guardian_requests_parent_login',
  ])
    await s.dropIndex(index).execute();
  await s.alterTable('parish_requests').dropColumn('name_key').execute();
  await s.alterTable('guardian_requests').dropColumn('parent_login_id').execute();
  await s.dropTable('attempt_counters').execute();
  await s.dropTable('device_proofs').execute();
  // The table comes back empty: rows of `mail_codes` are not copied into it, so codes waiting
  // there are lost on the way down.
  await s
    .createTable('reset_codes')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('login_id', 'text', (c) => c.notNull().references('logins.id').onDelete('cascade'))
    .addColumn('selector', 'text', (c) => c.notNull().unique())
    .addColumn('secret_hash', 'text', (c) => c.notNull())
    .addColumn('expires_at', 'text', (c) => c.notNull())
    .addColumn('attempts', 'integer', (c) => c.notNull())
    .addColumn('used_at', 'text')
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();
  await s.dropTable('mail_codes').execute();
  await s.alterTable('access_tokens').dropColumn('last_used_at').execute();
  await s.alterTable('logins').dropColumn('email_verified_at').execute();
}
