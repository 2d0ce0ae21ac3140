/*
 * Keeps received notifications in a box keyed by their id. Each public method hands an action to
 * `#run`, which gets the box from `#open` and turns errors into a `CacheException`. Both the list
 * and the unread count read through `#readable`, so they agree on which records exist.
 */
import { InjectionToken } from '@/core/di/service_locator';
import { CacheException } from '@/core/errors';
import type { Box, BoxStore } from '@/core/storage/box_store';
import { describeError, log } from '@/core/utils/logger';
import { NOTIFICATION_MODEL_TYPE_ID } from '../models/notification_model_adapter';
import type { NotificationModel } from '../models/notification_model';

export const NOTIFICATIONS_BOX = 'notifications_box';

export interface NotificationLocalDataSource {
  addNotification(model: NotificationModel): Promise<void>;
  deleteNotification(id: string): Promise<void>;
  markAsRead(id: string): Promise<void>;
  getUnreadCount(): Promise<number>;
  /** Newest first. */
  getNotifications(): Promise<NotificationModel[]>;
}
export const NotificationLocalDataSource = new InjectionToken<NotificationLocalDataSource>('NotificationLocalDataSource');

/** The received notifications in their box; the box is opened on first use. */
export class NotificationLocalDataSourceImpl implements NotificationLocalDataSource {
  #box: Box<NotificationModel> | undefined;

  constructor(
    private readonly store: BoxStore,
    private readonly boxName: string = NOTIFICATIONS_BOX,
  ) {}

  addNotification(model: NotificationModel): Promise<void> {
    // The id is the key, so adding a known id overwrites the whole record, read flag included.
    return this.#run((box) => box.put(model.id, model));
  }

  deleteNotification(id: string): Promise<void> {
    return this.#run((box) => box.delete(id));
  }

  markAsRead(id: string): Promise<void> {
    return this.#run(async (box) => {
      const stored = await box.get(id);
      // Without this check an unknown id would raise on `stored.markAsRead()` and reach the caller
      // as a `CacheException`.
      if (stored !== undefined) await box.put(id, stored.markAsRead());
    });
  }

  getUnreadCount(): Promise<number> {
    return this.#run(async (box) => (await this.#readable(box)).filter((n) => !n.isRead).length);
  }

  getNotifications(): Promise<NotificationModel[]> {
    // Sorting in place is harmless because `#readable` builds a new array on each call.
    return this.#run(async (box) => (await this.#readable(box)).sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime()));
  }

  /** Every record that can be read: one damaged record is logged and left out, never hiding the others. */
  async #readable(box: Box<NotificationModel>): Promise<NotificationModel[]> {
    const records: NotificationModel[] = [];
    // Records are fetched key by key so that a failure concerns one record only; an error from
    // `keys()` itself is not caught here and goes to `#run`.
    for (const key of await box.keys()) {
      try {
        const record = await box.get(key);
        if (record !== undefined) records.push(record);
      } catch (error) {
        log(`⚠️ Skipping unreadable notification "${key}": ${describeError(error)}`);
      }
    }
    return records;
  }

  async #open(): Promise<Box<NotificationModel>> {
    // A box that has been closed since the last call is opened again instead of reused.
    if (this.#box?.isOpen) return this.#box;
    this.#box = await this.store.openBox<NotificationModel>(this.boxName, NOTIFICATION_MODEL_TYPE_ID);
    return this.#box;
  }

  async #run<T>(action: (box: Box<NotificationModel>) => Promise<T>): Promise<T> {
    try {
      // The `await` matters: returning the bare promise would let a rejected action bypass the
      // catch below.
      return await action(await this.#open());
    } catch (error) {
      // Passed on as it is, so its own message key and parameters are not replaced by the general
      // ones.
      if (error instanceof CacheException) throw error;
      throw new CacheException('error_cache_general', { details: describeError(error) });
    }
  }
}
