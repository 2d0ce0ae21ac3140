import { Cubit } from '@/core/bloc';
import { describeError, log } from '@/core/utils/logger';
import type { Item } from '@/features/items';
import type { ICartLocalDataSource } from '../../data/cart_local_data_source';
import { Cart } from '../../domain/entities/cart';
import { CartItem } from '../../domain/entities/cart_item';
import { CartMessages, CartState } from './cart_state';

/** Where the cart is kept between launches, and whose it is. */
export interface CartKeeping {
  readonly store: ICartLocalDataSource;
  /** The signed-in account's id; none while nobody is signed in. */
  readonly ownerId: () => Promise<string | null>;
}

/**
 * The one cart of the running app. With `keeping`, every change is also kept on the device for the
 * signed-in account, so a reload (or a pull-down of the page) does not empty it: `restore` brings it
 * back for the same account, `signedOut` drops it. On an unexpected error the cart stays as it was
 * and only the message says so.
 */
export class CartCubit extends Cubit<CartState> {
  #writes: Promise<void> = Promise.resolve();
  /** Moves on with every change and every sign-out, so a restore that read too early is dropped. */
  #generation = 0;
  #owner: string | undefined;

  constructor(private readonly keeping?: CartKeeping) {
    super(new CartState());
  }

  /** Brings back the lines kept for the signed-in account, unless the cart changed meanwhile. */
  async restore(): Promise<void> {
    const keeping = this.keeping;
    if (keeping === undefined) return;
    const generation = this.#generation;
    try {
      const [kept, owner] = await Promise.all([keeping.store.read(), this.#ownerNow()]);
      if (kept === null || generation !== this.#generation) return;
      if (owner === null || kept.ownerId !== owner) {
        log('🛒 Kept cart belongs to another account: dropped');
        this.#queue(() => keeping.store.clear());
        return;
      }
      log(`🛒 Cart restored: ${kept.lines.length} lines`);
      this.emit(new CartState(new Cart(kept.lines)));
    } catch (error) {
      log(`❌ Error restoring the cart: ${describeError(error)}`);
    }
  }

  /** Another account signed in than the one the cart was kept for: that cart is not this account's. */
  accountIs(userId: string | null): void {
    if (userId === null || this.#owner === undefined || userId === this.#owner) return;
    this.signedOut();
    this.#owner = userId;
  }

  /** The account signed out: its cart leaves memory, and no write still queued brings it back. */
  signedOut(): void {
    this.#generation += 1;
    this.#owner = undefined;
    if (this.state.cart.items.length > 0) {
      log('🧹 Signed out: cart cleared');
      this.emit(new CartState());
    }
    const keeping = this.keeping;
    if (keeping !== undefined) this.#queue(() => keeping.store.clear());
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
    const changed = !cart.equals(this.state.cart);
    this.emit(new CartState(cart, success));
    log(doneLine(cart));
    if (changed) this.#keep(cart);
    return true;
  }

  #keep(cart: Cart): void {
    const keeping = this.keeping;
    if (keeping === undefined) return;
    this.#generation += 1;
    this.#queue(async () => {
      const ownerId = await this.#ownerNow();
      // Nobody signed in: there is no account to keep it for.
      if (ownerId !== null) await keeping.store.write({ ownerId, lines: cart.items });
    });
  }

  /** One store operation after another, so the store always ends with the newest cart. */
  #queue(operation: () => Promise<void>): void {
    this.#writes = this.#writes.then(operation).catch((error: unknown) => log(`❌ Cart not kept on the device: ${describeError(error)}`));
  }

  async #ownerNow(): Promise<string | null> {
    if (this.#owner !== undefined) return this.#owner;
    const owner = (await this.keeping?.ownerId()) ?? null;
    if (owner !== null) this.#owner = owner;
    return owner;
  }

  /** Resolves when every store operation asked for so far has ended (tests use it). */
  settled(): Promise<void> {
    return this.#writes;
  }
}
