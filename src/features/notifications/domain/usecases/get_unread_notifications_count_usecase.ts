/*
 * Asks the repository for the number of unread notifications and returns its answer or failure as
 * is.
 */
import type { Either, Failure } from '@/core/errors';
import type { INotificationsRepository } from '../repositories/i_notifications_repository';

export class GetUnreadNotificationsCountUseCase {
  constructor(private readonly repository: INotificationsRepository) {}
  call(): Promise<Either<Failure, number>> {
    return this.repository.getUnreadCount();
  }
}
