import { Equatable } from '@/core/utils/equality';
import { Cart } from '../../domain/entities/cart';

/** Outcome texts of the cart operations (English only; no page shows them). */
export const CartMessages = {
  added: 'Item added to cart',
  addFailed: 'Failed to add item to cart',
  removed: 'Item removed from cart',
  removeFailed: 'Failed to remove item from cart',
  quantityUpdated: 'Quantity updated',
  updateFailed: 'Failed to update quantity',
  cleared: 'Cart cleared',
  clearFailed: 'Failed to clear cart',
} as const;

const FAILURES: ReadonlySet<string> = new Set([
  CartMessages.addFailed,
  CartMessages.removeFailed,
  CartMessages.updateFailed,
  CartMessages.clearFailed,
]);

export class CartState extends Equatable {
  constructor(
    readonly cart: Cart = new Cart(),
    /** The last operation's outcome; none at start. */
    readonly message?: string,
  ) {
    super();
  }

  /** Whether the last operation failed, so no view reports a failed add as done. */
  get failed(): boolean {
    return this.message !== undefined && FAILURES.has(this.message);
  }

  get props(): readonly unknown[] {
    return [this.cart, this.message];
  }
}
