/*
 * Passes an item id and the call options straight to the repository and returns its promise
 * unchanged, so failures arrive inside the `Either` and nothing is validated or caught here.
 */
import type { Either, Failure } from '@/core/errors';
import type { UseCase } from '@/core/usecases/usecase';
import type { Item } from '../entities/item';
import type { CallOptions } from '@/core/usecases/call_options';
import type { IItemsRepository } from '../repositories/items_repository';

/** Takes the item id. */
export class GetItemByIdUseCase implements UseCase<Item, string> {
  constructor(private readonly repository: IItemsRepository) {}

  call(itemId: string, options?: CallOptions): Promise<Either<Failure, Item>> {
    return this.repository.getItemById(itemId, options);
  }
}
