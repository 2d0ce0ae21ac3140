/*
 * Carries the id of the item to compare; params with the same id count as equal.
 */
import { Equatable } from '@/core/utils/equality';

export class CompareItemPromotionsParams extends Equatable {
  constructor(readonly itemId: string) {
    super();
  }
  toJson(): { item_id: string } {
    return { item_id: this.itemId };
  }
  get props(): readonly unknown[] {
    return [this.itemId];
  }
}
