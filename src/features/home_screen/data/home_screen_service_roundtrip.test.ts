// @vitest-environment node
import { buildDemoService, type DemoService } from '../../../../demo-service/server';
import { DioClient } from '../../../core/network/dio_client';
import { setLogSink } from '../../../core/utils/logger';
import { HomeScreenRemoteDataSource } from './datasources/home_screen_remote_data_source';
import { HomeScreenRepository } from './repositories/home_screen_repository';

if (typeof globalThis.localStorage === 'undefined') {
  Object.defineProperty(globalThis, 'localStorage', { value: { clear() {} }, configurable: true });
}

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

async function repositoryFor(mobileNo: string | null): Promise<HomeScreenRepository> {
  let token: string | null = null;
  if (mobileNo !== null) {
    const res = await service.inject({ method: 'POST', url: '/api/auth/login', payload: { mobileNo, password: 'Pass1234' } });
    token = res.json<{ accessToken: string }>().accessToken;
  }
  const client = new DioClient({
    baseUrl,
    sessionGateway: {
      getAccessToken: async () => token,
      getRefreshToken: async () => null,
      refreshSession: async () => ({ kind: 'refused' }),
      clearUserData: async () => {},
    },
  });
  return new HomeScreenRepository(new HomeScreenRemoteDataSource(client));
}

describe('home feed against the demo service', () => {
  it('reads every section of the served feed', async () => {
    const data = (await (await repositoryFor('+963911111111')).getHomeScreen()).rightOrUndefined;
    expect(data?.banners.length).toBeGreaterThan(0);
    expect(data?.banners[0]?.promotionName).toEqual(expect.any(String));
    expect(data?.offers.length).toBeGreaterThan(0);
    expect(data?.featuredItems.every((f) => f.item.id.startsWith('itm-') && f.item.firstImagePath !== undefined)).toBe(true);
  });

  it('fails as a whole, with the exception text as key, when the service refuses', async () => {
    const failure = (await (await repositoryFor(null)).getHomeScreen()).leftOrUndefined;
    expect(failure?.messageKey).toMatch(/^AuthException: /);
  });
});
