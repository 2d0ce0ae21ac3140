/*
 * Deletes one stored notification by id, handing the repository's result back unchanged, failure
 * included.
 */
import type { Either, Failure } from '@/core/errors';
import type { INotificationsRepository } from '../repositories/i_notifications_repository';

export class DeleteNotificationUseCase {
  constructor(private readonly repository: INotificationsRepository) {}
  call(id: string): Promise<Either<Failure, void>> {
    return this.repository.deleteNotification(id);
  }
}
