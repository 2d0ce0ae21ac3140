import { InjectionToken } from '@/core/di/service_locator';
import type { IPreferencesStore } from './preferences_store';
import type { ISecureStorage } from './secure_storage';

/** Every key the app keeps on the device. Each feature owns the format of its own keys. */
export const StorageKeys = {
  // Preferences store.
  profileCompleted: 'profile_completed',
  biometricEnabled: 'biometric_enabled',
  rememberCredentials: 'remember_credentials',
  firstTimeUser: 'first_time_user',
  appLanguage: 'app_language',
  notificationsEnabled: 'notifications_enabled',
  pendingOrders: 'pending_orders',
  selectedWarehouseForOrder: 'selected_warehouse_for_order',
  localShortages: 'local_shortages_v1',
  // A device shortage list that could not be read whole, kept aside before the list is next written;
  // a later one goes under the same key followed by "_2", "_3" and so on.
  localShortagesUnreadable: 'local_shortages_v1_unreadable',
  // The signed-in account's cart, with the id of that account.
  cart: 'cart_v1',
  itemFormsCache: 'item_forms_cache',
  itemFormsLastUpdate: 'item_forms_last_update',
  manufacturersCache: 'manufacturers_cache',
  manufacturersLastUpdate: 'manufacturers_last_update',
  warehousesManufacturersCache: 'warehouses_manufacturers_cache',
  warehousesLastUpdate: 'warehouses_last_update',
  // Encrypted store. The user record holds the sign-in phone number, so it is
  // kept here rather than beside the plain preferences.
  userData: 'user_data',
  userToken: 'user_token',
  userRefreshToken: 'user_refresh_token',
  savedMobile: 'saved_mobile',
  savedPassword: 'saved_password',
} as const;

const DEFAULT_LANGUAGE = 'ar';

/**
 * Typed access to the preferences store (one operation per fixed key, four
 * generic ones for keys features name themselves) and to the session tokens
 * and user record in the encrypted store. Nothing is caught here: store
 * errors reach the caller.
 */
export interface ILocalStorage {
  getToken(): Promise<string | null>;
  setToken(token: string): Promise<void>;
  clearToken(): Promise<void>;
  getRefreshToken(): Promise<string | null>;
  setRefreshToken(token: string): Promise<void>;
  clearRefreshToken(): Promise<void>;
  getUser(): Promise<string | null>;
  setUser(json: string): Promise<void>;
  clearUser(): Promise<void>;
  getItemForms(): Promise<string | null>;
  setItemForms(json: string): Promise<void>;
  getManufacturers(): Promise<string | null>;
  setManufacturers(json: string): Promise<void>;
  getLanguage(): Promise<string>;
  setLanguage(code: string): Promise<void>;
  getNotificationsEnabled(): Promise<boolean>;
  setNotificationsEnabled(enabled: boolean): Promise<void>;
  getPendingOrders(): Promise<string | null>;
  setPendingOrders(json: string): Promise<void>;
  clearPendingOrders(): Promise<void>;
  getFirstLaunch(): Promise<boolean>;
  /** Marks the first launch as over. */
  setFirstLaunch(): Promise<void>;
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  /** The entry as it is kept, unread, also when it is no text the store can read; null when absent. */
  getRawString(key: string): Promise<string | null>;
  remove(key: string): Promise<void>;
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
}
export const ILocalStorage = new InjectionToken<ILocalStorage>('ILocalStorage');

export class LocalStorage implements ILocalStorage {
  constructor(
    private readonly preferences: IPreferencesStore,
    private readonly secure: ISecureStorage,
    private readonly now: () => number = Date.now,
  ) {}

  async getToken(): Promise<string | null> {
    return this.secure.read(StorageKeys.userToken);
  }

  async setToken(token: string): Promise<void> {
    return this.secure.write(StorageKeys.userToken, token);
  }

  async clearToken(): Promise<void> {
    return this.secure.delete(StorageKeys.userToken);
  }

  async getRefreshToken(): Promise<string | null> {
    return this.secure.read(StorageKeys.userRefreshToken);
  }

  async setRefreshToken(token: string): Promise<void> {
    return this.secure.write(StorageKeys.userRefreshToken, token);
  }

  async clearRefreshToken(): Promise<void> {
    return this.secure.delete(StorageKeys.userRefreshToken);
  }

  // The user record carries the phone number the user signs in with, which
  // must not sit in clear on the device: it goes to the encrypted store.
  async getUser(): Promise<string | null> {
    return this.secure.read(StorageKeys.userData);
  }

  async setUser(json: string): Promise<void> {
    return this.secure.write(StorageKeys.userData, json);
  }

  async clearUser(): Promise<void> {
    return this.secure.delete(StorageKeys.userData);
  }

  async getItemForms(): Promise<string | null> {
    return this.preferences.getString(StorageKeys.itemFormsCache);
  }

  /** The text first, then its time: two separate writes. */
  async setItemForms(json: string): Promise<void> {
    await this.preferences.setString(StorageKeys.itemFormsCache, json);
    await this.preferences.setInt(StorageKeys.itemFormsLastUpdate, this.now());
  }

  async getManufacturers(): Promise<string | null> {
    return this.preferences.getString(StorageKeys.manufacturersCache);
  }

  async setManufacturers(json: string): Promise<void> {
    await this.preferences.setString(StorageKeys.manufacturersCache, json);
    await this.preferences.setInt(StorageKeys.manufacturersLastUpdate, this.now());
  }

  async getLanguage(): Promise<string> {
    return this.preferences.getString(StorageKeys.appLanguage) ?? DEFAULT_LANGUAGE;
  }

  async setLanguage(code: string): Promise<void> {
    return this.preferences.setString(StorageKeys.appLanguage, code);
  }

  async getNotificationsEnabled(): Promise<boolean> {
    return this.preferences.getBool(StorageKeys.notificationsEnabled) ?? true;
  }

  async setNotificationsEnabled(enabled: boolean): Promise<void> {
    return this.preferences.setBool(StorageKeys.notificationsEnabled, enabled);
  }

  async getPendingOrders(): Promise<string | null> {
    return this.preferences.getString(StorageKeys.pendingOrders);
  }

  async setPendingOrders(json: string): Promise<void> {
    return this.preferences.setString(StorageKeys.pendingOrders, json);
  }

  async clearPendingOrders(): Promise<void> {
    return this.preferences.remove(StorageKeys.pendingOrders);
  }

  async getFirstLaunch(): Promise<boolean> {
    return this.preferences.getBool(StorageKeys.firstTimeUser) ?? true;
  }

  async setFirstLaunch(): Promise<void> {
    return this.preferences.setBool(StorageKeys.firstTimeUser, false);
  }

  async getString(key: string): Promise<string | null> {
    return this.preferences.getString(key);
  }

  async setString(key: string, value: string): Promise<void> {
    return this.preferences.setString(key, value);
  }

  async getRawString(key: string): Promise<string | null> {
    return this.preferences.readRaw(key);
  }

  async remove(key: string): Promise<void> {
    return this.preferences.remove(key);
  }

  async getBool(key: string): Promise<boolean | null> {
    return this.preferences.getBool(key);
  }

  async setBool(key: string, value: boolean): Promise<void> {
    return this.preferences.setBool(key, value);
  }
}
