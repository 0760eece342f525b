/*
 * Keeps text preferences in a map that answers reads at once, while writes go on to localStorage
 * or to the Capacitor plugin. An open function first copies the whole medium into the map, then
 * hands it to the store with a write callback, where a null value means removal.
 */
import { Preferences } from '@capacitor/preferences';

/** Text values by key, read once into memory so that every read is synchronous. */
export interface PreferenceStore {
  get(key: string): string | undefined;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** An in-memory store over a backing medium that receives every write. */
class CachedPreferenceStore implements PreferenceStore {
  constructor(
    private readonly values: Map<string, string>,
    private readonly write: (key: string, value: string | null) => Promise<void>,
  ) {}

  get(key: string): string | undefined {
    return this.values.get(key);
  }

  async set(key: string, value: string): Promise<void> {
    // Memory changes before the medium is written, so a get right after the call sees the new
    // value without awaiting. A rejected write reaches the caller with the new value still in
    // memory.
    this.values.set(key, value);
    await this.write(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
    await this.write(key, null);
  }
}

export function openWebPreferences(storage: Storage = window.localStorage): PreferenceStore {
  const values = new Map<string, string>();
  for (let i = 0; i < storage.length; i++) {
    const key = storage.key(i);
    // An empty string is a real value and is kept; get gives undefined only for an absent key.
    if (key !== null) values.set(key, storage.getItem(key) ?? '');
  }
  return new CachedPreferenceStore(values, async (key, value) => {
    if (value === null) storage.removeItem(key);
    else storage.setItem(key, value);
  });
}

export async function openNativePreferences(): Promise<PreferenceStore> {
  const values = new Map<string, string>();
  const { keys } = await Preferences.keys();
  for (const key of keys) {
    const { value } = await Preferences.get({ key });
    if (value !== null) values.set(key, value);
  }
  return new CachedPreferenceStore(values, async (key, value) => {
    if (value === null) await Preferences.remove({ key });
    else await Preferences.set({ key, value });
  });
}

/** A store that keeps everything in memory, for tests. */
export function memoryPreferences(initial: Record<string, string> = {}): PreferenceStore {
  return new CachedPreferenceStore(new Map(Object.entries(initial)), async () => {});
}
