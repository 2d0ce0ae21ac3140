/*
 * Asks the repository for the item groups and returns its promise unchanged.
 */
import type { Either, Failure } from '@/core/errors';
import type { NoParams, UseCase } from '@/core/usecases/usecase';
import type { ItemGroup } from '../entities/item_group';
import type { CallOptions } from '@/core/usecases/call_options';
import type { IItemsRepository } from '../repositories/items_repository';

export class GetItemGroupsUseCase implements UseCase<ItemGroup[], NoParams> {
  constructor(private readonly repository: IItemsRepository) {}

  /**
   * The parameter is there only to fit the `UseCase` signature; just the options are forwarded.
   */
  call(_params: NoParams, options?: CallOptions): Promise<Either<Failure, ItemGroup[]>> {
    return this.repository.getItemGroups(options);
  }
}
