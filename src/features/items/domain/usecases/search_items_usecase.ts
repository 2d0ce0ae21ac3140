import type { IItemsRepository } from '../repositories/items_repository';

/** Held by the search holder, which calls nothing on it: searches go through `GetItemsUseCase`. */
export class SearchItemsUseCase {
  constructor(readonly repository: IItemsRepository) {}
}
