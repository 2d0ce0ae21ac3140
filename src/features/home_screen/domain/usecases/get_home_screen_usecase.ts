/*
 * Passes a request for the home feed on to the repository and returns its promise untouched. The
 * options go along so that the caller's signal can reach the HTTP request.
 */
import type { Either, Failure } from '@/core/errors';
import type { NoParams, UseCase } from '@/core/usecases/usecase';
import type { HomeScreenData } from '../entities/home_screen_data';
import type { HomeScreenCallOptions, IHomeScreenRepository } from '../repositories/home_screen_repository';

export class GetHomeScreenUseCase implements UseCase<HomeScreenData, NoParams> {
  constructor(private readonly repository: IHomeScreenRepository) {}

  call(_params: NoParams, options?: HomeScreenCallOptions): Promise<Either<Failure, HomeScreenData>> {
    return this.repository.getHomeScreen(options);
  }
}
