import type { NextLevel, Period } from './records';

/**
 * The level that follows `levelId`: the next available entry of its own period, else the first
 * available entry of a later chained period (a new episode), else none. `periods` is sorted.
 */
export function findNextLevel(periods: readonly Period[], levelId: string): NextLevel | undefined {
  const index = periods.findIndex((p) => p.levels.some((e) => e.id === levelId));
  if (index < 0) return undefined;
  const current = periods[index]!;
  const position = current.levels.findIndex((e) => e.id === levelId);
  const inPeriod = current.levels.slice(position + 1).find((e) => e.available);
  if (inPeriod) {
    return {
      levelId: inPeriod.id,
      levelTitle: inPeriod.title,
      periodTitle: current.title,
      newEpisode: false,
    };
  }
  for (const period of periods.slice(index + 1)) {
    if (!period.unlockedByDefault) continue;
    const first = period.levels.find((e) => e.available);
    if (first)
      return {
        levelId: first.id,
        levelTitle: first.title,
        periodTitle: period.title,
        newEpisode: true,
      };
  }
  return undefined;
}

/** Level id → entry title over every entry of every period; a repeated id keeps the last title. */
export function levelTitleMap(periods: readonly Period[]): Map<string, string> {
  const titles = new Map<string, string>();
  for (const period of periods)
    for (const entry of period.levels) titles.set(entry.id, entry.title);
  return titles;
}
