/*
 * Forwards the question whether the stored warehouse list is due for renewal. The age rule itself
 * lives behind the repository, not here.
 */
import type { Either, Failure } from '@/core/errors';
import type { NoParams, UseCase } from '@/core/usecases/usecase';
import type { IWarehousesRepository } from '../repositories/warehouses_repository';

export class ShouldUpdateWarehousesCacheUseCase implements UseCase<boolean, NoParams | undefined> {
  constructor(private readonly repository: IWarehousesRepository) {}

  call(_params?: NoParams): Promise<Either<Failure, boolean>> {
    return this.repository.shouldUpdateWarehousesCache();
  }
}
