import type { Either, Failure } from '../../../../core/errors';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { ISettingsRepository } from '../repositories/i_settings_repository';

export class UpdateLanguageUseCase implements UseCase<void, string> {
  constructor(private readonly repository: ISettingsRepository) {}
  call(code: string): Promise<Either<Failure, void>> {
    return this.repository.updateLanguage(code);
  }
}
