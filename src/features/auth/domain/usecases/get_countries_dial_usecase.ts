/*
 * Fetches the dial-code countries from the repository and returns them without filtering or
 * sorting.
 */
import type { Either, Failure } from '@/core/errors';
import type { NoParams, UseCase } from '@/core/usecases/usecase';
import type { CountryDialInfo } from '../entities/country_dial_info';
import type { IAuthRepository } from '../repositories/auth_repository';

export class GetCountriesDialUsecase implements UseCase<CountryDialInfo[], NoParams> {
  constructor(private readonly repository: IAuthRepository) {}

  /**
   * The parameter is ignored and optional, so call() works without one.
   */
  call(_params?: NoParams): Promise<Either<Failure, CountryDialInfo[]>> {
    return this.repository.getCountriesDial();
  }
}
