import { openDB, type DBSchema, type IDBPDatabase } from 'idb';

/** Turns one record type into bytes and back; registered once per type id. */
export interface TypeAdapter<T> {
  readonly typeId: number;
  read(bytes: Uint8Array): T;
  write(value: T): Uint8Array;
}

/** A named collection of records of one type, keyed by text. */
export interface Box<T> {
  readonly name: string;
  readonly isOpen: boolean;
  get(key: string): Promise<T | undefined>;
  /** Stores the record, replacing one under the same key. */
  put(key: string, value: T): Promise<void>;
  /** Removing a key that is not there is no error. */
  delete(key: string): Promise<void>;
  keys(): Promise<string[]>;
  values(): Promise<T[]>;
  clear(): Promise<void>;
  close(): Promise<void>;
}

/** What IndexedDB holds per record: the key and type id around the adapter's bytes. */
interface Frame {
  box: string;
  key: string;
  typeId: number;
  bytes: Uint8Array;
}

interface BoxSchema extends DBSchema {
  records: { key: [string, string]; value: Frame; indexes: { box: string } };
}

export const BOX_STORE_DATABASE = 'vorlano_boxes';

/**
 * Local boxes of typed records over IndexedDB. All boxes share one object
 * store, so a new box name needs no schema upgrade. Records are encoded by
 * their adapter before a transaction opens and decoded after it ends.
 */
export class BoxStore {
  readonly #databaseName: string;
  readonly #adapters = new Map<number, TypeAdapter<unknown>>();
  readonly #boxes = new Map<string, { typeId: number; box: Promise<StoredBox<unknown>> }>();
  #db: Promise<IDBPDatabase<BoxSchema>> | undefined;

  constructor(databaseName: string = BOX_STORE_DATABASE) {
    this.#databaseName = databaseName;
  }

  /** Opens the database; start-up waits for it so a broken store shows before the first page. */
  async init(): Promise<void> {
    await this.#database();
  }

  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    if (this.#adapters.has(adapter.typeId)) throw new Error(`An adapter is already registered for type id ${adapter.typeId}`);
    this.#adapters.set(adapter.typeId, adapter as TypeAdapter<unknown>);
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.#adapters.has(typeId);
  }

  /** The box of that name; a box that is open or being opened is answered as it is. */
  openBox<T>(name: string, typeId: number): Promise<Box<T>> {
    const known = this.#boxes.get(name);
    if (known !== undefined) {
      if (known.typeId !== typeId) {
        return Promise.reject(new Error(`Box "${name}" is open for type id ${known.typeId}, not ${typeId}`));
      }
      return known.box as Promise<Box<T>>;
    }
    if (!this.#adapters.has(typeId)) return Promise.reject(new Error(`No adapter registered for type id ${typeId}`));
    const opening = this.#database().then(
      (db) => new StoredBox<unknown>(name, typeId, db, this.#adapters, () => this.#forget(name, opening)),
    );
    this.#boxes.set(name, { typeId, box: opening });
    opening.catch(() => this.#forget(name, opening));
    return opening as Promise<Box<T>>;
  }

  #forget(name: string, box: Promise<StoredBox<unknown>>): void {
    if (this.#boxes.get(name)?.box === box) this.#boxes.delete(name);
  }

  #database(): Promise<IDBPDatabase<BoxSchema>> {
    if (this.#db === undefined) {
      const opening = openDB<BoxSchema>(this.#databaseName, 1, {
        upgrade(db) {
          const records = db.createObjectStore('records', { keyPath: ['box', 'key'] });
          records.createIndex('box', 'box');
        },
      });
      this.#db = opening;
      opening.catch(() => {
        if (this.#db === opening) this.#db = undefined;
      });
    }
    return this.#db;
  }
}

class StoredBox<T> implements Box<T> {
  #open = true;

  constructor(
    readonly name: string,
    private readonly typeId: number,
    private readonly db: IDBPDatabase<BoxSchema>,
    private readonly adapters: ReadonlyMap<number, TypeAdapter<unknown>>,
    private readonly onClose: () => void,
  ) {}

  get isOpen(): boolean {
    return this.#open;
  }

  async get(key: string): Promise<T | undefined> {
    this.#checkOpen();
    const frame = await this.db.get('records', [this.name, key]);
    return frame === undefined ? undefined : this.#decode(frame);
  }

  async put(key: string, value: T): Promise<void> {
    this.#checkOpen();
    const bytes = this.#adapter(this.typeId).write(value);
    await this.db.put('records', { box: this.name, key, typeId: this.typeId, bytes });
  }

  async delete(key: string): Promise<void> {
    this.#checkOpen();
    await this.db.delete('records', [this.name, key]);
  }

  async keys(): Promise<string[]> {
    this.#checkOpen();
    const keys = await this.db.getAllKeysFromIndex('records', 'box', this.name);
    return keys.map(([, key]) => key);
  }

  async values(): Promise<T[]> {
    this.#checkOpen();
    const frames = await this.db.getAllFromIndex('records', 'box', this.name);
    return frames.map((frame) => this.#decode(frame));
  }

  async clear(): Promise<void> {
    this.#checkOpen();
    const tx = this.db.transaction('records', 'readwrite');
    let cursor = await tx.store.index('box').openCursor(this.name);
    while (cursor) {
      await cursor.delete();
      cursor = await cursor.continue();
    }
    await tx.done;
  }

  async close(): Promise<void> {
    if (!this.#open) return;
    this.#open = false;
    this.onClose();
  }

  #checkOpen(): void {
    if (!this.#open) throw new Error(`Box "${this.name}" is closed`);
  }

  #adapter(typeId: number): TypeAdapter<unknown> {
    const adapter = this.adapters.get(typeId);
    if (adapter === undefined) throw new Error(`No adapter registered for type id ${typeId}`);
    return adapter;
  }

  #decode(frame: Frame): T {
    if (typeof frame.typeId !== 'number' || Object.prototype.toString.call(frame.bytes) !== '[object Uint8Array]') {
      throw new Error(`Record "${frame.key}" of box "${this.name}" is damaged`);
    }
    return this.#adapter(frame.typeId).read(frame.bytes) as T;
  }
}

/** The process-wide box store. */
export const boxStore = new BoxStore();

/** Start-up's step: open the box store before the services are registered. */
export async function openBoxStore(): Promise<BoxStore> {
  await boxStore.init();
  return boxStore;
}
