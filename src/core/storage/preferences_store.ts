import { InjectionToken } from '@/core/di/service_locator';

/**
 * The plain key-value store of texts, flags and integers, over the browser's
 * localStorage. Reads answer what was last written at once; writes resolve
 * when the browser accepted them and reject when it refused (quota, privacy
 * mode). Only `LocalStorage` uses it.
 */
export interface IPreferencesStore {
  getString(key: string): string | null;
  getBool(key: string): boolean | null;
  getInt(key: string): number | null;
  containsKey(key: string): boolean;
  /** The entry as kept, not parsed: for keeping aside a value that cannot be read. */
  readRaw(key: string): string | null;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  remove(key: string): Promise<void>;
}
export const IPreferencesStore = new InjectionToken<IPreferencesStore>('IPreferencesStore');

/** Our entries share the origin's localStorage with anything else served there. */
export const PREFERENCES_PREFIX = 'vorlano.';

type Kind = 'text' | 'flag' | 'integer';

/**
 * Values are kept as JSON so a flag, a text and a number stay apart: reading
 * a key as the wrong kind fails instead of answering a converted value.
 */
export class PreferencesStore implements IPreferencesStore {
  constructor(private readonly storage: Storage) {}

  getString(key: string): string | null {
    return this.read(key, 'text', (v): v is string => typeof v === 'string');
  }

  getBool(key: string): boolean | null {
    return this.read(key, 'flag', (v): v is boolean => typeof v === 'boolean');
  }

  getInt(key: string): number | null {
    return this.read(key, 'integer', (v): v is number => typeof v === 'number' && Number.isSafeInteger(v));
  }

  containsKey(key: string): boolean {
    return this.storage.getItem(PREFERENCES_PREFIX + key) !== null;
  }

  readRaw(key: string): string | null {
    return this.storage.getItem(PREFERENCES_PREFIX + key);
  }

  async setString(key: string, value: string): Promise<void> {
    if (typeof value !== 'string') throw new TypeError(`Preference "${key}" must be a text`);
    this.write(key, value);
  }

  async setBool(key: string, value: boolean): Promise<void> {
    if (typeof value !== 'boolean') throw new TypeError(`Preference "${key}" must be a flag`);
    this.write(key, value);
  }

  async setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) throw new TypeError(`Preference "${key}" must be an integer, got ${value}`);
    this.write(key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(PREFERENCES_PREFIX + key);
  }

  private write(key: string, value: string | boolean | number): void {
    this.storage.setItem(PREFERENCES_PREFIX + key, JSON.stringify(value));
  }

  private read<T>(key: string, kind: Kind, isKind: (value: unknown) => value is T): T | null {
    const raw = this.storage.getItem(PREFERENCES_PREFIX + key);
    if (raw === null) return null;
    let value: unknown;
    try {
      value = JSON.parse(raw);
    } catch {
      throw new TypeError(`Preference "${key}" is not readable as a ${kind}`);
    }
    if (!isKind(value)) throw new TypeError(`Preference "${key}" does not hold a ${kind}`);
    return value;
  }
}

/**
 * The store's handle. Asynchronous like the platform's own, and it fails here
 * (not on first use) when the browser denies storage altogether.
 */
export async function openPreferencesStore(storage?: Storage): Promise<IPreferencesStore> {
  const target = storage ?? globalThis.localStorage;
  if (target === undefined || target === null) throw new Error('localStorage is not available');
  // Touching it once surfaces a SecurityError of a locked-down browser now.
  target.getItem(PREFERENCES_PREFIX + 'probe');
  return new PreferencesStore(target);
}
