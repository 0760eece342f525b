import { optText, optTextList, reqText, type JsonObject } from '../core/json-record';
import type { PreferenceStore } from '../platform';
import { PersistedList, type ListFormat } from './persisted-list';

/** One thing kept from a séance. */
export interface NotebookEntry {
  /** The séance's id; unique within the notebook. */
  id: string;
  titre: string;
  aRetenir: string;
  sources: string[];
  /** Local date and time of keeping, ISO 8601. */
  dateIso: string;
  /** Always empty for now: the notebook has no note editor. */
  note: string;
}

export const NOTEBOOK_KEY = 'carnet_v1';

export const notebookFormat: ListFormat<NotebookEntry> = {
  key: NOTEBOOK_KEY,
  read(o: JsonObject): NotebookEntry {
    const where = 'Carnet';
    return {
      id: reqText(o, 'id', where),
      titre: optText(o, 'titre', where),
      aRetenir: optText(o, 'aRetenir', where),
      sources: optTextList(o, 'sources', where),
      dateIso: optText(o, 'dateIso', where),
      note: optText(o, 'note', where),
    };
  },
  write: ({ id, titre, aRetenir, sources, dateIso, note }) => ({
    id,
    titre,
    aRetenir,
    sources,
    dateIso,
    note,
  }),
};

/** The pilgrim's notebook: what the user kept from séances, on this device only. */
export class NotebookStore extends PersistedList<NotebookEntry> {
  constructor(preferences: PreferenceStore) {
    super(preferences, notebookFormat);
  }

  /** Newest first. */
  get entries(): readonly NotebookEntry[] {
    return [...this.stored].reverse();
  }

  has(id: string): boolean {
    return this.stored.some((entry) => entry.id === id);
  }

  /** Replaces any entry of the same séance; the new one becomes the newest. */
  add(entry: NotebookEntry): Promise<void> {
    return this.replace([...this.stored.filter((e) => e.id !== entry.id), entry]);
  }

  remove(id: string): Promise<void> {
    return this.replace(this.stored.filter((e) => e.id !== id));
  }
}

/** The current local date and time with its offset, as in 2025-03-09T10:04:05+01:00. */
export function localIsoNow(now = new Date()): string {
  const pad = (n: number) => String(Math.trunc(Math.abs(n))).padStart(2, '0');
  const offset = -now.getTimezoneOffset();
  const date = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  const time = `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
  const zone = `${offset >= 0 ? '+' : '-'}${pad(offset / 60)}:${pad(offset % 60)}`;
  return `${date}T${time}${zone}`;
}
