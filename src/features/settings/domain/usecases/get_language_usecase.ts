/*
 * Passes the request for the stored language code straight to the settings repository; the failure
 * or value it settles with goes back unchanged.
 */
import type { Either, Failure } from '@/core/errors';
import type { NoParams, UseCase } from '@/core/usecases/usecase';
import type { ISettingsRepository } from '../repositories/i_settings_repository';

export class GetLanguageUseCase implements UseCase<string, NoParams> {
  constructor(private readonly repository: ISettingsRepository) {}
  call(_params: NoParams): Promise<Either<Failure, string>> {
    return this.repository.getLanguage();
  }
}
