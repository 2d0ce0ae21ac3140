/*
 * Passes the request for the notification switch to the settings repository and returns its
 * promise untouched. It catches nothing itself, so a rejected promise reaches the caller as a
 * rejection.
 */
import type { Either, Failure } from '@/core/errors';
import type { NoParams, UseCase } from '@/core/usecases/usecase';
import type { NotificationSettings } from '../entities/notification_settings';
import type { ISettingsRepository } from '../repositories/i_settings_repository';

export class GetNotificationSettingsUseCase implements UseCase<NotificationSettings, NoParams> {
  constructor(private readonly repository: ISettingsRepository) {}
  call(_params: NoParams): Promise<Either<Failure, NotificationSettings>> {
    return this.repository.getNotificationSettings();
  }
}
