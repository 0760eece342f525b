import fs from 'node:fs/promises';
import path from 'node:path';
import {
  readBookIndex,
  readBookText,
  type BibleBookText,
} from '../../../client/src/bible/records.js';
import { parseBibleReference } from '../../../client/src/bible/reference.js';
import {
  readCatechesisCatalog,
  readChronologyEvents,
  readSeance,
  type Seance,
} from '../../../client/src/catechese/content.js';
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

export interface ContentCounts {
  levelsComplete: number;
  levelsAnnounced: number;
  hotspots: number;
  questions: number;
  characters: number;
  seances: number;
  references: number;
}

export interface ContentReport {
  counts: ContentCounts;
  faults: string[];
}

const message = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Checks the app's content under `root` (the folder that holds "assets/"): every data file is
 * read with the app's own readers, ids are unique, quizzes answerable, pictures present, every
 * playable level complete, and every Bible reference names a chapter and verse of the Bible text.
 */
export async function checkContent(root: string): Promise<ContentReport> {
  return new ContentCheck(root).run();
}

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
  };
  private readonly books = new Map<string, Promise<BibleBookText | undefined>>();
  private bookSlugs: Promise<Set<string> | undefined> | undefined;
  private readonly hotspotOwners = new Map<string, string>();

  constructor(private readonly root: string) {}

  async run(): Promise<ContentReport> {
    const periods = await this.readData('assets/data/game/periods.json', readPeriodIndex);
    // The catechesis reads the same file with rules of its own.
    await this.readData('assets/data/game/periods.json', readCatechesisCatalog);
    if (periods) await this.checkPeriods(periods);
    return { counts: this.counts, faults: this.faults };
  }

  private fault(where: string, text: string): void {
    this.faults.push(`${where} : ${text}`);
  }

  private async exists(assetPath: string): Promise<boolean> {
    try {
      return (await fs.stat(path.join(this.root, assetPath))).isFile();
    } catch {
      return false;
    }
  }

  /** Reads one data file with the app's JSON parser and reader; a failure is recorded. */
  private async readData<T>(
    assetPath: string,
    reader: (json: unknown) => T,
  ): Promise<T | undefined> {
    let text: string;
    try {
      text = await fs.readFile(path.join(this.root, assetPath), 'utf8');
    } catch {
      this.fault(assetPath, 'fichier introuvable');
      return undefined;
    }
    try {
      return reader(parseJsonDocument(text));
    } catch (error) {
      this.fault(assetPath, message(error));
      return undefined;
    }
  }

  private async checkPicture(where: string, assetPath: string | undefined): Promise<void> {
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
    this.duplicates(
      where,
      'niveau',
      periods.flatMap((p) => p.levels.map((e) => e.id)),
    );
    const available = new Set<string>();
    for (const period of periods) {
      await this.checkPicture(`${where}, période « ${period.id} »`, period.image);
      for (const entry of period.levels) {
        if (!entry.available) {
          this.counts.levelsAnnounced++;
          continue;
        }
        available.add(entry.id);
        if (await this.checkLevel(entry.id)) this.counts.levelsComplete++;
      }
    }
    await this.checkCharacters(available);
  }

  /** One playable level: its level file, quiz, séance and Bible data; true when all are sound. */
  private async checkLevel(levelId: string): Promise<boolean> {
    const before = this.faults.length;
    const levelFile = `assets/data/game/levels/${levelId}.json`;
    const level = await this.readData(levelFile, readLevel);
    if (level) await this.checkLevelContent(levelFile, levelId, level);
    const quizFile = `assets/data/game/quiz/${level?.quizId ?? `${levelId}_quiz`}.json`;
    const quiz = await this.readData(quizFile, readQuiz);
    if (quiz) await this.checkQuiz(quizFile, quiz);
    const seanceFile = `assets/data/catechese/${levelId}.json`;
    const seance = await this.readData(seanceFile, readSeance);
    if (seance) await this.checkSeance(seanceFile, levelId, seance);
    const bibleLevelId = seance?.bibleLevelId || levelId;
    const bibleFile = `assets/data/bible/${bibleLevelId}.json`;
    if (await this.readData(bibleFile, readChronologyEvents)) await this.checkBibleData(bibleFile);
    return this.faults.length === before;
  }

  private async checkLevelContent(file: string, levelId: string, level: Level): Promise<void> {
    if (level.id !== levelId)
      this.fault(file, `« id » vaut « ${level.id} » au lieu de « ${levelId} »`);
    if (!AMBIANCE_PRESETS.has(level.sceneAmbiance))
      this.fault(file, `ambiance inconnue « ${level.sceneAmbiance} »`);
    await this.checkPicture(file, level.sceneImage);
    await this.checkPicture(file, level.mapImage);
    for (const source of level.sources) await this.checkReference(`${file}, sources`, source);
    for (const hotspot of level.hotspots) {
      this.counts.hotspots++;
      const owner = this.hotspotOwners.get(hotspot.id);
      if (owner !== undefined)
        this.fault(file, `repère « ${hotspot.id} » déjà utilisé dans ${owner}`);
      else this.hotspotOwners.set(hotspot.id, levelId);
      const outside = [hotspot.x, hotspot.y].some((v) => v < 0 || v > 1) || hotspot.radius <= 0;
      if (outside) this.fault(file, `repère « ${hotspot.id} » hors de la scène`);
      if (hotspot.source)
        await this.checkReference(`${file}, repère « ${hotspot.id} »`, hotspot.source);
    }
  }

  private async checkQuiz(file: string, quiz: Quiz): Promise<void> {
    this.duplicates(
      file,
      'question',
      quiz.questions.map((q) => q.id).filter((id) => id !== ''),
    );
    if (quiz.questions.length === 0) this.fault(file, 'aucune question');
    for (const [i, question] of quiz.questions.entries()) {
      this.counts.questions++;
      const label = `${file}, question ${question.id || i + 1}`;
      if (question.correctIndex < 0 || question.correctIndex >= question.answers.length) {
        this.fault(
          label,
          `« correctIndex » ${question.correctIndex} hors des ${question.answers.length} réponses`,
        );
      }
      if (question.source) await this.checkReference(label, question.source);
    }
  }

  private async checkSeance(file: string, levelId: string, seance: Seance): Promise<void> {
    this.counts.seances++;
    if (seance.id !== levelId)
      this.fault(file, `« id » vaut « ${seance.id} » au lieu de « ${levelId} »`);
    await this.checkPicture(file, seance.sceneImage);
    for (const source of seance.sources) await this.checkReference(`${file}, sources`, source);
    for (const q of [...seance.questionsEnfant, ...seance.questionsAdulte]) {
      if (q.source) await this.checkReference(`${file}, question « ${q.q} »`, q.source);
    }
  }

  /** The app reads only "fait"; the "ref" of each event must still be a sound reference. */
  private async checkBibleData(file: string): Promise<void> {
    const json: unknown = parseJsonDocument(await fs.readFile(path.join(this.root, file), 'utf8'));
    const events = isJsonObject(json) && Array.isArray(json.evenements) ? json.evenements : [];
    for (const [i, event] of events.entries()) {
      const ref = isJsonObject(event) ? event.ref : undefined;
      if (ref === undefined || ref === null) continue;
      if (typeof ref !== 'string')
        this.fault(`${file}, événement ${i + 1}`, '« ref » doit être un texte');
      else await this.checkReference(`${file}, événement ${i + 1}`, ref);
    }
  }

  private async checkCharacters(available: ReadonlySet<string>): Promise<void> {
    const file = 'assets/data/personnages.json';
    const characters = await this.readData(file, readCharacters);
    if (!characters) return;
    this.duplicates(
      file,
      'personnage',
      characters.map((c) => c.id),
    );
    for (const character of characters) {
      this.counts.characters++;
      const label = `${file}, « ${character.id} »`;
      if (!available.has(character.unlockLevel)) {
        this.fault(
          label,
          `« unlockLevel » « ${character.unlockLevel} » n’est pas un niveau disponible`,
        );
      }
      await this.checkPicture(label, character.portrait);
      for (const reference of character.references) await this.checkReference(label, reference);
    }
  }

  private duplicates(where: string, what: string, ids: string[]): void {
    const seen = new Set<string>();
    for (const id of ids) {
      if (seen.has(id)) this.fault(where, `${what} « ${id} » en double`);
      seen.add(id);
    }
  }

  /** A reference must parse and name an existing chapter and verses of the Bible text. */
  private async checkReference(where: string, text: string): Promise<void> {
    this.counts.references++;
    const reference = parseBibleReference(text);
    if (!reference) {
      this.fault(where, `la référence « ${text} » ne se lit pas`);
      return;
    }
    const book = await this.book(reference.slug);
    if (!book) {
      this.fault(
        where,
        `« ${text} » : le livre « ${reference.slug} » manque dans le texte biblique`,
      );
      return;
    }
    const chapter = book.chapters.find((c) => c.chapter === reference.chapter);
    if (!chapter) {
      this.fault(where, `« ${text} » : ${book.book} n’a pas de chapitre ${reference.chapter}`);
      return;
    }
    const verses = new Set(chapter.verses.map((v) => v.v));
    for (const verse of [reference.verseFrom, reference.verseTo]) {
      if (verse !== undefined && !verses.has(verse)) {
        this.fault(
          where,
          `« ${text} » : ${book.book} ${reference.chapter} n’a pas de verset ${verse}`,
        );
      }
    }
    if (
      reference.verseFrom !== undefined &&
      reference.verseTo !== undefined &&
      reference.verseTo < reference.verseFrom
    ) {
      this.fault(where, `« ${text} » : la fin du passage précède son début`);
    }
  }

  private book(slug: string): Promise<BibleBookText | undefined> {
    let pending = this.books.get(slug);
    if (!pending) {
      pending = this.loadBook(slug);
      this.books.set(slug, pending);
    }
    return pending;
  }

  private async loadBook(slug: string): Promise<BibleBookText | undefined> {
    this.bookSlugs ??= this.readBible(
      'assets/data/bible_full/index.json',
      (json) => new Set(readBookIndex(json).map((b) => b.slug)),
    );
    const slugs = await this.bookSlugs;
    if (!slugs?.has(slug)) return undefined;
    return this.readBible(`assets/data/bible_full/${slug}.json`, (json) =>
      readBookText(json, slug),
    );
  }

  /** The Bible text is read as the app reads it: plain JSON and the Bible's own readers. */
  private async readBible<T>(
    assetPath: string,
    reader: (json: unknown) => T,
  ): Promise<T | undefined> {
    try {
      return reader(JSON.parse(await fs.readFile(path.join(this.root, assetPath), 'utf8')));
    } catch (error) {
      this.fault(assetPath, error instanceof SyntaxError ? 'JSON invalide' : message(error));
      return undefined;
    }
  }
}
