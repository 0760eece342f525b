/*
 * Reads and writes the progress_records table, which holds one row per profile and level. Both
 * functions fetch the same columns and pass each row through one mapper, so a listed record and a
 * freshly saved one have the same shape. Writing is a single upsert whose returned row already
 * holds the merged result.
 */
import type { ProgressRecord } from '@sarvane/wire';
import type { Db } from '../db/index.js';
import type { ProgressRecordTable } from '../db/schema.js';
import { nowIso } from '../util/ids.js';

const columns = ['level_id', 'best_score', 'completed_at', 'skipped'] as const;

/**
 * A null best score leaves quizScore out altogether, and the 0/1 flag becomes a boolean.
 */
const progressRecord = (
  row: Pick<ProgressRecordTable, (typeof columns)[number]>,
): ProgressRecord => ({
  levelId: row.level_id,
  ...(row.best_score === null ? {} : { quizScore: row.best_score }),
  completedAt: row.completed_at,
  skipped: row.skipped === 1,
});

/** The profile's records, by level. */
export async function progressOf(db: Db, profileId: string): Promise<ProgressRecord[]> {
  const rows = await db
    .selectFrom('progress_records')
    .select(columns)
    .where('profile_id', '=', profileId)
    .orderBy('level_id')
    .execute();
  return rows.map(progressRecord);
}

/**
 * Records a completed level in one statement: a completion is never undone and the best score
 * ever seen stays.
 */
export async function recordCompletion(
  db: Db,
  profileId: string,
  levelId: string,
  score: number | null,
): Promise<ProgressRecord> {
  const now = nowIso();
  // A repeat upload leaves completed_at at its first date. With 70 stored, a score of 90 raises it
  // and 60 leaves it; a null score does not touch the column.
  const row = await db
    .insertInto('progress_records')
    .values({
      profile_id: profileId,
      level_id: levelId,
      completed_at: now,
      best_score: score,
      skipped: 0,
      updated_at: now,
    })
    .onConflict((oc) =>
      oc.columns(['profile_id', 'level_id']).doUpdateSet((eb) => ({
        skipped: 0,
        updated_at: now,
        ...(score === null
          ? {}
          : {
              best_score: eb
                .case()
                .when(
                  eb.or([
                    eb('progress_records.best_score', 'is', null),
                    eb('progress_records.best_score', '<', score),
                  ]),
                )
                .then(score)
                .else(eb.ref('progress_records.best_score'))
                .end(),
            }),
      })),
    )
    .returning(columns)
    .executeTakeFirstOrThrow();
  return progressRecord(row);
}
