/*
 * Runs NotebookStore on in-memory preferences to check how it loads, changes and reports its list,
 * then checks the text localIsoNow builds. The loading cases seed the key with raw text and
 * compare both the entries read and the copy kept aside when a value is not fully readable. The
 * change cases read the stored JSON back, because the stored list runs oldest first while the
 * store's entries run newest first. Each change is awaited, since writing is asynchronous.
 */
import { memoryPreferences } from '../platform/preferences';
import { localIsoNow, NOTEBOOK_KEY, NotebookStore, type NotebookEntry } from './notebook-store';

const entry = (id: string, titre = `Séance ${id}`): NotebookEntry => ({
  id,
  titre,
  aRetenir: `À retenir de ${id}`,
  sources: ['Genèse 1:1'],
  dateIso: '2025-03-09T10:04:05+01:00',
  note: '',
});

const stored = (value: unknown) => JSON.stringify(value);

describe('NotebookStore loading', () => {
  it.each([
    ['nothing stored', undefined, [], false],
    ['the entries newest first', stored([entry('a'), entry('b')]), ['b', 'a'], false],
    ['defaults for absent and null keys', stored([{ id: 'a', titre: null }]), ['a'], false],
    [
      'the entries before one without id',
      stored([entry('a'), entry('b'), { titre: 'c' }, entry('d')]),
      ['b', 'a'],
      true,
    ],
    ['the entries before one that is not an object', stored([entry('a'), 'b']), ['a'], true],
    [
      'the entries before a title that is a number',
      stored([entry('a'), { id: 'b', titre: 2 }]),
      ['a'],
      true,
    ],
    ['nothing from a text that is not JSON', '[{"id": "a"', [], true],
    ['nothing from a value that is not an array', stored({ id: 'a' }), [], true],
  ])('reads %s', async (_case, text, ids, keptAside) => {
    // With undefined the key is left out altogether, so the first case starts from a store that
    // was never written.
    const preferences = memoryPreferences(text === undefined ? {} : { [NOTEBOOK_KEY]: text });
    const store = new NotebookStore(preferences);
    expect(store.entries.map((e) => e.id)).toEqual(ids);
    // The entries can be read straight after construction, but the copy kept aside is waited for:
    // the constructor gives no promise to await.
    await vi.waitFor(() =>
      expect(preferences.get(`${NOTEBOOK_KEY}_illisible`)).toBe(keptAside ? text : undefined),
    );
  });

  it('fills absent keys with their defaults', () => {
    // The number 1 among the sources is turned into the text '1', whereas a number as title makes
    // the entry unreadable.
    const store = new NotebookStore(
      memoryPreferences({ [NOTEBOOK_KEY]: stored([{ id: 'a', sources: [1, 'x'] }]) }),
    );
    expect(store.entries).toEqual([
      { id: 'a', titre: '', aRetenir: '', sources: ['1', 'x'], dateIso: '', note: '' },
    ]);
  });

  it('keeps an unreadable value aside without overwriting an earlier one, and writes over the key', async () => {
    // The first aside key is already taken by 'old', so 'abc' has to go to the next one, ending in
    // _2.
    const preferences = memoryPreferences({
      [NOTEBOOK_KEY]: 'abc',
      [`${NOTEBOOK_KEY}_illisible`]: 'old',
    });
    const store = new NotebookStore(preferences);
    await vi.waitFor(() => expect(preferences.get(`${NOTEBOOK_KEY}_illisible_2`)).toBe('abc'));
    // A second start with the same value keeps no second copy.
    new NotebookStore(preferences);
    // Nothing could be read from 'abc', so this store's list is empty and the write holds the new
    // entry alone.
    await store.add(entry('a'));
    expect(preferences.get(`${NOTEBOOK_KEY}_illisible`)).toBe('old');
    expect(preferences.get(`${NOTEBOOK_KEY}_illisible_3`)).toBeUndefined();
    expect(JSON.parse(preferences.get(NOTEBOOK_KEY)!)).toEqual([entry('a')]);
  });
});

describe('NotebookStore changes', () => {
  it('replaces the entry of the same séance and moves it to the top, writing and then notifying', async () => {
    const preferences = memoryPreferences();
    const store = new NotebookStore(preferences);
    const seen: string[][] = [];
    store.subscribe(() => {
      // The listener reads the preferences and not the store, so it sees the new titles only if
      // the write came before the notification.
      seen.push(JSON.parse(preferences.get(NOTEBOOK_KEY)!).map((e: NotebookEntry) => e.titre));
    });
    await store.add(entry('a'));
    await store.add(entry('b'));
    await store.add(entry('a', 'Nouveau titre'));
    expect(store.entries.map((e) => e.titre)).toEqual(['Nouveau titre', 'Séance b']);
    // Adding 'a' again drops its old entry and appends the new one: [a, b] becomes [b, a] in
    // storage, shown as a, b.
    expect(seen.at(-1)).toEqual(['Séance b', 'Nouveau titre']);
    await store.remove('b');
    expect(store.entries.map((e) => e.id)).toEqual(['a']);
    expect(store.has('a') && !store.has('b')).toBe(true);
    expect(new NotebookStore(preferences).entries).toEqual(store.entries);
    // One notification for each of the three adds and the one removal.
    expect(seen).toHaveLength(4);
  });

  it('keeps a change whose write fails in memory, notifies nobody and rejects', async () => {
    const preferences = memoryPreferences();
    preferences.set = () => Promise.reject(new Error('plein'));
    const store = new NotebookStore(preferences);
    const listener = vi.fn();
    store.subscribe(listener);
    await expect(store.add(entry('a'))).rejects.toThrow('plein');
    // The list in memory changes even though the write was rejected, so it is then ahead of what
    // is stored.
    expect(store.has('a')).toBe(true);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('localIsoNow', () => {
  it('writes the local date and time with the offset', () => {
    // The month counts from 0, so 2 is March; the one-digit parts show the padding to two digits.
    const text = localIsoNow(new Date(2025, 2, 9, 7, 4, 5));
    // The offset's digits stay open because they depend on the time zone of the machine running
    // the test.
    expect(text).toMatch(/^2025-03-09T07:04:05[+-]\d\d:\d\d$/);
    // Parsing the text back to the same instant proves the offset's sign and size, which the
    // pattern alone cannot.
    expect(new Date(text).getTime()).toBe(new Date(2025, 2, 9, 7, 4, 5).getTime());
  });
});
