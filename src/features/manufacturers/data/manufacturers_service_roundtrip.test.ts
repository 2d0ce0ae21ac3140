// @vitest-environment node
import { buildDemoService, type DemoService } from '../../../../demo-service/server';
import { DioClient } from '../../../core/network/dio_client';
import type { ISessionGateway } from '../../../core/network/session_gateway';
import { setLogSink } from '../../../core/utils/logger';
import { ManufacturersRemoteDataSource } from './datasources/manufacturers_remote_data_source';
import { ManufacturersRepository } from './repositories/manufacturers_repository';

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

describe('manufacturers against the demo service', () => {
  it('reads the manufacturers', async () => {
    const dio = await signedInClient();
    const online = { isConnected: async () => true };
    const manufacturers = new ManufacturersRepository(new ManufacturersRemoteDataSource(dio), { cacheManufacturers: async () => {}, getCachedManufacturers: async () => null }, online);
    expect((await manufacturers.getManufacturers(500, 0)).rightOrUndefined?.length).toBeGreaterThan(10);
  });
});
