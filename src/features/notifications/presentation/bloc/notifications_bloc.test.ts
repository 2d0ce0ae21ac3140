/*
 * Checks the states the notifications bloc emits, with mock functions in place of the four use
 * cases. Each test builds its own bloc, adds events, waits for it to settle and compares the state
 * with an expected one. Most start from an already loaded list of three, two of them unread, and
 * then make a single call fail or hang to see what survives.
 */
import { CacheFailure, left, right, type Either, type Failure } from '@/core/errors';
import type { NotificationEntity } from '../../domain/entities/notification_entity';
import { notificationModel } from '../../testing/notification_fixture';
import { NotificationsBloc } from './notifications_bloc';
import { NotificationAdded, NotificationDeleted, NotificationMarkedAsRead, NotificationsRequested } from './notifications_event';
import { NotificationsState } from './notifications_state';

/**
 * Months count from zero, so this is 7 March 2025, between 09:00 and 09:59 local time.
 */
const at = (minute: number) => new Date(2025, 2, 7, 9, minute);
/**
 * The three are dated 09:03, 09:02 and 09:01, so a, b, c is newest first; a and c are unread,
 * which matches the count of 2 mocked below.
 */
const a = notificationModel({ id: 'a', createdAt: at(3) });
const b = notificationModel({ id: 'b', createdAt: at(2), isRead: true });
const c = notificationModel({ id: 'c', createdAt: at(1) });
const failure = new CacheFailure('error_cache_general', { details: 'disk' });

function setUp() {
  const list = vi.fn<() => Promise<Either<Failure, NotificationEntity[]>>>(async () => right([a, b, c]));
  const count = vi.fn<() => Promise<Either<Failure, number>>>(async () => right(2));
  const mark = vi.fn<(id: string) => Promise<Either<Failure, void>>>(async () => right(undefined));
  const remove = vi.fn<(id: string) => Promise<Either<Failure, void>>>(async () => right(undefined));
  // The order is list, mark, delete, count. Mark and delete have the same shape, so swapping them
  // would still compile.
  const bloc = new NotificationsBloc({ call: list }, { call: mark }, { call: remove }, { call: count });
  const states: NotificationsState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, states, list, count, mark, remove };
}

/**
 * Starts a test after the first load. The recorded states are emptied in place because the
 * subscriber keeps pushing to this same array.
 */
async function loaded() {
  const env = setUp();
  env.bloc.add(NotificationsRequested.instance);
  await env.bloc.settle();
  env.states.length = 0;
  return env;
}

describe('NotificationsBloc', () => {
  it('a reload shows loading, then the stored list and count', async () => {
    const { bloc, states } = setUp();
    bloc.add(NotificationsRequested.instance);
    await bloc.settle();
    expect(states).toEqual([new NotificationsState([], 0, true), new NotificationsState([a, b, c], 2, false)]);
  });

  it('a failed reload keeps the list loaded before; a failed count keeps the count', async () => {
    const { bloc, states, list, count } = await loaded();
    list.mockResolvedValueOnce(left(failure));
    bloc.add(NotificationsRequested.instance);
    await bloc.settle();
    expect(states.at(-1)).toEqual(new NotificationsState([a, b, c], 2, false, 'error_cache_general'));
    // Two calls: one from the first load and one from the failed reload.
    expect(count).toHaveBeenCalledTimes(2); // asked even when the list failed

    list.mockResolvedValueOnce(right([c]));
    count.mockResolvedValueOnce(left(failure));
    bloc.add(NotificationsRequested.instance);
    await bloc.settle();
    // The new list is taken although the count failed, so 2 stays beside a list with one entry. No
    // failure key is set, since the list itself loaded.
    expect(bloc.state).toEqual(new NotificationsState([c], 2, false));
  });

  it('an announced notification goes to the top, replacing an entry of its id, and recounts', async () => {
    const { bloc } = await loaded();
    // The oldest time of all, yet it is expected first: an added notification is put on top
    // without sorting by date.
    const older = notificationModel({ id: 'b', createdAt: at(0), isRead: false, title: 'again' });
    bloc.add(new NotificationAdded(older));
    await bloc.settle();
    expect(bloc.state.notifications).toEqual([older, a, c]);
    // The read b was replaced by an unread one, so all three entries now count.
    expect(bloc.state.unreadCount).toBe(3);
  });

  it('marks read and deletes through the store, then updates the list and count', async () => {
    const { bloc, mark, remove } = await loaded();
    bloc.add(new NotificationMarkedAsRead('a'));
    await bloc.settle();
    expect(mark).toHaveBeenCalledWith('a');
    // With a now read and b read before, c alone is unread; deleting it below brings the count to
    // 0.
    expect(bloc.state).toEqual(new NotificationsState([a.markAsRead(), b, c], 1, false));
    bloc.add(new NotificationDeleted('c'));
    await bloc.settle();
    expect(remove).toHaveBeenCalledWith('c');
    expect(bloc.state).toEqual(new NotificationsState([a.markAsRead(), b], 0, false));
  });

  it.each([
    ['mark', (id: string) => new NotificationMarkedAsRead(id)],
    ['delete', (id: string) => new NotificationDeleted(id)],
  ] as const)('a failed %s leaves the list as it was and keeps the key', async (_name, event) => {
    const { bloc, mark, remove } = await loaded();
    // Both calls are set to fail so that one body serves both cases; each case uses just one of
    // them.
    mark.mockResolvedValueOnce(left(failure));
    remove.mockResolvedValueOnce(left(failure));
    bloc.add(event('a'));
    await bloc.settle();
    expect(bloc.state).toEqual(new NotificationsState([a, b, c], 2, false, 'error_cache_general'));
  });

  it('an announcement during a reload shows at once and stays in the reloaded list', async () => {
    const { bloc, list } = await loaded();
    const fresh = notificationModel({ id: 'fresh', createdAt: at(9) });
    // Assigned when the bloc calls the mocked list, so it can be called only after the reload has
    // started.
    let release!: () => void;
    list.mockImplementationOnce(() => new Promise((resolve) => (release = () => resolve(right([fresh, a, b, c])))));
    bloc.add(NotificationsRequested.instance);
    bloc.add(new NotificationAdded(fresh));
    // Lets pending microtasks run while the reload still hangs, which shows that the addition does
    // not wait for it.
    await Promise.resolve();
    expect(bloc.state.notifications[0]).toBe(fresh);
    release();
    await bloc.settle();
    // The reloaded list replaces the one in the state, so the new entry appears once, not twice.
    expect(bloc.state.notifications.map((n) => n.id)).toEqual(['fresh', 'a', 'b', 'c']);
  });
});
