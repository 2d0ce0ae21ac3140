/*
 * Sets out what the domain layer needs from notification storage, with failures returned as
 * values, and supplies the token under which an implementation can be registered.
 */
import { InjectionToken } from '@/core/di/service_locator';
import type { Either, Failure } from '@/core/errors';
import type { NotificationEntity } from '../entities/notification_entity';

export interface INotificationsRepository {
  addNotification(notification: NotificationEntity): Promise<Either<Failure, void>>;
  /** Newest first. */
  getNotifications(): Promise<Either<Failure, NotificationEntity[]>>;
  getUnreadCount(): Promise<Either<Failure, number>>;
  markAsRead(id: string): Promise<Either<Failure, void>>;
  deleteNotification(id: string): Promise<Either<Failure, void>>;
}
/**
 * Shares the interface's name on purpose: interfaces are erased at run time, so a lookup needs a
 * real value.
 */
export const INotificationsRepository = new InjectionToken<INotificationsRepository>('INotificationsRepository');
