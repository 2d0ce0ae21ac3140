/*
 * Checks the message, the lines and the number of emitted states after each cart operation. Setup
 * steps run before the listener is attached, so the count covers only the operation under test. A
 * failed add is checked separately, including the recovery by the next successful one.
 */
import { Item } from '@/features/items';
import { CartCubit } from './cart_cubit';
import { CartMessages, CartState } from './cart_state';

const A = new Item({ id: 'a', itemName: 'Panadol' });
const B = new Item({ id: 'b', itemName: 'Brufen' });

function watched(setup: (c: CartCubit) => void = () => {}) {
  const cubit = new CartCubit();
  setup(cubit);
  const seen: CartState[] = [];
  cubit.subscribe((s) => seen.push(s));
  return { cubit, seen };
}

const quantities = (c: CartCubit) => c.state.cart.items.map((l) => [l.item.id, l.quantity]);

describe('CartCubit', () => {
  it('starts with an empty cart and no message', () => {
    expect(new CartCubit().state).toEqual(new CartState());
    expect(new CartCubit().state.message).toBeUndefined();
  });

  // The columns are the case name, setup, action, expected message, expected lines and number of
  // emissions. Where that number is 0, the message is still the one left by the setup, which is
  // why an increment of an unknown id shows "added".
  it.each<[string, (c: CartCubit) => void, (c: CartCubit) => void, string | undefined, Array<[string, number]>, number]>([
    ['add with the default quantity', () => {}, (c) => c.addItem(A), CartMessages.added, [['a', 1]], 1],
    ['update to 0 removes', (c) => c.addItem(A, { quantity: 2 }), (c) => c.updateQuantity('a', 0), CartMessages.removed, [], 1],
    ['update to -4 removes', (c) => c.addItem(A, { quantity: 2 }), (c) => c.updateQuantity('a', -4), CartMessages.removed, [], 1],
    ['update of an unknown id still says updated', (c) => c.addItem(A), (c) => c.updateQuantity('zz', 3), CartMessages.quantityUpdated, [['a', 1]], 1],
    ['increment adds one', (c) => c.addItem(A, { quantity: 2 }), (c) => c.incrementQuantity('a'), CartMessages.quantityUpdated, [['a', 3]], 1],
    ['increment of an unknown id adds nothing', (c) => c.addItem(A), (c) => c.incrementQuantity('b'), CartMessages.added, [['a', 1]], 0],
    ['decrement of 1 removes the line', (c) => (c.addItem(A), c.addItem(B)), (c) => c.decrementQuantity('a'), CartMessages.removed, [['b', 1]], 1],
    ['decrement of an unknown id does nothing', (c) => c.addItem(A), (c) => c.decrementQuantity('b'), CartMessages.added, [['a', 1]], 0],
    ['a line of 0 goes with one decrement', (c) => c.addItem(A, { quantity: 0 }), (c) => c.decrementQuantity('a'), CartMessages.removed, [], 1],
    ['clear on an empty cart emits once', () => {}, (c) => (c.clearCart(), c.clearCart()), CartMessages.cleared, [], 1],
    ['remove', (c) => (c.addItem(A), c.addItem(B)), (c) => c.removeItem('a'), CartMessages.removed, [['b', 1]], 1],
  ])('%s', (_name, setup, act, message, expected, emits) => {
    const { cubit, seen } = watched(setup);
    act(cubit);
    expect(cubit.state.message).toBe(message);
    expect(quantities(cubit)).toEqual(expected);
    // Clearing an empty cart twice counts 1: the first clear changes the message, and the second
    // leaves nothing different to emit.
    expect(seen).toHaveLength(emits);
    expect(cubit.state.failed).toBe(false);
  });

  it('a failed add keeps the cart, says it failed and answers false', () => {
    const { cubit, seen } = watched((c) => c.addItem(A));
    const before = cubit.state.cart;
    // The cast gets null past the type checker to make the add fail.
    expect(cubit.addItem(null as unknown as Item)).toBe(false);
    // toBe compares identity, so the state must keep the very same cart object, not an equal copy.
    expect(cubit.state.cart).toBe(before);
    expect(cubit.state).toMatchObject({ message: CartMessages.addFailed, failed: true });
    expect(seen).toHaveLength(1);
    expect(cubit.addItem(B)).toBe(true);
    // The failed flag belongs to the last operation and does not stick after a good add.
    expect(cubit.state.failed).toBe(false);
  });
});
