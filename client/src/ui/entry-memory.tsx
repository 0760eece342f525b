import { createContext, useContext, useState, type ReactNode } from 'react';
import { useLocation } from 'react-router';

/**
 * What a page keeps in its own history entry while the app runs: coming back to the entry (Back
 * from a screen opened on top of it) finds it again, while a new visit of the same path (a *go*,
 * or another *open*) is a new entry and starts afresh. Kept in memory only, for the last
 * entries visited.
 */
class EntryMemory {
  static readonly KEPT_ENTRIES = 30;
  private readonly records = new Map<string, object>();

  recordOf<T extends object>(key: string, create: () => T): T {
    const kept = this.records.get(key);
    if (kept !== undefined) {
      // The most recently visited entries are the last to go.
      this.records.delete(key);
      this.records.set(key, kept);
      return kept as T;
    }
    const record = create();
    this.records.set(key, record);
    for (const oldest of this.records.keys()) {
      if (this.records.size <= EntryMemory.KEPT_ENTRIES) break;
      this.records.delete(oldest);
    }
    return record;
  }
}

const EntryMemoryContext = createContext<EntryMemory | null>(null);

export function EntryMemoryProvider({ children }: { children: ReactNode }) {
  const [memory] = useState(() => new EntryMemory());
  return <EntryMemoryContext.Provider value={memory}>{children}</EntryMemoryContext.Provider>;
}

/**
 * The record named `name` of the current history entry, made by `create` on the entry's first
 * visit. The page reads it when it opens and writes into it what it wants to find again; writing
 * does not render anything.
 */
export function useEntryMemory<T extends object>(name: string, create: () => T): T {
  const memory = useContext(EntryMemoryContext);
  if (memory === null) throw new Error('Aucun fournisseur de mémoire des pages.');
  const { key } = useLocation();
  const [record] = useState(() => memory.recordOf(`${key} ${name}`, create));
  return record;
}
