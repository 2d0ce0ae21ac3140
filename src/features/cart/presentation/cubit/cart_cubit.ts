import { Cubit } from '@/core/bloc';
import { describeError, log } from '@/core/utils/logger';
import type { Item } from '@/features/items';
import { Cart } from '../../domain/entities/cart';
import { CartItem } from '../../domain/entities/cart_item';
import { CartMessages, CartState } from './cart_state';

/**
 * The one cart of the running app, in memory only: every launch starts empty.
 * On an unexpected error the cart stays as it was and only the message says so.
 */
export class CartCubit extends Cubit<CartState> {
  constructor() {
    super(new CartState());
  }

  /** Answers whether the item went in, so a caller never reports a failed add as done. */
  addItem(item: Item, { quantity = 1 }: { quantity?: number } = {}): boolean {
    return this.apply(
      () => {
        log(`🛒 Adding item to cart: ${item.itemName ?? 'null'} (qty: ${quantity})`);
        return this.state.cart.addItem(new CartItem(item, quantity));
      },
      CartMessages.added,
      CartMessages.addFailed,
      (cart) => `✅ Item added. Total items: ${cart.totalItems}`,
      '❌ Error adding item to cart',
    );
  }

  removeItem(itemId: string | undefined): boolean {
    return this.apply(
      () => {
        log(`🗑️ Removing item from cart: ${itemId ?? 'null'}`);
        return this.state.cart.removeItem(itemId);
      },
      CartMessages.removed,
      CartMessages.removeFailed,
      (cart) => `✅ Item removed. Total items: ${cart.totalItems}`,
      '❌ Error removing item from cart',
    );
  }

  updateQuantity(itemId: string | undefined, quantity: number): boolean {
    return this.apply(
      () => {
        log(`🔢 Updating quantity for item ${itemId ?? 'null'}: ${quantity}`);
        return this.state.cart.updateQuantity(itemId, quantity);
      },
      quantity < 1 ? CartMessages.removed : CartMessages.quantityUpdated,
      CartMessages.updateFailed,
      (cart) => `✅ Quantity updated. Total items: ${cart.totalItems}`,
      '❌ Error updating quantity',
    );
  }

  /** Nothing when the cart has no line of that id: it never adds the item. */
  incrementQuantity(itemId: string | undefined): void {
    const line = this.state.cart.getItem(itemId);
    if (line !== undefined) this.updateQuantity(itemId, line.quantity + 1);
  }

  /** A line of quantity 1 is removed; nothing when the cart has no line of that id. */
  decrementQuantity(itemId: string | undefined): void {
    const line = this.state.cart.getItem(itemId);
    if (line !== undefined) this.updateQuantity(itemId, line.quantity - 1);
  }

  clearCart(): boolean {
    return this.apply(
      () => {
        log('🧹 Clearing cart');
        return new Cart();
      },
      CartMessages.cleared,
      CartMessages.clearFailed,
      () => '✅ Cart cleared',
      '❌ Error clearing cart',
    );
  }

  getCartItem(itemId: string | undefined): CartItem | undefined {
    return this.state.cart.getItem(itemId);
  }

  private apply(change: () => Cart, success: string, failure: string, doneLine: (cart: Cart) => string, errorLine: string): boolean {
    let cart: Cart;
    try {
      cart = change();
    } catch (error) {
      log(`${errorLine}: ${describeError(error)}`);
      this.emit(new CartState(this.state.cart, failure));
      return false;
    }
    this.emit(new CartState(cart, success));
    log(doneLine(cart));
    return true;
  }
}
