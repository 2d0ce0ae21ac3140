/*
 * Tests the pending orders store against an in-memory storage. Records are written through the
 * data source and read back through it, while `stored` shows the raw text underneath, so the tests
 * can tell an empty result from a removed key.
 */
import type { ILocalStorage } from '@/core/storage/local_storage';
import { initializeJson } from '../../test_support/orders_fixtures';
import { InitializeOrderResponseModel } from '../models/initialize_order_response_model';
import { OrdersLocalDataSource } from './orders_local_data_source';

/**
 * Holds a single text value, with null for a missing key. Only the three methods used by the data
 * source exist; the cast hides the rest of ILocalStorage from the type checker.
 */
function memoryStorage(initial: string | null = null) {
  let value = initial;
  const storage = {
    getPendingOrders: async () => value,
    setPendingOrders: async (json: string) => {
      value = json;
    },
    clearPendingOrders: async () => {
      value = null;
    },
  } as unknown as ILocalStorage;
  // A function and not the value itself, since the text changes after this object is returned.
  return { storage, stored: () => value };
}

const model = (orderId: string) => InitializeOrderResponseModel.fromJson(initializeJson({ order_id: orderId }));
const ids = (list: InitializeOrderResponseModel[]) => list.map((o) => o.orderId);

describe('OrdersLocalDataSource', () => {
  it('saves and reads back equal records in their order, the deadline included', async () => {
    const { storage } = memoryStorage();
    const source = new OrdersLocalDataSource(storage);
    const saved = [model('a'), model('b')];
    await source.savePendingOrders(saved);
    const read = await source.getPendingOrders();
    expect(ids(read)).toEqual(['a', 'b']);
    expect(read.map((m) => m.toEntity())).toEqual(saved.map((m) => m.toEntity()));
    // The optional access would let two missing records compare equal; the id check above rules
    // that out.
    expect(read[0]?.expiresAt.getTime()).toBe(saved[0]?.expiresAt.getTime());
  });

  // The last row shows that one bad record makes the whole list read as empty, and that reading
  // does not rewrite the text.
  it.each([
    ['no key', null],
    ['the empty text', ''],
    ['an object', '{}'],
    ['not JSON', 'not json'],
    ['one readable and one unreadable record', JSON.stringify([initializeJson(), { order_id: 'x' }])],
  ])('reads %s as no orders and leaves the text', async (_case, text) => {
    const { storage, stored } = memoryStorage(text);
    expect(await new OrdersLocalDataSource(storage).getPendingOrders()).toEqual([]);
    expect(stored()).toBe(text);
  });

  // Starts from a, b, a, c: removing "a" takes both copies, and an unknown id changes nothing.
  // After the last removal the store holds null, not "[]".
  it('removes every match of an id, keeps the rest in order, and drops the key with the last one', async () => {
    const { storage, stored } = memoryStorage();
    const source = new OrdersLocalDataSource(storage);
    await source.savePendingOrders([model('a'), model('b'), model('a'), model('c')]);
    await source.removePendingOrder('a');
    expect(ids(await source.getPendingOrders())).toEqual(['b', 'c']);
    await source.removePendingOrder('zzz');
    expect(ids(await source.getPendingOrders())).toEqual(['b', 'c']);
    await source.removePendingOrder('b');
    await source.removePendingOrder('c');
    expect(stored()).toBeNull();
  });

  it('passes a failing store up when saving', async () => {
    const storage = { setPendingOrders: async () => Promise.reject(new Error('disk full')) } as unknown as ILocalStorage;
    await expect(new OrdersLocalDataSource(storage).savePendingOrders([model('a')])).rejects.toThrow('disk full');
  });
});
