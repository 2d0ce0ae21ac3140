/*
 * Loads the stored notifications, passing on the repository's result with its newest-first order
 * and any failure untouched.
 */
import type { Either, Failure } from '@/core/errors';
import type { NotificationEntity } from '../entities/notification_entity';
import type { INotificationsRepository } from '../repositories/i_notifications_repository';

export class GetAllNotificationsUseCase {
  constructor(private readonly repository: INotificationsRepository) {}
  call(): Promise<Either<Failure, NotificationEntity[]>> {
    return this.repository.getNotifications();
  }
}
