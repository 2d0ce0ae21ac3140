/*
 * Posts an item edit request and parses the reply into a response model. Sending and parsing share
 * one try block, so a refused call and a malformed body reach the caller as the same exception.
 */
import { InjectionToken } from '@/core/di/service_locator';
import { ServerException } from '@/core/errors';
import { apiPath } from '@/core/network/api_path';
import type { IDioClient } from '@/core/network/dio_client';
import { describeError, log } from '@/core/utils/logger';
import type { CreateItemEditRequestParams } from '../../domain/params/create_item_edit_request_params';
import { ItemEditRequestResponseModel } from '../models/item_edit_request_response_model';

export interface IItemEditRequestsRemoteDataSource {
  /** Every failure, the client's included, ends as one ServerException naming the operation. */
  createItemEditRequest(params: CreateItemEditRequestParams): Promise<ItemEditRequestResponseModel>;
}

/**
 * Interfaces do not exist at run time, so this token of the same name is the value that can
 * identify the dependency.
 */
export const IItemEditRequestsRemoteDataSource = new InjectionToken<IItemEditRequestsRemoteDataSource>('IItemEditRequestsRemoteDataSource');

export const ITEM_EDIT_REQUESTS_PATH = apiPath`/item-edit-requests`;
export const CREATE_EDIT_REQUEST_ERROR_KEY = 'error_unexpected_create_edit_request_error';

export class ItemEditRequestsRemoteDataSource implements IItemEditRequestsRemoteDataSource {
  constructor(private readonly client: IDioClient) {}

  async createItemEditRequest(params: CreateItemEditRequestParams): Promise<ItemEditRequestResponseModel> {
    try {
      log(`📝 Creating item edit request for item: ${params.itemId}`);
      // The service expects snake_case names, so the params are mapped by hand.
      const reply = await this.client.post(ITEM_EDIT_REQUESTS_PATH, { data: { item_id: params.itemId, note: params.note } });
      log(`✅ Item edit request created successfully: ${reply.statusCode}`);
      return ItemEditRequestResponseModel.fromJson(reply.data);
    } catch (error) {
      log(`❌ Unexpected error creating item edit request: ${describeError(error)}`);
      // The original error's type and status are not carried over; its description goes to the log
      // line above.
      throw new ServerException(CREATE_EDIT_REQUEST_ERROR_KEY);
    }
  }
}
