/*
 * Asks the repository for the warehouses with their manufacturers and returns its promise
 * unchanged. By the repository's contract this is more than a read: it also replaces the stored
 * list and its time.
 */
import type { Either, Failure } from '@/core/errors';
import type { NoParams, UseCase } from '@/core/usecases/usecase';
import type { WarehouseWithManufacturers } from '../entities/warehouse_with_manufacturers';
import type { IWarehousesRepository } from '../repositories/warehouses_repository';

export class GetWarehousesWithManufacturersUseCase implements UseCase<WarehouseWithManufacturers[], NoParams | undefined> {
  constructor(private readonly repository: IWarehousesRepository) {}

  call(_params?: NoParams): Promise<Either<Failure, WarehouseWithManufacturers[]>> {
    return this.repository.getWarehousesWithManufacturers();
  }
}
