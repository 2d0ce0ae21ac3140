/*
 * Checks how an order's lines refill the cart and what item each line becomes. Orders come from
 * JSON fixtures through `OrderModel`, and the main cases run against a real `CartCubit`, so the
 * JSON mapping and the cart's merging are exercised too.
 */
import { CartCubit } from '@/features/cart';
import { OrderModel } from '../../data/models/order_model';
import { orderItemJson, orderJson } from '../../test_support/orders_fixtures';
import { orderItemToItem, reorderItems } from './reorder_items';

/**
 * Each test passes just the line fields it cares about; `orderItemJson` turns them into a full
 * line.
 */
const order = (lines: Record<string, unknown>[]) => OrderModel.fromJson(orderJson({ order_items: lines.map((l) => orderItemJson(l)) })).toEntity();

describe('reorderItems', () => {
  it('replaces the cart with the lines, merging one item, without gifts', () => {
    const cart = new CartCubit();
    // This earlier content must be gone afterwards, which proves the cart is cleared first.
    cart.addItem(orderItemToItem(order([{ item_id: 'old' }]).orderItems[0]!), { quantity: 9 });
    const outcome = reorderItems(cart, order([
      { id: 'a', item_id: 'p', quantity: 2, gift_quantity: 1 },
      { id: 'b', item_id: 'q', quantity: 1 },
      { id: 'c', item_id: 'p', quantity: 3 },
    ]));
    expect(outcome).toBe('filled');
    // Lines a and c share item p: 2 + 3 = 5. Counting the gift would give 6.
    expect(cart.state.cart.items.map((l) => [l.item.id, l.quantity])).toEqual([['p', 5], ['q', 1]]);
  });

  it('leaves the cart alone for an order without lines, and reports a refused change', () => {
    const cart = new CartCubit();
    cart.addItem(orderItemToItem(order([{ item_id: 'kept' }]).orderItems[0]!), { quantity: 2 });
    expect(reorderItems(cart, order([]))).toBe('no-items');
    expect(cart.state.cart.items).toHaveLength(1);
    // Clearing succeeds here, so 'failed' can come only from the refused add.
    const refusing = { clearCart: () => true, addItem: () => false };
    expect(reorderItems(refusing, order([{}]))).toBe('failed');
  });

  it('builds the cart item from the line', () => {
    const item = orderItemToItem(order([{ item_id: 'p', item_name: 'Brufen', rate: 1500, currency_id: 'cur-usd', currency_code: 'USD' }]).orderItems[0]!);
    expect([item.id, item.itemName, item.sellingPrice, item.currency, item.enabled, item.existsInWarehouse]).toEqual(['p', 'Brufen', '1500', 'USD', true, true]);
    expect([item.currencyEntity?.id, item.currencyEntity?.code]).toEqual(['cur-usd', 'USD']);
    expect(orderItemToItem(order([{ rate: 1500.5 }]).orderItems[0]!).sellingPrice).toBe('1500.5');
  });
});
