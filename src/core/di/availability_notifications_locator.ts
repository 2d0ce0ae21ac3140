/*
 * Connects the availability-notification cubit to the server through two use cases, one repository
 * and one remote data source. The builders run on first request, so the HTTP client and network
 * info have to be registered by then, not when initialize is called. All layers below the cubit
 * are single instances.
 */
import {
  AvailabilityNotificationsRemoteDataSource,
  IAvailabilityNotificationsRemoteDataSource,
} from '@/features/availability_notifications/data/datasources/availability_notifications_remote_data_source';
import { AvailabilityNotificationsRepository } from '@/features/availability_notifications/data/repositories/availability_notifications_repository';
import { IAvailabilityNotificationsRepository } from '@/features/availability_notifications/domain/repositories/availability_notifications_repository';
import { SubscribeAvailabilityNotificationUseCase } from '@/features/availability_notifications/domain/usecases/subscribe_availability_notification_usecase';
import { UnsubscribeAvailabilityNotificationUseCase } from '@/features/availability_notifications/domain/usecases/unsubscribe_availability_notification_usecase';
import { AvailabilityNotificationCubit } from '@/features/availability_notifications/presentation/cubit/availability_notification_cubit';
import { IDioClient } from '@/core/network/dio_client';
import { INetworkInfo } from '@/core/network/network_info';
import { log } from '@/core/utils/logger';
import { sl } from './service_locator';

/** Registers availability notifications. The holder is a factory: the search page owns one for its cards. */
export const AvailabilityNotificationsLocator = {
  initialize(): void {
    log('🔔 Initializing Availability Notifications dependencies...');
    sl.registerLazySingleton(
      IAvailabilityNotificationsRemoteDataSource,
      () => new AvailabilityNotificationsRemoteDataSource(sl.get(IDioClient)),
    );
    // Registered under the interface token, which is what the use cases ask for; the concrete
    // class is named only here.
    sl.registerLazySingleton(
      IAvailabilityNotificationsRepository,
      () => new AvailabilityNotificationsRepository(sl.get(IAvailabilityNotificationsRemoteDataSource), sl.get(INetworkInfo)),
    );
    // Subscribing and unsubscribing are separate use cases over the same repository instance, so
    // both go through one data source.
    sl.registerLazySingleton(
      SubscribeAvailabilityNotificationUseCase,
      () => new SubscribeAvailabilityNotificationUseCase(sl.get(IAvailabilityNotificationsRepository)),
    );
    sl.registerLazySingleton(
      UnsubscribeAvailabilityNotificationUseCase,
      () => new UnsubscribeAvailabilityNotificationUseCase(sl.get(IAvailabilityNotificationsRepository)),
    );
    // One cubit receives both directions, so a single holder can follow an item from subscribed to
    // unsubscribed and back. Separate requests give separate cubits that do not see each other's
    // state.
    sl.registerFactory(
      AvailabilityNotificationCubit,
      () =>
        new AvailabilityNotificationCubit(sl.get(SubscribeAvailabilityNotificationUseCase), sl.get(UnsubscribeAvailabilityNotificationUseCase)),
    );
    log('✅ Availability Notifications dependencies initialized');
  },
};
