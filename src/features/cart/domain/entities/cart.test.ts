/*
 * Checks the cart as an immutable value: merging, quantity changes, removal, line order, totals
 * and comparison. Each table row applies its operations to an empty cart, compares the resulting
 * names and quantities, and then makes sure the starting cart is still empty.
 */
import { Item } from '@/features/items';
import { Cart } from './cart';
import { CartItem } from './cart_item';

const A = new Item({ id: 'a', itemName: 'Panadol' });
/**
 * Shares A's id under another name, so a merged line shows which of the two items was kept.
 */
const A2 = new Item({ id: 'a', itemName: 'Panadol (new name)' });
const B = new Item({ id: 'b', itemName: 'Brufen' });
const C = new Item({ id: 'c' });
/**
 * Absent ids count as the same id, so these two share one line: 1 + 2 gives 3 under the first
 * name.
 */
const noId1 = new Item({ itemName: 'first without id' });
const noId2 = new Item({ itemName: 'second without id' });

/**
 * C has no name, so its id stands in for it.
 */
const lines = (cart: Cart) => cart.items.map((l) => [l.item.itemName ?? l.item.id, l.quantity]);

describe('Cart', () => {
  // Adding takes the quantity as given, even 0, while an update below 1 removes the line. In the
  // first row 2 + 3 gives 5, and the line stays ahead of Brufen.
  it.each<[string, (c: Cart) => Cart, Array<[string | undefined, number]>]>([
    ['same id merges at the first position, keeping the first item', (c) => c.addItem(new CartItem(A, 2)).addItem(new CartItem(B, 1)).addItem(new CartItem(A2, 3)), [['Panadol', 5], ['Brufen', 1]]],
    ['two items without id merge', (c) => c.addItem(new CartItem(noId1, 1)).addItem(new CartItem(noId2, 2)), [['first without id', 3]]],
    ['quantity 0 is added as it is', (c) => c.addItem(new CartItem(A, 0)), [['Panadol', 0]]],
    ['update to 0 removes the line', (c) => c.addItem(new CartItem(A, 2)).addItem(new CartItem(B, 1)).updateQuantity('a', 0), [['Brufen', 1]]],
    ['update below 0 removes the line', (c) => c.addItem(new CartItem(A, 2)).updateQuantity('a', -4), []],
    ['update keeps item and position', (c) => c.addItem(new CartItem(A, 2)).addItem(new CartItem(B, 1)).updateQuantity('a', 7), [['Panadol', 7], ['Brufen', 1]]],
    ['update of an unknown id changes nothing', (c) => c.addItem(new CartItem(A, 2)).updateQuantity('zz', 7), [['Panadol', 2]]],
    ['remove keeps the others in order', (c) => c.addItem(new CartItem(A, 1)).addItem(new CartItem(B, 1)).addItem(new CartItem(C, 1)).removeItem('b'), [['Panadol', 1], ['c', 1]]],
  ])('%s', (_name, act, expected) => {
    const empty = new Cart();
    expect(lines(act(empty))).toEqual(expected);
    expect(empty.items).toHaveLength(0);
  });

  it('totals the quantities and compares line by line', () => {
    const cart = new Cart().addItem(new CartItem(A, 2)).addItem(new CartItem(B, 1)).addItem(new CartItem(C, 4));
    // 2 + 1 + 4 gives 7.
    expect(cart.totalItems).toBe(7);
    expect(new Cart().totalItems).toBe(0);
    expect(cart.equals(new Cart([new CartItem(A, 2), new CartItem(B, 1), new CartItem(C, 4)]))).toBe(true);
    // The same lines in another order make a different cart.
    expect(cart.equals(new Cart([new CartItem(B, 1), new CartItem(A, 2), new CartItem(C, 4)]))).toBe(false);
    expect(cart.getItem('b')).toEqual(new CartItem(B, 1));
    expect(cart.getItem('zz')).toBeUndefined();
    expect(new CartItem(A, 3).toJson()).toEqual({ itemId: 'a', quantity: 3 });
  });
});
