// @vitest-environment node
import { buildDemoService, type DemoService } from '../../../../demo-service/server';
import { ServerFailure } from '../../../core/errors';
import { DioClient } from '../../../core/network/dio_client';
import type { ISessionGateway } from '../../../core/network/session_gateway';
import { setLogSink } from '../../../core/utils/logger';
import { ShortagesErrorKeys, ShortagesRemoteDataSource } from './datasources/shortages_remote_data_source';
import { ShortagesRepository } from './repositories/shortages_repository';

// The shared test setup clears localStorage after each test; node has none.
if (typeof globalThis.localStorage === 'undefined') {
  Object.defineProperty(globalThis, 'localStorage', { value: { clear() {} }, configurable: true });
}

// The real client, data source and repository against the demo service: the wire formats as the service writes them.
let service: DemoService;
let repository: ShortagesRepository;
let pharmacyId: string;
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
  const { accessToken, user } = (await login.json()) as { accessToken: string; user: { pharmacyId: string } };
  pharmacyId = user.pharmacyId;
  const gateway: ISessionGateway = {
    getAccessToken: async () => accessToken,
    getRefreshToken: async () => null,
    refreshSession: async () => ({ kind: 'refused' }),
    clearUserData: async () => {},
  };
  repository = new ShortagesRepository(new ShortagesRemoteDataSource(new DioClient({ baseUrl, sessionGateway: gateway })), {
    isConnected: async () => true,
  });
});

afterAll(async () => {
  await service.close();
  restoreLog();
});

describe('the shortage list against the demo service', () => {
  it('adds, pages, finds covering warehouses and removes, every reply read strictly', async () => {
    const ids = service.demo.catalogue.items.slice(0, 3).map((item) => item.id);
    for (const id of ids) {
      const added = (await repository.addPharmacyShortage(pharmacyId, id)).rightOrUndefined;
      expect(added?.shortage.itemId).toBe(id);
    }
    expect((await repository.addPharmacyShortage(pharmacyId, ids[0]!)).leftOrUndefined).toEqual(new ServerFailure(ShortagesErrorKeys.add));

    const first = (await repository.getPharmacyShortages(pharmacyId, 0, 2)).rightOrUndefined;
    expect(first?.pagination).toMatchObject({ total: 3, limit: 2, offset: 0, hasMore: true, returned: 2 });
    const rest = (await repository.getPharmacyShortages(pharmacyId, first!.shortages.length, 2)).rightOrUndefined;
    expect([...first!.shortages, ...rest!.shortages].map((s) => s.itemId)).toEqual([...ids].reverse());
    expect(rest?.pagination.hasMore).toBe(false);

    const found = (await repository.findWarehousesWithItems(pharmacyId)).rightOrUndefined;
    expect(found?.requestedItemsCount).toBe(3);
    expect(found?.warehouses.length).toBeGreaterThan(0);

    expect((await repository.removePharmacyShortage(pharmacyId, ids[1]!)).isRight).toBe(true);
    expect((await repository.removePharmacyShortage(pharmacyId, ids[1]!)).leftOrUndefined).toEqual(
      new ServerFailure(ShortagesErrorKeys.remove),
    );
    expect((await repository.getPharmacyShortages(pharmacyId, 0, 20)).rightOrUndefined?.pagination.total).toBe(2);
  });
});
