/*
 * Declares the contract for creating an edit request, with failures returned in an Either, and the
 * token that identifies an implementation at run time.
 */
import { InjectionToken } from '@/core/di/service_locator';
import type { Either, Failure } from '@/core/errors';
import type { ItemEditRequest } from '../entities/item_edit_request';
import type { CreateItemEditRequestParams } from '../params/create_item_edit_request_params';

export interface IItemEditRequestsRepository {
  createItemEditRequest(params: CreateItemEditRequestParams): Promise<Either<Failure, ItemEditRequest>>;
}

export const IItemEditRequestsRepository = new InjectionToken<IItemEditRequestsRepository>('IItemEditRequestsRepository');
