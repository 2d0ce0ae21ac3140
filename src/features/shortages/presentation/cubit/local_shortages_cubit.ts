import { Cubit } from '@/core/bloc';
import { type ILocalStorage, StorageKeys } from '@/core/storage/local_storage';
import { describeError, log } from '@/core/utils/logger';
import { LocalShortageEntry } from '../../domain/entities/local_shortage_entry';

export type LocalShortagesState = readonly LocalShortageEntry[];

interface StoredList {
  readonly entries: LocalShortageEntry[];
  /** The stored text when some or all of it could not be read. */
  readonly unreadable?: string;
}

/** The entries that read; a value that is not a list of entries reads as none of them. */
export function readStoredList(text: string | null): StoredList {
  if (text === null || text === '') return { entries: [] };
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return { entries: [], unreadable: text };
  }
  if (!Array.isArray(decoded)) return { entries: [], unreadable: text };
  const entries: LocalShortageEntry[] = [];
  let skipped = 0;
  decoded.forEach((element: unknown, index) => {
    try {
      entries.push(LocalShortageEntry.fromJson(element, `local shortages[${index}]`));
    } catch {
      skipped += 1;
    }
  });
  return skipped === 0 ? { entries } : { entries, unreadable: text };
}

/**
 * An independent pharmacist's shortage list, kept on the device only. Every
 * change is shown first and then written whole, one write after another, so
 * the store always ends with the newest list. Changes wait for a read still
 * under way, so a list read late never drops them. A stored list that cannot
 * be read whole shows the entries that can be read, and its text (also one
 * the store cannot read at all) is kept under a key of its own before
 * anything overwrites it.
 */
export class LocalShortagesCubit extends Cubit<LocalShortagesState> {
  #reading: Promise<void> | undefined;
  #writes: Promise<void> = Promise.resolve();
  #unreadable: string | undefined;

  constructor(private readonly storage: ILocalStorage) {
    super([]);
    void this.load();
  }

  /** Reads the stored list and shows it. */
  load(): Promise<void> {
    const reading = (this.#reading ?? Promise.resolve()).then(() => this.#read());
    this.#reading = reading;
    void reading.finally(() => {
      if (this.#reading === reading) this.#reading = undefined;
    });
    return reading;
  }

  /** Appends the entry unless its item is already listed (then nothing changes, nothing is written). */
  async addShortage(entry: LocalShortageEntry): Promise<void> {
    if (this.#reading) await this.#reading;
    if (this.containsItem(entry.itemId)) return;
    this.emit([...this.state, entry]);
    await this.#persist();
  }

  /** Drops every entry of the item and writes the list, also when none matched. */
  async removeShortage(itemId: string): Promise<void> {
    if (this.#reading) await this.#reading;
    this.emit(this.state.filter((entry) => entry.itemId !== itemId));
    await this.#persist();
  }

  containsItem(itemId: string): boolean {
    return this.state.some((entry) => entry.itemId === itemId);
  }

  async #read(): Promise<void> {
    // A write still queued would otherwise be missed by the read.
    await this.#writes;
    let stored: StoredList;
    try {
      stored = readStoredList(await this.storage.getString(StorageKeys.localShortages));
    } catch (error) {
      // Not even a text the store can read: what it holds is kept aside as it stands.
      log(`⚠️ Device shortage list unreadable: ${describeError(error)}`);
      const raw = await this.storage.getRawString(StorageKeys.localShortages).catch(() => null);
      stored = raw === null ? { entries: [] } : { entries: [], unreadable: raw };
    }
    if (stored.unreadable !== undefined) log('⚠️ Device shortage list partly unreadable: kept aside before the next write');
    this.#unreadable = stored.unreadable;
    this.emit(stored.entries);
  }

  #persist(): Promise<void> {
    const entries = this.state;
    const write = this.#writes.then(() => this.#write(entries));
    this.#writes = write.catch(() => undefined);
    return write;
  }

  /** Under the first free key of its own (an earlier copy is never overwritten); once only for the same text. */
  async #keepAside(text: string): Promise<void> {
    for (let n = 1; ; n++) {
      const key = n === 1 ? StorageKeys.localShortagesUnreadable : `${StorageKeys.localShortagesUnreadable}_${n}`;
      let held: string | null;
      try {
        held = await this.storage.getString(key);
      } catch {
        continue;
      }
      if (held === text) return;
      if (held === null) {
        await this.storage.setString(key, text);
        log(`⚠️ Unreadable device shortage list kept under "${key}"`);
        return;
      }
    }
  }

  async #write(entries: LocalShortagesState): Promise<void> {
    try {
      const unreadable = this.#unreadable;
      if (unreadable !== undefined) {
        await this.#keepAside(unreadable);
        this.#unreadable = undefined;
      }
      await this.storage.setString(StorageKeys.localShortages, JSON.stringify(entries.map((entry) => entry.toJson())));
    } catch (error) {
      log(`❌ Device shortage list not saved: ${describeError(error)}`);
      throw error;
    }
  }
}
