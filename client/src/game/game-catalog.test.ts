/*
 * Checks when the catalogue goes back to its asset reader and how its errors read, using an
 * in-memory reader that logs each requested path. Each test builds a catalogue over a small set of
 * file texts, calls it, then compares the log or the rejection message. The log is what tells a
 * cached answer from a fresh read, since both return equal data.
 */
import { GameCatalog, type TextAssetReader } from './game-catalog';

function assets(files: Record<string, string>) {
  const reads: string[] = [];
  const reader: TextAssetReader = {
    readText: async (path) => {
      reads.push(path);
      const text = files[path];
      // Stands for a file that does not exist; the catalogue wraps this error, so callers see its
      // "introuvable" message and not "404".
      if (text === undefined) throw new Error('404');
      return text;
    },
  };
  return { reader, reads };
}

const INDEX =
  '{"periods": [{"id": "p", "title": "P", "unlockedByDefault": true, "levels": [{"id": "a", "title": "A", "available": true}]}]}';

describe('GameCatalog', () => {
  it('reads the period index once and serves the cached list afterwards', async () => {
    const { reader, reads } = assets({ 'assets/data/game/periods.json': INDEX });
    const catalog = new GameCatalog(reader);
    await catalog.periods();
    await catalog.levelTitles();
    await catalog.nextLevel('a');
    expect(reads).toEqual(['assets/data/game/periods.json']);
  });

  it('caches nothing after a failed read, so the next call reads again', async () => {
    const files: Record<string, string> = {
      'assets/data/game/periods.json': '{"periods": [{"id": 1}]}',
    };
    const { reader, reads } = assets(files);
    const catalog = new GameCatalog(reader);
    await expect(catalog.periods()).rejects.toThrow(/«\sid\s» doit être un texte/);
    // The reader looks paths up in this same object, so replacing the entry changes what the
    // second read returns. That read happens only because the rejected promise was dropped from
    // the cache.
    files['assets/data/game/periods.json'] = INDEX;
    await expect(catalog.periods()).resolves.toHaveLength(1);
    expect(reads).toHaveLength(2);
  });

  it('reads a level on every call and names the missing file in its error', async () => {
    const { reader, reads } = assets({
      'assets/data/game/levels/a.json': '{"id": "a", "title": "A"}',
    });
    const catalog = new GameCatalog(reader);
    await catalog.level('a');
    await catalog.level('a');
    // Two equal entries show that levels bypass the cache that periods and characters use.
    expect(reads).toEqual(['assets/data/game/levels/a.json', 'assets/data/game/levels/a.json']);
    await expect(catalog.quiz('a_quiz')).rejects.toThrow(
      'fichier assets/data/game/quiz/a_quiz.json introuvable.',
    );
  });

  it('reports invalid JSON with the path of the file', async () => {
    const { reader } = assets({ 'assets/data/personnages.json': '{"personnages": [' });
    await expect(new GameCatalog(reader).characters()).rejects.toThrow(
      /^assets\/data\/personnages.json\s: JSON invalide/,
    );
  });
});
