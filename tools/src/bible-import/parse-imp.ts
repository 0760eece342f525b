/** One record of an imp export: "$$$<Book> <chapter>:<verse>" and the lines after it. */
export interface ImpRecord {
  book: string;
  chapter: number;
  verse: number;
  /** The record's lines joined with line breaks, mark-up untouched. */
  raw: string;
}

const HEADER = /^\$\$\$(.+) (\d+):(\d+)$/;

/**
 * Splits an imp export into verse records. Module and testament headings ("$$$[ … ]") are
 * skipped, and so are book and chapter headings (verse 0).
 */
export function parseImp(text: string): ImpRecord[] {
  const records: ImpRecord[] = [];
  let current: { book: string; chapter: number; verse: number; lines: string[] } | undefined;
  const flush = () => {
    if (current && current.verse > 0) {
      const { book, chapter, verse, lines } = current;
      records.push({ book, chapter, verse, raw: lines.join('\n') });
    }
    current = undefined;
  };
  for (const line of text.split(/\r?\n/)) {
    if (line.startsWith('$$$')) {
      flush();
      const match = HEADER.exec(line);
      if (match) {
        current = {
          book: match[1]!,
          chapter: Number(match[2]),
          verse: Number(match[3]),
          lines: [],
        };
      }
    } else if (current) {
      current.lines.push(line);
    }
  }
  flush();
  return records;
}
