import { ChangeNotifier } from '../core/change-notifier';
import { asObject, type JsonObject } from '../core/json-record';
import type { PreferenceStore } from '../platform';

/** How one kind of record is kept in a list under one preference key. */
export interface ListFormat<T> {
  key: string;
  /** Reads one stored element; throws when it cannot be read. */
  read(o: JsonObject): T;
  write(item: T): JsonObject;
}

/**
 * Reads a stored list, oldest first. Reading stops at the first fault (not JSON, not an array, an
 * element that cannot be read); the elements read before it are kept and `faulty` is set.
 */
export function decodeList<T>(
  text: string | undefined,
  read: (o: JsonObject) => T,
): { items: T[]; faulty: boolean } {
  const items: T[] = [];
  if (text === undefined) return { items, faulty: false };
  try {
    const json: unknown = JSON.parse(text);
    if (!Array.isArray(json)) return { items, faulty: true };
    for (const [i, element] of json.entries())
      items.push(read(asObject(element, `Élément ${i + 1}`)));
    return { items, faulty: false };
  } catch {
    return { items, faulty: true };
  }
}

/**
 * Keeps an unreadable stored value under "{key}_illisible" (or "{key}_illisible_2", … when that one
 * holds another value), so that the next write of the list does not lose it.
 */
export async function keepAside(preferences: PreferenceStore, key: string, text: string) {
  for (let n = 1; ; n++) {
    const aside = n === 1 ? `${key}_illisible` : `${key}_illisible_${n}`;
    const held = preferences.get(aside);
    if (held === text) return;
    if (held === undefined) return preferences.set(aside, text);
  }
}

/**
 * A list of records kept on the device under one preference key, read once at construction (it
 * does not notify then). Every change writes the whole list, then notifies; a failed write leaves
 * the change in memory, notifies nobody and rejects.
 */
export class PersistedList<T> extends ChangeNotifier {
  private list: readonly T[];

  constructor(
    private readonly preferences: PreferenceStore,
    private readonly format: ListFormat<T>,
  ) {
    super();
    const text = preferences.get(format.key);
    const { items, faulty } = decodeList(text, format.read);
    this.list = items;
    if (faulty && text !== undefined) {
      // Losing the copy aside would only cost what is already unreadable.
      keepAside(preferences, format.key, text).catch(() => {});
    }
  }

  /** Oldest first. */
  protected get stored(): readonly T[] {
    return this.list;
  }

  protected async replace(items: readonly T[]): Promise<void> {
    this.list = items;
    await this.preferences.set(
      this.format.key,
      JSON.stringify(items.map((item) => this.format.write(item))),
    );
    this.notify();
  }
}
