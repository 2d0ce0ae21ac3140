import type { Either, Failure } from '../../../../core/errors';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { ISettingsRepository } from '../repositories/i_settings_repository';

export class UpdateNotificationSettingsUseCase implements UseCase<void, boolean> {
  constructor(private readonly repository: ISettingsRepository) {}
  call(enabled: boolean): Promise<Either<Failure, void>> {
    return this.repository.updateNotificationSettings(enabled);
  }
}
