// @vitest-environment node
import { buildDemoService, type DemoService } from '../../../../demo-service/server';
import { DioClient } from '../../../core/network/dio_client';
import type { ISessionGateway } from '../../../core/network/session_gateway';
import { setLogSink } from '../../../core/utils/logger';
import { HomePromotionsRemoteDataSource } from './datasources/home_promotions_remote_data_source';
import { HomePromotionsRepository } from './repositories/home_promotions_repository';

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

describe('home promotions against the demo service', () => {
  it('reads the home promotions and each promotion they name', async () => {
    const repo = new HomePromotionsRepository(new HomePromotionsRemoteDataSource(await signedInClient()), { isConnected: async () => true });
    const home = (await repo.getHomePromotions()).rightOrUndefined!;
    const ids = home.promotionsByCategory.flatMap((c) => c.promotions.map((p) => p.id));
    expect(ids.length).toBeGreaterThan(1);
    for (const id of ids) {
      const details = (await repo.getPromotionDetails(id)).rightOrUndefined!;
      expect(details.promotion.id).toBe(id);
    }
    const unknown = (await repo.getPromotionDetails('hp-99')).leftOrUndefined!;
    expect(unknown.messageKey).toMatch(/^NotFoundException: /);
  });
});

