/*
 * Passes a nearby search on to the repository, taking the latitude and longitude from the
 * parameters, and returns the repository's promise as it is. A Failure therefore arrives as the
 * left side of the Either, with no mapping here.
 */
import type { Either, Failure } from '@/core/errors';
import type { UseCase } from '@/core/usecases/usecase';
import type { Warehouse } from '../entities/warehouse';
import { type GetNearbyWarehousesParams, NEARBY_RADIUS } from '../params/get_nearby_warehouses_params';
import type { IWarehousesRepository } from '../repositories/warehouses_repository';

export class GetNearbyWarehousesUseCase implements UseCase<Warehouse[], GetNearbyWarehousesParams> {
  constructor(private readonly repository: IWarehousesRepository) {}

  /** The radius of the parameters is not used: the repository is always asked for 50. */
  call(params: GetNearbyWarehousesParams): Promise<Either<Failure, Warehouse[]>> {
    return this.repository.getNearbyWarehouses(params.latitude, params.longitude, NEARBY_RADIUS);
  }
}
