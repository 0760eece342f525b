import { isJsonObject, textOf } from '../../core/json-record';

/** A progression as stored under one preference key: one key per profile on the device. */

/** The key of the progression that no profile owns: what the app kept before profiles had one. */
const PROGRESSION_KEY = 'sarvane_progression_v1';

/** The key of a profile's progression, or of the one nobody owns. */
export function progressionKey(profileId: string | null): string {
  return profileId === null ? PROGRESSION_KEY : `${PROGRESSION_KEY}:${profileId}`;
}

export interface ProgressionData {
  hotspots: Set<string>;
  levels: Set<string>;
  quiz: Map<string, number>;
}

export function emptyProgression(): ProgressionData {
  return { hotspots: new Set(), levels: new Set(), quiz: new Map() };
}

/**
 * Reads the stored text in the order hotspots, levels, quiz. Reading stops silently at the first
 * fault (invalid JSON, a value of the wrong type): what was read before it is kept.
 */
export function decodeProgression(text: string | null | undefined): ProgressionData {
  const data = emptyProgression();
  if (text === null || text === undefined) return data;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return data;
  }
  if (!isJsonObject(json)) return data;
  const o = json;
  for (const [key, target] of [
    ['hotspots', data.hotspots],
    ['levels', data.levels],
  ] as const) {
    const list = o[key];
    if (list === undefined || list === null) continue;
    if (!Array.isArray(list)) return data;
    for (const id of list) target.add(textOf(id));
  }
  const quiz = o.quiz;
  if (quiz === undefined || quiz === null) return data;
  if (!isJsonObject(quiz)) return data;
  for (const [levelId, score] of Object.entries(quiz)) {
    if (typeof score !== 'number' || !Number.isFinite(score)) return data;
    data.quiz.set(levelId, Math.trunc(score));
  }
  return data;
}

export function encodeProgression(data: ProgressionData): string {
  return JSON.stringify({
    hotspots: [...data.hotspots],
    levels: [...data.levels],
    quiz: Object.fromEntries(data.quiz),
  });
}

/** Adds `from` to `into`: every hotspot and level, and the higher of two quiz scores. */
export function mergeProgression(from: ProgressionData, into: ProgressionData): void {
  for (const id of from.hotspots) into.hotspots.add(id);
  for (const id of from.levels) into.levels.add(id);
  for (const [levelId, score] of from.quiz) {
    const kept = into.quiz.get(levelId);
    if (kept === undefined || kept < score) into.quiz.set(levelId, score);
  }
}
