import { Equatable } from '@/core/utils/equality';
import type { NotificationEntity } from '../../domain/entities/notification_entity';

export abstract class NotificationsEvent extends Equatable {}

/** Reload the list and the unread count from the store. */
export class NotificationsRequested extends NotificationsEvent {
  static readonly instance = new NotificationsRequested();
  get props(): readonly unknown[] {
    return [];
  }
}

/** A notification the push service has just stored goes to the top. */
export class NotificationAdded extends NotificationsEvent {
  constructor(readonly notification: NotificationEntity) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.notification];
  }
}

export class NotificationMarkedAsRead extends NotificationsEvent {
  constructor(readonly id: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.id];
  }
}

export class NotificationDeleted extends NotificationsEvent {
  constructor(readonly id: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.id];
  }
}
