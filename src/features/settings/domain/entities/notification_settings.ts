import { Equatable } from '@/core/utils/equality';

/** The notification switch as the app keeps it. */
export class NotificationSettings extends Equatable {
  constructor(readonly enabled: boolean) {
    super();
  }

  copyWith({ enabled }: { enabled?: boolean }): NotificationSettings {
    return new NotificationSettings(enabled ?? this.enabled);
  }

  get props(): readonly unknown[] {
    return [this.enabled];
  }
}
