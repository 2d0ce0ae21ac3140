/*
 * Runs the notification registrations over a real box store on an in-memory IndexedDB. One test
 * follows notifications from the repository through the bloc and back, and the other makes the box
 * fail to open and reads the failure that comes out.
 */
import { IDBFactory } from 'fake-indexeddb';
import { BoxStore } from '@/core/storage/box_store';
import { ServiceLocator } from './service_locator';
import { NotificationsLocator } from './notifications_locator';
import { INotificationsRepository } from '@/features/notifications/domain/repositories/i_notifications_repository';
import { NotificationsBloc } from '@/features/notifications/presentation/bloc/notifications_bloc';
import { NotificationsRequested, NotificationMarkedAsRead } from '@/features/notifications/presentation/bloc/notifications_event';
import { notificationModel } from '@/features/notifications/testing/notification_fixture';
import { NotificationEntity } from '@/features/notifications/domain/entities/notification_entity';

beforeEach(() => {
  // A fresh database for each test, so records from one cannot change the counts in another.
  globalThis.indexedDB = new IDBFactory();
});

describe('NotificationsLocator', () => {
  it('wires the store to one app-wide holder: stored notifications come back newest first, read flags persist', async () => {
    const store = new BoxStore();
    await store.init();
    const container = new ServiceLocator();
    await NotificationsLocator.initialize(container, store);
    // A second run (a new container over the same store) keeps the adapter already registered.
    await NotificationsLocator.initialize(new ServiceLocator(), store);

    const bloc = container.get(NotificationsBloc);
    // The same instance on both lookups: the holder is shared, so its unread count is the same for
    // all who read it.
    expect(container.get(NotificationsBloc)).toBe(bloc);
    const repository = container.get(INotificationsRepository);
    // The older one, at 1,000 ms, is stored first and the newer, at 2,000 ms, second, so the
    // expected order `new`, `old` cannot come from insertion order.
    const older = new NotificationEntity({ ...notificationModel({ id: 'old', createdAt: new Date(1_000) }) });
    const newer = new NotificationEntity({ ...notificationModel({ id: 'new', createdAt: new Date(2_000) }) });
    expect((await repository.addNotification(older)).isRight).toBe(true);
    expect((await repository.addNotification(newer)).isRight).toBe(true);

    bloc.add(NotificationsRequested.instance);
    // `add` does not return the result; the state is read only once the bloc has finished its
    // pending work.
    await bloc.settle();
    expect(bloc.state.notifications.map((n) => n.id)).toEqual(['new', 'old']);
    expect(bloc.state.unreadCount).toBe(2);

    bloc.add(new NotificationMarkedAsRead('old'));
    await bloc.settle();
    // Read from the repository rather than the bloc state, which shows that the flag reached the
    // store: of 2 unread, marking `old` leaves 1.
    expect((await repository.getUnreadCount()).rightOrUndefined).toBe(1);
  });

  it('a store that cannot be opened answers a cache failure with its details', async () => {
    const container = new ServiceLocator();
    const store = new BoxStore();
    await NotificationsLocator.initialize(container, store);
    // Replaced after registration but before the first read, which works because the box is not
    // opened until a lookup needs it.
    vi.spyOn(store, 'openBox').mockRejectedValue(new Error('quota exceeded'));
    const result = await container.get(INotificationsRepository).getNotifications();
    // The error does not escape as a rejection: it arrives as the left side of the result, with
    // its text in `details`.
    expect(result.leftOrUndefined).toMatchObject({ messageKey: 'error_cache_general', parameters: { details: 'Error: quota exceeded' } });
  });
});
