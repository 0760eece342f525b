/**
 * What the app keeps in each history entry. Every *go* starts a new generation; *open* stacks an
 * entry on the current one within its generation. The entries of the current generation are the
 * app's own history: a step through the history (Back, Forward) may only land inside it, so that
 * nothing reached before a *go* can be returned to.
 */
export interface HistoryEntry {
  /** How many entries of the same generation lie below this one. */
  depth: number;
  /** The *go* that started the stack this entry belongs to. */
  generation?: string;
  /** The key of the object attached to the navigation that made this entry. */
  attachedKey?: string;
}

let generations = 0;

function newGeneration(): string {
  generations += 1;
  return `${Date.now().toString(36)}-${generations}-${Math.random().toString(36).slice(2, 8)}`;
}

export function readHistoryEntry(state: unknown): HistoryEntry {
  const candidate = state as Partial<HistoryEntry> | null | undefined;
  return {
    depth: typeof candidate?.depth === 'number' ? candidate.depth : 0,
    generation: typeof candidate?.generation === 'string' ? candidate.generation : undefined,
    attachedKey: typeof candidate?.attachedKey === 'string' ? candidate.attachedKey : undefined,
  };
}

/** The entry of a *go* target: the first of a new generation. */
export function goEntry(attachedKey?: string): HistoryEntry {
  return { depth: 0, generation: newGeneration(), attachedKey };
}

/** The entry of an *open* target, stacked on `from`. */
export function openEntry(from: HistoryEntry, attachedKey?: string): HistoryEntry {
  return { depth: from.depth + 1, generation: from.generation, attachedKey };
}

/** Whether a step through the history may go from the entry `from` to the entry `to`. */
export function mayStep(from: HistoryEntry, to: HistoryEntry): boolean {
  return from.generation === to.generation;
}

/**
 * What the system's Back does on an entry: return to the entry below it, or, at a *go* target,
 * leave the app (on Android: send it to the background).
 */
export function systemBack(entry: HistoryEntry): 'pop' | 'leave' {
  return entry.depth > 0 ? 'pop' : 'leave';
}
