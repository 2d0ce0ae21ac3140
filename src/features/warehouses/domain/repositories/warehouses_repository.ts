import { InjectionToken } from '@/core/di/service_locator';
import type { Either, Failure } from '@/core/errors';
import type { Warehouse } from '../entities/warehouse';
import type { WarehouseWithManufacturers } from '../entities/warehouse_with_manufacturers';

export interface IWarehousesRepository {
  getWarehouses(): Promise<Either<Failure, Warehouse[]>>;
  /** Every warehouse within `radius` × 1000 km of the point, nearest first. */
  getNearbyWarehouses(latitude: number, longitude: number, radius: number): Promise<Either<Failure, Warehouse[]>>;
  /** Fetches and replaces the stored list and its time. */
  getWarehousesWithManufacturers(): Promise<Either<Failure, WarehouseWithManufacturers[]>>;
  /** The stored list; nothing stored, or a stored text that cannot be read, gives an empty list. */
  getCachedWarehousesWithManufacturers(): Promise<Either<Failure, WarehouseWithManufacturers[]>>;
  /** True when the stored time is missing, unreadable or 24 whole hours old or more. */
  shouldUpdateWarehousesCache(): Promise<Either<Failure, boolean>>;
}

export const IWarehousesRepository = new InjectionToken<IWarehousesRepository>('IWarehousesRepository');

export const CACHE_MAX_AGE_HOURS = 24;
