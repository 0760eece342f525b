import { sql, type Kysely } from 'kysely';
import { nameKey } from '../../util/collation.js';

// The administration's needs: profiles sorted and found by a folded name (an index, so that a
// page of accounts stays fast with many of them), and reports that are handled once.

// The schema as it stands during the migration, not as the application's types describe it.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyDb = Kysely<any>;

const BATCH = 1000;

/** Fills the name key of every existing profile, a batch at a time. */
async function fillNameKeys(db: AnyDb): Promise<void> {
  let after = '';
  for (;;) {
    const rows: { id: string; display_name: string }[] = await db
      .selectFrom('profiles')
      .select(['id', 'display_name'])
      .where('id', '>', after)
      .orderBy('id')
      .limit(BATCH)
      .execute();
    for (const row of rows) {
      await db
        .updateTable('profiles')
        .set({ name_key: nameKey(row.display_name) })
        .where('id', '=', row.id)
        .execute();
    }
    const last = rows.at(-1);
    if (!last || rows.length < BATCH) return;
    after = last.id;
  }
}

export async function up(untyped: Kysely<unknown>): Promise<void> {
  const db = untyped as AnyDb;
  const s = db.schema;

  await s.alterTable('profiles').addColumn('name_key', 'text').execute();
  await fillNameKeys(db);
  // Holds all that a search and the order read, so neither touches the profile rows.
  await s
    .createIndex('profiles_name_key')
    .on('profiles')
    .columns(['name_key', 'id', 'login_id'])
    .execute();

  // A report is open until a moderator hides the message, closes the thread or dismisses it.
  await s.alterTable('community_reports').addColumn('outcome', 'text').execute();
  await s.alterTable('community_reports').addColumn('handled_at', 'text').execute();
  await s
    .alterTable('community_reports')
    .addColumn('handled_by_profile_id', 'text', (c) =>
      c.references('profiles.id').onDelete('set null'),
    )
    .execute();
  await s
    .createIndex('community_reports_message')
    .on('community_reports')
    .column('message_id')
    .execute();
  await s
    .createIndex('community_reports_open')
    .on('community_reports')
    .column('created_at')
    .where(sql.ref('outcome'), 'is', null)
    .execute();
}

export async function down(untyped: Kysely<unknown>): Promise<void> {
  const db = untyped as AnyDb;
  const s = db.schema;
  for (const index of ['community_reports_open', 'community_reports_message', 'profiles_name_key'])
    await s.dropIndex(index).execute();
  for (const column of ['handled_by_profile_id', 'handled_at', 'outcome'])
    await s.alterTable('community_reports').dropColumn(column).execute();
  await s.alterTable('profiles').dropColumn('name_key').execute();
}
