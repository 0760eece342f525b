import { optText, optTextList, reqText, type JsonObject } from '../core/json-record';
import type { PreferenceStore } from '../platform';
import { PersistedList, type ListFormat } from './persisted-list';

/** A trainer's path: a named, ordered selection of séances. */
export interface Parcours {
  /** The creation time in milliseconds since 1970-01-01 UTC, in decimal. */
  id: string;
  nom: string;
  /** Séance ids, in the path's order. */
  seanceIds: string[];
}

export const PARCOURS_KEY = 'parcours_custom_v1';

export const parcoursFormat: ListFormat<Parcours> = {
  key: PARCOURS_KEY,
  read(o: JsonObject): Parcours {
    const where = 'Parcours';
    return {
      id: reqText(o, 'id', where),
      nom: optText(o, 'nom', where, 'Parcours'),
      seanceIds: optTextList(o, 'seanceIds', where),
    };
  },
  write: ({ id, nom, seanceIds }) => ({ id, nom, seanceIds }),
};

/** The trainer's paths, in creation order, on this device only. */
export class ParcoursStore extends PersistedList<Parcours> {
  constructor(preferences: PreferenceStore) {
    super(preferences, parcoursFormat);
  }

  get paths(): readonly Parcours[] {
    return this.stored;
  }

  /** Appends the path; two paths may share an id. */
  add(parcours: Parcours): Promise<void> {
    return this.replace([...this.stored, parcours]);
  }

  /** Removes every path with that id. */
  remove(id: string): Promise<void> {
    return this.replace(this.stored.filter((p) => p.id !== id));
  }
}
