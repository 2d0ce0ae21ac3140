// @vitest-environment node
import { startDemoSession, type DemoSession } from '@/test/demo_service_session';
import type { ILocalStorage } from '@/core/storage/local_storage';
import { OrdersLocalDataSource } from './datasources/orders_local_data_source';
import { OrdersRemoteDataSource } from './datasources/orders_remote_data_source';
import { OrdersRepository } from './repositories/orders_repository';

// The real client, data sources and repository against the demo service: the order wire formats as it writes them.
let session: DemoSession;
/**
 * Filled in by beforeAll and shared by the tests below.
 */
let repository: OrdersRepository;
let pharmacyId: string;
/**
 * Plays the part of the device storage: one text for all pending orders, null when there are none.
 * It is not reset between tests.
 */
let stored: string | null = null;

beforeAll(async () => {
  session = await startDemoSession({ tokenTtlSeconds: 600 });
  pharmacyId = session.pharmacyId!;
  // Only three storage methods are provided, hence the cast through unknown; a call to another one
  // would fail at run time. The void operator makes the setters resolve to undefined instead of
  // the assigned value.
  const storage = {
    getPendingOrders: async () => stored,
    setPendingOrders: async (json: string) => void (stored = json),
    clearPendingOrders: async () => void (stored = null),
  } as unknown as ILocalStorage;
  // The connectivity check is fixed to true, so the tests do not depend on a real network probe.
  repository = new OrdersRepository(new OrdersRemoteDataSource(session.dio), new OrdersLocalDataSource(storage), { isConnected: async () => true });
});

afterAll(() => session.close());

describe('orders against the demo service', () => {
  it('pages the history with a filter, and reads one order in full', async () => {
    const first = (await repository.getPharmacyOrders(pharmacyId, 'Completed', null, null, 0, 5)).rightOrUndefined;
    // Must come before the status check, since every() is true for an empty list, and the details
    // step below needs a first order.
    expect(first?.orders.length).toBeGreaterThan(0);
    expect(first?.orders.every((o) => o.status === 'Completed')).toBe(true);
    expect(first?.pagination).toMatchObject({ offset: 0, limit: 5, returned: first?.orders.length });
    const order = first!.orders[0]!;
    const details = (await repository.getPharmacyOrderDetails(order.id, pharmacyId)).rightOrUndefined;
    // Compares the order from the list with the same one fetched alone, so both endpoints must
    // deliver equal content.
    expect(details?.equals(order)).toBe(true);
    expect(details?.orderNumber).toMatch(/^VR-/);
  });

  it('initialises per warehouse into the pending list and confirms out of it', async () => {
    const items = session.service.demo.catalogue.items;
    const lineOf = (warehouseId: string) => {
      // Picks an item that the given warehouse has in stock. If there were none, the non-null
      // assertion would hide it from the compiler and reading item.id would throw.
      const item = items.find((i) => i.offers.some((o) => o.warehouseId === warehouseId && o.stock > 0))!;
      return [{ item_id: item.id, quantity: 2, on_net: false }];
    };
    // Both requests run at once and end in the same stored text, so this also checks that neither
    // result overwrites the other.
    const [a, b] = await Promise.all([repository.initializeOrder(lineOf('wh-01'), 'wh-01'), repository.initializeOrder(lineOf('wh-02'), 'wh-02')]);
    const pending = (await repository.getPendingOrders()).rightOrUndefined ?? [];
    // Both sides are sorted because either request may finish first.
    expect(pending.map((o) => o.orderId).sort()).toEqual([a.rightOrUndefined?.orderId, b.rightOrUndefined?.orderId].sort());
    const confirmed = (await repository.confirmOrder(a.rightOrUndefined!.orderId)).rightOrUndefined;
    expect(confirmed?.order.status).toBe('Pending');
    // Confirming the first order must remove that one alone and leave the second pending.
    expect((await repository.getPendingOrders()).rightOrUndefined?.map((o) => o.orderId)).toEqual([b.rightOrUndefined?.orderId]);
  });

  it('answers a refused request with the operation key', async () => {
    // Asks for a pharmacy id other than the session's own. The key expected is the one the remote
    // data source attaches to this operation, so it has to come through the repository unchanged.
    const result = await repository.getPharmacyOrders('someone-else', null, null, null, 0, 10);
    expect(result.leftOrUndefined?.messageKey).toBe('error_unexpected_get_pharmacy_orders_error');
  });
});
