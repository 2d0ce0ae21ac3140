/*
 * Unwraps the language code from its params object and has the settings repository store it.
 * Success carries only true, so a caller keeps the code it sent.
 */
import type { Either, Failure } from '@/core/errors';
import type { UseCase } from '@/core/usecases/usecase';
import type { UpdateLanguageParams } from '../params/update_language_params';
import type { ISettingsRepository } from '../repositories/i_settings_repository';

export class UpdateLanguageUseCase implements UseCase<true, UpdateLanguageParams> {
  constructor(private readonly repository: ISettingsRepository) {}
  call(params: UpdateLanguageParams): Promise<Either<Failure, true>> {
    return this.repository.updateLanguage(params.languageCode);
  }
}
