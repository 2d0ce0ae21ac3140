/*
 * Loads states, cities and districts from the remote source and answers them as entities inside an
 * Either. The three getters share run, which checks the connection first and turns an error raised
 * while loading into a failure value.
 */
import { left, right, NetworkFailure, ServerFailure, AppException, type Either, type Failure } from '@/core/errors';
import type { INetworkInfo } from '@/core/network/network_info';
import type { AddressStateEntity } from '../../domain/entities/address_state_entity';
import type { City } from '../../domain/entities/city';
import type { District } from '../../domain/entities/district';
import type { IAddressRepository } from '../../domain/repositories/address_repository';
import type { IAddressRemoteDataSource } from '../datasources/address_remote_data_source';

/** The text of an error: an app exception's key, else its message. */
function errorText(error: unknown): string {
  if (error instanceof AppException) return error.messageKey;
  // Falls back to the error's name because a message may be empty.
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

export class AddressRepository implements IAddressRepository {
  constructor(
    private readonly remoteDataSource: IAddressRemoteDataSource,
    private readonly networkInfo: INetworkInfo,
  ) {}

  /**
   * Offline, load is not called at all, so no request starts. Online, an error of whatever kind
   * ends as a ServerFailure that carries its text.
   */
  private async run<T>(load: () => Promise<T>): Promise<Either<Failure, T>> {
    if (!(await this.networkInfo.isConnected())) return left(new NetworkFailure('noInternetConnection'));
    try {
      // The await has to stay inside the try: returning the bare promise would let a rejection
      // pass the catch.
      return right(await load());
    } catch (error) {
      return left(new ServerFailure(errorText(error)));
    }
  }

  getStates(): Promise<Either<Failure, AddressStateEntity[]>> {
    // The mapping to entities runs inside the callback, so an error there becomes a failure too.
    return this.run(async () => (await this.remoteDataSource.getStates()).map((m) => m.toEntity()));
  }

  getCities(stateId: string): Promise<Either<Failure, City[]>> {
    return this.run(async () => (await this.remoteDataSource.getCities(stateId)).map((m) => m.toEntity()));
  }

  getDistricts(cityId: string): Promise<Either<Failure, District[]>> {
    return this.run(async () => (await this.remoteDataSource.getDistricts(cityId)).map((m) => m.toEntity()));
  }
}
