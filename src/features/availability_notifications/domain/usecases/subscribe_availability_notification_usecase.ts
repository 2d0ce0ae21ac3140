/*
 * Unpacks the item and pharmacy ids from one parameter object, hands them to the repository's
 * subscribe and returns its Either unchanged. The ids are not checked here, so an empty one is
 * passed on.
 */
import type { Either, Failure } from '@/core/errors';
import type { UseCase } from '@/core/usecases/usecase';
import type { AvailabilityNotificationParams } from '../params/availability_notification_params';
import type { IAvailabilityNotificationsRepository } from '../repositories/availability_notifications_repository';

export class SubscribeAvailabilityNotificationUseCase implements UseCase<string, AvailabilityNotificationParams> {
  constructor(private readonly repository: IAvailabilityNotificationsRepository) {}

  call(params: AvailabilityNotificationParams): Promise<Either<Failure, string>> {
    return this.repository.subscribe(params.itemId, params.pharmacyId);
  }
}
