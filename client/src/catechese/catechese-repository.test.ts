/*
 * Exercises the catechesis repository over in-memory files, looking both at what it returns and at
 * which files it reads. The counted reader records each path and lets a test change files between
 * calls, which shows what is kept in memory and what is tried again. Catalogue failures reach the
 * caller, whereas a failed séance gives undefined and failed chronology data gives an empty list.
 * The choice of a reading needs no file at all.
 */
import { memoryAssets } from '../platform/assets';
import type { AgeLevel } from './catechese-role';
import { CatecheseRepository, seancePath } from './catechese-repository';
import type { Seance } from './content';

/**
 * Written out here rather than imported, so a change of `PERIODS_PATH` makes the catalogue tests
 * fail until this follows.
 */
const PERIODS = 'assets/data/game/periods.json';
/**
 * The level has no title, so the catalogue is expected to show its id, 'creation', instead.
 */
const periods = {
  periods: [
    {
      id: 'origines',
      title: 'Aux origines',
      order: 1,
      levels: [{ id: 'creation', available: true }],
    },
  ],
};

/** Assets whose reads are counted, and whose files can change between reads. */
function countedAssets(files: Record<string, string | object>) {
  // Builds a new reader over `files` for each read, so a file added or replaced meanwhile counts
  // at the next one.
  const inner = () => memoryAssets(files);
  const reads: string[] = [];
  return {
    files,
    reads,
    assets: {
      readText: (path: string) => {
        // Recorded before the read is tried, so failed reads count as well.
        reads.push(path);
        return inner().readText(path);
      },
    },
  };
}

describe('CatecheseRepository.loadCatalog', () => {
  it('reads the period file once its first read succeeds', async () => {
    const world = countedAssets({});
    const repository = new CatecheseRepository(world.assets);
    await expect(repository.loadCatalog()).rejects.toThrow();
    world.files[PERIODS] = periods;
    const first = await repository.loadCatalog();
    // Parsing this text would fail, so getting the same object again shows that the catalogue came
    // from memory.
    world.files[PERIODS] = '{ broken';
    expect(await repository.loadCatalog()).toBe(first);
    expect(first).toEqual([
      { title: 'Aux origines', order: 1, levels: [{ id: 'creation', title: 'creation' }] },
    ]);
    // Three calls, two reads: the failure, then the success that is kept.
    expect(world.reads).toEqual([PERIODS, PERIODS]);
  });

  it('fails on a malformed period file', async () => {
    const repository = new CatecheseRepository(memoryAssets({ [PERIODS]: '{"periods": 3}' }));
    await expect(repository.loadCatalog()).rejects.toThrow(/periods/);
  });
});

describe('CatecheseRepository.loadSeance', () => {
  it('keeps a séance once read and tries again after a miss', async () => {
    // The eden sheet is valid JSON, but its numeric `titre` is refused, which the caller sees
    // exactly as it sees a missing file.
    const world = countedAssets({ [seancePath('eden')]: '{"id": "eden", "titre": 4}' });
    const repository = new CatecheseRepository(world.assets);
    expect(await repository.loadSeance('creation')).toBeUndefined();
    expect(await repository.loadSeance('eden')).toBeUndefined();
    world.files[seancePath('creation')] = { id: 'creation', titre: 'La Création' };
    const seance = await repository.loadSeance('creation');
    expect(seance?.titre).toBe('La Création');
    expect(await repository.loadSeance('creation')).toBe(seance);
    // Four calls, three reads: creation missing, eden refused, creation found, and the last call
    // answered from memory.
    expect(world.reads).toEqual([
      seancePath('creation'),
      seancePath('eden'),
      seancePath('creation'),
    ]);
  });

  it.each(['../secret', 'a/b', '', 'x.json'])('reads no file for the id %j', async (id) => {
    const world = countedAssets({});
    const repository = new CatecheseRepository(world.assets);
    expect(await repository.loadSeance(id)).toBeUndefined();
    expect(await repository.loadChronologyEvents(id)).toEqual([]);
    // The results alone would not prove the refusal, since a missing file gives the same ones; the
    // empty list shows that the id was rejected before any read.
    expect(world.reads).toEqual([]);
  });
});

describe('CatecheseRepository.loadChronologyEvents', () => {
  // One bad element loses the whole list: 'Un' followed by 2 gives [], because the reader throws
  // and the repository catches around the entire parse.
  it.each([
    [
      'the non-blank facts',
      '{"evenements": [{"fait": "Un"}, {"fait": " "}, {"fait": "Deux "}]}',
      ['Un', 'Deux '],
    ],
    ['no evenements key', '{}', []],
    ['malformed JSON', '{"evenements": [', []],
    ['an element that is not an object', '{"evenements": [{"fait": "Un"}, 2]}', []],
    ['a missing file', undefined, []],
  ])('gives %s', async (_case, text, expected) => {
    const files: Record<string, string> =
      text === undefined ? {} : { 'assets/data/bible/creation.json': text };
    const repository = new CatecheseRepository(memoryAssets(files));
    expect(await repository.loadChronologyEvents('creation')).toEqual(expected);
  });
});

describe('CatecheseRepository.readingFor', () => {
  // The cast allows a séance with only `lectures`, the one field `readingFor` uses.
  const seance = (lectures: Record<string, string>) => ({ lectures }) as Seance;
  const repository = new CatecheseRepository(memoryAssets({}));
  // An empty adult entry wins over the ado text because `??` passes over only null and undefined,
  // while the level's own text is tested for blankness.
  it.each<[string, Record<string, string>, AgeLevel, string]>([
    ['its own text', { enfant: 'E', adulte: 'A' }, 'enfant', 'E'],
    ['the adult text for every level', { adulte: 'A' }, 'ado', 'A'],
    ['the adult text at the adult level', { adulte: 'A' }, 'adulte', 'A'],
    ['the ado text after a blank own text and no adult', { enfant: '  ', ado: 'J' }, 'enfant', 'J'],
    ['an empty adult entry before the ado text', { adulte: '', ado: 'J' }, 'enfant', ''],
    ['its own text untrimmed', { ado: ' J ' }, 'ado', ' J '],
    ['nothing without readings', {}, 'adulte', ''],
  ])('gives %s', (_case, lectures, level, expected) => {
    expect(repository.readingFor(seance(lectures), level)).toBe(expected);
  });
});
