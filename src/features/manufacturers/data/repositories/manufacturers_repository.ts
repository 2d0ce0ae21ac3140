/*
 * Provides the manufacturers either from the service or from the local cache, as an `Either` of
 * failure and list. The two sources are separate calls: a fetch without a connection returns a
 * network failure and does not fall back to the stored list. A large enough fetch also refreshes
 * that stored list.
 */
import {
  CacheFailure,
  type Either,
  type Failure,
  left,
  NetworkFailure,
  right,
  ServerFailure,
} from '@/core/errors';
import { knownExceptionFailure } from '@/core/errors/known_exception_failure';
import { isOnline, type INetworkInfo } from '@/core/network/network_info';
import { asJsonObject } from '@/core/utils/json_reader';
import { describeError, log } from '@/core/utils/logger';
import type { Manufacturer } from '../../domain/entities/manufacturer';
import { ManufacturerModel } from '../models/manufacturer_model';
import { CACHED_MANUFACTURERS_LIMIT, type IManufacturersRepository } from '../../domain/repositories/manufacturers_repository';
import type { IManufacturersLocalDataSource } from '../datasources/manufacturers_local_data_source';
import type { IManufacturersRemoteDataSource } from '../datasources/manufacturers_remote_data_source';

export const OFFLINE_KEY = 'noInternetConnection';

/**
 * Known exceptions keep their own failure; anything else becomes a general server failure.
 */
export function mapManufacturersError(error: unknown): Failure {
  return knownExceptionFailure(error) ?? new ServerFailure('server.error', { error: 'Unexpected error occurred' });
}

/** Reads the stored text: {"manufacturers": [...]}, each element in the model's JSON form. */
export function readCachedManufacturers(text: string): Manufacturer[] {
  // The wrapper object must match what `getManufacturers` writes. One unreadable element throws
  // for the whole text.
  const json = asJsonObject(JSON.parse(text) as unknown, 'manufacturers cache');
  const list = json.manufacturers;
  if (!Array.isArray(list)) throw new TypeError('manufacturers cache.manufacturers: expected a list');
  return list.map((element, index) => ManufacturerModel.fromJson(element, `manufacturers cache[${index}]`).asEntity());
}

export class ManufacturersRepository implements IManufacturersRepository {
  constructor(
    private readonly remote: IManufacturersRemoteDataSource,
    private readonly local: IManufacturersLocalDataSource,
    private readonly networkInfo: INetworkInfo,
  ) {}

  async getManufacturers(limit: number, _offset: number): Promise<Either<Failure, Manufacturer[]>> {
    // Checked first, so that no request is sent while offline.
    if (!(await isOnline(this.networkInfo))) return left(new NetworkFailure(OFFLINE_KEY));
    try {
      const models = await this.remote.getManufacturers(limit);
      const entities = models.map((m) => m.asEntity());
      // Only a fetch of at least this limit is stored; a smaller one would leave a shortened list
      // that later reads take for the full one. The write is awaited before the result is
      // returned.
      if (limit >= CACHED_MANUFACTURERS_LIMIT) {
        await this.local.cacheManufacturers(JSON.stringify({ manufacturers: models.map((m) => m.toJson()) }));
      }
      return right(entities);
    } catch (error) {
      return left(mapManufacturersError(error));
    }
  }

  // A stored list that cannot be read is a cache failure: the holder then fetches a fresh one at once.
  async getCachedManufacturers(): Promise<Either<Failure, Manufacturer[]>> {
    try {
      const text = await this.local.getCachedManufacturers();
      // Nothing stored yet is a success with an empty list, not a failure.
      return right(text === null ? [] : readCachedManufacturers(text));
    } catch (error) {
      log(`⚠️ Stored manufacturers unreadable: ${describeError(error)}`);
      return left(new CacheFailure('cache.error'));
    }
  }
}
