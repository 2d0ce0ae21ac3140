import { Cubit } from '../../../../core/bloc';
import { NoParams } from '../../../../core/usecases/usecase';
import { Equatable } from '../../../../core/utils/equality';
import { log } from '../../../../core/utils/logger';
import { defaultLanguage, isSupportedLanguage, type AppLanguage } from '../../../../l10n';
import type { GetLanguageUseCase } from '../../domain/usecases/get_language_usecase';
import type { GetNotificationSettingsUseCase } from '../../domain/usecases/get_notification_settings_usecase';
import type { UpdateLanguageUseCase } from '../../domain/usecases/update_language_usecase';
import type { UpdateNotificationSettingsUseCase } from '../../domain/usecases/update_notification_settings_usecase';

export class SettingsState extends Equatable {
  /** Absent until the stored language has been read. */
  readonly currentLanguage?: AppLanguage;
  readonly notificationsEnabled?: boolean;

  constructor(fields: { currentLanguage?: AppLanguage; notificationsEnabled?: boolean } = {}) {
    super();
    this.currentLanguage = fields.currentLanguage;
    this.notificationsEnabled = fields.notificationsEnabled;
  }

  copyWith(fields: { currentLanguage?: AppLanguage; notificationsEnabled?: boolean }): SettingsState {
    return new SettingsState({
      currentLanguage: fields.currentLanguage ?? this.currentLanguage,
      notificationsEnabled: fields.notificationsEnabled ?? this.notificationsEnabled,
    });
  }

  get props(): readonly unknown[] {
    return [this.currentLanguage, this.notificationsEnabled];
  }
}

/** The app's settings; the root view applies the language it carries. */
export class SettingsCubit extends Cubit<SettingsState> {
  #languageChosen = false;
  /** Finishes when the settings stored on the device have been read. */
  readonly loaded: Promise<void>;

  constructor(
    private readonly getNotificationSettings: GetNotificationSettingsUseCase,
    // Kept for the settings page's notification switch.
    readonly updateNotificationSettings: UpdateNotificationSettingsUseCase,
    private readonly getLanguage: GetLanguageUseCase,
    private readonly updateLanguageUseCase: UpdateLanguageUseCase,
  ) {
    super(new SettingsState());
    this.loaded = this.#load();
  }

  async #load(): Promise<void> {
    const notifications = await this.getNotificationSettings.call(new NoParams());
    notifications.fold(
      (failure) => log(`⚙️ Could not read the notification setting: ${failure.messageKey}`),
      (enabled) => this.emit(this.state.copyWith({ notificationsEnabled: enabled })),
    );
    const language = await this.getLanguage.call(new NoParams());
    // A language chosen meanwhile wins over the one read before it was stored.
    if (this.#languageChosen) return;
    const code = language.fold(
      (failure) => {
        log(`⚙️ Could not read the language: ${failure.messageKey}`);
        return defaultLanguage;
      },
      (stored) => (isSupportedLanguage(stored) ? stored : defaultLanguage),
    );
    this.emit(this.state.copyWith({ currentLanguage: code }));
  }

  /** Stores `code` and makes it the app's language. */
  async updateLanguage(code: AppLanguage): Promise<void> {
    this.#languageChosen = true;
    const result = await this.updateLanguageUseCase.call(code);
    // The choice applies for this run even when it could not be stored.
    result.fold(
      (failure) => log(`⚙️ Could not store the language: ${failure.messageKey}`),
      () => undefined,
    );
    this.emit(this.state.copyWith({ currentLanguage: code }));
  }
}
