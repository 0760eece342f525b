/*
 * Runs ParcoursStore on in-memory preferences: first what it reads from a seeded key, then what
 * adding and removing write back. Paths keep the order in which they were added, and reading stops
 * at the first unreadable one, with the whole raw text kept aside. A second store built on the
 * same preferences stands for a restart of the app.
 */
import { memoryPreferences } from '../platform/preferences';
import { PARCOURS_KEY, ParcoursStore, type Parcours } from './parcours-store';

const path = (id: string, seanceIds = ['creation', 'eden']): Parcours => ({
  id,
  nom: `Parcours ${id}`,
  seanceIds,
});
const stored = (value: unknown) => JSON.stringify(value);

describe('ParcoursStore loading', () => {
  it.each([
    ['nothing stored', undefined, [], false],
    ['the paths in creation order', stored([path('1'), path('2')]), [path('1'), path('2')], false],
    [
      'the defaults of an absent name, a null name and absent ids',
      stored([{ id: '1' }, { id: '2', nom: null, seanceIds: [3, 'eden'] }]),
      [
        { id: '1', nom: 'Parcours', seanceIds: [] },
        { id: '2', nom: 'Parcours', seanceIds: ['3', 'eden'] },
      ],
      false,
    ],
    [
      'the paths before one whose id is not a text',
      stored([path('1'), { id: 2 }, path('3')]),
      [path('1')],
      true,
    ],
    ['nothing from a text that is not JSON', 'parcours', [], true],
  ])('reads %s', async (_case, text, paths, keptAside) => {
    const preferences = memoryPreferences(text === undefined ? {} : { [PARCOURS_KEY]: text });
    expect(new ParcoursStore(preferences).paths).toEqual(paths);
    // Waited for, as the copy is written after the constructor has returned.
    await vi.waitFor(() =>
      expect(preferences.get(`${PARCOURS_KEY}_illisible`)).toBe(keptAside ? text : undefined),
    );
  });
});

describe('ParcoursStore changes', () => {
  it('appends and removes paths, writing exactly their keys before notifying, and survives a restart', async () => {
    const preferences = memoryPreferences();
    const store = new ParcoursStore(preferences);
    const written: unknown[] = [];
    // Parsing the stored text inside the listener shows that the write was finished before the
    // notification.
    store.subscribe(() => written.push(JSON.parse(preferences.get(PARCOURS_KEY)!)));
    await store.add(path('1'));
    // The extra key must not reach storage: the format's write picks id, nom and seanceIds only.
    // The cast lets the object through the type check.
    await store.add({ ...path('2', ['voyage']), extra: true } as Parcours);
    expect(written.at(-1)).toEqual([path('1'), path('2', ['voyage'])]);
    await store.remove('1');
    expect(new ParcoursStore(preferences).paths).toEqual([path('2', ['voyage'])]);
    // Two adds and one removal, each notifying once.
    expect(written).toHaveLength(3);
  });

  it('removes every path that shares the id', async () => {
    const store = new ParcoursStore(memoryPreferences());
    await store.add(path('1'));
    // Adding does not replace a path with the same id, unlike the notebook, so the removal below
    // has two paths to take out.
    await store.add(path('1', ['voyage']));
    await store.add(path('2'));
    await store.remove('1');
    expect(store.paths.map((p) => p.id)).toEqual(['2']);
  });
});
