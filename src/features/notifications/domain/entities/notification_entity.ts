import { deepEqual, Equatable } from '@/core/utils/equality';

/** The kinds of push message the app knows; only accepted orders so far. */
export const NotificationType = { orderAccepted: 'orderAccepted' } as const;
export type NotificationType = (typeof NotificationType)[keyof typeof NotificationType];

/** The members in their stored order: a record holds the member's index. */
export const notificationTypeMembers: readonly NotificationType[] = [NotificationType.orderAccepted];

export interface NotificationFields {
  /** The push message's id, or the receipt time in milliseconds when it had none. */
  id: string;
  title: string;
  body: string;
  orderId: string;
  isRead: boolean;
  /** When the app stored it. */
  createdAt: Date;
  type: NotificationType;
}

/** A received push message about an order, as kept on the device. */
export class NotificationEntity extends Equatable implements NotificationFields {
  readonly id: string;
  readonly title: string;
  readonly body: string;
  readonly orderId: string;
  readonly isRead: boolean;
  readonly createdAt: Date;
  readonly type: NotificationType;

  constructor(fields: NotificationFields) {
    super();
    this.id = fields.id;
    this.title = fields.title;
    this.body = fields.body;
    this.orderId = fields.orderId;
    this.isRead = fields.isRead;
    // A copy, so nobody can change the time of a value after the fact.
    this.createdAt = new Date(fields.createdAt.getTime());
    this.type = fields.type;
  }

  get props(): readonly unknown[] {
    return [this.id, this.title, this.body, this.orderId, this.isRead, this.createdAt, this.type];
  }

  /** Equal over the seven fields: a record read from the box equals the entity it was made from. */
  override equals(other: unknown): boolean {
    return this === other || (other instanceof NotificationEntity && deepEqual(this.props, other.props));
  }

  /** The only change ever made to a stored notification. */
  markAsRead(): NotificationEntity {
    return new NotificationEntity({ ...this.fields(), isRead: true });
  }

  protected fields(): NotificationFields {
    return {
      id: this.id,
      title: this.title,
      body: this.body,
      orderId: this.orderId,
      isRead: this.isRead,
      createdAt: this.createdAt,
      type: this.type,
    };
  }
}
