/*
 * Unpacks the details parameters into the repository's separate arguments and returns its promise
 * unchanged.
 */
import type { Either, Failure } from '@/core/errors';
import type { UseCase } from '@/core/usecases/usecase';
import type { ItemDetailsResponse } from '../entities/item_details_response';
import type { CallOptions } from '@/core/usecases/call_options';
import type { GetItemDetailsParams } from '../params/get_item_details_params';
import type { IItemsRepository } from '../repositories/items_repository';

export const DETAILS_MATCH_TYPE = 'strict';

export class GetItemDetailsUseCase implements UseCase<ItemDetailsResponse, GetItemDetailsParams> {
  constructor(private readonly repository: IItemsRepository) {}

  call(params: GetItemDetailsParams, options?: CallOptions): Promise<Either<Failure, ItemDetailsResponse>> {
    // Callers choose only the id and whether all alternatives are wanted; including alternatives
    // is fixed to `true` and the match type to the constant above.
    return this.repository.getItemDetails(params.itemId, params.allAlternatives, true, DETAILS_MATCH_TYPE, options);
  }
}
