/*
 * Holds the numbers that describe one page of a list, and passes them to Equatable through props
 * for comparison.
 */
import { Equatable } from '@/core/utils/equality';

export class Pagination extends Equatable {
  constructor(
    readonly total: number,
    readonly limit: number,
    readonly offset: number,
    readonly hasMore: boolean,
    readonly returned: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.total, this.limit, this.offset, this.hasMore, this.returned];
  }
}
