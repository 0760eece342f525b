// The Bible text as the app reads it, and the passages that references name in it.
import fs from 'node:fs/promises';
import path from 'node:path';
import {
  readBookIndex,
  readBookText,
  type BibleBookText,
} from '../../../client/src/bible/records.js';
import { parseBibleReference } from '../../../client/src/bible/reference.js';

/** A run of verses of one book; `first` and `last` count the verses from the book's start. */
export interface Passage {
  slug: string;
  first: number;
  last: number;
}

interface Book {
  text: BibleBookText;
  /** "chapter:verse" → the verse's place in the book. */
  places: Map<string, number>;
  verses: string[];
}

/** "Genèse 1:1-2:3": a range that ends in a later chapter. */
const CROSS_CHAPTER = /^[^:]*?\d+:\d+\s*[-–]\s*(\d+):(\d+)/;

export class BibleText {
  private readonly books = new Map<string, Promise<Book | undefined>>();
  private slugs: Promise<Set<string> | undefined> | undefined;

  /** `fault` records a file of the Bible text that cannot be read. */
  constructor(
    private readonly root: string,
    private readonly fault: (where: string, text: string) => void,
  ) {}

  /**
   * The passage a reference names: a chapter, a verse, a range (which may end in a later
   * chapter). Only the first citation of a list counts. A reference that does not resolve gives
   * the reason, in French.
   */
  async passage(text: string): Promise<Passage | string> {
    const reference = parseBibleReference(text);
    if (!reference) return `la référence « ${text} » ne se lit pas`;
    const book = await this.book(reference.slug);
    if (!book) return `« ${text} » : le livre « ${reference.slug} » manque dans le texte biblique`;
    const name = book.text.book;
    const chapter = book.text.chapters.find((c) => c.chapter === reference.chapter);
    if (!chapter) return `« ${text} » : ${name} n’a pas de chapitre ${reference.chapter}`;
    if (reference.verseFrom === undefined) {
      const verses = chapter.verses.map((v) => book.places.get(`${chapter.chapter}:${v.v}`)!);
      return { slug: reference.slug, first: Math.min(...verses), last: Math.max(...verses) };
    }
    const cross = CROSS_CHAPTER.exec(text.trim().split(';')[0]!);
    const endChapter = cross ? Number(cross[1]) : reference.chapter;
    const endVerse = cross ? Number(cross[2]) : (reference.verseTo ?? reference.verseFrom);
    const first = book.places.get(`${reference.chapter}:${reference.verseFrom}`);
    if (first === undefined)
      return `« ${text} » : ${name} ${reference.chapter} n’a pas de verset ${reference.verseFrom}`;
    if (!book.text.chapters.some((c) => c.chapter === endChapter))
      return `« ${text} » : ${name} n’a pas de chapitre ${endChapter}`;
    const last = book.places.get(`${endChapter}:${endVerse}`);
    if (last === undefined)
      return `« ${text} » : ${name} ${endChapter} n’a pas de verset ${endVerse}`;
    if (last < first) return `« ${text} » : la fin du passage précède son début`;
    return { slug: reference.slug, first, last };
  }

  /** The wording of a passage, its verses joined by spaces. */
  async wording(passage: Passage): Promise<string> {
    const book = await this.book(passage.slug);
    return book ? book.verses.slice(passage.first, passage.last + 1).join(' ') : '';
  }

  private book(slug: string): Promise<Book | undefined> {
    let pending = this.books.get(slug);
    if (!pending) {
      pending = this.loadBook(slug);
      this.books.set(slug, pending);
    }
    return pending;
  }

  private async loadBook(slug: string): Promise<Book | undefined> {
    this.slugs ??= this.read(
      'assets/data/bible_full/index.json',
      (json) => new Set(readBookIndex(json).map((b) => b.slug)),
    );
    const slugs = await this.slugs;
    if (!slugs?.has(slug)) return undefined;
    const text = await this.read(`assets/data/bible_full/${slug}.json`, (json) =>
      readBookText(json, slug),
    );
    if (!text) return undefined;
    const places = new Map<string, number>();
    const verses: string[] = [];
    for (const chapter of text.chapters) {
      for (const verse of chapter.verses) {
        places.set(`${chapter.chapter}:${verse.v}`, verses.length);
        verses.push(verse.t);
      }
    }
    return { text, places, verses };
  }

  /** The Bible text is read as the app reads it: plain JSON and the Bible's own readers. */
  private async read<T>(assetPath: string, reader: (json: unknown) => T): Promise<T | undefined> {
    try {
      return reader(JSON.parse(await fs.readFile(path.join(this.root, assetPath), 'utf8')));
    } catch (error) {
      if (error instanceof SyntaxError) this.fault(assetPath, 'JSON invalide');
      else this.fault(assetPath, error instanceof Error ? error.message : String(error));
      return undefined;
    }
  }
}
