import type { Kysely } from 'kysely';

// Lists that sum up each member's levels (a family's children, a group's dashboard) read this
// index alone: the levels finished, their scores and dates, without touching the rows.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyDb = Kysely<any>;

export async function up(untyped: Kysely<unknown>): Promise<void> {
  await (untyped as AnyDb).schema
    .createIndex('progress_records_summary')
    .on('progress_records')
    .columns(['profile_id', 'skipped', 'completed_at', 'best_score'])
    .execute();
}

export async function down(untyped: Kysely<unknown>): Promise<void> {
  await (untyped as AnyDb).schema.dropIndex('progress_records_summary').execute();
}
