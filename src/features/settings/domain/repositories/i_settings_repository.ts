import { InjectionToken } from '../../../../core/di/service_locator';
import type { Either, Failure } from '../../../../core/errors';

export interface ISettingsRepository {
  getLanguage(): Promise<Either<Failure, string>>;
  updateLanguage(code: string): Promise<Either<Failure, void>>;
  getNotificationSettings(): Promise<Either<Failure, boolean>>;
  updateNotificationSettings(enabled: boolean): Promise<Either<Failure, void>>;
}
export const ISettingsRepository = new InjectionToken<ISettingsRepository>('ISettingsRepository');
