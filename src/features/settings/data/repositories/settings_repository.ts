import { AppException, CacheFailure, Either, type Failure } from '../../../../core/errors';
import { describeError, log } from '../../../../core/utils/logger';
import type { ISettingsRepository } from '../../domain/repositories/i_settings_repository';
import type { ISettingsLocalDataSource } from '../datasources/settings_local_data_source';

async function attempt<T>(operation: string, run: () => Promise<T>): Promise<Either<Failure, T>> {
  try {
    return Either.right(await run());
  } catch (error) {
    log(`${operation} error: ${describeError(error)}`);
    if (error instanceof AppException) return Either.left(new CacheFailure(error.messageKey, error.parameters, error.serverMessage));
    return Either.left(new CacheFailure(`error_unexpected_${operation}_error`));
  }
}

export class SettingsRepository implements ISettingsRepository {
  constructor(private readonly local: ISettingsLocalDataSource) {}

  getLanguage(): Promise<Either<Failure, string>> {
    return attempt('get_language', () => this.local.getLanguage());
  }

  updateLanguage(code: string): Promise<Either<Failure, void>> {
    return attempt('update_language', () => this.local.setLanguage(code));
  }

  getNotificationSettings(): Promise<Either<Failure, boolean>> {
    return attempt('get_notification_settings', () => this.local.getNotificationsEnabled());
  }

  updateNotificationSettings(enabled: boolean): Promise<Either<Failure, void>> {
    return attempt('update_notification_settings', () => this.local.setNotificationsEnabled(enabled));
  }
}
