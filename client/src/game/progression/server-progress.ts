import type { ProgressRecord } from '@sarvane/wire';
import { fieldsOf, type JsonObject } from '../../core/json-record';

/** Reads one element of the server's progress list for a profile. */
export function readServerProgress(o: JsonObject): ProgressRecord {
  const f = fieldsOf<ProgressRecord>(o, 'Réponse de progression');
  const score = f.optionalWhole('quizScore');
  return {
    levelId: f.text('levelId'),
    ...(score === undefined ? {} : { quizScore: score }),
    completedAt: f.text('completedAt'),
    skipped: f.flag('skipped'),
  };
}

/**
 * Merges server records into the local progression: a record that is skipped or has no level id
 * is ignored; otherwise the level becomes completed and a higher server score replaces the local
 * one. Returns whether anything changed. Nothing local is ever removed or lowered.
 */
export function mergeServerProgress(
  records: readonly ProgressRecord[],
  levels: Set<string>,
  quiz: Map<string, number>,
): boolean {
  let changed = false;
  for (const record of records) {
    if (record.levelId === '' || record.skipped) continue;
    if (!levels.has(record.levelId)) {
      levels.add(record.levelId);
      changed = true;
    }
    const local = quiz.get(record.levelId);
    if (record.quizScore !== undefined && (local === undefined || local < record.quizScore)) {
      quiz.set(record.levelId, record.quizScore);
      changed = true;
    }
  }
  return changed;
}
