/*
 * Walks the app's content from the period index outwards and gathers every fault it meets instead
 * of stopping at the first. The index leads to the playable levels, each level to its own files,
 * and the characters come after the levels because they are matched against them; typography is a
 * separate pass over the data files. All steps share one fault list and one set of counts, and
 * Bible references go through a single `BibleText`, which keeps the books it has loaded. The steps
 * run strictly one after another, since a level is judged by whether the fault list grew while it
 * was checked.
 */
import fs from 'node:fs/promises';
import path from 'node:path';
import {
  readCatechesisCatalog,
  readSeance,
  type Seance,
} from '../../../client/src/catechese/content.js';
import { parseBibleReference } from '../../../client/src/bible/reference.js';
import { AMBIANCE_PRESETS } from '../../../client/src/game/ambiance/presets.js';
import { isJsonObject } from '../../../client/src/core/json-record.js';
import { parseJsonDocument } from '../../../client/src/core/json-document.js';
import {
  readCharacters,
  readLevel,
  readPeriodIndex,
  readQuiz,
} from '../../../client/src/game/content/readers.js';
import type { Level, Period, Quiz } from '../../../client/src/game/content/records.js';
import { dataFiles } from '../typography/files.js';
import { isProse, jsonStrings, pathText } from '../typography/json-strings.js';
import { typographyFaults } from '../typography/rules.js';
import { BibleText, type Passage } from './bible-text.js';
import { chronologyFaults, type PlacedEvent } from './rules/chronology.js';
import { isCheckable, quotationMatches, quotations } from './rules/quotations.js';
import { answerFaults, quizBalanceFaults } from './rules/quiz-balance.js';
import { cecFaults, derouleFaults, seasonFaults } from './rules/seance-shape.js';
import { averageSentenceLength, MAX_AVERAGE_WORDS } from './rules/sentences.js';

/**
 * Tallies of what was checked, not of what passed, except for `levelsComplete`.
 */
export interface ContentCounts {
  /**
   * Available levels whose check added no fault; an available level with a fault appears in
   * neither level count.
   */
  levelsComplete: number;
  levelsAnnounced: number;
  hotspots: number;
  questions: number;
  characters: number;
  seances: number;
  /**
   * Counts each call to `checkReference`, so repeated references and those that do not resolve are
   * included.
   */
  references: number;
  /**
   * Counts only quotations really compared with the Bible text, whether or not they matched; short
   * ones and those without a usable reference are left out.
   */
  quotations: number;
}

export interface ContentReport {
  counts: ContentCounts;
  /**
   * French messages of the form "place : fault", in the order they were found. An empty list means
   * the content passed.
   */
  faults: string[];
}

/**
 * Both bounds are allowed: 5 and 8 hotspots pass, 4 and 9 do not.
 */
export const HOTSPOTS = { min: 5, max: 8 };
/**
 * Keys that a séance's `lectures` must hold, each with text that is not blank.
 */
export const READING_LEVELS = ['enfant', 'ado', 'adulte'] as const;
/** Every period of the finished game has this many characters, and the game this many. */
export const CHARACTERS_PER_PERIOD = 2;
/**
 * Applied only once every level of every period is available, so a game still in progress is not
 * held to it.
 */
export const CHARACTERS_IN_ALL = 60;

const message = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Checks the app's content under `root` (the folder that holds "assets/"): every data file is
 * read with the app's own readers; ids are unique; pictures present; every playable level
 * complete; every Bible reference names a chapter and verses of the Bible text and every
 * quotation matches them; quizzes, séances, children's texts, chronologies and typography
 * follow the content conventions.
 */
export async function checkContent(root: string): Promise<ContentReport> {
  return new ContentCheck(root).run();
}

/**
 * Keeps the parsed JSON beside the typed record, because only the JSON shows whether the author
 * wrote a field at all.
 */
interface Read<T> {
  record: T;
  json: unknown;
}

/**
 * State for a single run: the lists and counts only grow, so each check needs a new instance.
 */
class ContentCheck {
  private readonly faults: string[] = [];
  private readonly counts: ContentCounts = {
    levelsComplete: 0,
    levelsAnnounced: 0,
    hotspots: 0,
    questions: 0,
    characters: 0,
    seances: 0,
    references: 0,
    quotations: 0,
  };
  private readonly bible: BibleText;
  /**
   * Hotspot id to the level that first used it. It outlives a single level because ids must be
   * unique across the whole game.
   */
  private readonly hotspotOwners = new Map<string, string>();

  constructor(private readonly root: string) {
    // Faults in the Bible files themselves land in the same list. They are recorded when a book is
    // first needed, hence during the check of whichever level or character asks for it.
    this.bible = new BibleText(root, (where, text) => this.fault(where, text));
  }

  async run(): Promise<ContentReport> {
    const periods = await this.readData('assets/data/game/periods.json', readPeriodIndex);
    // The catechesis reads the same file with rules of its own.
    await this.readData('assets/data/game/periods.json', readCatechesisCatalog);
    // Without a readable index there are no levels to follow, so levels and characters are
    // skipped, while typography is still checked.
    if (periods) await this.checkPeriods(periods.record);
    await this.checkTypography();
    return { counts: this.counts, faults: this.faults };
  }

  private fault(where: string, text: string): void {
    this.faults.push(`${where} : ${text}`);
  }

  private async exists(assetPath: string): Promise<boolean> {
    try {
      // A folder of that name does not count as a picture.
      return (await fs.stat(path.join(this.root, assetPath))).isFile();
    } catch {
      return false;
    }
  }

  /** Reads one data file with the app's JSON parser and reader; a failure is recorded. */
  private async readData<T>(
    assetPath: string,
    reader: (json: unknown) => T,
  ): Promise<Read<T> | undefined> {
    let text: string;
    try {
      // Reading has its own `try` so that a file that cannot be read is told apart from one whose
      // content is wrong. Any read error is reported as a file not found.
      text = await fs.readFile(path.join(this.root, assetPath), 'utf8');
    } catch {
      this.fault(assetPath, 'fichier introuvable');
      return undefined;
    }
    try {
      // The parser matters here: an order written 2.0 must be refused as not being an integer, and
      // `JSON.parse` would already have turned it into 2.
      const json = parseJsonDocument(text);
      return { record: reader(json), json };
    } catch (error) {
      this.fault(assetPath, message(error));
      return undefined;
    }
  }

  private async checkPicture(where: string, assetPath: string | undefined): Promise<void> {
    // No path means nothing to look up. Where a picture is compulsory, the caller reports its
    // absence itself.
    if (!assetPath) return;
    if (!(await this.exists(assetPath))) this.fault(where, `image introuvable (${assetPath})`);
  }

  private async checkPeriods(periods: Period[]): Promise<void> {
    const where = 'assets/data/game/periods.json';
    this.duplicates(
      where,
      'période',
      periods.map((p) => p.id),
    );
    // Level ids are compared across all periods together, since they name files in folders that
    // the periods share.
    this.duplicates(
      where,
      'niveau',
      periods.flatMap((p) => p.levels.map((e) => e.id)),
    );
    // Holds available levels only, so a character unlocked by a level that is merely announced
    // finds no entry and is reported.
    const periodOf = new Map<string, string>();
    for (const period of periods) {
      await this.checkPicture(`${where}, période « ${period.id} »`, period.image);
      for (const entry of period.levels) {
        // An announced level may have no files yet, so none are looked for.
        if (!entry.available) {
          this.counts.levelsAnnounced++;
          continue;
        }
        periodOf.set(entry.id, period.id);
        if (await this.checkLevel(entry.id)) this.counts.levelsComplete++;
      }
    }
    // Must follow the loop, which fills `periodOf`.
    await this.checkCharacters(periods, periodOf);
  }

  /** One playable level: its level file, quiz, séance and Bible data; true when all are sound. */
  private async checkLevel(levelId: string): Promise<boolean> {
    // Remembered so that the end of the method can tell whether any step below recorded a fault,
    // however deep in the calls.
    const before = this.faults.length;
    const levelFile = `assets/data/game/levels/${levelId}.json`;
    const level = await this.readData(levelFile, readLevel);
    if (level) await this.checkLevelContent(levelFile, levelId, level);
    // An unreadable level file does not hide faults in its quiz: the name falls back to the level
    // id, so "creation" leads to "creation_quiz.json".
    const quizFile = `assets/data/game/quiz/${level?.record.quizId ?? `${levelId}_quiz`}.json`;
    const quiz = await this.readData(quizFile, readQuiz);
    if (quiz) await this.checkQuiz(quizFile, quiz.record);
    const seanceFile = `assets/data/catechese/${levelId}.json`;
    const seance = await this.readData(seanceFile, readSeance);
    if (seance) await this.checkSeance(seanceFile, levelId, seance.record);
    // `||` rather than `??`, so an empty `bibleLevelId` also falls back to the level's own id.
    const bibleLevelId = seance?.record.bibleLevelId || levelId;
    const bibleFile = `assets/data/bible/${bibleLevelId}.json`;
    // The first source is taken as the passage that the level tells, against which the chronology
    // is measured.
    const story = level?.record.sources[0];
    await this.checkBibleData(bibleFile, story);
    return this.faults.length === before;
  }

  private async checkLevelContent(file: string, levelId: string, read: Read<Level>): Promise<void> {
    const level = read.record;
    if (level.id !== levelId)
      this.fault(file, `« id » vaut « ${level.id} » au lieu de « ${levelId} »`);
    // Looks at the raw JSON first, so that a missing ambiance is reported as missing, and not
    // judged by whatever value the record holds.
    if (isJsonObject(read.json) && read.json.sceneAmbiance === undefined)
      this.fault(file, '« sceneAmbiance » manque : chaque niveau nomme son ambiance');
    else if (!AMBIANCE_PRESETS.has(level.sceneAmbiance))
      this.fault(file, `ambiance inconnue « ${level.sceneAmbiance} »`);
    if (!level.sceneImage) this.fault(file, '« sceneImage » manque');
    if (!level.mapImage) this.fault(file, '« mapImage » manque');
    await this.checkPicture(file, level.sceneImage);
    await this.checkPicture(file, level.mapImage);
    for (const source of level.sources) await this.checkReference(`${file}, sources`, source);
    this.childText(`${file}, summary`, level.summary);
    await this.checkQuotations(`${file}, summary`, level.summary);
    const { min, max } = HOTSPOTS;
    if (level.hotspots.length < min || level.hotspots.length > max)
      this.fault(file, `${level.hotspots.length} repères : il en faut de ${min} à ${max}`);
    for (const hotspot of level.hotspots) {
      this.counts.hotspots++;
      const where = `${file}, repère « ${hotspot.id} »`;
      const owner = this.hotspotOwners.get(hotspot.id);
      if (owner !== undefined)
        this.fault(file, `repère « ${hotspot.id} » déjà utilisé dans ${owner}`);
      else this.hotspotOwners.set(hotspot.id, levelId);
      // Positions are fractions of the scene, from 0 to 1 with both edges included: x = 1.2 is
      // outside. A radius of zero or less is reported the same way.
      const outside = [hotspot.x, hotspot.y].some((v) => v < 0 || v > 1) || hotspot.radius <= 0;
      if (outside) this.fault(file, `repère « ${hotspot.id} » hors de la scène`);
      if (hotspot.source) await this.checkReference(where, hotspot.source);
      this.childText(where, hotspot.description);
      // The source has just been checked on its own, so here it serves only to find the verses for
      // quotations that carry no reference.
      await this.checkQuotations(where, hotspot.description, hotspot.source);
    }
  }

  private async checkQuiz(file: string, quiz: Quiz): Promise<void> {
    // Questions without an id are left out, or they would count as duplicates of one another; the
    // label below gives them their position, counted from 1.
    this.duplicates(
      file,
      'question',
      quiz.questions.map((q) => q.id).filter((id) => id !== ''),
    );
    this.unvalidated(file, quiz.validated);
    for (const fault of quizBalanceFaults(quiz.questions)) this.fault(file, fault);
    for (const [i, question] of quiz.questions.entries()) {
      this.counts.questions++;
      const label = `${file}, question ${question.id || i + 1}`;
      for (const fault of answerFaults(question)) this.fault(label, fault);
      // Undefined when the index falls outside the list, as with 4 or -1 for 4 answers. The
      // question's other checks still run.
      const right = question.answers[question.correctIndex];
      if (right === undefined) {
        this.fault(
          label,
          `« correctIndex » ${question.correctIndex} hors des ${question.answers.length} réponses`,
        );
      }
      if (question.source) await this.checkReference(label, question.source);
      await this.checkQuotations(label, question.question, question.source);
      // Wrong answers may echo a quotation on purpose; the right one must be true to the text.
      if (right !== undefined) await this.checkQuotations(label, right, question.source);
    }
  }

  private async checkSeance(file: string, levelId: string, seance: Seance): Promise<void> {
    this.counts.seances++;
    if (seance.id !== levelId)
      this.fault(file, `« id » vaut « ${seance.id} » au lieu de « ${levelId} »`);
    this.unvalidated(file, seance.validated);
    await this.checkPicture(file, seance.sceneImage);
    for (const source of seance.sources) await this.checkReference(`${file}, sources`, source);
    for (const level of READING_LEVELS) {
      if (!seance.lectures[level]?.trim()) this.fault(file, `lecture « ${level} » manquante`);
    }
    this.childText(`${file}, lectures.enfant`, seance.lectures.enfant ?? '');
    for (const fault of derouleFaults(seance.deroule)) this.fault(`${file}, deroule`, fault);
    for (const fault of seasonFaults(seance.objectif)) this.fault(`${file}, objectif`, fault);
    const questions = [...seance.questionsEnfant, ...seance.questionsAdulte];
    // Each text is paired with the label used in its faults. The Catechism rule gets all the texts
    // at once and reports on the whole file, while quotations are checked text by text.
    const texts: [string, string][] = [
      ['objectif', seance.objectif],
      ...Object.entries(seance.lectures).map(([k, v]): [string, string] => [`lectures.${k}`, v]),
      ...seance.deroule.map((step, i): [string, string] => [`deroule[${i}]`, step]),
      ...questions.map((q): [string, string] => [`question « ${q.q} »`, q.reponse]),
      ['aRetenir', seance.aRetenir],
    ];
    for (const fault of cecFaults(texts.map(([, t]) => t))) this.fault(file, fault);
    // No source is passed, so only quotations followed by a readable reference are checked in this
    // pass.
    for (const [where, text] of texts) await this.checkQuotations(`${file}, ${where}`, text);
    for (const q of questions) {
      const where = `${file}, question « ${q.q} »`;
      if (q.source) await this.checkReference(where, q.source);
      await this.checkQuotations(where, q.q, q.source);
      await this.checkQuotations(where, q.reponse, q.source);
    }
  }

  /** The chronology events: six, each with a sound reference, spanning the level's story. */
  private async checkBibleData(file: string, story: string | undefined): Promise<void> {
    const read = await this.readData(file, (json) => json);
    if (!read) return;
    const json = read.json;
    // A missing list, or one that is not an array, becomes an empty one and is left to
    // `chronologyFaults` to judge.
    const raw = isJsonObject(json) && Array.isArray(json.evenements) ? json.evenements : [];
    const events: PlacedEvent[] = [];
    for (const [i, event] of raw.entries()) {
      const where = `${file}, événement ${i + 1}`;
      if (!isJsonObject(event) || typeof event.fait !== 'string') {
        this.fault(where, '« fait » doit être un texte');
        // An event without text is dropped from the chronology, whereas one with a missing or
        // failing reference stays in it without a passage.
        continue;
      }
      const placed: PlacedEvent = { fait: event.fait };
      if (typeof event.ref !== 'string') this.fault(where, '« ref » doit être un texte');
      else placed.passage = await this.checkReference(where, event.ref);
      events.push(placed);
    }
    // Resolved directly, not through `checkReference`: the level's sources have already been
    // counted and reported, and a failure here just leaves the chronology without a story to span.
    const storyPassage = story ? await this.bible.passage(story) : undefined;
    const main = typeof storyPassage === 'string' ? undefined : storyPassage;
    for (const fault of chronologyFaults(events, main)) this.fault(file, fault);
  }

  private async checkCharacters(
    periods: readonly Period[],
    periodOf: ReadonlyMap<string, string>,
  ): Promise<void> {
    const file = 'assets/data/personnages.json';
    const read = await this.readData(file, readCharacters);
    if (!read) return;
    const characters = read.record;
    this.duplicates(
      file,
      'personnage',
      characters.map((c) => c.id),
    );
    for (const character of characters) {
      this.counts.characters++;
      const label = `${file}, « ${character.id} »`;
      const unlockPeriod = periodOf.get(character.unlockLevel);
      if (unlockPeriod === undefined) {
        this.fault(
          label,
          `« unlockLevel » « ${character.unlockLevel} » n’est pas un niveau disponible`,
        );
      } else if (unlockPeriod !== character.periode) {
        this.fault(
          label,
          `débloqué par « ${character.unlockLevel} », un niveau de la période « ${unlockPeriod} » et non « ${character.periode} »`,
        );
      }
      this.unvalidated(label, character.validated);
      await this.checkPicture(label, character.portrait);
      for (const reference of character.references) await this.checkReference(label, reference);
    }
    // A period counts once all its levels are playable; the whole game once every level is.
    for (const period of periods) {
      // One announced level is enough to exempt the period.
      if (!period.levels.every((l) => l.available)) continue;
      const n = characters.filter((c) => c.periode === period.id).length;
      if (n < CHARACTERS_PER_PERIOD)
        this.fault(
          file,
          `période « ${period.id} » : ${n} personnage(s), il en faut au moins ${CHARACTERS_PER_PERIOD}`,
        );
    }
    const complete = periods.every((p) => p.levels.every((l) => l.available));
    if (complete && characters.length < CHARACTERS_IN_ALL)
      this.fault(
        file,
        `${characters.length} personnages : il en faut au moins ${CHARACTERS_IN_ALL}`,
      );
  }

  /** Typography of the prose of every data file but the imported Bible text. */
  private async checkTypography(): Promise<void> {
    for (const file of await dataFiles(this.root)) {
      const text = await fs.readFile(path.join(this.root, file), 'utf8');
      try {
        // Parsed only to see whether the file is valid; the strings are then drawn from the text
        // itself, with paths such as "periods[0].title" for the messages.
        JSON.parse(text);
      } catch {
        continue; // already reported by its reader
      }
      for (const value of jsonStrings(text)) {
        if (!isProse(value)) continue;
        for (const fault of typographyFaults(value.value))
          this.fault(`${file}, ${pathText(value.path)}`, fault);
      }
    }
  }

  private unvalidated(where: string, validated: boolean): void {
    if (validated)
      this.fault(where, '« validated » doit rester false tant qu’aucune personne ne l’a relu');
  }

  /** A child's text: short sentences. */
  private childText(where: string, text: string): void {
    // The limit bears on the mean, so a long sentence can be offset by short ones. A mean of
    // exactly 15 passes; 17 is shown as "17,0", with the French decimal comma.
    const average = averageSentenceLength(text);
    if (average > MAX_AVERAGE_WORDS) {
      const shown = average.toFixed(1).replace('.', ',');
      this.fault(
        where,
        `phrases trop longues pour un enfant (${shown} mots en moyenne, au plus ${MAX_AVERAGE_WORDS})`,
      );
    }
  }

  /**
   * Every quotation long enough to be checked must stand in the verses it cites: the reference
   * in parentheses just after it, or else the text's own `source`.
   */
  private async checkQuotations(where: string, text: string, source?: string): Promise<void> {
    for (const quotation of quotations(text)) {
      if (!isCheckable(quotation.text)) continue;
      // A parenthesis that does not read as a Bible reference is ignored, and the text's own
      // source is used instead.
      const inline = quotation.citation && parseBibleReference(quotation.citation);
      const citation = inline ? quotation.citation! : source;
      if (!citation) continue;
      // An inline reference is met here for the first time, so it is counted and its faults
      // reported. Callers check `source` themselves, and going through `checkReference` again
      // would report the same fault twice.
      const passage = inline
        ? await this.checkReference(where, citation)
        : await this.bible.passage(citation);
      if (passage === undefined || typeof passage === 'string') continue;
      this.counts.quotations++;
      if (!quotationMatches(quotation.text, await this.bible.wording(passage))) {
        // No-break spaces become plain ones in the message only; the comparison has already used
        // the text as written.
        const shown = quotation.text.replace(/[\u00A0\u202F]/g, ' ').trim();
        this.fault(where, `la citation « ${shown} » n’est pas dans ${citation} (texte Crampon)`);
      }
    }
  }

  private duplicates(where: string, what: string, ids: string[]): void {
    const seen = new Set<string>();
    for (const id of ids) {
      // Each repeat is reported: an id present three times gives two faults.
      if (seen.has(id)) this.fault(where, `${what} « ${id} » en double`);
      seen.add(id);
    }
  }

  /** A reference must name an existing chapter and verses of the Bible text. */
  private async checkReference(where: string, text: string): Promise<Passage | undefined> {
    this.counts.references++;
    const passage = await this.bible.passage(text);
    // `passage` gives either the verses or, as a string, the French reason for failing, which
    // becomes the fault.
    if (typeof passage !== 'string') return passage;
    this.fault(where, passage);
    return undefined;
  }
}
