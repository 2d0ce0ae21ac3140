import {
  AuthException,
  AuthFailure,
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
} from '../../../../core/errors';
import type { INetworkInfo } from '../../../../core/network/network_info';
import { describeError, log } from '../../../../core/utils/logger';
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
      if (!(await this.networkInfo.isConnected())) return left(new NetworkFailure(EDIT_REQUEST_NO_INTERNET_KEY));
      const reply = await this.remoteDataSource.createItemEditRequest(params);
      return right(reply.request.toEntity());
    } catch (error) {
      if (error instanceof NetworkException) return left(new NetworkFailure(error.messageKey));
      if (error instanceof ServerException) return left(new ServerFailure(error.messageKey, undefined, undefined, error.statusCode));
      if (error instanceof AuthException) return left(new AuthFailure(error.messageKey));
      if (error instanceof NotFoundException) return left(new NotFoundFailure('error_resource_not_found'));
      log(`❌ Unexpected error creating item edit request: ${describeError(error)}`);
      return left(new ServerFailure('server.error', { error: 'Unexpected error occurred' }));
    }
  }
}
