import { optFlag, optionalNumber, optText, type JsonObject } from '../../core/json-record';

/** One element of the server's progress list for a profile. */
export interface ServerProgress {
  levelId: string;
  quizScore?: number;
  completedAt: string;
  skipped: boolean;
}

export function readServerProgress(o: JsonObject): ServerProgress {
  const where = 'Réponse de progression';
  const score = optionalNumber(o, 'quizScore', where);
  return {
    levelId: optText(o, 'levelId', where),
    ...(score === undefined ? {} : { quizScore: Math.trunc(score) }),
    completedAt: optText(o, 'completedAt', where),
    skipped: optFlag(o, 'skipped', where),
  };
}

/**
 * Merges server records into the local progression: a record that is skipped or has no level id
 * is ignored; otherwise the level becomes completed and a higher server score replaces the local
 * one. Returns whether anything changed. Nothing local is ever removed or lowered.
 */
export function mergeServerProgress(
  records: readonly ServerProgress[],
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
