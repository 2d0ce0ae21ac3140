/*
 * Creates an edit request through the remote data source and returns the outcome as an Either,
 * turning whatever is thrown on the way into a Failure. Connectivity is checked first, then the
 * call is made, then the reply becomes an entity.
 */
import {
  type Either,
  type Failure,
  left,
  NetworkFailure,
  right,
  ServerFailure,
} from '@/core/errors';
import { knownExceptionFailure } from '@/core/errors/known_exception_failure';
import type { INetworkInfo } from '@/core/network/network_info';
import { describeError, log } from '@/core/utils/logger';
import type { ItemEditRequest } from '../../domain/entities/item_edit_request';
import type { CreateItemEditRequestParams } from '../../domain/params/create_item_edit_request_params';
import type { IItemEditRequestsRepository } from '../../domain/repositories/item_edit_requests_repository';
import type { IItemEditRequestsRemoteDataSource } from '../datasources/item_edit_requests_remote_data_source';

/** This feature's own key for a missing connection. */
export const EDIT_REQUEST_NO_INTERNET_KEY = 'noInternetConnection';

export class ItemEditRequestsRepository implements IItemEditRequestsRepository {
  constructor(
    private readonly remoteDataSource: IItemEditRequestsRemoteDataSource,
    private readonly networkInfo: INetworkInfo,
  ) {}

  async createItemEditRequest(params: CreateItemEditRequestParams): Promise<Either<Failure, ItemEditRequest>> {
    try {
      // Being offline ends here, before anything is sent.
      if (!(await this.networkInfo.isConnected())) return left(new NetworkFailure(EDIT_REQUEST_NO_INTERNET_KEY));
      const reply = await this.remoteDataSource.createItemEditRequest(params);
      // Kept inside the try because toEntity throws on an unparsable time, which then ends as
      // 'server.error'.
      return right(reply.request.toEntity());
    } catch (error) {
      // Recognised exceptions keep their own key; the rest get the generic failure, with details
      // only in the log.
      const known = knownExceptionFailure(error);
      if (known) return left(known);
      log(`❌ Unexpected error creating item edit request: ${describeError(error)}`);
      return left(new ServerFailure('server.error', { error: 'Unexpected error occurred' }));
    }
  }
}
