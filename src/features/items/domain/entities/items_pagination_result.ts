/*
 * Carries the items of one page, a flag for whether more follow, and a total that may be left
 * undefined.
 */
import { Equatable } from '@/core/utils/equality';
import type { Item } from './item';

/** One page of a search. */
export class ItemsPaginationResult extends Equatable {
  constructor(
    readonly items: readonly Item[],
    readonly hasMore: boolean,
    readonly total?: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.items, this.hasMore, this.total];
  }
}
