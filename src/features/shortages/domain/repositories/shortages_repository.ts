/*
 * Sets the contract for reading and changing a pharmacy's shortage list and for finding warehouses
 * that hold its items. Failures come back as the Failure side of an Either.
 */
import { InjectionToken } from '@/core/di/service_locator';
import type { Either, Failure } from '@/core/errors';
import type { AddShortageResponse } from '../entities/add_shortage_response';
import type { FindWarehousesResponse } from '../entities/find_warehouses_response';
import type { GetPharmacyShortagesResponse } from '../entities/get_pharmacy_shortages_response';
import type { RemoveShortageResponse } from '../entities/remove_shortage_response';

/** The pharmacy's shortage list on the service. Offline, nothing is sent and the answer is a NetworkFailure. */
export interface IShortagesRepository {
  /**
   * offset is the number of entries to skip; loading more passes the number already held.
   */
  getPharmacyShortages(pharmacyId: string, offset: number, limit: number): Promise<Either<Failure, GetPharmacyShortagesResponse>>;
  addPharmacyShortage(pharmacyId: string, itemId: string): Promise<Either<Failure, AddShortageResponse>>;
  removePharmacyShortage(pharmacyId: string, itemId: string): Promise<Either<Failure, RemoveShortageResponse>>;
  findWarehousesWithItems(pharmacyId: string): Promise<Either<Failure, FindWarehousesResponse>>;
}

/**
 * The interface vanishes at run time, so this token of the same name stands for it as a value.
 */
export const IShortagesRepository = new InjectionToken<IShortagesRepository>('IShortagesRepository');
