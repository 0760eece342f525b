import type { DashboardCounts as DashboardSummary } from '@sarvane/wire';
import { fieldsOf, type JsonObject } from '../../core/json-record';

/** Where "Continuer" leads: the level to play next and its period. */
export interface ContinueLevel {
  levelId: string;
  levelTitle: string;
  periodId: string;
  periodTitle: string;
}

/** What the game gives the dashboard. */
export interface GameProgress {
  continueLevel?: ContinueLevel;
  chainLevelCount: number;
  completedLevelCount: number;
}

/** The counts the server summary gives (and the fallback lists rebuild), each 0. */
const ZERO_COUNTS: DashboardSummary = {
  managedParishes: 0,
  animatedGroups: 0,
  joinedGroups: 0,
  joinedParishes: 0,
  children: 0,
  pendingGuardianRequests: 0,
  pendingUnlockRequests: 0,
  pendingParishRequests: 0,
  ownPendingParishRequests: 0,
  openReports: 0,
};

export type SummaryCounts = DashboardSummary;
const SUMMARY_KEYS = Object.keys(ZERO_COUNTS) as (keyof SummaryCounts)[];

export interface DashboardFigures extends SummaryCounts {
  continueLevel?: ContinueLevel;
  completedLevelCount: number;
  chainLevelCount: number;
}

export function zeroCounts(): SummaryCounts {
  return { ...ZERO_COUNTS };
}

/** The server's part of the figures. */
export function summaryOf(figures: DashboardFigures): SummaryCounts {
  return Object.fromEntries(SUMMARY_KEYS.map((key) => [key, figures[key]])) as SummaryCounts;
}

/** No continue level and every count 0. */
export function emptyFigures(): DashboardFigures {
  return { ...zeroCounts(), completedLevelCount: 0, chainLevelCount: 0 };
}

/**
 * Reads GET "/dashboard": each key a number cut to an integer, missing or null counting 0.
 * Any other type makes the summary unusable (the caller falls back to the lists).
 */
export function summaryFromJson(json: JsonObject): SummaryCounts {
  const f = fieldsOf<DashboardSummary>(json, 'Tableau de bord');
  const counts = zeroCounts();
  for (const key of SUMMARY_KEYS) counts[key] = f.whole(key);
  return counts;
}
