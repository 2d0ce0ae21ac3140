import { IDBFactory } from 'fake-indexeddb';
import { CacheException } from '@/core/errors';
import { SessionEvents } from '@/core/network/session_events';
import { EncryptedStore } from '@/core/storage/encrypted_store';
import { LocalStorage, StorageKeys } from '@/core/storage/local_storage';
import { PreferencesStore } from '@/core/storage/preferences_store';
import { SecureStorage, type ISecureStorage } from '@/core/storage/secure_storage';
import { dumpDeviceStorage } from '@/core/storage/testing/dump_device_storage';
import { SavedCredentialsEntity } from '../../domain/entities/saved_credentials_entity';
import { UserModel } from '../models/user_model';
import { AuthLocalDataSource } from './auth_local_data_source';

function build(options: { loadCountries?: () => Promise<unknown>; secure?: ISecureStorage } = {}) {
  const preferences = new PreferencesStore(localStorage);
  const secure = options.secure ?? new SecureStorage(new EncryptedStore());
  const local = new LocalStorage(preferences, secure);
  return { source: new AuthLocalDataSource(local, secure, options.loadCountries), local, secure, preferences };
}

async function messageOf(promise: Promise<unknown>): Promise<string> {
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(CacheException);
  return (error as CacheException).messageKey;
}

const user = new UserModel({ id: 'u1', userName: 'Sara', mobileNo: '+963933000111', enabled: true, accountType: 'Pharmacy_Account' });

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
});

describe('AuthLocalDataSource', () => {
  it('answers the fresh-install values', async () => {
    const { source } = build();
    expect(await source.getToken()).toBeNull();
    expect(await source.getRefreshToken()).toBeNull();
    expect(await source.getUser()).toBeNull();
    expect(await source.getProfileCompleted()).toBeNull();
    expect(await source.isBiometricEnabled()).toBe(false);
    expect(await source.isRememberCredentialsEnabled()).toBe(false);
    expect(await source.getFirstLaunch()).toBe(true);
    expect(await source.getSavedCredentials()).toBeNull();
  });

  it('stores the session and reads it back', async () => {
    const { source, secure } = build();
    expect(await source.saveToken('')).toBe(true);
    expect(await source.getToken()).toBe('');
    await source.saveRefreshToken('refresh-1');
    await source.saveUser(user);
    await source.saveProfileCompleted(false);
    await source.setBiometricEnabled(true);
    await source.saveFirstLaunch();
    expect(await source.getRefreshToken()).toBe('refresh-1');
    expect((await source.getUser())?.toJson()).toEqual(user.toJson());
    expect(JSON.parse((await secure.read('user_data')) ?? '')).toEqual({
      id: 'u1',
      userName: 'Sara',
      mobileNo: '+963933000111',
      role: null,
      warehouseId: null,
      pharmacyId: null,
      enabled: true,
      accountType: 'Pharmacy_Account',
    });
    expect(await source.getProfileCompleted()).toBe(false);
    expect(await source.isBiometricEnabled()).toBe(true);
    expect(await source.getFirstLaunch()).toBe(false);
  });

  describe('remembered credentials', () => {
    it('are answered only while remembering is on and both values exist', async () => {
      const { source, secure, local } = build();
      await source.saveCredentials('+963933000111', 'pw');
      expect(await source.isRememberCredentialsEnabled()).toBe(true);
      expect(await source.getSavedCredentials()).toEqual(new SavedCredentialsEntity('+963933000111', 'pw'));

      await local.setBool(StorageKeys.rememberCredentials, false);
      expect(await source.getSavedCredentials()).toBeNull();
      expect(await secure.read('saved_password')).toBe('pw');

      await local.setBool(StorageKeys.rememberCredentials, true);
      await secure.delete('saved_password');
      expect(await source.getSavedCredentials()).toBeNull();
    });

    it('keep empty texts (hasCredentials decides) and are forgotten by clearCredentials', async () => {
      const { source, secure } = build();
      await source.saveCredentials('+963933000111', '');
      expect((await source.getSavedCredentials())?.hasCredentials).toBe(false);
      expect(await source.clearCredentials()).toBe(true);
      expect(await source.isRememberCredentialsEnabled()).toBe(false);
      expect(await secure.read('saved_mobile')).toBeNull();
      expect(await secure.read('saved_password')).toBeNull();
    });
  });

  it('never leaves a token, password or remembered number readable on the device', async () => {
    const { source } = build();
    await source.saveToken('eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1MSJ9.c2lnbmF0dXJl');
    await source.saveRefreshToken('refresh-token-9f8e7d');
    await source.saveCredentials('+963944555666', 'P@ssw0rd-Secret');
    // The user record holds the same number the user signs in with.
    await source.saveUser(new UserModel({ id: 'u1', mobileNo: '+963944555666' }));
    const dump = await dumpDeviceStorage();
    for (const secret of ['eyJhbGciOiJIUzI1NiJ9', 'refresh-token-9f8e7d', '963944555666', 'P@ssw0rd-Secret']) {
      expect(dump).not.toContain(secret);
    }
    expect(await source.getUser()).toMatchObject({ mobileNo: '+963944555666' });
    expect(await source.isRememberCredentialsEnabled()).toBe(true);
  });

  it('clearAllData ends the session, drops the account\'s cart, says so, and keeps everything else', async () => {
    const { source, local, secure } = build();
    await source.saveToken('a');
    await source.saveRefreshToken('r');
    await source.saveUser(user);
    await source.saveProfileCompleted(true);
    await source.setBiometricEnabled(true);
    await source.saveCredentials('+963933000111', 'pw');
    await source.saveFirstLaunch();
    await local.setLanguage('en');
    await local.setNotificationsEnabled(false);
    await local.setPendingOrders('[{"id":1}]');
    await local.setString(StorageKeys.selectedWarehouseForOrder, 'w1');
    await local.setItemForms('[]');
    await local.setString(StorageKeys.cart, '{"ownerId":"u1","lines":[]}');
    const cleared = vi.fn();
    const stop = SessionEvents.onCleared(cleared);

    expect(await source.clearAllData()).toBe(true);
    stop();
    expect(cleared).toHaveBeenCalledOnce();

    const after: Array<[string, unknown, unknown]> = [
      ['access token', await source.getToken(), null],
      ['refresh token', await source.getRefreshToken(), null],
      ['user', await source.getUser(), null],
      ['saved mobile', await secure.read('saved_mobile'), null],
      ['saved password', await secure.read('saved_password'), null],
      ['remembered credentials', await source.getSavedCredentials(), null],
      ['remember flag', await source.isRememberCredentialsEnabled(), false],
      ['biometric flag', await source.isBiometricEnabled(), false],
      ['profile completed', await source.getProfileCompleted(), true],
      ['first launch', await source.getFirstLaunch(), false],
      ['language', await local.getLanguage(), 'en'],
      ['notifications', await local.getNotificationsEnabled(), false],
      ['pending orders', await local.getPendingOrders(), '[{"id":1}]'],
      ['selected warehouse', await local.getString(StorageKeys.selectedWarehouseForOrder), 'w1'],
      ['item forms cache', await local.getItemForms(), '[]'],
      ['the account\'s cart', await local.getString(StorageKeys.cart), null],
    ];
    for (const [what, actual, expected] of after) expect({ what, value: actual }).toEqual({ what, value: expected });
  });

  it('clearAllData that fails on the credentials has already removed tokens and user', async () => {
    const real = new SecureStorage(new EncryptedStore());
    const secure: ISecureStorage = {
      read: (k) => real.read(k),
      write: (k, v) => real.write(k, v),
      delete: (k) => (k === 'saved_mobile' ? Promise.reject(new CacheException('فشل في حذف البيانات الآمنة: x')) : real.delete(k)),
    };
    const { source } = build({ secure });
    await source.saveToken('a');
    await source.saveUser(user);
    await source.setBiometricEnabled(true);
    const message = await messageOf(source.clearAllData());
    expect(message.startsWith('فشل في مسح البيانات المحلية: CacheException: فشل في مسح بيانات الدخول: ')).toBe(true);
    expect(await source.getToken()).toBeNull();
    expect(await source.getUser()).toBeNull();
    expect(await source.isBiometricEnabled()).toBe(true);
  });

  it.each([
    ['[]', 'an array'],
    ['{"id": 5}', 'a wrong value type'],
    ['{not json', 'broken JSON'],
  ])('getUser fails with a CacheException on %s (%s)', async (text) => {
    const { source, local } = build();
    await local.setUser(text);
    expect((await messageOf(source.getUser())).startsWith('فشل في الحصول على بيانات المستخدم: ')).toBe(true);
  });

  it('wraps every store error with its operation text', async () => {
    const broken = new CacheException('فشل في قراءة البيانات الآمنة: boom');
    const secure: ISecureStorage = {
      read: () => Promise.reject(broken),
      write: () => Promise.reject(broken),
      delete: () => Promise.reject(broken),
    };
    const { source } = build({ secure });
    localStorage.setItem('vorlano.remember_credentials', 'true');
    localStorage.setItem('vorlano.biometric_enabled', '"yes"');
    localStorage.setItem('vorlano.first_time_user', '1');
    const cases: Array<[Promise<unknown>, string]> = [
      [source.getToken(), 'فشل في الحصول على رمز المصادقة: '],
      [source.getRefreshToken(), 'فشل في الحصول على رمز المصادقة: '],
      [source.saveToken('t'), 'فشل في حفظ رمز المصادقة: '],
      [source.saveRefreshToken('t'), 'فشل في حفظ رمز المصادقة: '],
      [source.saveCredentials('m', 'p'), 'فشل في حفظ بيانات الدخول: '],
      [source.getSavedCredentials(), 'فشل في قراءة بيانات الدخول: '],
      [source.clearCredentials(), 'فشل في مسح بيانات الدخول: '],
      [source.clearAllData(), 'فشل في مسح البيانات المحلية: '],
      [source.getUser(), 'فشل في الحصول على بيانات المستخدم: '],
      [source.saveUser(user), 'فشل في حفظ بيانات المستخدم: '],
      [source.isBiometricEnabled(), 'فشل في قراءة إعداد البصمة: '],
      [source.getFirstLaunch(), 'فشل في الحصول على اول دخول: '],
    ];
    for (const [call, prefix] of cases) expect((await messageOf(call)).startsWith(prefix)).toBe(true);
    // An app exception below is wrapped once more, in its printable form.
    expect(await messageOf(build({ secure }).source.getToken())).toBe(`فشل في الحصول على رمز المصادقة: ${String(broken)}`);
  });

  it.each([
    ['saveProfileCompleted', (s: AuthLocalDataSource) => s.saveProfileCompleted(true), 'فشل في حفظ حالة الملف الشخصي: '],
    ['setBiometricEnabled', (s: AuthLocalDataSource) => s.setBiometricEnabled(true), 'فشل في حفظ إعداد البصمة: '],
    ['saveFirstLaunch', (s: AuthLocalDataSource) => s.saveFirstLaunch(), 'فشل في حفظ اول دخول: '],
  ])('%s fails with its own text when the preferences store refuses', async (_name, call, prefix) => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('quota', 'QuotaExceededError');
    });
    expect(await messageOf(call(build().source))).toBe(`${prefix}QuotaExceededError: quota`);
  });

  it.each([
    ['getProfileCompleted', 'profile_completed', 'فشل في قراءة حالة الملف الشخصي: '],
    ['isRememberCredentialsEnabled', 'remember_credentials', 'فشل في قراءة إعداد تذكّر بيانات الدخول: '],
  ] as const)('%s fails with its own text on a value of the wrong kind', async (name, key, prefix) => {
    localStorage.setItem(`vorlano.${key}`, '"text"');
    expect((await messageOf(build().source[name]())).startsWith(prefix)).toBe(true);
  });

  describe('getCountriesDial', () => {
    it('reads the shipped list in file order', async () => {
      const countries = await build().source.getCountriesDial();
      expect(countries.length).toBeGreaterThan(4);
      expect(countries[0]?.asEntity()).toMatchObject({ code: 'SY', dialCode: '+963' });
    });

    it.each([
      ['a missing asset', () => Promise.reject(new Error('404')), Error],
      ['an asset that is not a list', async () => ({ countries: [] }), TypeError],
      ['an entry of the wrong type', async () => [{ name: 'X', dial_code: 963 }], TypeError],
    ])('passes on %s unchanged (not a CacheException)', async (_case, loadCountries, kind) => {
      const error = await build({ loadCountries })
        .source.getCountriesDial()
        .catch((e: unknown) => e);
      expect(error).toBeInstanceOf(kind);
      expect(error).not.toBeInstanceOf(CacheException);
    });
  });
});
