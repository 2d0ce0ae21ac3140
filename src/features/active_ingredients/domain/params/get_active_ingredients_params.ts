/*
 * Describes one page request as a value, equal when limit, search and offset match.
 */
import { Equatable } from '@/core/utils/equality';

export const ACTIVE_INGREDIENTS_PAGE_SIZE = 10;

export class GetActiveIngredientsParams extends Equatable {
  constructor(
    readonly offset: number,
    /** Sent only when not empty. */
    readonly search?: string,
    readonly limit = ACTIVE_INGREDIENTS_PAGE_SIZE,
  ) {
    super();
  }

  /**
   * Undefined and empty search compare unequal, though neither is sent.
   */
  get props(): readonly unknown[] {
    return [this.limit, this.search, this.offset];
  }
}
