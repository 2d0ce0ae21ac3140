/*
 * Exposes the settings to the domain as `Either` results instead of exceptions. Each method hands
 * its data source call to `attempt`, which wraps a value as right and turns a thrown error into a
 * left failure. Callers therefore inspect the result and need no try/catch.
 */
import { CacheException, CacheFailure, Either, GeneralFailure, type Failure } from '@/core/errors';
import { describeError, log } from '@/core/utils/logger';
import type { NotificationSettings } from '../../domain/entities/notification_settings';
import type { ISettingsRepository } from '../../domain/repositories/i_settings_repository';
import type { ISettingsLocalDataSource } from '../datasources/settings_local_data_source';
import { NotificationSettingsModel } from '../models/notification_settings_model';

/**
 * The one place where errors are mapped; a new method should run its work through it to keep the
 * promise from rejecting.
 */
async function attempt<T>(run: () => Promise<T>): Promise<Either<Failure, T>> {
  try {
    // Awaiting inside the try is what brings asynchronous errors to the catch.
    return Either.right(await run());
  } catch (error) {
    // A cache error keeps its message key: 'error_cache_read' arrives as
    // `CacheFailure('error_cache_read')`.
    if (error instanceof CacheException) {
      log(`❌ Repository: Cache error - ${error.messageKey}`);
      return Either.left(new CacheFailure(error.messageKey));
    }
    log(`❌ Repository: Unexpected error ${describeError(error)}`);
    // Other errors share one general key; their details go to the log only.
    return Either.left(new GeneralFailure('error_unexpected'));
  }
}

export class SettingsRepository implements ISettingsRepository {
  constructor(private readonly local: ISettingsLocalDataSource) {}

  getLanguage(): Promise<Either<Failure, string>> {
    return attempt(() => this.local.getLanguage());
  }

  updateLanguage(code: string): Promise<Either<Failure, true>> {
    return attempt(async () => {
      await this.local.setLanguage(code);
      // A write has no value to return, so `true` marks success and keeps `rightOrUndefined`
      // distinct from the undefined of a failure.
      return true as const;
    });
  }

  getNotificationSettings(): Promise<Either<Failure, NotificationSettings>> {
    // The raw flag goes through the model, so callers receive the domain entity.
    return attempt(async () => new NotificationSettingsModel(await this.local.getNotificationsEnabled()).asEntity());
  }

  updateNotificationSettings(enabled: boolean): Promise<Either<Failure, true>> {
    return attempt(async () => {
      await this.local.setNotificationsEnabled(enabled);
      return true as const;
    });
  }
}
