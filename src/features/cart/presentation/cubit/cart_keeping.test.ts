/*
 * Runs the cart cubit over the real local data source and the test environment's `localStorage`,
 * and checks both the lines in the state and the text left in the store. A second cubit over the
 * same storage plays the next launch, since the two share nothing but what was written. Store
 * operations are queued behind the calls that ask for them, so the tests wait on `settled()` where
 * a queued write or clear must have landed. A delayed owner answer lets a test place a change or a
 * sign-out in the middle of a restore or a write.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocalStorage, StorageKeys } from '@/core/storage/local_storage';
import { PreferencesStore, PREFERENCES_PREFIX } from '@/core/storage/preferences_store';
import type { ISecureStorage } from '@/core/storage/secure_storage';
import { setLogSink } from '@/core/utils/logger';
import { Item } from '@/features/items';
import { CartLocalDataSource } from '../../data/cart_local_data_source';
import { CartCubit } from './cart_cubit';

const A = new Item({ id: 'a', itemName: 'Panadol', genericName: 'باراسيتامول', sellingPrice: '1500', createdAt: new Date('2026-01-02T03:04:05Z') });
const B = new Item({ id: 'b', itemName: 'Brufen' });

let restoreLog: () => void;
// All carts here use the same storage key, so a cart left by one test would otherwise be restored
// in the next.
beforeEach(() => {
  localStorage.clear();
  restoreLog = setLogSink(() => {});
});
afterEach(() => restoreLog());

const storage = () => new LocalStorage(new PreferencesStore(localStorage), {} as ISecureStorage);

/** A cart kept for whoever `owner` names (a function, so a test can sign someone in or out). */
function keptCart(owner: () => string | null, ownerDelay: Promise<void> = Promise.resolve()) {
  return new CartCubit({
    store: new CartLocalDataSource(storage()),
    // The owner is asked for after the delay, so an unresolved `ownerDelay` holds up both a
    // restore and a queued write.
    ownerId: async () => {
      await ownerDelay;
      return owner();
    },
  });
}

const lines = (cart: CartCubit) => cart.state.cart.items.map((l) => [l.item.id, l.quantity]);
const kept = () => localStorage.getItem(PREFERENCES_PREFIX + StorageKeys.cart);

describe('the cart kept on the device', () => {
  it('brings the lines back, items whole, for the account that left them', async () => {
    const before = keptCart(() => 'u1');
    before.addItem(A, { quantity: 2 });
    before.addItem(B);
    before.incrementQuantity('b');
    // The last change is only queued at this point; without the wait the second cubit could read
    // the store before `b` reached quantity 2.
    await before.settled();

    const after = keptCart(() => 'u1');
    await after.restore();
    expect(lines(after)).toEqual([
      ['a', 2],
      ['b', 2],
    ]);
    expect(after.state.cart.items[0]!.item.equals(A)).toBe(true);
  });

  // In the first two rows the owner check in `restore` rejects a cart kept for `u1`. In the third
  // the owner matches, so the refusal has to come from reading the line, whose quantity is the
  // text "2" and not a number.
  it.each([
    ['another account signed in', () => 'u2', '{"ownerId":"u1","lines":[]}'],
    ['nobody signed in', () => null, '{"ownerId":"u1","lines":[]}'],
    ['a line of the wrong shape', () => 'u1', '{"ownerId":"u1","lines":[{"item":{"id":"a"},"quantity":"2"}]}'],
    ['no owner', () => 'u1', '{"lines":[]}'],
  ])('restores nothing and drops the kept cart when %s', async (_name, owner, text) => {
    // The kept text is itself stored as a JSON string, so it is encoded once more here.
    localStorage.setItem(PREFERENCES_PREFIX + StorageKeys.cart, JSON.stringify(text));
    const cart = keptCart(owner);
    await cart.restore();
    // `restore` queues the clear without awaiting it, so the store may be looked at only after
    // this.
    await cart.settled();
    expect(lines(cart)).toEqual([]);
    expect(kept()).toBeNull();
  });

  it('restores nothing from a text the store cannot read, and drops it', async () => {
    localStorage.setItem(PREFERENCES_PREFIX + StorageKeys.cart, '{"ownerId": cut off');
    const cart = keptCart(() => 'u1');
    await cart.restore();
    // There is no wait on `settled()` here: the broken text must be gone by the time `restore`
    // ends.
    expect(lines(cart)).toEqual([]);
    expect(kept()).toBeNull();
  });

  it('keeps a change made while the restore was reading, over what was kept', async () => {
    const earlier = keptCart(() => 'u1');
    earlier.addItem(A);
    await earlier.settled();
    let signIn!: () => void;
    const cart = keptCart(() => 'u1', new Promise((resolve) => (signIn = resolve)));
    const restoring = cart.restore();
    // The restore noted generation 0 and is waiting for its owner. This add moves the generation
    // to 1, so the restore finds a mismatch and leaves `b` in place.
    cart.addItem(B);
    signIn();
    await restoring;
    await cart.settled();
    expect(lines(cart)).toEqual([['b', 1]]);
    expect(JSON.parse(JSON.parse(kept()!) as string).lines).toHaveLength(1);
  });

  it('a sign-out empties the cart and the store, also with a write still on its way', async () => {
    let answer!: () => void;
    // The write read its account before the sign-out and lands after it.
    const cart = keptCart(() => 'u1', new Promise((resolve) => (answer = resolve)));
    cart.addItem(A);
    // The clear is queued behind the write of `a`, so even a write that lands after the sign-out
    // is wiped by it.
    cart.signedOut();
    answer();
    await cart.settled();
    expect(lines(cart)).toEqual([]);
    expect(kept()).toBeNull();
  });

  it('a sign-in of another account than the cart was kept for empties it', async () => {
    const cart = keptCart(() => 'u1');
    cart.addItem(A);
    // The cubit learns its owner while the queued write runs. Without this wait the owner would
    // still be undefined and `accountIs('u2')` would return without doing anything.
    await cart.settled();
    cart.accountIs('u1');
    expect(lines(cart)).toEqual([['a', 1]]);
    cart.accountIs('u2');
    await cart.settled();
    expect(lines(cart)).toEqual([]);
    expect(kept()).toBeNull();
  });
});
