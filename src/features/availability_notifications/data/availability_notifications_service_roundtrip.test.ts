// @vitest-environment node
import { buildDemoService, type DemoService } from '../../../../demo-service/server';
import { DioClient } from '../../../core/network/dio_client';
import { setLogSink } from '../../../core/utils/logger';
import { AvailabilityActionStatus } from '../domain/entities/availability_action_result';
import { SubscribeAvailabilityNotificationUseCase } from '../domain/usecases/subscribe_availability_notification_usecase';
import { UnsubscribeAvailabilityNotificationUseCase } from '../domain/usecases/unsubscribe_availability_notification_usecase';
import { AvailabilityNotificationCubit } from '../presentation/cubit/availability_notification_cubit';
import { AvailabilityNotificationsRemoteDataSource } from './datasources/availability_notifications_remote_data_source';
import { AvailabilityNotificationsRepository } from './repositories/availability_notifications_repository';

if (typeof globalThis.localStorage === 'undefined') {
  Object.defineProperty(globalThis, 'localStorage', { value: { clear() {} }, configurable: true });
}

let service: DemoService;
let restoreLog: () => void;
let cubit: AvailabilityNotificationCubit;
let pharmacyId: string;
beforeAll(async () => {
  restoreLog = setLogSink(() => {});
  service = await buildDemoService({ tokenTtlSeconds: 60 });
  await service.listen({ port: 0, host: '127.0.0.1' });
  const address = service.server.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  const login = await service.inject({ method: 'POST', url: '/api/auth/login', payload: { mobileNo: '+963911111111', password: 'Pass1234' } });
  const { accessToken, user } = login.json<{ accessToken: string; user: { pharmacyId: string } }>();
  pharmacyId = user.pharmacyId;
  const client = new DioClient({
    baseUrl: `http://127.0.0.1:${address.port}/api`,
    sessionGateway: {
      getAccessToken: async () => accessToken,
      getRefreshToken: async () => null,
      refreshSession: async () => ({ kind: 'refused' }),
      clearUserData: async () => {},
    },
  });
  const repository = new AvailabilityNotificationsRepository(new AvailabilityNotificationsRemoteDataSource(client), {
    isConnected: async () => true,
  });
  cubit = new AvailabilityNotificationCubit(
    new SubscribeAvailabilityNotificationUseCase(repository),
    new UnsubscribeAvailabilityNotificationUseCase(repository),
  );
});
afterAll(async () => {
  await service.close();
  restoreLog();
});

describe('availability notifications against the demo service', () => {
  it('subscribes to two missing items at once, tells an available one apart, and withdraws', async () => {
    const { catalogue } = service.demo;
    const [a, b] = catalogue.items.filter((i) => catalogue.listing(i)?.available === false).map((i) => i.id);
    const available = catalogue.items.find((i) => catalogue.listing(i)?.available === true)!.id;

    const results = await Promise.all([cubit.subscribeItem(a!, pharmacyId), cubit.subscribeItem(b!, pharmacyId), cubit.subscribeItem(available, pharmacyId)]);
    expect(results.map((r) => r.status)).toEqual([
      AvailabilityActionStatus.subscribed,
      AvailabilityActionStatus.subscribed,
      AvailabilityActionStatus.alreadyAvailable,
    ]);
    expect([...cubit.state.subscribedItemIds].sort()).toEqual([a, b].sort());

    expect((await cubit.unsubscribeItem(a!, pharmacyId)).status).toBe(AvailabilityActionStatus.unsubscribed);
    const again = await cubit.unsubscribeItem(a!, pharmacyId);
    expect([again.status, again.failure?.messageKey]).toEqual([AvailabilityActionStatus.failure, 'error_resource_not_found']);
    expect([...cubit.state.subscribedItemIds]).toEqual([b]);
    expect(cubit.state.processingItemIds).toEqual([]);
  });
});
