/*
 * Passes the request for the stored list straight to the repository and returns its Either
 * unchanged; the parameter is ignored, so callers may leave it out.
 */
import type { Either, Failure } from '@/core/errors';
import type { NoParams, UseCase } from '@/core/usecases/usecase';
import type { Manufacturer } from '../entities/manufacturer';
import type { IManufacturersRepository } from '../repositories/manufacturers_repository';

export class GetCachedManufacturersUseCase implements UseCase<Manufacturer[], NoParams | undefined> {
  constructor(private readonly repository: IManufacturersRepository) {}

  call(_params?: NoParams): Promise<Either<Failure, Manufacturer[]>> {
    return this.repository.getCachedManufacturers();
  }
}
