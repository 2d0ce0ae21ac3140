export { NotificationEntity, NotificationType, type NotificationFields } from './domain/entities/notification_entity';
export { INotificationsRepository } from './domain/repositories/i_notifications_repository';
export { NotificationsBloc } from './presentation/bloc/notifications_bloc';
export { NotificationsState } from './presentation/bloc/notifications_state';
export {
  NotificationsEvent,
  NotificationsRequested,
  NotificationAdded,
  NotificationMarkedAsRead,
  NotificationDeleted,
} from './presentation/bloc/notifications_event';
