import { parseJsonDocument } from '../core/json-document';
import { PERIODS_PATH, type TextAssetReader } from '../game/game-catalog';
import type { AgeLevel } from './catechese-role';
import {
  readCatechesisCatalog,
  readChronologyEvents,
  readSeance,
  type CatechesePeriod,
  type Seance,
} from './content';

export const seancePath = (id: string): string => `assets/data/catechese/${id}.json`;
export const bibleDataPath = (bibleLevelId: string): string =>
  `assets/data/bible/${bibleLevelId}.json`;

/**
 * Ids reach file paths from links: only plain names ("creation", "cite_celeste") may, so that no
 * link makes the app read a file outside its folder.
 */
const isPlainName = (id: string): boolean => /^[A-Za-z0-9_-]+$/.test(id);

/**
 * The read-only catechesis content: the séance catalogue (kept after its first success), séance
 * sheets (kept once read; a missing or unreadable sheet is nothing, and tried again next time) and
 * a level's chronology events. It never writes anything.
 */
export class CatecheseRepository {
  private catalog: CatechesePeriod[] | undefined;
  private readonly seances = new Map<string, Seance>();

  constructor(private readonly assets: TextAssetReader) {}

  /** Fails when the period file is missing or unreadable. */
  async loadCatalog(): Promise<CatechesePeriod[]> {
    if (this.catalog) return this.catalog;
    const catalog = readCatechesisCatalog(
      parseJsonDocument(await this.assets.readText(PERIODS_PATH)),
    );
    this.catalog = catalog;
    return catalog;
  }

  async loadSeance(id: string): Promise<Seance | undefined> {
    const kept = this.seances.get(id);
    if (kept) return kept;
    if (!isPlainName(id)) return undefined;
    try {
      const seance = readSeance(parseJsonDocument(await this.assets.readText(seancePath(id))));
      this.seances.set(id, seance);
      return seance;
    } catch {
      return undefined;
    }
  }

  /** The non-blank events of a level's Bible data, in file order; any failure gives none. */
  async loadChronologyEvents(bibleLevelId: string): Promise<string[]> {
    if (!isPlainName(bibleLevelId)) return [];
    try {
      const text = await this.assets.readText(bibleDataPath(bibleLevelId));
      return readChronologyEvents(parseJsonDocument(text));
    } catch {
      return [];
    }
  }

  /**
   * The reading at a level: its own text when it is not blank, else the adult entry (even an
   * empty one), else the "ado" entry, else nothing.
   */
  readingFor(seance: Seance, level: AgeLevel): string {
    const { lectures } = seance;
    const own = lectures[level];
    if (own !== undefined && own.trim() !== '') return own;
    return lectures.adulte ?? lectures.ado ?? '';
  }
}
