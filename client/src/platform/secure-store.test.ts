import { IDBFactory } from 'fake-indexeddb';
import { WebSecureStore } from './secure-store';

describe('WebSecureStore', () => {
  it('keeps values sealed and reads them back under the same device key', async () => {
    const idb = new IDBFactory();
    const store = new WebSecureStore(idb);
    await store.write('k', 'valeur secrète');
    expect(await store.read('k')).toBe('valeur secrète');
    // A second instance over the same database finds the same key.
    expect(await new WebSecureStore(idb).read('k')).toBe('valeur secrète');
    await store.delete('k');
    expect(await store.read('k')).toBeNull();
  });
});
