import type { Period } from '../content/records';

export enum PeriodStatus {
  locked = 'locked',
  inProgress = 'inProgress',
  completed = 'completed',
}

/** The one chain of playable levels: available entries of chained periods, in catalogue order. */
export function levelChain(periods: readonly Period[]): string[] {
  return periods
    .filter((p) => p.unlockedByDefault)
    .flatMap((p) => p.levels.filter((e) => e.available).map((e) => e.id));
}

/**
 * Open levels: the first of the chain, every level whose predecessor in the chain is completed,
 * and every chained level completed itself. Nothing outside the chain is ever open.
 */
export function unlockedLevelIds(
  periods: readonly Period[],
  completedLevelIds: ReadonlySet<string>,
): Set<string> {
  const chain = levelChain(periods);
  const unlocked = new Set<string>();
  chain.forEach((id, i) => {
    if (i === 0 || completedLevelIds.has(id) || completedLevelIds.has(chain[i - 1]!))
      unlocked.add(id);
  });
  return unlocked;
}

export function periodStatus(
  period: Period,
  unlocked: ReadonlySet<string>,
  completedLevelIds: ReadonlySet<string>,
): PeriodStatus {
  const available = period.levels.filter((e) => e.available);
  if (available.length === 0) return PeriodStatus.locked;
  if (available.every((e) => completedLevelIds.has(e.id))) return PeriodStatus.completed;
  if (available.some((e) => unlocked.has(e.id))) return PeriodStatus.inProgress;
  return PeriodStatus.locked;
}
