/*
 * Declares the subscribe and withdraw operations the use cases call, with failures returned in an
 * Either, plus a run-time token for injecting an implementation.
 */
import { InjectionToken } from '@/core/di/service_locator';
import type { Either, Failure } from '@/core/errors';

export interface IAvailabilityNotificationsRepository {
  /** Answers the service's message text. */
  subscribe(itemId: string, pharmacyId: string): Promise<Either<Failure, string>>;
  unsubscribe(itemId: string, pharmacyId: string): Promise<Either<Failure, string>>;
}

export const IAvailabilityNotificationsRepository = new InjectionToken<IAvailabilityNotificationsRepository>(
  'IAvailabilityNotificationsRepository',
);
