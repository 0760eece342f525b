import { optNumber, type JsonObject } from '../../core/json-record';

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

/** The counts the server summary gives (and the fallback lists rebuild). */
export const SUMMARY_KEYS = [
  'managedParishes',
  'animatedGroups',
  'joinedGroups',
  'joinedParishes',
  'children',
  'pendingGuardianRequests',
  'pendingUnlockRequests',
  'pendingParishRequests',
  'ownPendingParishRequests',
  'openReports',
] as const;

export type SummaryKey = (typeof SUMMARY_KEYS)[number];
export type SummaryCounts = Record<SummaryKey, number>;

export interface DashboardFigures extends SummaryCounts {
  continueLevel?: ContinueLevel;
  completedLevelCount: number;
  chainLevelCount: number;
}

export function zeroCounts(): SummaryCounts {
  return Object.fromEntries(SUMMARY_KEYS.map((key) => [key, 0])) as SummaryCounts;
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
  const counts = zeroCounts();
  for (const key of SUMMARY_KEYS)
    counts[key] = Math.trunc(optNumber(json, key, 'Tableau de bord', 0));
  return counts;
}
