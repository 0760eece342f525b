import { bookSlugs, lookupBookSlug } from './book-slugs';
import { readBookIndex, readBookText, type BibleBook, type BibleBookText } from './records';
import { normalizeSearchText } from './text-folding';

/** What the repository needs from the platform's asset reader. */
export interface BibleAssetReader {
  readJson(path: string): Promise<unknown>;
}

/** One verse found by `searchVerses`. */
export interface VerseHit {
  slug: string;
  book: string;
  chapter: number;
  verse: number;
  text: string;
}

interface IndexedVerse extends VerseHit {
  normalized: string;
}

export const BIBLE_INDEX_PATH = 'assets/data/bible_full/index.json';
export const bookPath = (slug: string): string => `assets/data/bible_full/${slug}.json`;

/** Searches stop at this many hits. */
export const MAX_VERSE_HITS = 300;

/**
 * The Bible text carried by the app: the book list, each book's text and a full-text search over
 * every verse. Everything is read on first need and kept for the life of the app; a failed read
 * keeps nothing, so the next call tries again.
 */
export class BibleRepository {
  static readonly bookSlugs = bookSlugs;
  static readonly lookupBookSlug = lookupBookSlug;

  private books: Promise<BibleBook[]> | undefined;
  private readonly texts = new Map<string, Promise<BibleBookText>>();
  private index: Promise<IndexedVerse[]> | undefined;

  constructor(private readonly assets: BibleAssetReader) {}

  loadBooks(): Promise<BibleBook[]> {
    this.books ??= this.remember(
      this.assets.readJson(BIBLE_INDEX_PATH).then(readBookIndex),
      () => (this.books = undefined),
    );
    return this.books;
  }

  loadBook(slug: string): Promise<BibleBookText> {
    let text = this.texts.get(slug);
    if (!text) {
      text = this.remember(
        this.assets.readJson(bookPath(slug)).then((json) => readBookText(json, slug)),
        () => this.texts.delete(slug),
      );
      this.texts.set(slug, text);
    }
    return text;
  }

  /**
   * Verses whose folded text contains the folded query, in book, chapter and verse order, at
   * most 300. A query shorter than 2 characters once folded finds nothing and reads no file.
   */
  async searchVerses(query: string): Promise<VerseHit[]> {
    const q = normalizeSearchText(query);
    if (q.length < 2) return [];
    this.index ??= this.remember(this.buildIndex(), () => (this.index = undefined));
    const hits: VerseHit[] = [];
    for (const entry of await this.index) {
      if (entry.normalized.includes(q)) {
        const { slug, book, chapter, verse, text } = entry;
        hits.push({ slug, book, chapter, verse, text });
        if (hits.length === MAX_VERSE_HITS) break;
      }
    }
    return hits;
  }

  /** Reads every book (all requested at once, assembled in canon order) into one verse list. */
  private async buildIndex(): Promise<IndexedVerse[]> {
    const books = await this.loadBooks();
    const texts = await Promise.all(books.map((b) => this.loadBook(b.slug)));
    const index: IndexedVerse[] = [];
    books.forEach(({ slug, book }, i) => {
      for (const { chapter, verses } of texts[i]!.chapters) {
        for (const { v, t } of verses) {
          index.push({
            slug,
            book,
            chapter,
            verse: v,
            text: t,
            normalized: normalizeSearchText(t),
          });
        }
      }
    });
    return index;
  }

  /** Keeps a pending read shared until it fails; a failure forgets it. */
  private remember<T>(pending: Promise<T>, forget: () => void): Promise<T> {
    pending.catch(forget);
    return pending;
  }
}
