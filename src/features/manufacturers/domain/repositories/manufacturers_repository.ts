import { InjectionToken } from '@/core/di/service_locator';
import type { Either, Failure } from '@/core/errors';
import type { Manufacturer } from '../entities/manufacturer';

export interface IManufacturersRepository {
  /** Asks the service; a limit of `CACHED_MANUFACTURERS_LIMIT` or more also replaces the stored list. */
  getManufacturers(limit: number, offset: number): Promise<Either<Failure, Manufacturer[]>>;
  /** The stored list; nothing stored, or a stored text that cannot be read, gives an empty list. */
  getCachedManufacturers(): Promise<Either<Failure, Manufacturer[]>>;
}

export const IManufacturersRepository = new InjectionToken<IManufacturersRepository>('IManufacturersRepository');

/** The size of the list kept on the device. */
export const CACHED_MANUFACTURERS_LIMIT = 500;
