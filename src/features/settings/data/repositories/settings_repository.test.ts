/*
 * Checks the settings repository together with its real data source, so that only the storage
 * beneath them varies. One test uses the device store for defaults, writes and read-back; the
 * table-driven one uses a store that always fails and checks how errors become failures.
 */
import { CacheException, CacheFailure, GeneralFailure } from '@/core/errors';
import type { ILocalStorage } from '@/core/storage/local_storage';
import { deviceStorage } from '@/test/device_storage';
import { NotificationSettings } from '../../domain/entities/notification_settings';
import { SettingsLocalDataSource } from '../datasources/settings_local_data_source';
import { SettingsRepository } from './settings_repository';

/**
 * Wires the real layers together, so the error passes through the data source's log-and-rethrow
 * step before the repository maps it.
 */
function repositoryOver(storage: ILocalStorage): SettingsRepository {
  return new SettingsRepository(new SettingsLocalDataSource(storage));
}

/** A store whose every settings step raises `error`. */
function failingStore(error: unknown): ILocalStorage {
  // Being async, it rejects rather than throwing synchronously, as a real storage method would.
  const fail = async () => {
    throw error;
  };
  // Only the four settings methods exist, hence the double cast; calling another storage method on
  // this object would fail.
  return {
    getLanguage: fail,
    setLanguage: fail,
    getNotificationsEnabled: fail,
    setNotificationsEnabled: fail,
  } as unknown as ILocalStorage;
}

describe('SettingsRepository over the device store', () => {
  // The defaults checked below appear only when nothing is stored, so leftovers from an earlier
  // test must go.
  beforeEach(() => localStorage.clear());

  test('a fresh install reads Arabic and the switch on; written values read back', async () => {
    const repository = repositoryOver(deviceStorage().storage);
    // These reads have to come before the updates, since they check the values returned for an
    // empty store.
    expect((await repository.getLanguage()).rightOrUndefined).toBe('ar');
    expect((await repository.getNotificationSettings()).rightOrUndefined).toEqual(new NotificationSettings(true));

    expect((await repository.updateLanguage('en')).rightOrUndefined).toBe(true);
    expect((await repository.updateNotificationSettings(false)).rightOrUndefined).toBe(true);
    expect((await repository.getLanguage()).rightOrUndefined).toBe('en');
    expect((await repository.getNotificationSettings()).rightOrUndefined).toEqual(new NotificationSettings(false));
    // Pins the stored form, key prefix and JSON quotes included; changing either would leave
    // values already on devices unreadable under the new form.
    expect(localStorage.getItem('vorlano.app_language')).toBe('"en"');
  });

  // The first row's exception carries `{ a: 1 }`, but the expected failure is built from the key
  // alone.
  test.each([
    ['a cache error keeps its key', new CacheException('error_cache_read', { a: 1 }), new CacheFailure('error_cache_read')],
    ['any other store error is unexpected', new DOMException('full', 'QuotaExceededError'), new GeneralFailure('error_unexpected')],
  ])('%s', async (_name, error, expected) => {
    const repository = repositoryOver(failingStore(error));
    // `Promise.all` resolves here because the repository turns each rejection into a left value; a
    // method that let an error escape would fail the test at this line.
    const results = await Promise.all([
      repository.getLanguage(),
      repository.updateLanguage('en'),
      repository.getNotificationSettings(),
      repository.updateNotificationSettings(true),
    ]);
    for (const result of results) expect(result.leftOrUndefined).toEqual(expected);
  });
});
