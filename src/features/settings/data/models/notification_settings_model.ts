/*
 * Wraps the stored flag and converts it to the domain entity, keeping storage types out of the
 * domain.
 */
import { NotificationSettings } from '../../domain/entities/notification_settings';

/** The stored notification flag. */
export class NotificationSettingsModel {
  constructor(readonly enabled: boolean) {}

  asEntity(): NotificationSettings {
    return new NotificationSettings(this.enabled);
  }
}
