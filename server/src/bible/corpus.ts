import { readFile } from 'node:fs/promises';
import path from 'node:path';

/** One verse of the Bible text, with its place. */
export interface Verse {
  book: string;
  chapter: number;
  verse: number;
  text: string;
}

/** Every verse in canon order; verses of one chapter are contiguous and in order. */
export interface Corpus {
  verses: Verse[];
}

interface IndexFile {
  books: { order: number; book: string; slug: string }[];
}

interface BookFile {
  chapters: { chapter: number; verses: { v: number; t: string }[] }[];
}

/** Reads the app's Bible files (index.json and one file per book) from a folder. */
export async function loadCorpus(bibleDir: string): Promise<Corpus> {
  const index = JSON.parse(await readFile(path.join(bibleDir, 'index.json'), 'utf8')) as IndexFile;
  const books = [...index.books].sort((a, b) => a.order - b.order);
  const files = await Promise.all(
    books.map(async ({ slug }) => {
      if (!/^[a-z0-9-]+$/.test(slug)) throw new Error(`slug invalide dans l’index : ${slug}`);
      return JSON.parse(await readFile(path.join(bibleDir, `${slug}.json`), 'utf8')) as BookFile;
    }),
  );
  const verses: Verse[] = [];
  books.forEach(({ book }, i) => {
    for (const { chapter, verses: list } of files[i]!.chapters) {
      for (const { v, t } of list) verses.push({ book, chapter, verse: v, text: t });
    }
  });
  return { verses };
}
