import { InjectionToken } from '../../../../core/di/service_locator';
import type { ILocalStorage } from '../../../../core/storage/local_storage';

/** The settings kept on the device: language and the notification switch. */
export interface ISettingsLocalDataSource {
  getLanguage(): Promise<string>;
  setLanguage(code: string): Promise<void>;
  getNotificationsEnabled(): Promise<boolean>;
  setNotificationsEnabled(enabled: boolean): Promise<void>;
}
export const ISettingsLocalDataSource = new InjectionToken<ISettingsLocalDataSource>('ISettingsLocalDataSource');

export class SettingsLocalDataSource implements ISettingsLocalDataSource {
  constructor(private readonly storage: ILocalStorage) {}

  getLanguage(): Promise<string> {
    return this.storage.getLanguage();
  }

  setLanguage(code: string): Promise<void> {
    return this.storage.setLanguage(code);
  }

  getNotificationsEnabled(): Promise<boolean> {
    return this.storage.getNotificationsEnabled();
  }

  setNotificationsEnabled(enabled: boolean): Promise<void> {
    return this.storage.setNotificationsEnabled(enabled);
  }
}
