/*
 * Hands a search request and its call options to the repository and returns its promise unchanged.
 * The request is passed on whole, so turning it into query parameters is left to the code behind
 * the repository.
 */
import type { Either, Failure } from '@/core/errors';
import type { UseCase } from '@/core/usecases/usecase';
import type { ItemsPaginationResult } from '../entities/items_pagination_result';
import type { CallOptions } from '@/core/usecases/call_options';
import type { GetItemsParams } from '../params/get_items_params';
import type { IItemsRepository } from '../repositories/items_repository';

export class GetItemsUseCase implements UseCase<ItemsPaginationResult, GetItemsParams> {
  constructor(private readonly repository: IItemsRepository) {}

  call(params: GetItemsParams, options?: CallOptions): Promise<Either<Failure, ItemsPaginationResult>> {
    return this.repository.getItems(params, options);
  }
}
