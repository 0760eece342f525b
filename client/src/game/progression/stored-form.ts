import { isJsonObject, textOf } from '../../core/json-record';

/** The device's progression as stored under one preference key. */

export const PROGRESSION_KEY = 'sarvane_progression_v1';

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
