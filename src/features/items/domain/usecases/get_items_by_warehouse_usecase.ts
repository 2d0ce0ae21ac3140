import type { IItemsRepository } from '../repositories/items_repository';

/** Registered but called by nothing: a warehouse is one of `GetItemsParams`' filters. */
export class GetItemsByWarehouseUseCase {
  constructor(readonly repository: IItemsRepository) {}
}
