// @vitest-environment node
import { buildDemoService, type DemoService } from '../../../../demo-service/server';
import { DioClient } from '../../../core/network/dio_client';
import type { ISessionGateway } from '../../../core/network/session_gateway';
import type { ILocalStorage } from '../../../core/storage/local_storage';
import { setLogSink } from '../../../core/utils/logger';
import { OrdersLocalDataSource } from './datasources/orders_local_data_source';
import { OrdersRemoteDataSource } from './datasources/orders_remote_data_source';
import { OrdersRepository } from './repositories/orders_repository';

// The shared test setup clears localStorage after each test; node has none.
if (typeof globalThis.localStorage === 'undefined') {
  Object.defineProperty(globalThis, 'localStorage', { value: { clear() {} }, configurable: true });
}

// The real client, data sources and repository against the demo service: the order wire formats as it writes them.
let service: DemoService;
let repository: OrdersRepository;
let pharmacyId: string;
let stored: string | null = null;
let restoreLog: () => void;

beforeAll(async () => {
  restoreLog = setLogSink(() => {});
  service = await buildDemoService({ tokenTtlSeconds: 600 });
  await service.listen({ port: 0, host: '127.0.0.1' });
  const address = service.server.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  const baseUrl = `http://127.0.0.1:${address.port}/api`;
  const login = await fetch(`${baseUrl}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mobileNo: '+963911111111', password: 'Pass1234' }),
  });
  const body = (await login.json()) as { accessToken: string; user: { pharmacyId: string } };
  pharmacyId = body.user.pharmacyId;
  const gateway: ISessionGateway = {
    getAccessToken: async () => body.accessToken,
    getRefreshToken: async () => null,
    refreshSession: async () => ({ kind: 'refused' }),
    clearUserData: async () => {},
  };
  const storage = {
    getPendingOrders: async () => stored,
    setPendingOrders: async (json: string) => void (stored = json),
    clearPendingOrders: async () => void (stored = null),
  } as unknown as ILocalStorage;
  const dio = new DioClient({ baseUrl, sessionGateway: gateway });
  repository = new OrdersRepository(new OrdersRemoteDataSource(dio), new OrdersLocalDataSource(storage), { isConnected: async () => true });
});

afterAll(async () => {
  await service.close();
  restoreLog();
});

describe('orders against the demo service', () => {
  it('pages the history with a filter, and reads one order in full', async () => {
    const first = (await repository.getPharmacyOrders(pharmacyId, 'Completed', null, null, 0, 5)).rightOrUndefined;
    expect(first?.orders.length).toBeGreaterThan(0);
    expect(first?.orders.every((o) => o.status === 'Completed')).toBe(true);
    expect(first?.pagination).toMatchObject({ offset: 0, limit: 5, returned: first?.orders.length });
    const order = first!.orders[0]!;
    const details = (await repository.getPharmacyOrderDetails(order.id, pharmacyId)).rightOrUndefined;
    expect(details?.equals(order)).toBe(true);
    expect(details?.orderNumber).toMatch(/^VR-/);
  });

  it('initialises per warehouse into the pending list and confirms out of it', async () => {
    const items = service.demo.catalogue.items;
    const lineOf = (warehouseId: string) => {
      const item = items.find((i) => i.offers.some((o) => o.warehouseId === warehouseId && o.stock > 0))!;
      return [{ item_id: item.id, quantity: 2, on_net: false }];
    };
    const [a, b] = await Promise.all([repository.initializeOrder(lineOf('wh-01'), 'wh-01'), repository.initializeOrder(lineOf('wh-02'), 'wh-02')]);
    const pending = (await repository.getPendingOrders()).rightOrUndefined ?? [];
    expect(pending.map((o) => o.orderId).sort()).toEqual([a.rightOrUndefined?.orderId, b.rightOrUndefined?.orderId].sort());
    const confirmed = (await repository.confirmOrder(a.rightOrUndefined!.orderId)).rightOrUndefined;
    expect(confirmed?.order.status).toBe('Pending');
    expect((await repository.getPendingOrders()).rightOrUndefined?.map((o) => o.orderId)).toEqual([b.rightOrUndefined?.orderId]);
  });

  it('answers a refused request with the operation key', async () => {
    const result = await repository.getPharmacyOrders('someone-else', null, null, null, 0, 10);
    expect(result.leftOrUndefined?.messageKey).toBe('error_unexpected_get_pharmacy_orders_error');
  });
});
