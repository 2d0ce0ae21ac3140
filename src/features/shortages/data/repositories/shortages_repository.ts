/*
 * Offers the shortage operations to the domain as Either values, so failures come back as a left
 * value instead of a thrown error. The public methods pass a start text, a body and a success text
 * to the private online method. That method checks the connection, runs the body and sorts what
 * went wrong into failures. The body both calls the data source and converts the model to an
 * entity.
 */
import { type Either, type Failure, left, NetworkFailure, right, ServerException, ServerFailure } from '@/core/errors';
import { isOnline, type INetworkInfo } from '@/core/network/network_info';
import { describeError, log } from '@/core/utils/logger';
import type { AddShortageResponse } from '../../domain/entities/add_shortage_response';
import type { FindWarehousesResponse } from '../../domain/entities/find_warehouses_response';
import type { GetPharmacyShortagesResponse } from '../../domain/entities/get_pharmacy_shortages_response';
import type { RemoveShortageResponse } from '../../domain/entities/remove_shortage_response';
import type { IShortagesRepository } from '../../domain/repositories/shortages_repository';
import type { IShortagesRemoteDataSource } from '../datasources/shortages_remote_data_source';

export const NO_INTERNET_KEY = 'error_no_internet_connection';
export const SERVER_GENERAL_KEY = 'error_server_general';

export class ShortagesRepository implements IShortagesRepository {
  constructor(
    private readonly remote: IShortagesRemoteDataSource,
    private readonly networkInfo: INetworkInfo,
  ) {}

  getPharmacyShortages(pharmacyId: string, offset: number, limit: number): Promise<Either<Failure, GetPharmacyShortagesResponse>> {
    // The conversion with toEntity belongs to the body, so an error in it is caught like one from
    // the request. The success text then counts the entity's entries.
    return this.online(
      `🔄 Repository: Getting pharmacy shortages for pharmacy: ${pharmacyId}`,
      async () => (await this.remote.getPharmacyShortages(pharmacyId, offset, limit)).toEntity(),
      (reply) => `✅ Repository: Returning ${reply.shortages.length} pharmacy shortages`,
    );
  }

  addPharmacyShortage(pharmacyId: string, itemId: string): Promise<Either<Failure, AddShortageResponse>> {
    return this.online(
      `🔄 Repository: Adding item to pharmacy shortages: pharmacy=${pharmacyId}, item=${itemId}`,
      async () => (await this.remote.addPharmacyShortage(pharmacyId, itemId)).toEntity(),
      () => '✅ Repository: Item added to shortages successfully',
    );
  }

  removePharmacyShortage(pharmacyId: string, itemId: string): Promise<Either<Failure, RemoveShortageResponse>> {
    return this.online(
      `🔄 Repository: Removing item from pharmacy shortages: pharmacy=${pharmacyId}, item=${itemId}`,
      async () => (await this.remote.removePharmacyShortage(pharmacyId, itemId)).toEntity(),
      () => '✅ Repository: Item removed from shortages successfully',
    );
  }

  findWarehousesWithItems(pharmacyId: string): Promise<Either<Failure, FindWarehousesResponse>> {
    return this.online(
      `🔄 Repository: Finding warehouses with items for pharmacy: ${pharmacyId}`,
      async () => (await this.remote.findWarehousesWithItems(pharmacyId)).toEntity(),
      (reply) => `✅ Repository: Found ${reply.warehouses.length} warehouses with items`,
    );
  }

  /**
   * Runs one operation: connection check, start log, body, success log. The body is passed as a
   * function so that nothing is sent before the check.
   */
  private async online<T>(start: string, body: () => Promise<T>, success: (value: T) => string): Promise<Either<Failure, T>> {
    // Offline, the method returns here without logging the start or calling the data source.
    if (!(await isOnline(this.networkInfo))) return left(new NetworkFailure(NO_INTERNET_KEY));
    log(start);
    try {
      const value = await body();
      // The text is built inside the try, so an error thrown while building it would also turn the
      // result into a failure.
      log(success(value));
      return right(value);
    } catch (error) {
      // Tested first because this error already carries the key of the operation that failed;
      // other errors have none and get the general key.
      if (error instanceof ServerException) {
        log(`❌ Repository: Server error - ${error.messageKey}`);
        return left(new ServerFailure(error.messageKey, undefined, undefined, error.statusCode));
      }
      log(`❌ Repository: Unknown error - ${describeError(error)}`);
      // The error text goes along as details: new Error('bad model') gives "Error: bad model".
      return left(new ServerFailure(SERVER_GENERAL_KEY, { details: String(error) }));
    }
  }
}
