// @vitest-environment node
import { buildDemoService, type DemoService } from '../../../../demo-service/server';
import { DioClient } from '../../../core/network/dio_client';
import type { ISessionGateway } from '../../../core/network/session_gateway';
import type { ILocalStorage } from '../../../core/storage/local_storage';
import { setLogSink } from '../../../core/utils/logger';
import { WarehousesLocalDataSource } from './datasources/warehouses_local_data_source';
import { WarehousesRemoteDataSource } from './datasources/warehouses_remote_data_source';
import { WarehousesRepository } from './repositories/warehouses_repository';

// The shared test setup clears localStorage after each test; node has none.
if (typeof globalThis.localStorage === 'undefined') {
  Object.defineProperty(globalThis, 'localStorage', { value: { clear() {} }, configurable: true });
}

// The real client, data sources and repositories against the real demo service.
let service: DemoService;
let baseUrl: string;
let restoreLog: () => void;

beforeAll(async () => {
  restoreLog = setLogSink(() => {});
  service = await buildDemoService({ tokenTtlSeconds: 60 });
  await service.listen({ port: 0, host: '127.0.0.1' });
  const address = service.server.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  baseUrl = `http://127.0.0.1:${address.port}/api`;
});

afterAll(async () => {
  await service.close();
  restoreLog();
});

async function signedInClient(): Promise<DioClient> {
  const login = await service.inject({ method: 'POST', url: '/api/auth/login', payload: { mobileNo: '+963911111111', password: 'Pass1234' } });
  const { accessToken } = login.json<{ accessToken: string }>();
  const gateway: ISessionGateway = {
    getAccessToken: async () => accessToken,
    getRefreshToken: async () => null,
    refreshSession: async () => ({ kind: 'refused' }),
    clearUserData: async () => {},
  };
  return new DioClient({ baseUrl, sessionGateway: gateway });
}

const memoryStore = (): ILocalStorage => {
  const values = new Map<string, string>();
  return {
    getString: async (key: string) => values.get(key) ?? null,
    setString: async (key: string, value: string) => void values.set(key, value),
  } as Partial<ILocalStorage> as ILocalStorage;
};

describe('warehouses against the demo service', () => {
  it('reads and stores the warehouses with their manufacturers, and reads them back', async () => {
    const dio = await signedInClient();
    const store = memoryStore();
    const local = new WarehousesLocalDataSource(store);
    const repository = new WarehousesRepository(new WarehousesRemoteDataSource(dio), local);

    const fresh = (await repository.getWarehousesWithManufacturers()).rightOrUndefined!;
    expect(fresh.length).toBeGreaterThan(0);
    expect(fresh.every((w) => w.manufacturers.length > 0 && w.status === 'enabled')).toBe(true);
    expect((await repository.getCachedWarehousesWithManufacturers()).rightOrUndefined).toEqual(fresh);
    expect((await repository.shouldUpdateWarehousesCache()).rightOrUndefined).toBe(false);

    const nearby = (await repository.getNearbyWarehouses(33.51, 36.28, 50)).rightOrUndefined!;
    expect(nearby.map((w) => w.id).sort()).toEqual(fresh.map((w) => w.id).sort());
  });
});
