// @vitest-environment node
import { buildDemoService, type DemoService } from '../../../../demo-service/server';
import { DioClient } from '../../../core/network/dio_client';
import { setLogSink } from '../../../core/utils/logger';
import { CreateItemEditRequestParams } from '../domain/params/create_item_edit_request_params';
import { ItemEditRequestsRemoteDataSource } from './datasources/item_edit_requests_remote_data_source';
import { ItemEditRequestsRepository } from './repositories/item_edit_requests_repository';

if (typeof globalThis.localStorage === 'undefined') {
  Object.defineProperty(globalThis, 'localStorage', { value: { clear() {} }, configurable: true });
}

let service: DemoService;
let restoreLog: () => void;
let repository: ItemEditRequestsRepository;
beforeAll(async () => {
  restoreLog = setLogSink(() => {});
  service = await buildDemoService({ tokenTtlSeconds: 60 });
  await service.listen({ port: 0, host: '127.0.0.1' });
  const address = service.server.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  const login = await service.inject({ method: 'POST', url: '/api/auth/login', payload: { mobileNo: '+963911111111', password: 'Pass1234' } });
  const { accessToken } = login.json<{ accessToken: string }>();
  const client = new DioClient({
    baseUrl: `http://127.0.0.1:${address.port}/api`,
    sessionGateway: {
      getAccessToken: async () => accessToken,
      getRefreshToken: async () => null,
      refreshSession: async () => ({ kind: 'refused' }),
      clearUserData: async () => {},
    },
  });
  repository = new ItemEditRequestsRepository(new ItemEditRequestsRemoteDataSource(client), { isConnected: async () => true });
});
afterAll(async () => {
  await service.close();
  restoreLog();
});

describe('item edit requests against the demo service', () => {
  it('creates a request and reads it back as an entity', async () => {
    const created = (await repository.createItemEditRequest(new CreateItemEditRequestParams('itm-0001', 'The pack size is 20'))).rightOrUndefined;
    expect(created).toMatchObject({ itemId: 'itm-0001', note: 'The pack size is 20', status: 'pending' });
    expect(created?.createdAt).toBeInstanceOf(Date);
  });

  it('ends an unknown item in the operation’s key', async () => {
    const failure = (await repository.createItemEditRequest(new CreateItemEditRequestParams('itm-9999', 'x'))).leftOrUndefined;
    expect(failure?.messageKey).toBe('error_unexpected_create_edit_request_error');
  });
});
