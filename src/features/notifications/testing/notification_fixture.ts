/*
 * Builds a NotificationModel from fixed defaults, so a test names only the fields it cares about.
 */
import { NotificationModel } from '../data/models/notification_model';
import { NotificationType, type NotificationFields } from '../domain/entities/notification_entity';

/** A stored notification for tests; every field can be overridden. */
export function notificationModel(overrides: Partial<NotificationFields> = {}): NotificationModel {
  // The overrides are spread last so that they win; a key passed explicitly as undefined replaces
  // its default too.
  return new NotificationModel({
    id: 'n1',
    title: 'Order accepted',
    body: 'Your order was accepted',
    orderId: 'o-1',
    isRead: false,
    createdAt: new Date(1_741_338_300_123),
    type: NotificationType.orderAccepted,
    ...overrides,
  });
}
