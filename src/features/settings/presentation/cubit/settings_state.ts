import { Equatable } from '@/core/utils/equality';
import type { AppLanguage } from '@/l10n';
import type { NotificationSettings } from '../../domain/entities/notification_settings';

export interface SettingsStateFields {
  isLoading?: boolean;
  notificationSettings?: NotificationSettings;
  /** Absent until the stored language has been read. */
  currentLanguage?: AppLanguage;
  errorMessage?: string;
}

export class SettingsState extends Equatable {
  readonly isLoading: boolean;
  readonly notificationSettings?: NotificationSettings;
  readonly currentLanguage?: AppLanguage;
  readonly errorMessage?: string;

  constructor(fields: SettingsStateFields = {}) {
    super();
    this.isLoading = fields.isLoading ?? false;
    this.notificationSettings = fields.notificationSettings;
    this.currentLanguage = fields.currentLanguage;
    this.errorMessage = fields.errorMessage;
  }

  /**
   * Keeps what is not given, except the error text: every new state drops
   * the earlier one unless it is passed again.
   */
  copyWith(fields: SettingsStateFields & { clearError?: boolean } = {}): SettingsState {
    return new SettingsState({
      isLoading: fields.isLoading ?? this.isLoading,
      notificationSettings: fields.notificationSettings ?? this.notificationSettings,
      currentLanguage: fields.currentLanguage ?? this.currentLanguage,
      errorMessage: fields.clearError === true ? undefined : fields.errorMessage,
    });
  }

  get props(): readonly unknown[] {
    return [this.isLoading, this.notificationSettings, this.currentLanguage, this.errorMessage];
  }
}
