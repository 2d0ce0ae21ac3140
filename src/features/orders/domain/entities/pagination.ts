import { Equatable } from '@/core/utils/equality';

/** Where one page of the order history sits in the whole. */
export class Pagination extends Equatable {
  constructor(
    readonly total: number,
    readonly limit: number,
    readonly offset: number,
    readonly hasMore: boolean,
    /** How many orders this page holds. */
    readonly returned: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.total, this.limit, this.offset, this.hasMore, this.returned];
  }
}
