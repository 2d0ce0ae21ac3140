/*
 * Tests the notification source over a real box store on an in-memory IndexedDB. Every test starts
 * with an empty database, and most get their source from `dataSource`. Damaged records are planted
 * by `putRawFrame`, which goes around the adapter and writes to the database itself.
 */
import { IDBFactory } from 'fake-indexeddb';
import { openDB } from 'idb';
import { CacheException } from '@/core/errors';
import { BoxStore, BOX_STORE_DATABASE } from '@/core/storage/box_store';
import { notificationModel as model } from '../../testing/notification_fixture';
import { NotificationModelAdapter } from '../models/notification_model_adapter';
import { NotificationLocalDataSourceImpl, NOTIFICATIONS_BOX } from './notification_local_data_source';

async function dataSource() {
  const store = new BoxStore();
  // Without a registered adapter the box cannot be opened, as the last test shows.
  store.registerAdapter(new NotificationModelAdapter());
  await store.init();
  return new NotificationLocalDataSourceImpl(store, NOTIFICATIONS_BOX);
}

/** Writes a frame straight into the box store's database, as a damaged file would hold it. */
async function putRawFrame(key: string, bytes: Uint8Array, typeId = 0) {
  // No upgrade callback is given, so the data source must have created the database first;
  // otherwise the `records` store would be missing and the put would fail.
  const db = await openDB(BOX_STORE_DATABASE, 1);
  await db.put('records', { box: NOTIFICATIONS_BOX, key, typeId, bytes });
  db.close();
}

const at = (minute: number) => new Date(2025, 2, 7, 9, minute);

beforeEach(() => {
  // A new factory holds no databases, so nothing stored by one test reaches the next.
  globalThis.indexedDB = new IDBFactory();
});

describe('NotificationLocalDataSourceImpl', () => {
  it('an empty box: no notifications, nothing unread', async () => {
    const source = await dataSource();
    expect(await source.getNotifications()).toEqual([]);
    expect(await source.getUnreadCount()).toBe(0);
  });

  it('lists newest first whatever the insertion order, replaces by id, counts unread', async () => {
    const source = await dataSource();
    // Minutes 10, 30 and 20 go in as b, c and a, so neither insertion order nor key order gives
    // the expected c, a, b.
    await source.addNotification(model({ id: 'b', createdAt: at(10) }));
    await source.addNotification(model({ id: 'c', createdAt: at(30) }));
    await source.addNotification(model({ id: 'a', createdAt: at(20), isRead: true }));
    // The same id again replaces the record, read flag included.
    await source.addNotification(model({ id: 'a', createdAt: at(20), isRead: false, title: 'again' }));
    const list = await source.getNotifications();
    expect(list.map((n) => n.id)).toEqual(['c', 'a', 'b']);
    expect(list[1]).toMatchObject({ title: 'again', isRead: false });
    // All three count, because the second write of `a` also reset its read flag.
    expect(await source.getUnreadCount()).toBe(3);
  });

  it('marks read and deletes by id; an unknown id changes nothing and is no error', async () => {
    const source = await dataSource();
    await source.addNotification(model({ id: 'a', createdAt: at(1) }));
    await source.addNotification(model({ id: 'b', createdAt: at(2) }));
    await source.markAsRead('a');
    await source.markAsRead('nope');
    await source.deleteNotification('b');
    await source.deleteNotification('nope');
    // Comparing the whole list also shows that marking `nope` created no record.
    expect(await source.getNotifications()).toEqual([model({ id: 'a', createdAt: at(1), isRead: true })]);
    expect(await source.getUnreadCount()).toBe(0);
  });

  it('skips an unreadable record without hiding the others', async () => {
    const source = await dataSource();
    await source.addNotification(model({ id: 'good', createdAt: at(5) }));
    // The record ends with the type index as a little-endian 64-bit float. Setting the byte before
    // the last to 0xf0 turns its 0 into a tiny fraction, which is no valid index.
    await putRawFrame('bad-type', new NotificationModelAdapter().write(model({ id: 'bad-type' })).map((b, i, all) => (i === all.length - 2 ? 0xf0 : b)));
    // Announces seven fields, then starts field 0 as a text (tag 4) and stops after one of the
    // four length bytes.
    await putRawFrame('truncated', Uint8Array.of(7, 0, 4, 9));
    await putRawFrame('not-bytes', 'text' as unknown as Uint8Array);
    expect((await source.getNotifications()).map((n) => n.id)).toEqual(['good']);
    expect(await source.getUnreadCount()).toBe(1);
  });

  it('raises any store error as a CacheException with its details', async () => {
    const store = new BoxStore(); // no adapter registered: the box cannot be opened
    const source = new NotificationLocalDataSourceImpl(store);
    // Turns the rejection into a value to inspect; had the call succeeded, the list would fail the
    // class check below.
    const error = await source.getNotifications().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(CacheException);
    expect(error).toMatchObject({ messageKey: 'error_cache_general', parameters: { details: expect.stringContaining('type id 0') } });
  });
});
