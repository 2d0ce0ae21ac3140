/*
 * Drives the cubit through the real use cases, repository and data source, with only the HTTP
 * client and the connection check faked. Requests wait in a queue until the test answers them, so
 * a test decides in which order overlapping calls finish. The checks cover the request sent, the
 * result returned and the states emitted on the way.
 */
import { NotFoundException, ServerException, ValidationException } from '@/core/errors';
import type { HttpReply } from '@/core/network/dio_client';
import { setLogSink } from '@/core/utils/logger';
import { FakeDioClient, type RecordedMethod } from '@/test/fake_dio_client';
import { AvailabilityNotificationsRemoteDataSource } from '../../data/datasources/availability_notifications_remote_data_source';
import { AvailabilityNotificationsRepository } from '../../data/repositories/availability_notifications_repository';
import { AvailabilityActionStatus } from '../../domain/entities/availability_action_result';
import { SubscribeAvailabilityNotificationUseCase } from '../../domain/usecases/subscribe_availability_notification_usecase';
import { UnsubscribeAvailabilityNotificationUseCase } from '../../domain/usecases/unsubscribe_availability_notification_usecase';
import { AvailabilityNotificationCubit } from './availability_notification_cubit';
import type { AvailabilityNotificationState } from './availability_notification_state';

/**
 * setLogSink hands back a function that afterEach calls, so the silent sink does not outlast its
 * test.
 */
let restoreLog: () => void;
beforeEach(() => {
  restoreLog = setLogSink(() => {});
});
afterEach(() => restoreLog());

/**
 * One request the fake client has received; calling answer settles the promise the data source is
 * waiting on.
 */
interface Sent {
  method: RecordedMethod;
  path: string;
  data?: unknown;
  answer: (outcome: HttpReply | Error) => void;
}

/** Holds every request until the test answers it, so several can be in flight at once. */
function setup(connected = true) {
  const sent: Sent[] = [];
  const client = new FakeDioClient();
  client.respond = ({ method, path, body }) =>
    new Promise<HttpReply>((resolve, reject) => {
      // An Error rejects, as an exception from the client would; anything else resolves as the
      // reply.
      sent.push({ method, path, data: body, answer: (o) => (o instanceof Error ? reject(o) : resolve(o)) });
    });
  const repository = new AvailabilityNotificationsRepository(new AvailabilityNotificationsRemoteDataSource(client), {
    isConnected: async () => connected,
  });
  const cubit = new AvailabilityNotificationCubit(
    new SubscribeAvailabilityNotificationUseCase(repository),
    new UnsubscribeAvailabilityNotificationUseCase(repository),
  );
  const states: AvailabilityNotificationState[] = [];
  // Listening starts before the test acts, so states holds what the action emits and not the
  // initial state.
  cubit.subscribe((s) => states.push(s));
  // The request goes out only after the awaited connection check, so it is not there yet when
  // subscribeItem returns, and waitFor polls for it. Taking it off the queue makes the next call
  // wait for a new request.
  const nextRequest = async (): Promise<Sent> => {
    await vi.waitFor(() => expect(sent.length).toBeGreaterThan(0));
    return sent.shift()!;
  };
  return { cubit, states, sent, nextRequest };
}

const ok = (data: unknown): HttpReply => ({ statusCode: 200, data });
/**
 * Sorting makes the comparison independent of the order in which items joined the set.
 */
const view = (s: AvailabilityNotificationState) => ({ subscribed: [...s.subscribedItemIds].sort(), processing: s.processingItemId });

describe('AvailabilityNotificationCubit', () => {
  it('subscribes and withdraws with encoded ids, marking the item while its request runs', async () => {
    const { cubit, states, nextRequest } = setup();
    const subscribing = cubit.subscribeItem('itm/1 a', 'ph 9');
    const post = await nextRequest();
    // Ids are encoded in the path only; the body carries the item id as it is.
    expect(post).toMatchObject({ method: 'POST', path: '/pharmacies/ph%209/availability-notifications', data: { item_id: 'itm/1 a' } });
    expect(view(cubit.state)).toEqual({ subscribed: [], processing: 'itm/1 a' });
    post.answer(ok({ message: 'ok' }));
    expect(await subscribing).toMatchObject({ status: AvailabilityActionStatus.subscribed, failure: undefined });

    const withdrawing = cubit.unsubscribeItem('itm/1 a', 'ph 9');
    const del = await nextRequest();
    // The slash inside the id becomes %2F, so it cannot split the path into another segment.
    expect(del).toMatchObject({ method: 'DELETE', path: '/pharmacies/ph%209/availability-notifications/itm%2F1%20a' });
    del.answer(ok({}));
    expect((await withdrawing).status).toBe(AvailabilityActionStatus.unsubscribed);
    // Each call emits twice: once to set the mark, and once to clear it together with the change
    // to the set. No state shows the item finished but its subscription not yet updated.
    expect(states.map(view)).toEqual([
      { subscribed: [], processing: 'itm/1 a' },
      { subscribed: ['itm/1 a'], processing: undefined },
      { subscribed: ['itm/1 a'], processing: 'itm/1 a' },
      { subscribed: [], processing: undefined },
    ]);
  });

  it('keeps each item right with two items in flight, whichever answers first', async () => {
    const { cubit, nextRequest } = setup();
    const a = cubit.subscribeItem('A', 'ph');
    // Waiting for A's request before starting B makes sure which request belongs to which item.
    const requestA = await nextRequest();
    const b = cubit.subscribeItem('B', 'ph');
    const requestB = await nextRequest();
    expect(cubit.state.processingItemIds).toEqual(['A', 'B']);

    requestB.answer(ok({ message: 'b' }));
    expect((await b).status).toBe(AvailabilityActionStatus.subscribed);
    // A is still on its way: its mark stays, B's subscription shows.
    expect(cubit.state.isProcessing('A')).toBe(true);
    expect(cubit.state.isSubscribed('B')).toBe(true);

    // A's failure must leave B's subscription in place. This holds because the final state is
    // built from the state at the end of the call, not from the one at its start.
    requestA.answer(new ServerException('error_server_general', undefined, 500));
    expect((await a).status).toBe(AvailabilityActionStatus.failure);
    expect(view(cubit.state)).toEqual({ subscribed: ['B'], processing: undefined });

    // Withdrawing B while A subscribes again: neither undoes the other.
    const again = cubit.subscribeItem('A', 'ph');
    const requestA2 = await nextRequest();
    const withdrawB = cubit.unsubscribeItem('B', 'ph');
    const requestB2 = await nextRequest();
    requestA2.answer(ok({}));
    await again;
    // The end of A's request takes away A's mark only.
    expect(cubit.state.isProcessing('B')).toBe(true);
    requestB2.answer(ok({}));
    await withdrawB;
    expect(view(cubit.state)).toEqual({ subscribed: ['A'], processing: undefined });
  });

  it('keeps an item marked until its last request ends when it is tapped twice', async () => {
    const { cubit, nextRequest } = setup();
    // Two runs of the same item count up to 2. The first answer brings the count to 1, so the mark
    // stays; the second brings it to 0 and clears it.
    const first = cubit.subscribeItem('A', 'ph');
    const r1 = await nextRequest();
    const second = cubit.subscribeItem('A', 'ph');
    const r2 = await nextRequest();
    r1.answer(ok({}));
    await first;
    expect(cubit.state.processingItemId).toBe('A');
    r2.answer(ok({}));
    await second;
    expect(view(cubit.state)).toEqual({ subscribed: ['A'], processing: undefined });
  });

  // The columns are the case name, the method called, the answer given, the expected status and
  // the expected message key.
  type Row = [string, 'subscribeItem' | 'unsubscribeItem', HttpReply | Error, AvailabilityActionStatus, string | undefined];
  // The same input can end differently per method: a validation refusal means alreadyAvailable
  // only when subscribing, and a list as the body fails a subscription but not a withdrawal.
  const rows: Row[] = [
    ['a validation refusal to subscribe', 'subscribeItem', new ValidationException('error_invalid_data_format'), AvailabilityActionStatus.alreadyAvailable, 'error_invalid_data_format'],
    ['a validation refusal to withdraw', 'unsubscribeItem', new ValidationException('error_invalid_data_format'), AvailabilityActionStatus.failure, 'error_invalid_data_format'],
    ['a subscribe reply that is a list', 'subscribeItem', ok([]), AvailabilityActionStatus.failure, 'error_server_general'],
    ['an unsubscribe reply that is a list', 'unsubscribeItem', ok([]), AvailabilityActionStatus.unsubscribed, undefined],
    ['a reply without a message', 'subscribeItem', ok({}), AvailabilityActionStatus.subscribed, undefined],
    ['a message that is not text', 'subscribeItem', ok({ message: 3 }), AvailabilityActionStatus.failure, 'error_server_general'],
    ['an unknown subscription', 'unsubscribeItem', new NotFoundException('x'), AvailabilityActionStatus.failure, 'error_resource_not_found'],
  ];
  it.each(rows)('ends %s with its status and clears the mark', async (_case, method, answer, status, key) => {
    const { cubit, nextRequest } = setup();
    const done = cubit[method]('A', 'ph');
    (await nextRequest()).answer(answer);
    const result = await done;
    expect(result.status).toBe(status);
    expect(result.failure?.messageKey).toBe(key);
    // The mark has to go after failures too, or the item would look busy for good.
    expect(cubit.state.processingItemIds).toEqual([]);
  });

  it('sends nothing offline and reports the missing connection', async () => {
    const { cubit, sent } = setup(false);
    const result = await cubit.subscribeItem('A', 'ph');
    expect(result.status).toBe(AvailabilityActionStatus.failure);
    expect(result.failure?.messageKey).toBe('error_no_internet_connection');
    expect(sent).toEqual([]);
    // The mark is set before the connection check, so the offline path must clear it as well.
    expect(view(cubit.state)).toEqual({ subscribed: [], processing: undefined });
  });

  it('refuses an empty pharmacy id without a request', async () => {
    const { cubit, sent } = setup();
    const result = await cubit.subscribeItem('A', '');
    // The connection counts as present here, so the refusal comes after that check and carries the
    // general key, not the offline one.
    expect(result.failure?.messageKey).toBe('error_server_general');
    expect(sent).toEqual([]);
  });
});
