/*
 * Exercises WebSecureStore over an in-memory IndexedDB, looking both at what the store gives back
 * and at the raw records it leaves in the database. Each test builds its own IDBFactory, so no key
 * or value passes from one test to another.
 */
import { IDBFactory } from 'fake-indexeddb';
import { WebSecureStore } from './secure-store';

/** What the store keeps in IndexedDB under a name, read straight from the database. */
async function stored(idb: IDBFactory, objectStore: string, key: string): Promise<unknown> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    // No version is given, so the database opens as the store created it. Call this only after the
    // store has written something, or the object stores it looks up will not exist.
    const open = idb.open('sarvane-secure');
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error ?? new Error('IndexedDB'));
  });
  try {
    return await new Promise((resolve, reject) => {
      const get = db.transaction(objectStore).objectStore(objectStore).get(key);
      get.onsuccess = () => resolve(get.result);
      get.onerror = () => reject(get.error ?? new Error('IndexedDB'));
    });
  } finally {
    db.close();
  }
}

/**
 * True when the needle's bytes appear in a row somewhere in the haystack. Past the end, haystack[i
 * + j] is undefined and equals no byte, so a partial match at the end does not count.
 */
const contains = (haystack: Uint8Array, needle: Uint8Array) =>
  haystack.some((_, i) => needle.every((byte, j) => haystack[i + j] === byte));

describe('WebSecureStore', () => {
  const secret = 'jeton-de-session-secret';

  it('stores a value sealed, never in clear, and reads it back under the same device key', async () => {
    const idb = new IDBFactory();
    const store = new WebSecureStore(idb);
    await store.write('session', secret);

    const sealed = (await stored(idb, 'values', 'session')) as {
      iv: Uint8Array;
      data: ArrayBuffer;
    };
    const bytes = new Uint8Array(sealed.data);
    expect(sealed.iv).toHaveLength(12);
    expect(contains(bytes, new TextEncoder().encode(secret))).toBe(false);
    expect(JSON.stringify(sealed)).not.toContain(secret);

    expect(await store.read('session')).toBe(secret);
    // A second instance over the same database (the next start of the app) finds the same key.
    expect(await new WebSecureStore(idb).read('session')).toBe(secret);
    await store.delete('session');
    expect(await store.read('session')).toBeNull();
  });

  it('seals the same value differently each time, under a key that script cannot export', async () => {
    const idb = new IDBFactory();
    const store = new WebSecureStore(idb);
    await store.write('a', secret);
    const first = (await stored(idb, 'values', 'a')) as { data: ArrayBuffer };
    await store.write('a', secret);
    const second = (await stored(idb, 'values', 'a')) as { data: ArrayBuffer };
    // Value and key are the same for both writes, so the difference comes from the new IV drawn
    // for each one.
    expect(new Uint8Array(second.data)).not.toEqual(new Uint8Array(first.data));

    const key = (await stored(idb, 'keys', 'device-key')) as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });
});
