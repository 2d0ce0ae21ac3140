import { InjectionToken } from '@/core/di/service_locator';
import { CacheException } from '@/core/errors';
import { SessionEvents } from '@/core/network/session_events';
import { errorText } from '@/core/storage/error_text';
import { StorageKeys, type ILocalStorage } from '@/core/storage/local_storage';
import type { ISecureStorage } from '@/core/storage/secure_storage';
import { SavedCredentialsEntity } from '../../domain/entities/saved_credentials_entity';
import { CountryDialInfoModel } from '../models/country_dial_info_model';
import { UserModel } from '../models/user_model';

/** The session as it lives on the device, plus the dial-code asset. */
export interface IAuthLocalDataSource {
  getToken(): Promise<string | null>;
  saveToken(token: string): Promise<boolean>;
  getRefreshToken(): Promise<string | null>;
  saveRefreshToken(token: string): Promise<boolean>;
  getUser(): Promise<UserModel | null>;
  saveUser(user: UserModel): Promise<boolean>;
  getProfileCompleted(): Promise<boolean | null>;
  saveProfileCompleted(value: boolean): Promise<boolean>;
  isBiometricEnabled(): Promise<boolean>;
  setBiometricEnabled(value: boolean): Promise<boolean>;
  isRememberCredentialsEnabled(): Promise<boolean>;
  saveCredentials(mobileNo: string, password: string): Promise<boolean>;
  getSavedCredentials(): Promise<SavedCredentialsEntity | null>;
  clearCredentials(): Promise<boolean>;
  /** Ends the session on the device; see the class. */
  clearAllData(): Promise<boolean>;
  saveFirstLaunch(): Promise<boolean>;
  getFirstLaunch(): Promise<boolean>;
  getCountriesDial(): Promise<CountryDialInfoModel[]>;
}
export const IAuthLocalDataSource = new InjectionToken<IAuthLocalDataSource>('IAuthLocalDataSource');

/** The dial-code list ships with the app and loads only when a phone field needs it. */
const loadCountriesAsset = async (): Promise<unknown> => (await import('./countries_dial.json')).default;

/**
 * Tokens (encrypted store, through `ILocalStorage`), the user record and the
 * session flags (preferences store), the remembered phone and password
 * (encrypted store). Every store error comes back as a `CacheException`
 * naming the operation; writes run one after another, and one that fails
 * part-way keeps what it had already written.
 */
export class AuthLocalDataSource implements IAuthLocalDataSource {
  constructor(
    private readonly localStorage: ILocalStorage,
    private readonly secureStorage: ISecureStorage,
    private readonly loadCountries: () => Promise<unknown> = loadCountriesAsset,
  ) {}

  getToken(): Promise<string | null> {
    return guard('فشل في الحصول على رمز المصادقة: ', () => this.localStorage.getToken());
  }

  saveToken(token: string): Promise<boolean> {
    return guard('فشل في حفظ رمز المصادقة: ', async () => {
      await this.localStorage.setToken(token);
      return true;
    });
  }

  getRefreshToken(): Promise<string | null> {
    return guard('فشل في الحصول على رمز المصادقة: ', () => this.localStorage.getRefreshToken());
  }

  saveRefreshToken(token: string): Promise<boolean> {
    return guard('فشل في حفظ رمز المصادقة: ', async () => {
      await this.localStorage.setRefreshToken(token);
      return true;
    });
  }

  getUser(): Promise<UserModel | null> {
    return guard('فشل في الحصول على بيانات المستخدم: ', async () => {
      const text = await this.localStorage.getUser();
      if (text === null) return null;
      return UserModel.fromJson(JSON.parse(text) as unknown);
    });
  }

  saveUser(user: UserModel): Promise<boolean> {
    return guard('فشل في حفظ بيانات المستخدم: ', async () => {
      await this.localStorage.setUser(JSON.stringify(user.toJson()));
      return true;
    });
  }

  getProfileCompleted(): Promise<boolean | null> {
    return guard('فشل في قراءة حالة الملف الشخصي: ', () => this.localStorage.getBool(StorageKeys.profileCompleted));
  }

  saveProfileCompleted(value: boolean): Promise<boolean> {
    return guard('فشل في حفظ حالة الملف الشخصي: ', async () => {
      await this.localStorage.setBool(StorageKeys.profileCompleted, value);
      return true;
    });
  }

  isBiometricEnabled(): Promise<boolean> {
    return guard(
      'فشل في قراءة إعداد البصمة: ',
      async () => (await this.localStorage.getBool(StorageKeys.biometricEnabled)) ?? false,
    );
  }

  setBiometricEnabled(value: boolean): Promise<boolean> {
    return guard('فشل في حفظ إعداد البصمة: ', async () => {
      await this.localStorage.setBool(StorageKeys.biometricEnabled, value);
      return true;
    });
  }

  isRememberCredentialsEnabled(): Promise<boolean> {
    return guard(
      'فشل في قراءة إعداد تذكّر بيانات الدخول: ',
      async () => (await this.localStorage.getBool(StorageKeys.rememberCredentials)) ?? false,
    );
  }

  saveCredentials(mobileNo: string, password: string): Promise<boolean> {
    return guard('فشل في حفظ بيانات الدخول: ', async () => {
      await this.secureStorage.write(StorageKeys.savedMobile, mobileNo);
      await this.secureStorage.write(StorageKeys.savedPassword, password);
      await this.localStorage.setBool(StorageKeys.rememberCredentials, true);
      return true;
    });
  }

  getSavedCredentials(): Promise<SavedCredentialsEntity | null> {
    return guard('فشل في قراءة بيانات الدخول: ', async () => {
      if ((await this.localStorage.getBool(StorageKeys.rememberCredentials)) !== true) return null;
      const mobileNo = await this.secureStorage.read(StorageKeys.savedMobile);
      const password = await this.secureStorage.read(StorageKeys.savedPassword);
      if (mobileNo === null || password === null) return null;
      return new SavedCredentialsEntity(mobileNo, password);
    });
  }

  clearCredentials(): Promise<boolean> {
    return guard('فشل في مسح بيانات الدخول: ', async () => {
      await this.secureStorage.delete(StorageKeys.savedMobile);
      await this.secureStorage.delete(StorageKeys.savedPassword);
      await this.localStorage.setBool(StorageKeys.rememberCredentials, false);
      return true;
    });
  }

  /**
   * The one way a session ends on the device (logout, refused refresh): tokens
   * and user go, the remembered credentials are forgotten, biometric login
   * is turned off and the account's cart goes. The profile and first-launch
   * flags and other features' keys stay.
   */
  clearAllData(): Promise<boolean> {
    return guard('فشل في مسح البيانات المحلية: ', async () => {
      await this.localStorage.clearToken();
      await this.localStorage.clearRefreshToken();
      await this.localStorage.clearUser();
      try {
        await this.clearCredentials();
        await this.localStorage.setBool(StorageKeys.biometricEnabled, false);
        await this.localStorage.remove(StorageKeys.cart);
      } finally {
        // The user is gone from the store whatever failed after: so is what memory holds of them.
        SessionEvents.cleared();
      }
      return true;
    });
  }

  saveFirstLaunch(): Promise<boolean> {
    return guard('فشل في حفظ اول دخول: ', async () => {
      await this.localStorage.setFirstLaunch();
      return true;
    });
  }

  getFirstLaunch(): Promise<boolean> {
    return guard('فشل في الحصول على اول دخول: ', () => this.localStorage.getFirstLaunch());
  }

  /** Errors (missing asset, malformed list) reach the caller as they are. */
  async getCountriesDial(): Promise<CountryDialInfoModel[]> {
    const list = await this.loadCountries();
    if (!Array.isArray(list)) throw new TypeError('country dial list: expected a list');
    return list.map((entry: unknown) => CountryDialInfoModel.fromJson(entry));
  }
}

async function guard<T>(prefix: string, operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    throw new CacheException(`${prefix}${errorText(error)}`);
  }
}
