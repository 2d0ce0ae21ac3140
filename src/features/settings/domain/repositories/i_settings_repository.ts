/*
 * Defines how the domain reads and changes settings without knowing where they are kept. Failures
 * are part of each return type, so callers handle them as values.
 */
import { InjectionToken } from '@/core/di/service_locator';
import type { Either, Failure } from '@/core/errors';
import type { NotificationSettings } from '../entities/notification_settings';

export interface ISettingsRepository {
  getLanguage(): Promise<Either<Failure, string>>;
  /**
   * The right side is the literal `true`, so there is no `false` result to handle: a failed write
   * is a left value.
   */
  updateLanguage(code: string): Promise<Either<Failure, true>>;
  getNotificationSettings(): Promise<Either<Failure, NotificationSettings>>;
  updateNotificationSettings(enabled: boolean): Promise<Either<Failure, true>>;
}
/**
 * The run-time key for the interface of the same name.
 */
export const ISettingsRepository = new InjectionToken<ISettingsRepository>('ISettingsRepository');
