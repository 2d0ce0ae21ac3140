/*
 * Holds one page of shortages with its paging data, compared by value through the list in props.
 */
import { Equatable } from '@/core/utils/equality';
import type { Pagination } from './pagination';
import type { Shortage } from './shortage';

export class GetPharmacyShortagesResponse extends Equatable {
  constructor(
    readonly message: string,
    readonly shortages: readonly Shortage[],
    readonly pagination: Pagination,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message, this.shortages, this.pagination];
  }
}
