/*
 * Turns decoded JSON into the records the game works with, one exported reader for each kind of
 * data file. A reader checks that the root is an object, reads its fields through the typed
 * helpers and hands array elements to a private reader. The `where` label travels down with each
 * element, so an error can name the spot, such as "Période 2, niveau 3". Nothing catches errors on
 * the way, so the first bad field ends the read and no partial record comes out. The readers share
 * no state and can be called in any order.
 */
import {
  asObject,
  optArray,
  optFlag,
  optInteger,
  optionalInteger,
  optionalText,
  optNumber,
  optText,
  optTextList,
  reqArray,
  reqNumber,
  reqText,
  textOf,
} from '../../core/json-record';
import type { Character, Hotspot, Level, LevelEntry, Period, Quiz, QuizQuestion } from './records';

/** Pure readers of the game's data files: decoded JSON in, records out, or a RecordFormatError. */

export const DEFAULT_HOTSPOT_RADIUS = 0.05;
export const DEFAULT_HOTSPOT_ICON = 'info';
export const DEFAULT_PASSING_SCORE = 60;
/**
 * The same name under which the ambiance presets keep their default look.
 */
export const DEFAULT_AMBIANCE = 'default';

/**
 * Only the id is required. An entry without `available` counts as unavailable, so findNextLevel
 * passes over it.
 */
function readLevelEntry(value: unknown, where: string): LevelEntry {
  const o = asObject(value, where);
  return {
    id: reqText(o, 'id', where),
    title: optText(o, 'title', where),
    available: optFlag(o, 'available', where),
  };
}

/**
 * A period that leaves out `unlockedByDefault` gets false, which keeps it out of the chain
 * findNextLevel follows into later periods.
 */
function readPeriod(value: unknown, where: string): Period {
  const o = asObject(value, where);
  return {
    id: reqText(o, 'id', where),
    order: optInteger(o, 'order', where, 0),
    title: reqText(o, 'title', where),
    subtitle: optText(o, 'subtitle', where),
    description: optText(o, 'description', where),
    books: optTextList(o, 'books', where),
    levels: optArray(o, 'levels', where).map((e, i) =>
      readLevelEntry(e, `${where}, niveau ${i + 1}`),
    ),
    unlockedByDefault: optFlag(o, 'unlockedByDefault', where),
    image: optText(o, 'image', where),
  };
}

/** The period index, sorted by ascending order (stable: equal orders keep their file order). */
export function readPeriodIndex(json: unknown): Period[] {
  const o = asObject(json, 'Index des périodes');
  const periods = reqArray(o, 'periods', 'Index des périodes').map((p, i) =>
    readPeriod(p, `Période ${i + 1}`),
  );
  // Sorting in place touches only the array made by map, not the decoded JSON. findNextLevel
  // relies on this order, because it takes the next period by position.
  return periods.sort((a, b) => a.order - b.order);
}

function readHotspot(value: unknown, where: string): Hotspot {
  const o = asObject(value, where);
  // These two results are dropped on purpose: the calls only check types, so "required": 1 fails
  // the file although the record has no such field. Removing them would let such files load.
  optionalText(o, 'bibleEntryId', where);
  optFlag(o, 'required', where);
  const type = optionalText(o, 'type', where);
  // The spread adds `type` only when the file gives one, so an absent or null value leaves no key
  // at all rather than a key holding undefined.
  return {
    id: reqText(o, 'id', where),
    label: reqText(o, 'label', where),
    ...(type === undefined ? {} : { type }),
    x: reqNumber(o, 'x', where),
    y: reqNumber(o, 'y', where),
    radius: optNumber(o, 'radius', where, DEFAULT_HOTSPOT_RADIUS),
    icon: optText(o, 'icon', where, DEFAULT_HOTSPOT_ICON),
    source: optText(o, 'source', where),
    description: optText(o, 'description', where),
  };
}

export function readLevel(json: unknown): Level {
  const where = 'Niveau';
  const o = asObject(json, where);
  // Read for their type check alone, like the unused hotspot keys; neither value reaches the
  // record.
  optionalText(o, 'periodId', where);
  optionalText(o, 'bibleLevelId', where);
  // The optional texts are read up front because each is used twice below, once to test for
  // undefined and once as the value. Unlike `subtitle`, which becomes '', they stay out of the
  // record when absent, so callers can test for the key.
  const quizId = optionalText(o, 'quizId', where);
  const sceneImage = optionalText(o, 'sceneImage', where);
  const mapImage = optionalText(o, 'mapImage', where);
  return {
    id: reqText(o, 'id', where),
    order: optInteger(o, 'order', where, 0),
    title: reqText(o, 'title', where),
    subtitle: optText(o, 'subtitle', where),
    periodTitle: optText(o, 'periodTitle', where),
    summary: optText(o, 'summary', where),
    sources: optTextList(o, 'sources', where),
    hotspots: optArray(o, 'hotspots', where).map((h, i) => readHotspot(h, `Repère ${i + 1}`)),
    ...(quizId === undefined ? {} : { quizId }),
    ...(sceneImage === undefined ? {} : { sceneImage }),
    ...(mapImage === undefined ? {} : { mapImage }),
    sceneAmbiance: optText(o, 'sceneAmbiance', where, DEFAULT_AMBIANCE),
  };
}

/**
 * `question` and `answers` must be present, though the list may be empty, while a missing id
 * becomes ''. Answers are taken as text, so a numeric 2 is stored as "2". correctIndex counts from
 * 0, which is also its default.
 */
function readQuestion(value: unknown, where: string): QuizQuestion {
  const o = asObject(value, where);
  return {
    id: optText(o, 'id', where),
    question: reqText(o, 'question', where),
    answers: reqArray(o, 'answers', where).map(textOf),
    correctIndex: optInteger(o, 'correctIndex', where, 0),
    source: optText(o, 'source', where),
  };
}

export function readQuiz(json: unknown): Quiz {
  const where = 'Quiz';
  const o = asObject(json, where);
  optionalText(o, 'levelId', where);
  optionalText(o, 'title', where);
  // Kept undefined instead of given a default, so that a quiz without a session limit differs from
  // one that sets a number.
  const perSession = optionalInteger(o, 'questionsPerSession', where);
  return {
    id: reqText(o, 'id', where),
    passingScore: optInteger(o, 'passingScore', where, DEFAULT_PASSING_SCORE),
    validated: optFlag(o, 'validated', where),
    questions: reqArray(o, 'questions', where).map((q, i) => readQuestion(q, `Question ${i + 1}`)),
    ...(perSession === undefined ? {} : { questionsPerSession: perSession }),
  };
}

/**
 * Only `id` and `nom` are required; other texts default to '', lists to [] and `validated` to
 * false. The French keys are the same in the file and in the record, so renaming one here breaks
 * the match with the data.
 */
function readCharacter(value: unknown, where: string): Character {
  const o = asObject(value, where);
  return {
    id: reqText(o, 'id', where),
    nom: reqText(o, 'nom', where),
    periode: optText(o, 'periode', where),
    periodeTitle: optText(o, 'periodeTitle', where),
    portrait: optText(o, 'portrait', where),
    unlockLevel: optText(o, 'unlockLevel', where),
    role: optText(o, 'role', where),
    lieux: optTextList(o, 'lieux', where),
    famille: optText(o, 'famille', where),
    resume: optText(o, 'resume', where),
    references: optTextList(o, 'references', where),
    aRetenir: optText(o, 'aRetenir', where),
    validated: optFlag(o, 'validated', where),
  };
}

/** The characters file, in gallery order. */
export function readCharacters(json: unknown): Character[] {
  // No sort follows, unlike in readPeriodIndex: the order in the file is the order returned.
  const o = asObject(json, 'Fichier des personnages');
  return reqArray(o, 'personnages', 'Fichier des personnages').map((c, i) =>
    readCharacter(c, `Personnage ${i + 1}`),
  );
}
