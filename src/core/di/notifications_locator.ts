/*
 * Connects the notification box to the screens' state: the data source reads the box, the
 * repository wraps the data source, the use cases wrap the repository and the bloc takes the use
 * cases. Every registration is a lazy singleton, so one container shares one of each. The
 * container and the store are both passed in, which lets a test run it over its own pair.
 */
import type { ServiceLocator } from './service_locator';
import { boxStore as appBoxStore, type BoxStore } from '@/core/storage/box_store';
import { log } from '@/core/utils/logger';
import {
  NotificationLocalDataSource,
  NotificationLocalDataSourceImpl,
  NOTIFICATIONS_BOX,
} from '@/features/notifications/data/datasources/notification_local_data_source';
import { NotificationModelAdapter, NOTIFICATION_MODEL_TYPE_ID } from '@/features/notifications/data/models/notification_model_adapter';
import { NotificationsRepository } from '@/features/notifications/data/repositories/notifications_repository';
import { INotificationsRepository } from '@/features/notifications/domain/repositories/i_notifications_repository';
import { DeleteNotificationUseCase } from '@/features/notifications/domain/usecases/delete_notification_usecase';
import { GetAllNotificationsUseCase } from '@/features/notifications/domain/usecases/get_all_notifications_usecase';
import { GetUnreadNotificationsCountUseCase } from '@/features/notifications/domain/usecases/get_unread_notifications_count_usecase';
import { MarkNotificationAsReadUseCase } from '@/features/notifications/domain/usecases/mark_notification_as_read_usecase';
import { NotificationsBloc } from '@/features/notifications/presentation/bloc/notifications_bloc';

/**
 * Registers the notification store and the app-wide list holder. Nothing is
 * built and the box is not opened here: that happens on first use. The work
 * is synchronous, so a caller that cannot wait still finds everything registered.
 */
export const NotificationsLocator = {
  async initialize(container: ServiceLocator, store: BoxStore = appBoxStore): Promise<void> {
    log('🔔 Initializing Notifications dependencies...');
    // The adapter belongs to the store, not to the container, and a store can outlive several
    // containers. The check by type id lets a second run over the same store skip the registration
    // instead of repeating it.
    if (!store.isAdapterRegistered(NOTIFICATION_MODEL_TYPE_ID)) store.registerAdapter(new NotificationModelAdapter());
    // The builder captures `store`, so the data source uses the store given to this call even if
    // another container is set up with a different one.
    container.registerLazySingleton(NotificationLocalDataSource, () => new NotificationLocalDataSourceImpl(store, NOTIFICATIONS_BOX));
    container.registerLazySingleton(INotificationsRepository, () => new NotificationsRepository(container.get(NotificationLocalDataSource)));
    container.registerLazySingleton(GetAllNotificationsUseCase, () => new GetAllNotificationsUseCase(container.get(INotificationsRepository)));
    container.registerLazySingleton(MarkNotificationAsReadUseCase, () => new MarkNotificationAsReadUseCase(container.get(INotificationsRepository)));
    container.registerLazySingleton(DeleteNotificationUseCase, () => new DeleteNotificationUseCase(container.get(INotificationsRepository)));
    container.registerLazySingleton(
      GetUnreadNotificationsCountUseCase,
      () => new GetUnreadNotificationsCountUseCase(container.get(INotificationsRepository)),
    );
    // A singleton, so an event added by the push inbox reaches the same list that the screens
    // show. The four use cases are passed by position and must keep this order.
    container.registerLazySingleton(
      NotificationsBloc,
      () =>
        new NotificationsBloc(
          container.get(GetAllNotificationsUseCase),
          container.get(MarkNotificationAsReadUseCase),
          container.get(DeleteNotificationUseCase),
          container.get(GetUnreadNotificationsCountUseCase),
        ),
    );
    // The push service is registered at start (push_messaging_locator): the login and start-up need it first.
    log('✅ Notifications dependencies initialized');
    // Nothing above awaits. An `await` placed before a registration would delay it past the return
    // of the call, and a caller that does not wait would miss it.
    return Promise.resolve();
  },
};
