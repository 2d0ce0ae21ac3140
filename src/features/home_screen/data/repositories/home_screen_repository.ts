import { AppException, type Either, type Failure, left, right, ServerFailure } from '@/core/errors';
import { describeError } from '@/core/utils/logger';
import type { HomeScreenData } from '../../domain/entities/home_screen_data';
import type { HomeScreenCallOptions, IHomeScreenRepository } from '../../domain/repositories/home_screen_repository';
import type { IHomeScreenRemoteDataSource } from '../datasources/home_screen_remote_data_source';

/** An app exception's full text form (kind, key, status, parameters, server message), else the error's name and message. */
export function homeScreenErrorText(error: unknown): string {
  return error instanceof AppException ? error.toString() : describeError(error);
}

/**
 * No connectivity check first: offline, the request fails in the client.
 * Every error becomes a ServerFailure whose key is the error's text form.
 */
export class HomeScreenRepository implements IHomeScreenRepository {
  constructor(private readonly remoteDataSource: IHomeScreenRemoteDataSource) {}

  async getHomeScreen(options?: HomeScreenCallOptions): Promise<Either<Failure, HomeScreenData>> {
    try {
      return right(await this.remoteDataSource.getHomeScreen(options));
    } catch (error) {
      return left(new ServerFailure(homeScreenErrorText(error)));
    }
  }
}
