import { CurrencyEntity, Item } from '@/features/items';
import type { CartCubit } from '@/features/cart';
import type { Order } from '../../domain/entities/order';
import type { OrderItem } from '../../domain/entities/order_item';

/** A catalogue item carrying only what the cart and the review of offers read from an order line. */
export function orderItemToItem(line: OrderItem): Item {
  return new Item({
    id: line.itemId,
    itemName: line.itemName,
    sellingPrice: String(line.rate),
    currency: line.currencyCode,
    enabled: true,
    existsInWarehouse: true,
    currencyEntity: new CurrencyEntity({ id: line.currencyId, code: line.currencyCode }),
  });
}

export type ReorderOutcome = 'no-items' | 'filled' | 'failed';

/**
 * Replaces the cart with the order's lines (gifts are not added; lines of one item merge).
 * An order without lines leaves the cart alone; a cart that refused a change is reported as failed.
 */
export function reorderItems(cart: Pick<CartCubit, 'clearCart' | 'addItem'>, order: Order): ReorderOutcome {
  if (order.orderItems.length === 0) return 'no-items';
  if (!cart.clearCart()) return 'failed';
  let allAdded = true;
  for (const line of order.orderItems) {
    if (!cart.addItem(orderItemToItem(line), { quantity: line.quantity })) allAdded = false;
  }
  return allAdded ? 'filled' : 'failed';
}
