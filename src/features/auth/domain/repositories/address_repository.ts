/*
 * Defines the address lookup as three steps in which an id from one list selects the next: a
 * state's id gives its cities, a city's id its districts.
 */
import { InjectionToken } from '@/core/di/service_locator';
import type { Either, Failure } from '@/core/errors';
import type { AddressStateEntity } from '../entities/address_state_entity';
import type { City } from '../entities/city';
import type { District } from '../entities/district';

/** The public address lists: governorates, their centres, the centres' neighbourhoods. */
export interface IAddressRepository {
  getStates(): Promise<Either<Failure, AddressStateEntity[]>>;
  getCities(stateId: string): Promise<Either<Failure, City[]>>;
  getDistricts(cityId: string): Promise<Either<Failure, District[]>>;
}

/**
 * The interface is erased at runtime, so this value of the same name stands for it there.
 */
export const IAddressRepository = new InjectionToken<IAddressRepository>('IAddressRepository');
