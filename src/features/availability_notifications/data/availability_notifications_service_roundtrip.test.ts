// @vitest-environment node
import { startDemoSession, type DemoSession } from '@/test/demo_service_session';
import { AvailabilityActionStatus } from '../domain/entities/availability_action_result';
import { SubscribeAvailabilityNotificationUseCase } from '../domain/usecases/subscribe_availability_notification_usecase';
import { UnsubscribeAvailabilityNotificationUseCase } from '../domain/usecases/unsubscribe_availability_notification_usecase';
import { AvailabilityNotificationCubit } from '../presentation/cubit/availability_notification_cubit';
import { AvailabilityNotificationsRemoteDataSource } from './datasources/availability_notifications_remote_data_source';
import { AvailabilityNotificationsRepository } from './repositories/availability_notifications_repository';

/**
 * The session, cubit and pharmacy id are made once in beforeAll, so the cubit's state carries on
 * from one step of the test to the next.
 */
let session: DemoSession;
let cubit: AvailabilityNotificationCubit;
let pharmacyId: string;
beforeAll(async () => {
  session = await startDemoSession();
  pharmacyId = session.pharmacyId!;
  // The data source, repository and use cases are the real ones, wired to the session's client.
  // The connection check answers true, so the repository's guard lets the calls through to the
  // service.
  const repository = new AvailabilityNotificationsRepository(new AvailabilityNotificationsRemoteDataSource(session.dio), {
    isConnected: async () => true,
  });
  cubit = new AvailabilityNotificationCubit(
    new SubscribeAvailabilityNotificationUseCase(repository),
    new UnsubscribeAvailabilityNotificationUseCase(repository),
  );
});
afterAll(() => session.close());

describe('availability notifications against the demo service', () => {
  it('subscribes to two missing items at once, tells an available one apart, and withdraws', async () => {
    const { catalogue } = session.service.demo;
    // An item without a listing gives undefined, which equals neither false nor true, so it is
    // left out of both searches.
    const [a, b] = catalogue.items.filter((i) => catalogue.listing(i)?.available === false).map((i) => i.id);
    const available = catalogue.items.find((i) => catalogue.listing(i)?.available === true)!.id;

    // The three calls overlap, yet Promise.all returns the results in call order, whichever answer
    // arrives first.
    const results = await Promise.all([cubit.subscribeItem(a!, pharmacyId), cubit.subscribeItem(b!, pharmacyId), cubit.subscribeItem(available, pharmacyId)]);
    expect(results.map((r) => r.status)).toEqual([
      AvailabilityActionStatus.subscribed,
      AvailabilityActionStatus.subscribed,
      AvailabilityActionStatus.alreadyAvailable,
    ]);
    // Both sides are sorted because the set's order follows the answers. The available item is
    // missing since a refused call leaves the set as it was.
    expect([...cubit.state.subscribedItemIds].sort()).toEqual([a, b].sort());

    expect((await cubit.unsubscribeItem(a!, pharmacyId)).status).toBe(AvailabilityActionStatus.unsubscribed);
    const again = await cubit.unsubscribeItem(a!, pharmacyId);
    // The first withdrawal already removed the subscription, so the second ends as a not-found
    // failure and b stays subscribed.
    expect([again.status, again.failure?.messageKey]).toEqual([AvailabilityActionStatus.failure, 'error_resource_not_found']);
    expect([...cubit.state.subscribedItemIds]).toEqual([b]);
    expect(cubit.state.processingItemIds).toEqual([]);
  });
});
