import { parseJsonDocument } from '../core/json-document';
import { findNextLevel, levelTitleMap } from './content/next-level';
import { readCharacters, readLevel, readPeriodIndex, readQuiz } from './content/readers';
import type { Character, Level, NextLevel, Period, Quiz } from './content/records';

/** What the catalogue needs from the platform's asset reader. */
export interface TextAssetReader {
  readText(path: string): Promise<string>;
}

export const PERIODS_PATH = 'assets/data/game/periods.json';
export const CHARACTERS_PATH = 'assets/data/personnages.json';
export const levelPath = (levelId: string): string => `assets/data/game/levels/${levelId}.json`;
export const quizPath = (quizId: string): string => `assets/data/game/quiz/${quizId}.json`;

/** Failure to read one content file; its message is shown after the screen's own prefix. */
export class CatalogError extends Error {
  override name = 'CatalogError';
}

/** Read-only game content: periods (cached), levels and quizzes (read on every call), characters. */
export class GameCatalog {
  private periodList: Promise<Period[]> | undefined;
  private characterList: Promise<Character[]> | undefined;

  constructor(private readonly assets: TextAssetReader) {}

  periods(): Promise<Period[]> {
    this.periodList ??= this.cached(
      PERIODS_PATH,
      readPeriodIndex,
      () => (this.periodList = undefined),
    );
    return this.periodList;
  }

  characters(): Promise<Character[]> {
    this.characterList ??= this.cached(
      CHARACTERS_PATH,
      readCharacters,
      () => (this.characterList = undefined),
    );
    return this.characterList;
  }

  level(levelId: string): Promise<Level> {
    return this.read(levelPath(levelId), readLevel);
  }

  quiz(quizId: string): Promise<Quiz> {
    return this.read(quizPath(quizId), readQuiz);
  }

  async nextLevel(levelId: string): Promise<NextLevel | undefined> {
    return findNextLevel(await this.periods(), levelId);
  }

  async levelTitles(): Promise<Map<string, string>> {
    return levelTitleMap(await this.periods());
  }

  /** Shares one read until it succeeds; a failed read is forgotten so the next call tries again. */
  private cached<T>(path: string, reader: (json: unknown) => T, forget: () => void): Promise<T> {
    const pending = this.read(path, reader);
    pending.catch(forget);
    return pending;
  }

  private async read<T>(path: string, reader: (json: unknown) => T): Promise<T> {
    let text: string;
    try {
      text = await this.assets.readText(path);
    } catch (error) {
      throw new CatalogError(`fichier ${path} introuvable.`, { cause: error });
    }
    try {
      return reader(parseJsonDocument(text));
    } catch (error) {
      throw new CatalogError(`${path} : ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}
