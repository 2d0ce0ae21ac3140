/*
 * Puts the remote calls behind one guard that checks the connection, runs the call and turns
 * whatever is thrown into a Failure. Callers read the outcome from the Either and need no catch of
 * their own for these errors.
 */
import {
  type Either,
  type Failure,
  left,
  NetworkException,
  NetworkFailure,
  NotFoundException,
  NotFoundFailure,
  right,
  ServerException,
  ServerFailure,
  ValidationException,
  ValidationFailure,
} from '@/core/errors';
import type { INetworkInfo } from '@/core/network/network_info';
import { describeError, log } from '@/core/utils/logger';
import type { IAvailabilityNotificationsRepository } from '../../domain/repositories/availability_notifications_repository';
import { type IAvailabilityNotificationsRemoteDataSource, SERVER_GENERAL_KEY } from '../datasources/availability_notifications_remote_data_source';

export const NO_INTERNET_KEY = 'error_no_internet_connection';

/**
 * Validation and not-found errors get fixed keys, so NotFoundException('x') ends as
 * error_resource_not_found, while network and server errors keep the key they carry.
 */
export function mapAvailabilityError(error: unknown): Failure {
  if (error instanceof ValidationException) {
    log(`⚠️ Availability notification validation error: ${error.serverMessage ?? 'null'}`);
    // The class matters as well as the key: the cubit reads a ValidationFailure on subscribe as
    // "already available".
    return new ValidationFailure('error_invalid_data_format');
  }
  if (error instanceof NotFoundException) return new NotFoundFailure('error_resource_not_found');
  if (error instanceof NetworkException) return new NetworkFailure(error.messageKey);
  if (error instanceof ServerException) return new ServerFailure(error.messageKey, undefined, undefined, error.statusCode);
  log(`❌ Availability notification unknown error: ${describeError(error)}`);
  return new ServerFailure(SERVER_GENERAL_KEY, { details: describeError(error) });
}

export class AvailabilityNotificationsRepository implements IAvailabilityNotificationsRepository {
  constructor(
    private readonly remoteDataSource: IAvailabilityNotificationsRemoteDataSource,
    private readonly networkInfo: INetworkInfo,
  ) {}

  subscribe(itemId: string, pharmacyId: string): Promise<Either<Failure, string>> {
    return this.guard(() => this.remoteDataSource.subscribe(itemId, pharmacyId));
  }

  unsubscribe(itemId: string, pharmacyId: string): Promise<Either<Failure, string>> {
    return this.guard(() => this.remoteDataSource.unsubscribe(itemId, pharmacyId));
  }

  /**
   * Takes a function rather than a promise, so no request starts before the connection check has
   * passed.
   */
  private async guard(call: () => Promise<string>): Promise<Either<Failure, string>> {
    try {
      if (!(await this.networkInfo.isConnected())) return left(new NetworkFailure(NO_INTERNET_KEY));
      // The await must stay inside the try, or a rejected call would escape the catch.
      return right(await call());
    } catch (error) {
      return left(mapAvailabilityError(error));
    }
  }
}
