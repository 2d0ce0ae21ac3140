/*
 * Pairs an item with a quantity as a value compared by both.
 */
import { Equatable } from '@/core/utils/equality';
import type { Item } from '@/features/items';

/** One cart line: an item and its ordered quantity. */
export class CartItem extends Equatable {
  constructor(
    readonly item: Item,
    readonly quantity: number,
  ) {
    super();
  }

  /**
   * An absent id becomes null, since JSON.stringify would drop an undefined one.
   */
  toJson(): { itemId: string | null; quantity: number } {
    return { itemId: this.item.id ?? null, quantity: this.quantity };
  }

  get props(): readonly unknown[] {
    return [this.item, this.quantity];
  }
}
