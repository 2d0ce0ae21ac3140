import { openDB, type DBSchema, type IDBPDatabase } from 'idb';

/** The encrypted key-value store of texts (session tokens, remembered credentials). */
export interface IEncryptedStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

interface SecureSchema extends DBSchema {
  keys: { key: string; value: CryptoKey };
  entries: { key: string; value: SealedValue };
}

// Tag checks rather than instanceof: structured clones may come from another realm.
function isSealedValue(value: unknown): value is SealedValue {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Partial<SealedValue>;
  return (
    Object.prototype.toString.call(iv) === '[object Uint8Array]' &&
    Object.prototype.toString.call(data) === '[object ArrayBuffer]'
  );
}

export const ENCRYPTED_STORE_DATABASE = 'vorlano_secure';
const DATA_KEY_ID = 'data_key';
const IV_BYTES = 12;

export interface EncryptedStoreOptions {
  databaseName?: string;
  /** Defaults to the page's WebCrypto. */
  crypto?: Crypto;
}

/**
 * Values are sealed with AES-GCM under one 256-bit key that is created on
 * first use as non-extractable and kept in IndexedDB: script can use it but
 * never read it out, and nothing readable in storage holds a value in clear.
 * The entry's key name is bound in as additional data, so a sealed value
 * copied under another name does not open.
 *
 * Operations run one after another in call order: sealing is asynchronous and
 * must finish before the IndexedDB transaction opens (a transaction commits
 * as soon as it waits on anything else), so without the queue a delete could
 * overtake the write before it.
 */
export class EncryptedStore implements IEncryptedStore {
  readonly #databaseName: string;
  readonly #crypto: Crypto | undefined;
  #db: Promise<IDBPDatabase<SecureSchema>> | undefined;
  #dataKey: Promise<CryptoKey> | undefined;
  #tail: Promise<unknown> = Promise.resolve();

  constructor(options: EncryptedStoreOptions = {}) {
    this.#databaseName = options.databaseName ?? ENCRYPTED_STORE_DATABASE;
    this.#crypto = options.crypto;
  }

  read(key: string): Promise<string | null> {
    return this.#queue(async () => {
      const db = await this.#database();
      const sealed = await db.get('entries', key);
      if (sealed === undefined) return null;
      if (!isSealedValue(sealed)) {
        throw new Error(`Stored value of "${key}" is damaged`);
      }
      const dataKey = await this.#key();
      const plain = await this.#subtle().decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: new TextEncoder().encode(key) },
        dataKey,
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    });
  }

  write(key: string, value: string): Promise<void> {
    return this.#queue(async () => {
      if (typeof value !== 'string') throw new TypeError(`Value of "${key}" must be a text`);
      const dataKey = await this.#key();
      const iv = this.#webCrypto().getRandomValues(new Uint8Array(IV_BYTES));
      const data = await this.#subtle().encrypt(
        { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
        dataKey,
        new TextEncoder().encode(value),
      );
      // Sealed above; the transaction below only puts.
      const db = await this.#database();
      await db.put('entries', { iv, data }, key);
    });
  }

  delete(key: string): Promise<void> {
    return this.#queue(async () => {
      const db = await this.#database();
      await db.delete('entries', key);
    });
  }

  #queue<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.#tail.then(operation, operation);
    this.#tail = run.catch(() => undefined);
    return run;
  }

  #webCrypto(): Crypto {
    const webCrypto = this.#crypto ?? globalThis.crypto;
    if (webCrypto?.subtle === undefined) {
      // Browsers only offer it in secure contexts (https or localhost).
      throw new Error('WebCrypto is not available in this context');
    }
    return webCrypto;
  }

  #subtle(): SubtleCrypto {
    return this.#webCrypto().subtle;
  }

  #database(): Promise<IDBPDatabase<SecureSchema>> {
    if (this.#db === undefined) {
      const opening = openDB<SecureSchema>(this.#databaseName, 1, {
        upgrade(db) {
          db.createObjectStore('keys');
          db.createObjectStore('entries');
        },
        blocking: () => {
          // Another tab wants a newer schema: let it, and reopen on next use.
          void opening.then((db) => db.close());
          this.#db = undefined;
        },
      });
      this.#db = opening;
      opening.catch(() => {
        if (this.#db === opening) this.#db = undefined;
      });
    }
    return this.#db;
  }

  #key(): Promise<CryptoKey> {
    if (this.#dataKey === undefined) {
      const loading = this.#loadOrCreateKey();
      this.#dataKey = loading;
      loading.catch(() => {
        if (this.#dataKey === loading) this.#dataKey = undefined;
      });
    }
    return this.#dataKey;
  }

  async #loadOrCreateKey(): Promise<CryptoKey> {
    const db = await this.#database();
    const stored = await db.get('keys', DATA_KEY_ID);
    if (stored !== undefined) return stored;
    // Generated before the transaction opens, for the reason in the class note.
    const fresh = await this.#subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    const tx = db.transaction('keys', 'readwrite');
    // Another tab may have created one meanwhile; the first key stored wins.
    const raced = await tx.store.get(DATA_KEY_ID);
    if (raced === undefined) await tx.store.put(fresh, DATA_KEY_ID);
    await tx.done;
    return raced ?? fresh;
  }
}
