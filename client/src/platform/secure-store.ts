/*
 * Keeps secret texts by key: in the browser as AES-GCM records in IndexedDB, in the native app
 * through the secure storage plugin. In the browser store, reads and writes first need the device
 * key, which is itself loaded from, or created in, the same database. The database connection and
 * the key are held as promises, so that overlapping calls share one opening and one key.
 */
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';

/** Secret text values by key, kept encrypted by the platform. */
export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

const databaseName = 'sarvane-secure';
const keyId = 'device-key';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB'));
  });
}

/**
 * The IV is not secret, but decryption needs the very one used for sealing, so it is stored beside
 * the data.
 */
interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/**
 * Browser store: values are sealed with AES-GCM under a key that WebCrypto generates as
 * non-extractable and IndexedDB keeps, so the key itself can never be read back by script.
 */
export class WebSecureStore implements SecureStore {
  private database?: Promise<IDBDatabase>;
  private deviceKey?: Promise<CryptoKey>;

  constructor(
    private readonly idb: IDBFactory = indexedDB,
    private readonly subtle: SubtleCrypto = crypto.subtle,
  ) {}

  async read(key: string): Promise<string | null> {
    const sealed = (await this.run('values', 'readonly', (s) => s.get(key))) as
      SealedValue | undefined;
    if (sealed === undefined) return null;
    // AES-GCM also authenticates: with another key, another IV or altered data this rejects
    // instead of giving wrong text.
    const plain = await this.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv },
      await this.key(),
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  }

  async write(key: string, value: string): Promise<void> {
    // An IV must not be used twice under one AES-GCM key, so each write draws a new one, even for
    // an unchanged value.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    // The result is the ciphertext followed by a 16-byte tag: a value of 3 bytes gives 19 bytes of
    // data.
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.key(),
      new TextEncoder().encode(value),
    );
    const sealed: SealedValue = { iv, data };
    await this.run('values', 'readwrite', (s) => s.put(sealed, key));
  }

  async delete(key: string): Promise<void> {
    await this.run('values', 'readwrite', (s) => s.delete(key));
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= new Promise((resolve, reject) => {
      const req = this.idb.open(databaseName, 1);
      // Runs only when the database is new or its version rises. Another object store would need a
      // version above 1, and a check for the stores that already exist.
      req.onupgradeneeded = () => {
        req.result.createObjectStore('keys');
        req.result.createObjectStore('values');
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('IndexedDB'));
    });
    return this.database;
  }

  private async run<T>(
    store: 'keys' | 'values',
    mode: IDBTransactionMode,
    action: (store: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> {
    const db = await this.open();
    // The transaction is opened and used without an await in between, because IndexedDB closes a
    // transaction left with no pending request. For the same reason write finishes its encryption
    // before calling run.
    return request(action(db.transaction(store, mode).objectStore(store)));
  }

  private key(): Promise<CryptoKey> {
    // The promise is assigned before the lookup ends, so two first calls on one instance cannot
    // each generate a key. A replaced key would leave the values sealed under the old one
    // unreadable.
    this.deviceKey ??= (async () => {
      const existing = (await this.run('keys', 'readonly', (s) => s.get(keyId))) as
        CryptoKey | undefined;
      if (existing !== undefined) return existing;
      const created = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await this.run('keys', 'readwrite', (s) => s.put(created, keyId));
      return created;
    })();
    return this.deviceKey;
  }
}

/** Native store: the keychain (iOS) or the keystore (Android) through the plugin. */
export const nativeSecureStore: SecureStore = {
  async read(key) {
    try {
      return (await SecureStoragePlugin.get({ key })).value;
    } catch {
      // The plugin rejects a missing key.
      return null;
    }
  },
  async write(key, value) {
    await SecureStoragePlugin.set({ key, value });
  },
  async delete(key) {
    try {
      await SecureStoragePlugin.remove({ key });
    } catch {
      // Removing a missing key is not an error here.
    }
  },
};

/** A store in memory, for tests. */
export function memorySecureStore(initial: Record<string, string> = {}): SecureStore {
  const values = new Map(Object.entries(initial));
  return {
    read: async (key) => values.get(key) ?? null,
    write: async (key, value) => {
      values.set(key, value);
    },
    delete: async (key) => {
      values.delete(key);
    },
  };
}
