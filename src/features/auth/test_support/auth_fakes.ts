/*
 * Supplies test doubles and sample data for authentication. The fake store keeps everything in
 * public fields, so a test can seed state, call the code under test and then inspect the fields or
 * the write log. Guarded methods call check before touching anything, so a simulated failure
 * leaves both the state and the log unchanged. The constants are sample server data, and the
 * helper flattens a form for comparison.
 */
import { CacheException } from '@/core/errors';
import { SavedCredentialsEntity } from '../domain/entities/saved_credentials_entity';
import type { IAuthLocalDataSource } from '../data/datasources/auth_local_data_source';
import type { CountryDialInfoModel } from '../data/models/country_dial_info_model';
import { UserModel } from '../data/models/user_model';

/** In-memory session store; `failing` names operations that raise a CacheException. */
export class FakeAuthLocalDataSource implements IAuthLocalDataSource {
  token: string | null = null;
  refreshToken: string | null = null;
  user: Record<string, unknown> | null = null;
  profileCompleted: boolean | null = null;
  biometric = false;
  remember = false;
  savedMobile: string | null = null;
  savedPassword: string | null = null;
  firstLaunch = true;
  countries: CountryDialInfoModel[] = [];
  /**
   * Holds method names in call order. Only the token, refresh token, user and profile saves and
   * clearAllData are logged; credential, biometric and first-launch changes are not.
   */
  readonly writes: string[] = [];
  /**
   * Entries must equal the method name exactly: adding 'saveToken' makes saveToken fail and leaves
   * token as it was. The biometric and credential methods never consult this set.
   */
  readonly failing = new Set<string>();

  /**
   * Its callers are async, so the exception reaches them as a rejected promise, not a synchronous
   * throw.
   */
  private check(op: string): void {
    if (this.failing.has(op)) throw new CacheException(`فشل: ${op}`);
  }

  /** Everything the session keeps, for "nothing was stored" checks. */
  get session(): unknown {
    // Saved credentials and the biometric flag are not part of this snapshot.
    return { token: this.token, refreshToken: this.refreshToken, user: this.user, profileCompleted: this.profileCompleted };
  }

  async getToken(): Promise<string | null> {
    this.check('getToken');
    return this.token;
  }
  async saveToken(token: string): Promise<boolean> {
    this.check('saveToken');
    this.writes.push('saveToken');
    this.token = token;
    return true;
  }
  async getRefreshToken(): Promise<string | null> {
    this.check('getRefreshToken');
    return this.refreshToken;
  }
  async saveRefreshToken(token: string): Promise<boolean> {
    this.check('saveRefreshToken');
    this.writes.push('saveRefreshToken');
    this.refreshToken = token;
    return true;
  }
  async getUser(): Promise<UserModel | null> {
    this.check('getUser');
    // Rebuilt from the stored JSON on each read, so a test can seed user with raw JSON and a saved
    // user goes through toJson and fromJson.
    return this.user === null ? null : UserModel.fromJson(this.user);
  }
  async saveUser(user: UserModel): Promise<boolean> {
    this.check('saveUser');
    this.writes.push('saveUser');
    this.user = user.toJson();
    return true;
  }
  async getProfileCompleted(): Promise<boolean | null> {
    this.check('getProfileCompleted');
    return this.profileCompleted;
  }
  async saveProfileCompleted(value: boolean): Promise<boolean> {
    this.check('saveProfileCompleted');
    this.writes.push('saveProfileCompleted');
    this.profileCompleted = value;
    return true;
  }
  async isBiometricEnabled(): Promise<boolean> {
    return this.biometric;
  }
  async setBiometricEnabled(value: boolean): Promise<boolean> {
    this.biometric = value;
    return true;
  }
  async isRememberCredentialsEnabled(): Promise<boolean> {
    return this.remember;
  }
  async saveCredentials(mobileNo: string, password: string): Promise<boolean> {
    this.savedMobile = mobileNo;
    this.savedPassword = password;
    this.remember = true;
    return true;
  }
  async getSavedCredentials(): Promise<SavedCredentialsEntity | null> {
    // All three must be present: the remember flag alone, or a number without a password, gives
    // null.
    if (!this.remember || this.savedMobile === null || this.savedPassword === null) return null;
    return new SavedCredentialsEntity(this.savedMobile, this.savedPassword);
  }
  async clearCredentials(): Promise<boolean> {
    this.savedMobile = null;
    this.savedPassword = null;
    this.remember = false;
    return true;
  }
  async clearAllData(): Promise<boolean> {
    this.check('clearAllData');
    this.writes.push('clearAllData');
    this.token = null;
    this.refreshToken = null;
    this.user = null;
    // Credentials go through their own method, which does no check, so past the first line nothing
    // here can fail by way of the failing set.
    await this.clearCredentials();
    this.biometric = false;
    return true;
  }
  async saveFirstLaunch(): Promise<boolean> {
    this.check('saveFirstLaunch');
    this.firstLaunch = false;
    return true;
  }
  async getFirstLaunch(): Promise<boolean> {
    this.check('getFirstLaunch');
    return this.firstLaunch;
  }
  async getCountriesDial(): Promise<CountryDialInfoModel[]> {
    this.check('getCountriesDial');
    return this.countries;
  }
}

/**
 * One shared object that AUTH_REPLY also refers to, so a test that changes it affects both; spread
 * it to vary a field.
 */
export const USER_JSON = {
  id: 'u1',
  userName: 'Rana',
  mobileNo: '+963933000001',
  role: 'pharmacist',
  warehouseId: null,
  pharmacyId: 'p1',
  enabled: true,
  accountType: 'Pharmacy_Account',
};

export const AUTH_REPLY = {
  accessToken: 'access-1',
  refreshToken: 'refresh-1',
  user: USER_JSON,
  profileComplete: true,
  accountStatus: { enabled: true, status: 'approved', message: '' },
};

/** The entries of a multipart form as [name, text or file name]. */
export function formEntries(form: FormData | undefined): Array<[string, string]> {
  // A request without a form compares as an empty list.
  if (!form) return [];
  // Order and repeated names are kept, since entries are not merged. A file called id.pdf under
  // 'doc' becomes ['doc', 'file:id.pdf'], which makes it distinct from plain text.
  return [...form.entries()].map(([name, value]) => [name, typeof value === 'string' ? value : `file:${(value as File).name}`]);
}
