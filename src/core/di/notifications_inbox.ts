/*
 * Turns a received push message into a notification entity, then either stores it through the
 * repository or passes it to the list holder as an event. The two steps are separate calls, and
 * neither triggers the other.
 */
import type { PushMessageInbox, ReceivedNotification, SaveOutcome } from '@/core/services/firebase_messaging_service';
import type { ServiceLocator } from './service_locator';
import { INotificationsRepository, NotificationAdded, NotificationEntity, NotificationsBloc, NotificationType } from '@/features/notifications';

/** Received push messages go to the notification store and, when it is registered, to the list holder. */
export class NotificationsInbox implements PushMessageInbox {
  constructor(private readonly container: ServiceLocator) {}

  async save(notification: ReceivedNotification): Promise<SaveOutcome> {
    const result = await this.container.get(INotificationsRepository).addNotification(toEntity(notification));
    return result.fold<SaveOutcome>(
      (failure) => ({ saved: false, messageKey: failure.messageKey }),
      () => ({ saved: true }),
    );
  }

  announce(notification: ReceivedNotification): void {
    // Without this check the lookup would ask for a holder that was never registered; the message
    // is then simply not announced.
    if (!this.container.isRegistered(NotificationsBloc)) return;
    this.container.get(NotificationsBloc).add(new NotificationAdded(toEntity(notification)));
  }
}

function toEntity(notification: ReceivedNotification): NotificationEntity {
  // `type` comes after the spread, so it replaces the incoming value with the enum member.
  return new NotificationEntity({ ...notification, type: NotificationType.orderAccepted });
}
