/*
 * Stands between the domain layer and the local data source, turning thrown errors into Either
 * values. Each public method passes one data source call to a shared helper, which awaits it,
 * wraps the result on success, and logs and converts the error on failure. Callers therefore
 * branch on the result instead of catching.
 */
import { CacheException, CacheFailure, Either, type Failure } from '@/core/errors';
import { describeError, log } from '@/core/utils/logger';
import type { NotificationEntity } from '../../domain/entities/notification_entity';
import type { INotificationsRepository } from '../../domain/repositories/i_notifications_repository';
import type { NotificationLocalDataSource } from '../datasources/notification_local_data_source';
import { NotificationModel } from '../models/notification_model';

/**
 * The work comes in as a function so that it starts inside the try block; a synchronous throw,
 * such as one while a model is being built, is converted too.
 */
async function attempt<T>(logText: string, run: () => Promise<T>): Promise<Either<Failure, T>> {
  try {
    // The await is needed here: returning the bare promise would let a rejection slip past the
    // catch.
    return Either.right(await run());
  } catch (error) {
    // A cache exception keeps its own message key and parameters; other errors share one general
    // key and carry their description as details.
    if (error instanceof CacheException) {
      log(`${logText}${error.messageKey}`);
      return Either.left(new CacheFailure(error.messageKey, error.parameters));
    }
    const details = describeError(error);
    log(`${logText}${details}`);
    return Either.left(new CacheFailure('error_cache_general', { details }));
  }
}

export class NotificationsRepository implements INotificationsRepository {
  constructor(private readonly local: NotificationLocalDataSource) {}

  addNotification(notification: NotificationEntity): Promise<Either<Failure, void>> {
    // The data source is given the model form, so the entity is converted first.
    return attempt('❌ Failed to add notification: ', () => this.local.addNotification(NotificationModel.fromEntity(notification)));
  }

  getNotifications(): Promise<Either<Failure, NotificationEntity[]>> {
    return attempt('❌ Failed to load notifications: ', () => this.local.getNotifications());
  }

  getUnreadCount(): Promise<Either<Failure, number>> {
    return attempt('❌ Failed to get unread notifications count: ', () => this.local.getUnreadCount());
  }

  markAsRead(id: string): Promise<Either<Failure, void>> {
    return attempt('❌ Failed to mark notification as read: ', () => this.local.markAsRead(id));
  }

  deleteNotification(id: string): Promise<Either<Failure, void>> {
    return attempt('❌ Failed to delete notification: ', () => this.local.deleteNotification(id));
  }
}
