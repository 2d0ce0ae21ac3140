/*
 * Checks the inbox against a real notification store on an in-memory IndexedDB: `save` must write
 * one record per id, and `announce` must hand the list holder an event with the converted
 * notification.
 */
import { IDBFactory } from 'fake-indexeddb';
import { BoxStore } from '@/core/storage/box_store';
import { ServiceLocator } from './service_locator';
import { NotificationsLocator } from './notifications_locator';
import { NotificationsInbox } from './notifications_inbox';
import { INotificationsRepository, NotificationAdded, NotificationEntity, NotificationsBloc, NotificationType } from '@/features/notifications';
import type { ReceivedNotification } from '@/core/services/firebase_messaging_service';

/**
 * The `overrides` are spread last, so a test names only the fields it cares about.
 */
const received = (overrides: Partial<ReceivedNotification> = {}): ReceivedNotification => ({
  id: 'm1',
  title: 'تم قبول طلبك',
  body: '',
  orderId: 'o/1',
  isRead: false,
  createdAt: new Date(2026, 0, 10, 9, 30),
  type: 'orderAccepted',
  ...overrides,
});

describe('NotificationsInbox', () => {
  it('stores into the notification box, one record per id, and announces to the list', async () => {
    globalThis.indexedDB = new IDBFactory();
    const store = new BoxStore();
    const container = new ServiceLocator();
    await NotificationsLocator.initialize(container, store);
    await store.init();
    const inbox = new NotificationsInbox(container);

    expect(await inbox.save(received())).toEqual({ saved: true });
    // The same id `m1` with another title: the save succeeds and replaces the first record, so the
    // list read below holds one entry, titled `again`.
    expect(await inbox.save(received({ title: 'again' }))).toEqual({ saved: true });
    const stored = (await container.get(INotificationsRepository).getNotifications()).fold(() => [], (list) => list);
    expect(stored).toEqual([expect.objectContaining({ id: 'm1', title: 'again', body: '', orderId: 'o/1', isRead: false })]);

    const add = vi.spyOn(container.get(NotificationsBloc), 'add').mockImplementation(() => {});
    inbox.announce(received());
    expect(add).toHaveBeenCalledWith(new NotificationAdded(new NotificationEntity({ ...received(), type: NotificationType.orderAccepted })));
  });
});
