/*
 * Lets a test render a Bible screen against a small in-memory Bible. The fixture books feed an
 * asset reader, the reader feeds a real `BibleRepository`, and the registry passes it to the
 * screen beside the real ask service and a fake family service. Options replace single pieces,
 * such as the assets, the HTTP layer or the locks. The fake family comes back with the view, so a
 * test can check which unlocks were requested.
 */
import type { ReactNode } from 'react';
import { ChangeNotifier } from '../core/change-notifier';
import { ServiceRegistry } from '../core/registry';
import { FamilyService } from '../family/family-service';
import type { Speech } from '../platform';
import { fakePlatform, renderScreen } from '../test/render';
import { BibleAskService, type AskHttp } from './bible-ask-service';
import {
  BibleRepository,
  BIBLE_INDEX_PATH,
  bookPath,
  type BibleAssetReader,
} from './bible-repository';

/**
 * Builds a book's index entry and its file from the same arguments, so slug and chapter count
 * agree. Numbers come from positions, starting at 1: `chapters[2][15]` becomes chapter 3, verse
 * 16. An order below 47 gives 'ancien', so 1 is 'ancien' while 50 and 72 are 'nouveau'.
 */
const book = (order: number, name: string, slug: string, chapters: string[][]) => ({
  entry: {
    order,
    book: name,
    slug,
    testament: order < 47 ? 'ancien' : 'nouveau',
    chapters: chapters.length,
  },
  file: {
    book: name,
    slug,
    chapters: chapters.map((verses, i) => ({
      chapter: i + 1,
      verses: verses.map((t, j) => ({ v: j + 1, t })),
    })),
  },
});

const numbered = (count: number, text: (v: number) => string) =>
  Array.from({ length: count }, (_, i) => text(i + 1));

/** A small Bible: Genèse (2 chapters of "Amen." × 160), Jean (3 chapters), Jude (1 chapter). */
export const FIXTURE_BOOKS = [
  book(50, 'Jean', 'jean', [
    numbered(20, (v) => `Au commencement était le Verbe, verset ${v}.`),
    numbered(10, (v) => `Les noces de Cana, verset ${v}.`),
    numbered(20, (v) =>
      v === 16 ? 'Dieu a tant aimé le monde.' : `Nicodème vint de nuit, verset ${v}.`,
    ),
  ]),
  book(1, 'Genèse', 'genese', [numbered(160, () => 'Amen.'), numbered(160, () => 'Amen.')]),
  book(72, 'Jude', 'jude', [numbered(5, (v) => `Jude, serviteur, verset ${v}.`)]),
];

/**
 * The index keeps the order of `FIXTURE_BOOKS` (50, 1, 72), so the books are not handed over
 * sorted.
 */
export function fixtureAssets(): BibleAssetReader & { reads: string[] } {
  const files = new Map<string, unknown>([
    [BIBLE_INDEX_PATH, { books: FIXTURE_BOOKS.map((b) => b.entry) }],
    ...FIXTURE_BOOKS.map((b) => [bookPath(b.entry.slug), b.file] as const),
  ]);
  const reads: string[] = [];
  return {
    reads,
    async readJson(path) {
      // Recorded before the lookup, so reads of absent files are listed too.
      reads.push(path);
      if (!files.has(path)) throw new Error(`fichier introuvable (${path})`);
      // A fresh copy for each read: a caller that changes its result cannot alter the fixture for
      // the next one.
      return structuredClone(files.get(path));
    },
  };
}

/** The fixture Bible whose first read of `path` fails with `error`, as a lost network would. */
export function assetsFailingOnce(
  path: string,
  error: Error = new TypeError('Failed to fetch'),
): BibleAssetReader {
  const assets = fixtureAssets();
  let failed = false;
  return {
    readJson: async (read) => {
      // Reads of other paths do not use up the failure, and the flag is raised before the throw,
      // so a second read of `path` succeeds.
      if (read === path && !failed) {
        failed = true;
        throw error;
      }
      return assets.readJson(read);
    },
  };
}

/** The parental locks of the signed-in profile, as the Bible pages read them. */
class FakeFamily extends ChangeNotifier {
  readonly unlockRequests: string[] = [];
  constructor(private readonly locked: ReadonlySet<string>) {
    super();
  }
  isLocked(scopeType: string, scopeId: string): boolean {
    return this.locked.has(`${scopeType}:${scopeId}`);
  }
  async requestUnlock(scopeType: string, scopeId: string): Promise<void> {
    // Only notes the request: the lock stays in place and listeners are not notified.
    this.unlockRequests.push(`${scopeType}:${scopeId}`);
  }
}

export interface BibleScreenOptions {
  path?: string;
  http?: AskHttp;
  /**
   * Written as `scopeType:scopeId` and matched exactly; when left out, nothing is locked.
   */
  lockedKeys?: string[];
  assets?: BibleAssetReader;
  /** The platform's speech, when a test listens to the reading aloud. */
  speech?: Speech;
}

/** Renders a Bible screen with its services and a probe showing the current location. */
export function renderBibleScreen(ui: ReactNode, options: BibleScreenOptions = {}) {
  const family = new FakeFamily(new Set(options.lockedKeys));
  // By default each question gets status 503 with an empty body, so a test that needs an answer
  // must pass its own `http`.
  const http: AskHttp = options.http ?? {
    request: async () => ({ status: 503, bytes: new Uint8Array() }),
  };
  // The cast on the family service hides missing members from the type checker: a screen that
  // calls something `FakeFamily` lacks fails only when it runs.
  const registry = new ServiceRegistry()
    .register(BibleRepository, () => new BibleRepository(options.assets ?? fixtureAssets()))
    .register(BibleAskService, () => new BibleAskService('https://sarvane.example', http))
    .registerInstance(FamilyService, family as unknown as FamilyService);
  const view = renderScreen(ui, {
    registry,
    history: [options.path ?? '/'],
    ...(options.speech && { platform: fakePlatform({ speech: options.speech }) }),
  });
  return { ...view, family };
}
