/*
 * Unwraps the switch position from its params object and has the settings repository store it.
 * Success carries only true, not the stored settings, so the caller builds the new value itself.
 */
import type { Either, Failure } from '@/core/errors';
import type { UseCase } from '@/core/usecases/usecase';
import type { UpdateNotificationSettingsParams } from '../params/update_notification_settings_params';
import type { ISettingsRepository } from '../repositories/i_settings_repository';

export class UpdateNotificationSettingsUseCase implements UseCase<true, UpdateNotificationSettingsParams> {
  constructor(private readonly repository: ISettingsRepository) {}
  call(params: UpdateNotificationSettingsParams): Promise<Either<Failure, true>> {
    return this.repository.updateNotificationSettings(params.enabled);
  }
}
