/*
 * Joins the remote and the stored warehouses and turns every outcome into an Either, so callers
 * handle failures as values. A successful fetch of the warehouses with manufacturers is stored
 * first and then stamped with the current time; the stamp later decides whether the stored list is
 * too old. Reading the stored list and judging its age are separate calls, left to the caller to
 * combine. The plain nearby list is not stored.
 */
import {
  CacheFailure,
  type Either,
  type Failure,
  left,
  right,
  ServerFailure,
} from '@/core/errors';
import { knownExceptionFailure } from '@/core/errors/known_exception_failure';
import { describeError, log } from '@/core/utils/logger';
import { Location } from '../../domain/entities/location';
import type { Warehouse } from '../../domain/entities/warehouse';
import type { WarehouseWithManufacturers } from '../../domain/entities/warehouse_with_manufacturers';
import { CACHE_MAX_AGE_HOURS, type IWarehousesRepository } from '../../domain/repositories/warehouses_repository';
import type { IWarehousesLocalDataSource } from '../datasources/warehouses_local_data_source';
import type { IWarehousesRemoteDataSource } from '../datasources/warehouses_remote_data_source';
import { WarehousesWithManufacturersResponseModel } from '../models/warehouses_with_manufacturers_response_model';

const HOUR_MS = 3_600_000;

/**
 * A recognised exception keeps its own failure; anything else, such as a TypeError from a
 * conversion, becomes a general server failure without its details.
 */
export function mapWarehousesError(error: unknown): Failure {
  return knownExceptionFailure(error) ?? new ServerFailure('server.error', { error: 'Unexpected error occurred' });
}

/** The stored text back as entities; raises when it cannot be read. */
export function readCachedWarehouses(text: string): WarehouseWithManufacturers[] {
  // Goes through the same model as a fresh reply, so both follow the same rules. The label
  // "warehouses cache" makes error texts show that the stored copy was at fault.
  return WarehousesWithManufacturersResponseModel.fromJson(JSON.parse(text) as unknown, 'warehouses cache').warehouses.map((w) =>
    w.toEntity(),
  );
}

/** Asks no connectivity service: offline, the request itself fails. */
export class WarehousesRepository implements IWarehousesRepository {
  constructor(
    private readonly remote: IWarehousesRemoteDataSource,
    private readonly local: IWarehousesLocalDataSource,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /**
   * The conversion to entities is inside the try too, so an error there becomes a failure and not
   * a rejected promise.
   */
  async getWarehouses(): Promise<Either<Failure, Warehouse[]>> {
    try {
      return right((await this.remote.getWarehouses()).map((w) => w.toEntity()));
    } catch (error) {
      return left(mapWarehousesError(error));
    }
  }

  /**
   * The position and radius are not sent to the service; filtering and sorting happen here on the
   * full list.
   */
  async getNearbyWarehouses(latitude: number, longitude: number, radius: number): Promise<Either<Failure, Warehouse[]>> {
    const all = await this.getWarehouses();
    const user = new Location(latitude, longitude);
    // The bound is in kilometres times 1000: for any usable radius every warehouse stays.
    const bound = radius * 1000;
    // A failure passes through untouched. The distance is worked out once per warehouse and
    // carried along for both the filter and the sort. JavaScript's sort is stable, so warehouses
    // at equal distances keep the service's order.
    return all.fold(
      (failure) => left(failure),
      (warehouses) =>
        right(
          warehouses
            .map((warehouse) => ({ warehouse, distance: warehouse.distanceFrom(user) }))
            .filter((entry) => entry.distance <= bound)
            .sort((a, b) => a.distance - b.distance)
            .map((entry) => entry.warehouse),
        ),
    );
  }

  async getWarehousesWithManufacturers(): Promise<Either<Failure, WarehouseWithManufacturers[]>> {
    try {
      const reply = await this.remote.getWarehousesWithManufacturers();
      // Converted before anything is written, so a reply that cannot become entities leaves the
      // stored list as it was.
      const entities = reply.warehouses.map((w) => w.toEntity());
      // What is stored is the model's JSON, not the entities, because the entities lack the dates
      // and the pharmacy block that reading back relies on or restores.
      await this.local.cacheWarehousesWithManufacturers(JSON.stringify(reply.toJson()));
      // Stamped after the list is written: if that write fails, the old time stays and the old
      // list does not pass for a fresh one. A failure in either write also makes the whole call
      // return a failure.
      await this.local.setLastUpdateTime(this.now());
      return right(entities);
    } catch (error) {
      return left(mapWarehousesError(error));
    }
  }

  // A stored list that cannot be read is a cache failure: the holder then fetches a fresh one at once.
  async getCachedWarehousesWithManufacturers(): Promise<Either<Failure, WarehouseWithManufacturers[]>> {
    try {
      const text = await this.local.getCachedWarehousesWithManufacturers();
      // Nothing stored is an ordinary empty result, not a failure; only text that cannot be
      // fetched or read leads to the cache failure.
      return right(text === null ? [] : readCachedWarehouses(text));
    } catch (error) {
      log(`⚠️ Stored warehouses unreadable: ${describeError(error)}`);
      return left(new CacheFailure('cache.error'));
    }
  }

  async shouldUpdateWarehousesCache(): Promise<Either<Failure, boolean>> {
    try {
      const last = await this.local.getLastUpdateTime();
      // No usable time, whether absent or unreadable, counts as out of date.
      if (last === null) return right(true);
      // Whole hours, counted toward zero; a time in the future gives a negative count.
      const hours = Math.trunc((this.now().getTime() - last.getTime()) / HOUR_MS);
      // Part hours do not count: 5,400,000 ms is 1.5 hours and gives 1. The list is therefore due
      // once the full number of hours has passed, and at exactly that age.
      return right(hours >= CACHE_MAX_AGE_HOURS);
    } catch {
      return left(new CacheFailure('cache.error'));
    }
  }
}
