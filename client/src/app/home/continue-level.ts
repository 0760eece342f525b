import type { ContinueLevel } from './dashboard-figures';

export interface PeriodOutline {
  id: string;
  title: string;
  levels: readonly { id: string; title: string }[];
}

/**
 * The first chained level that is unlocked and not completed; when every one is done,
 * the first of the chain again (replay); none for an empty chain.
 */
export function findContinueLevel(
  periods: readonly PeriodOutline[],
  chain: readonly string[],
  unlocked: ReadonlySet<string>,
  completed: ReadonlySet<string>,
): ContinueLevel | undefined {
  const levelId = chain.find((id) => unlocked.has(id) && !completed.has(id)) ?? chain[0];
  if (levelId === undefined) return undefined;
  for (const period of periods) {
    const entry = period.levels.find((level) => level.id === levelId);
    if (entry) {
      return { levelId, levelTitle: entry.title, periodId: period.id, periodTitle: period.title };
    }
  }
  return undefined;
}
