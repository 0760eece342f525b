import type { GameCatalog } from '../../game/game-catalog';
import type { ProgressionStore } from '../../game/progression/progression-store';
import { levelChain, unlockedLevelIds } from '../../game/progression/unlock';
import type { ContinueLevel, GameProgress } from './dashboard-figures';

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

/** Where to continue and the chain's length; content that cannot be read gives none and 0. */
export async function readGameProgress(
  catalog: Pick<GameCatalog, 'periods'>,
  progression: Pick<ProgressionStore, 'completedLevelIds'>,
): Promise<GameProgress> {
  const completed = progression.completedLevelIds;
  try {
    const periods = await catalog.periods();
    const chain = levelChain(periods);
    const unlocked = unlockedLevelIds(periods, completed);
    return {
      continueLevel: findContinueLevel(periods, chain, unlocked, completed),
      chainLevelCount: chain.length,
      completedLevelCount: completed.size,
    };
  } catch {
    return { chainLevelCount: 0, completedLevelCount: completed.size };
  }
}
