import { NotificationEntity } from '../../domain/entities/notification_entity';

/** The box record of a notification; handed upwards as the entity it is. */
export class NotificationModel extends NotificationEntity {
  static fromEntity(entity: NotificationEntity): NotificationModel {
    return new NotificationModel({
      id: entity.id,
      title: entity.title,
      body: entity.body,
      orderId: entity.orderId,
      isRead: entity.isRead,
      createdAt: entity.createdAt,
      type: entity.type,
    });
  }

  override markAsRead(): NotificationModel {
    return new NotificationModel({ ...this.fields(), isRead: true });
  }
}
