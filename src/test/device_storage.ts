import { LocalStorage } from '@/core/storage/local_storage';
import { PreferencesStore } from '@/core/storage/preferences_store';
import type { ISecureStorage } from '@/core/storage/secure_storage';

const noSecrets: ISecureStorage = {
  read: () => Promise.reject(new Error('not used')),
  write: () => Promise.reject(new Error('not used')),
  delete: () => Promise.reject(new Error('not used')),
};

/** The real typed store over the test page's localStorage; the setup clears it after each test. */
export function deviceStorage(now: () => number = Date.now): { storage: LocalStorage; preferences: PreferencesStore } {
  const preferences = new PreferencesStore(localStorage);
  return { storage: new LocalStorage(preferences, noSecrets, now), preferences };
}
