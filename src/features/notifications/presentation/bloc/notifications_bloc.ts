/*
 * Holds the notification list, the unread count and the loading flag, and changes them in answer
 * to four events. A reload takes both list and count from the store, while the other three edit
 * the list in memory and recount from it. Marking and deleting go to the store first and touch the
 * list only on success; an added notification is shown without a store call. A failure leaves the
 * list in place and puts its message key in the state.
 */
import { Bloc } from '@/core/bloc';
import { log } from '@/core/utils/logger';
import type { NotificationEntity } from '../../domain/entities/notification_entity';
import type { DeleteNotificationUseCase } from '../../domain/usecases/delete_notification_usecase';
import type { GetAllNotificationsUseCase } from '../../domain/usecases/get_all_notifications_usecase';
import type { GetUnreadNotificationsCountUseCase } from '../../domain/usecases/get_unread_notifications_count_usecase';
import type { MarkNotificationAsReadUseCase } from '../../domain/usecases/mark_notification_as_read_usecase';
import {
  NotificationAdded,
  NotificationDeleted,
  NotificationMarkedAsRead,
  NotificationsRequested,
  type NotificationsEvent,
} from './notifications_event';
import { NotificationsState } from './notifications_state';

/**
 * Derives the count from the list at hand, which spares a second store query after each edit.
 */
const unreadIn = (list: readonly NotificationEntity[]) => list.filter((n) => !n.isRead).length;

/**
 * The stored notifications for the whole app. Handlers run concurrently and
 * each reads the state at the moment it emits, so an announcement that lands
 * during a reload is not lost.
 */
export class NotificationsBloc extends Bloc<NotificationsEvent, NotificationsState> {
  constructor(
    getAll: Pick<GetAllNotificationsUseCase, 'call'>,
    markAsRead: Pick<MarkNotificationAsReadUseCase, 'call'>,
    deleteNotification: Pick<DeleteNotificationUseCase, 'call'>,
    getUnreadCount: Pick<GetUnreadNotificationsCountUseCase, 'call'>,
  ) {
    super(new NotificationsState());

    this.on(NotificationsRequested, async (_event, emit) => {
      // This also clears the failure key of an earlier step, because copyWith drops a key that is
      // not passed again.
      emit(this.state.copyWith({ isLoading: true }));
      const list = await getAll.call();
      // Asked before the list result is looked at, so both answers are in hand when the final
      // state is emitted, and list and count change together.
      const count = await getUnreadCount.call();
      list.fold(
        (failure) => emit(this.state.copyWith({ isLoading: false, failureKey: failure.messageKey })),
        (notifications) => {
          // A failed count does not spoil a good list: the previous number stays and the failure
          // is just logged.
          const unreadCount = count.fold(
            (failure) => {
              log(`❌ Failed to load unread count: ${failure.messageKey}`);
              return this.state.unreadCount;
            },
            (value) => value,
          );
          emit(this.state.copyWith({ notifications, unreadCount, isLoading: false }));
        },
      );
    });

    this.on(NotificationAdded, (event, emit) => {
      // Removing an entry with the same id first keeps ids unique; the list view uses them as item
      // keys.
      const notifications = [event.notification, ...this.state.notifications.filter((n) => n.id !== event.notification.id)];
      emit(this.state.copyWith({ notifications, unreadCount: unreadIn(notifications) }));
    });

    this.on(NotificationMarkedAsRead, async (event, emit) => {
      const result = await markAsRead.call(event.id);
      result.fold(
        (failure) => emit(this.state.copyWith({ failureKey: failure.messageKey })),
        () => {
          // The list is read after the await, so entries added meanwhile are kept. If the id has
          // gone by then, nothing matches and the list stays the same.
          const notifications = this.state.notifications.map((n) => (n.id === event.id ? n.markAsRead() : n));
          emit(this.state.copyWith({ notifications, unreadCount: unreadIn(notifications) }));
        },
      );
    });

    this.on(NotificationDeleted, async (event, emit) => {
      const result = await deleteNotification.call(event.id);
      result.fold(
        (failure) => emit(this.state.copyWith({ failureKey: failure.messageKey })),
        () => {
          // Filtering the current list, not one captured before the await, keeps changes made
          // while the store was working.
          const notifications = this.state.notifications.filter((n) => n.id !== event.id);
          emit(this.state.copyWith({ notifications, unreadCount: unreadIn(notifications) }));
        },
      );
    });
  }
}
