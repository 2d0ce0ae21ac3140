import { Equatable } from '@/core/utils/equality';
import type { NotificationEntity } from '../../domain/entities/notification_entity';

export interface NotificationsStateChanges {
  notifications?: readonly NotificationEntity[];
  unreadCount?: number;
  isLoading?: boolean;
  /** Set to the given key; left out, the key is cleared. */
  failureKey?: string;
}

export class NotificationsState extends Equatable {
  constructor(
    readonly notifications: readonly NotificationEntity[] = [],
    readonly unreadCount: number = 0,
    readonly isLoading: boolean = false,
    /** Message key of the last failed step; nothing shows it. */
    readonly failureKey: string | undefined = undefined,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.notifications, this.unreadCount, this.isLoading, this.failureKey];
  }

  /** Every new state drops an earlier failure key unless it is given again. */
  copyWith(changes: NotificationsStateChanges): NotificationsState {
    return new NotificationsState(
      changes.notifications ?? this.notifications,
      changes.unreadCount ?? this.unreadCount,
      changes.isLoading ?? this.isLoading,
      changes.failureKey,
    );
  }
}
