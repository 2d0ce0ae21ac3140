/*
 * Runs `LocalStorage` over the real preferences and encrypted stores, with an in-memory IndexedDB
 * beneath, so the cases check what is really kept on the device. `build` wires the stores together
 * and gives `LocalStorage` a clock that the tests control. One case puts a rejecting stub on the
 * secure side instead, to see that errors reach the caller unchanged.
 */
import { IDBFactory } from 'fake-indexeddb';
import { EncryptedStore } from './encrypted_store';
import { LocalStorage, StorageKeys } from './local_storage';
import { PreferencesStore } from './preferences_store';
import { SecureStorage, type ISecureStorage } from './secure_storage';
import { dumpDeviceStorage } from './testing/dump_device_storage';

/**
 * Read through the closure on every call, so a test can move the time after `build` has run.
 */
let clock = 1_000;
/**
 * The default is evaluated per call, so each build gets its own `EncryptedStore` with no cached
 * connection or key. The shared `SecureStorage.instance` would stay tied to the IndexedDB factory
 * of an earlier test.
 */
function build(secure: ISecureStorage = new SecureStorage(new EncryptedStore())) {
  const preferences = new PreferencesStore(localStorage);
  return { storage: new LocalStorage(preferences, secure, () => clock), preferences };
}

beforeEach(() => {
  // A new factory holds no databases, so no data key or sealed entry is carried over from the
  // previous test.
  globalThis.indexedDB = new IDBFactory();
});

describe('LocalStorage', () => {
  it('answers the defaults on a fresh installation', async () => {
    const { storage } = build();
    expect(await storage.getLanguage()).toBe('ar');
    expect(await storage.getNotificationsEnabled()).toBe(true);
    expect(await storage.getFirstLaunch()).toBe(true);
    const nothing = await Promise.all([
      storage.getToken(),
      storage.getRefreshToken(),
      storage.getUser(),
      storage.getItemForms(),
      storage.getManufacturers(),
      storage.getPendingOrders(),
      storage.getString(StorageKeys.selectedWarehouseForOrder),
      storage.getBool(StorageKeys.biometricEnabled),
    ]);
    // One null for each of the eight reads above; a read added there needs the count raised here.
    expect(nothing).toEqual(Array(8).fill(null));
  });

  it('writes each typed value under its key and reads it back', async () => {
    const { storage } = build();
    await storage.setLanguage('en');
    await storage.setNotificationsEnabled(false);
    await storage.setFirstLaunch();
    await storage.setUser('{"id":"u1"}');
    await storage.setPendingOrders('[1]');
    await storage.setString('local_shortages_v1', '[]');
    await storage.setBool('profile_completed', true);
    expect(await storage.getLanguage()).toBe('en');
    expect(await storage.getNotificationsEnabled()).toBe(false);
    expect(await storage.getFirstLaunch()).toBe(false);
    expect(await storage.getUser()).toBe('{"id":"u1"}');
    expect(await storage.getPendingOrders()).toBe('[1]');
    expect(await storage.getString('local_shortages_v1')).toBe('[]');
    expect(await storage.getBool('profile_completed')).toBe(true);
    await storage.clearPendingOrders();
    await storage.clearUser();
    expect(await storage.getPendingOrders()).toBeNull();
    expect(await storage.getUser()).toBeNull();
  });

  it.each([
    ['setItemForms', 'item_forms_cache', 'item_forms_last_update'],
    ['setManufacturers', 'manufacturers_cache', 'manufacturers_last_update'],
  ] as const)('%s stores the text, then the time in milliseconds', async (operation, textKey, timeKey) => {
    const { storage, preferences } = build();
    clock = 1_766_000_000_123;
    await storage[operation]('[{"id":"f"}]');
    // Read from the preferences store under a literal key, so renaming an entry of `StorageKeys`
    // fails here although the setter and getter would still agree.
    expect(preferences.getString(textKey)).toBe('[{"id":"f"}]');
    expect(preferences.getInt(timeKey)).toBe(1_766_000_000_123);
  });

  it('keeps the tokens and the user record in the encrypted store only', async () => {
    const { storage } = build();
    await storage.setToken('access-abc');
    await storage.setRefreshToken('refresh-def');
    await storage.setUser('{"mobileNo":"+963944555666"}');
    expect(await storage.getToken()).toBe('access-abc');
    expect(await storage.getRefreshToken()).toBe('refresh-def');
    // Covers localStorage and IndexedDB together, so a value that also leaked into the plain
    // preferences would be found.
    expect(await dumpDeviceStorage()).not.toMatch(/access-abc|refresh-def|944555666/);
    await storage.clearToken();
    // The second call deletes a key that is already gone, which must resolve rather than reject.
    await storage.clearToken();
    await storage.clearRefreshToken();
    expect(await storage.getToken()).toBeNull();
    expect(await storage.getRefreshToken()).toBeNull();
  });

  it('passes store errors through unchanged', async () => {
    const boom = new Error('store broke');
    const secure: ISecureStorage = {
      read: () => Promise.reject(boom),
      write: () => Promise.reject(boom),
      delete: () => Promise.reject(boom),
    };
    // The stub takes the place of `SecureStorage`, so no `CacheException` wraps the error and
    // `toBe` can ask for the very same object.
    const { storage } = build(secure);
    await expect(storage.getToken()).rejects.toBe(boom);
    // A bare `true` parses as a flag, so the text read throws. The default language answers only
    // for an absent key, not for one of the wrong kind.
    localStorage.setItem('vorlano.app_language', 'true');
    await expect(storage.getLanguage()).rejects.toThrow(TypeError);
  });
});
