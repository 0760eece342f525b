import {
  asObject,
  optArray,
  optFlag,
  optionalNumber,
  optionalObject,
  optionalText,
  optText,
  optTextList,
  reqArray,
  reqText,
  textOf,
  type JsonObject,
} from '../core/json-record';
import type { AgeLevel } from './catechese-role';

/** Pure readers of the catechesis data: the séance catalogue, one séance sheet, a level's Bible data. */

export interface SeanceRef {
  id: string;
  title: string;
}

export interface CatechesePeriod {
  title: string;
  order: number;
  /** Never empty. */
  levels: SeanceRef[];
}

export interface SeanceQuestion {
  q: string;
  reponse: string;
  source: string;
}

export interface Seance {
  id: string;
  titre: string;
  sousTitre: string;
  periode: string;
  levelId: string;
  bibleLevelId: string;
  sceneImage: string;
  sources: string[];
  objectif: string;
  /** Reading text by reading level name (enfant, ado, adulte). */
  lectures: Record<string, string>;
  deroule: string[];
  questionsEnfant: SeanceQuestion[];
  questionsAdulte: SeanceQuestion[];
  aRetenir: string;
  validated: boolean;
}

/**
 * The séance catalogue from the game's period file: per period, the levels whose "available" is
 * exactly true; periods without any are left out; sorted by order (a number cut to a whole one).
 */
export function readCatechesisCatalog(json: unknown): CatechesePeriod[] {
  const where = 'Index des périodes';
  const periods: CatechesePeriod[] = [];
  reqArray(asObject(json, where), 'periods', where).forEach((value, i) => {
    const at = `Période ${i + 1}`;
    const period = asObject(value, at);
    const levels = optArray(period, 'levels', at)
      .map((l, j) => asObject(l, `${at}, niveau ${j + 1}`))
      .filter((level) => level.available === true)
      .map((level, j) => {
        const id = reqText(level, 'id', `${at}, séance ${j + 1}`);
        return { id, title: optText(level, 'title', at, id) };
      });
    if (levels.length === 0) return;
    reqText(period, 'id', at);
    optionalText(period, 'subtitle', at);
    periods.push({
      title: optText(period, 'title', at),
      order: Math.trunc(optionalNumber(period, 'order', at) ?? 0),
      levels,
    });
  });
  return periods.sort((a, b) => a.order - b.order);
}

function readQuestions(o: JsonObject | undefined, key: string, where: string): SeanceQuestion[] {
  if (!o) return [];
  return optArray(o, key, where).map((value, i) => {
    const at = `${where}, question ${key} ${i + 1}`;
    const q = asObject(value, at);
    return {
      q: optText(q, 'q', at),
      reponse: optText(q, 'reponse', at),
      source: optText(q, 'source', at),
    };
  });
}

function readLectures(o: JsonObject | undefined): Record<string, string> {
  const lectures: Record<string, string> = {};
  for (const [level, text] of Object.entries(o ?? {})) {
    lectures[level] = text === null || text === undefined ? '' : textOf(text);
  }
  return lectures;
}

/** One séance sheet; a present key of the wrong type makes the sheet unreadable. */
export function readSeance(json: unknown): Seance {
  const where = 'Séance';
  const o = asObject(json, where);
  const id = reqText(o, 'id', where);
  for (const key of ['periodId', 'quizId', 'mapImage', 'contentStatus'])
    optionalText(o, key, where);
  optionalNumber(o, 'ordre', where);
  const questions = optionalObject(o, 'questions', where);
  return {
    id,
    titre: optText(o, 'titre', where),
    sousTitre: optText(o, 'sousTitre', where),
    periode: optText(o, 'periode', where),
    levelId: optText(o, 'levelId', where, id),
    bibleLevelId: optText(o, 'bibleLevelId', where),
    sceneImage: optText(o, 'sceneImage', where),
    sources: optTextList(o, 'sources', where),
    objectif: optText(o, 'objectif', where),
    lectures: readLectures(optionalObject(o, 'lectures', where)),
    deroule: optTextList(o, 'deroule', where),
    questionsEnfant: readQuestions(questions, 'enfant', where),
    questionsAdulte: readQuestions(questions, 'adulte', where),
    aRetenir: optText(o, 'aRetenir', where),
    validated: optFlag(o, 'validated', where),
  };
}

/**
 * The chronology events of a level's Bible data file: each element's "fait" in text form, blank
 * ones left out (kept untrimmed otherwise). An element that is not an object fails the read.
 */
export function readChronologyEvents(json: unknown): string[] {
  const where = 'Données bibliques';
  return optArray(asObject(json, where), 'evenements', where)
    .map((value, i) => {
      const fait = asObject(value, `${where}, événement ${i + 1}`).fait;
      return fait === undefined || fait === null ? '' : textOf(fait);
    })
    .filter((fait) => fait.trim() !== '');
}

/**
 * The reading at a level: its own text when it is not blank, else the adult entry (even an
 * empty one), else the "ado" entry, else nothing.
 */
export function readingFor(seance: Seance, level: AgeLevel): string {
  const { lectures } = seance;
  const own = lectures[level];
  if (own !== undefined && own.trim() !== '') return own;
  return lectures.adulte ?? lectures.ado ?? '';
}
