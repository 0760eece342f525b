/** One element of the server's progress list for a profile. */
export interface ServerProgress {
  levelId: string;
  quizScore?: number;
  completedAt: string;
  skipped: boolean;
}

export class ProgressFormatError extends Error {
  override name = 'ProgressFormatError';
}

function typed<T>(o: Record<string, unknown>, key: string, type: string, fallback: T): T {
  const v = o[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== type)
    throw new ProgressFormatError(`Réponse de progression invalide : « ${key} ».`);
  return v as T;
}

export function readServerProgress(o: Record<string, unknown>): ServerProgress {
  const score = typed<number | undefined>(o, 'quizScore', 'number', undefined);
  return {
    levelId: typed(o, 'levelId', 'string', ''),
    ...(score === undefined ? {} : { quizScore: Math.trunc(score) }),
    completedAt: typed(o, 'completedAt', 'string', ''),
    skipped: typed(o, 'skipped', 'boolean', false),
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
