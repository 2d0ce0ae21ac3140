/*
 * Reads and writes the language and notification settings through the injected storage and logs
 * the outcome of each call. Every method runs its storage call inside `step`, which logs a failure
 * and passes the same error on, so callers still have to handle rejections. Nothing is cached
 * here: each read goes to the storage.
 */
import { InjectionToken } from '@/core/di/service_locator';
import type { ILocalStorage } from '@/core/storage/local_storage';
import { describeError, log, stackOf } from '@/core/utils/logger';

/** The settings kept on the device: language and the notification switch. */
export interface ISettingsLocalDataSource {
  getLanguage(): Promise<string>;
  setLanguage(code: string): Promise<void>;
  getNotificationsEnabled(): Promise<boolean>;
  setNotificationsEnabled(enabled: boolean): Promise<void>;
}
/**
 * Shares the interface's name because interfaces do not exist at run time; this value is what the
 * service locator can be keyed by.
 */
export const ISettingsLocalDataSource = new InjectionToken<ISettingsLocalDataSource>('ISettingsLocalDataSource');

/** Runs one store step; a store error is logged and raised again unchanged. */
async function step<T>(failureText: string, run: () => Promise<T>): Promise<T> {
  try {
    // The `await` matters: returning the bare promise would let a rejection bypass the catch below
    // and go unlogged.
    return await run();
  } catch (error) {
    log(`${failureText}: ${describeError(error)}\n${stackOf(error)}`);
    // Rethrown as the same object, so a caller can still tell error classes apart with
    // `instanceof`.
    throw error;
  }
}

export class SettingsLocalDataSource implements ISettingsLocalDataSource {
  constructor(private readonly storage: ILocalStorage) {}

  getLanguage(): Promise<string> {
    return step('❌ Error loading language setting', async () => {
      const code = await this.storage.getLanguage();
      log(`🌐 Language setting loaded: ${code}`);
      return code;
    });
  }

  setLanguage(code: string): Promise<void> {
    return step('❌ Error saving language setting', async () => {
      // Awaited before the log line, so "saved" is written only after the store has accepted the
      // value. The code is passed on without a check.
      await this.storage.setLanguage(code);
      log(`🌐 Language setting saved: ${code}`);
    });
  }

  getNotificationsEnabled(): Promise<boolean> {
    return step('❌ Error loading notification settings', async () => {
      const enabled = await this.storage.getNotificationsEnabled();
      log(`🔔 Notification setting loaded: ${enabled}`);
      return enabled;
    });
  }

  setNotificationsEnabled(enabled: boolean): Promise<void> {
    return step('❌ Error saving notification settings', async () => {
      await this.storage.setNotificationsEnabled(enabled);
      log(`🔔 Notification setting saved: ${enabled}`);
    });
  }
}
