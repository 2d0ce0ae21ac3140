/*
 * Asks the repository for the plain warehouse list and returns its promise unchanged. The optional
 * parameter is ignored, so callers may leave it out.
 */
import type { Either, Failure } from '@/core/errors';
import type { NoParams, UseCase } from '@/core/usecases/usecase';
import type { Warehouse } from '../entities/warehouse';
import type { IWarehousesRepository } from '../repositories/warehouses_repository';

export class GetWarehousesUseCase implements UseCase<Warehouse[], NoParams> {
  constructor(private readonly repository: IWarehousesRepository) {}

  call(_params?: NoParams): Promise<Either<Failure, Warehouse[]>> {
    return this.repository.getWarehouses();
  }
}
