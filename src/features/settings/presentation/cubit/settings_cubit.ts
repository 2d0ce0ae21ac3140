/*
 * Holds the app's language and notification switch as one state, reads both from storage on
 * construction and writes changes back through the use cases. A load reads the switch first and
 * starts the language read only if that worked; updates emit a new value only after it was stored.
 * Returned failures and thrown errors both end as an error text in the state, with loading off.
 * Language reads and language updates may overlap, and a change counter decides which result
 * counts.
 */
import { Cubit } from '@/core/bloc';
import { NoParams } from '@/core/usecases/usecase';
import { describeError, log } from '@/core/utils/logger';
import { defaultLanguage, isSupportedLanguage, type AppLanguage } from '@/l10n';
import { NotificationSettings } from '../../domain/entities/notification_settings';
import { UpdateLanguageParams } from '../../domain/params/update_language_params';
import { UpdateNotificationSettingsParams } from '../../domain/params/update_notification_settings_params';
import type { GetLanguageUseCase } from '../../domain/usecases/get_language_usecase';
import type { GetNotificationSettingsUseCase } from '../../domain/usecases/get_notification_settings_usecase';
import type { UpdateLanguageUseCase } from '../../domain/usecases/update_language_usecase';
import type { UpdateNotificationSettingsUseCase } from '../../domain/usecases/update_notification_settings_usecase';
import { SettingsState } from './settings_state';

export { SettingsState } from './settings_state';

// Shown as they are in both languages.
const FAILED_TO_LOAD_SETTINGS = 'Failed to load settings';
/**
 * For a failure returned by the switch read; an error thrown in the same step shows the general
 * text above.
 */
const FAILED_TO_LOAD_NOTIFICATION_SETTINGS = 'Failed to load notification settings';
/**
 * This text and the two below serve both the returned failure and the thrown error of their
 * operation.
 */
const FAILED_TO_LOAD_LANGUAGE = 'Failed to load language';
const FAILED_TO_UPDATE_LANGUAGE = 'Failed to update language';
const FAILED_TO_UPDATE_NOTIFICATION_SETTINGS = 'Failed to update notification settings';

/** The app's settings; the root view applies the language it carries. */
export class SettingsCubit extends Cubit<SettingsState> {
  /** Counts stored language changes, so a read that began before one does not undo it. */
  #languageChanges = 0;
  /**
   * The latest language read, which loadSettings starts without waiting for it. It begins as a
   * finished promise so that loaded also settles when the switch could not be read and no language
   * read was started.
   */
  #languageLoad: Promise<void> = Promise.resolve();
  /** Finishes when the settings stored on the device have been read (language included). */
  readonly loaded: Promise<void>;

  constructor(
    private readonly getNotificationSettingsUseCase: GetNotificationSettingsUseCase,
    private readonly updateNotificationSettingsUseCase: UpdateNotificationSettingsUseCase,
    private readonly getLanguageUseCase: GetLanguageUseCase,
    private readonly updateLanguageUseCase: UpdateLanguageUseCase,
  ) {
    // The private fields get their initial values right after this call, so they are ready when
    // loadSettings runs below. That method runs up to its first await inside the constructor, so a
    // new cubit is already in the loading state.
    super(new SettingsState());
    // The field is looked up inside the callback, after loadSettings has put the real read there.
    // Looked up earlier, it would give the initial finished promise, and loaded would settle
    // before the language arrived. A later loadSettings call does not replace loaded.
    this.loaded = this.loadSettings().then(() => this.#languageLoad);
  }

  /** Reads the switch, then the language; the switch reaches the state with the language's outcome. */
  async loadSettings(): Promise<void> {
    try {
      this.emit(this.state.copyWith({ isLoading: true, clearError: true }));
      log('🔄 Loading settings...');
      const result = await this.getNotificationSettingsUseCase.call(new NoParams());
      // Turns a failure into undefined, so the early return below can leave the method, which a
      // callback could not do.
      const settings = result.fold(
        (failure) => {
          log(`❌ Failed to load notification settings: ${failure.messageKey}`);
          return undefined;
        },
        (loaded) => loaded,
      );
      if (settings === undefined) {
        // The language is left out, so the state keeps the one it had: none on a first load.
        this.emit(this.state.copyWith({ isLoading: false, errorMessage: FAILED_TO_LOAD_NOTIFICATION_SETTINGS }));
        return;
      }
      log(`✅ Notification settings loaded: ${settings.enabled}`);
      // Not awaited: loadSettings finishes while the state is still loading, and the language read
      // switches that off. The read handles its own errors, since the catch below would not see a
      // later rejection.
      this.#languageLoad = this.#loadLanguage(settings);
    } catch (error) {
      log(`❌ Error loading settings ${describeError(error)}`);
      this.emit(this.state.copyWith({ isLoading: false, errorMessage: FAILED_TO_LOAD_SETTINGS }));
    }
  }

  /**
   * Finishes a load that has already read the switch. Each outcome emits the given settings too,
   * so a language failure does not lose them.
   */
  async #loadLanguage(notificationSettings: NotificationSettings): Promise<void> {
    // Must be taken before the await; taken after it, a change made during the read would go
    // unnoticed.
    const changesBefore = this.#languageChanges;
    try {
      const result = await this.getLanguageUseCase.call(new NoParams());
      result.fold(
        (failure) => {
          log(`❌ Failed to load language: ${failure.messageKey}`);
          // With a stored en that cannot be read on a first load, the state ends with the switch
          // set, no language and this error text.
          this.emit(
            this.state.copyWith({ isLoading: false, notificationSettings, errorMessage: FAILED_TO_LOAD_LANGUAGE }),
          );
        },
        (stored) => {
          log(`✅ Language loaded: ${stored}`);
          // A code the app has no texts for falls back to the default rather than breaking the layout.
          const code = isSupportedLanguage(stored) ? stored : defaultLanguage;
          // A language chosen meanwhile wins over the one read before it was stored.
          const currentLanguage = this.#languageChanges === changesBefore ? code : undefined;
          // An undefined language means keep the current one in copyWith. Example: the count is 0
          // when the read starts, the user stores en and it becomes 1, then the read returns ar; 1
          // differs from 0, so en stays.
          this.emit(this.state.copyWith({ isLoading: false, notificationSettings, currentLanguage, clearError: true }));
        },
      );
    } catch (error) {
      log(`❌ Error loading language ${describeError(error)}`);
      this.emit(this.state.copyWith({ isLoading: false, notificationSettings, errorMessage: FAILED_TO_LOAD_LANGUAGE }));
    }
  }

  /** Stores `code` and makes it the app's language; a failed write keeps the old one. */
  async updateLanguage(code: AppLanguage): Promise<void> {
    try {
      // Carries no language, so the old one stays in use while the write runs.
      this.emit(this.state.copyWith({ isLoading: true, clearError: true }));
      log(`🔄 Updating language: ${code}`);
      const result = await this.updateLanguageUseCase.call(new UpdateLanguageParams(code));
      result.fold(
        (failure) => {
          log(`❌ Failed to update language: ${failure.messageKey}`);
          this.emit(this.state.copyWith({ isLoading: false, errorMessage: FAILED_TO_UPDATE_LANGUAGE }));
        },
        () => {
          log('✅ Language updated');
          // Counted only once the write has succeeded. A failed write leaves the count alone, so a
          // read still under way may apply its result.
          this.#languageChanges += 1;
          this.emit(this.state.copyWith({ isLoading: false, currentLanguage: code, clearError: true }));
        },
      );
    } catch (error) {
      log(`❌ Error updating language ${describeError(error)}`);
      this.emit(this.state.copyWith({ isLoading: false, errorMessage: FAILED_TO_UPDATE_LANGUAGE }));
    }
  }

  /**
   * Stores the switch position and then shows it. Until the write succeeds the state keeps the old
   * position, and after a failure it still does, now with an error text.
   */
  async updateNotificationSettings(enabled: boolean): Promise<void> {
    try {
      this.emit(this.state.copyWith({ isLoading: true, clearError: true }));
      log(`🔄 Updating notification settings: ${enabled}`);
      const result = await this.updateNotificationSettingsUseCase.call(new UpdateNotificationSettingsParams(enabled));
      result.fold(
        (failure) => {
          log(`❌ Failed to update notification settings: ${failure.messageKey}`);
          this.emit(this.state.copyWith({ isLoading: false, errorMessage: FAILED_TO_UPDATE_NOTIFICATION_SETTINGS }));
        },
        () => {
          log('✅ Notification settings updated');
          // There is nothing to copy when the switch has not been loaded or its read failed; the
          // settings are then created from the new position alone.
          const notificationSettings =
            this.state.notificationSettings?.copyWith({ enabled }) ?? new NotificationSettings(enabled);
          this.emit(this.state.copyWith({ isLoading: false, notificationSettings, clearError: true }));
        },
      );
    } catch (error) {
      log(`❌ Error updating notification settings ${describeError(error)}`);
      this.emit(this.state.copyWith({ isLoading: false, errorMessage: FAILED_TO_UPDATE_NOTIFICATION_SETTINGS }));
    }
  }

  /**
   * Drops the error text and keeps the loading flag, the switch and the language as they are.
   */
  clearError(): void {
    this.emit(this.state.copyWith({ clearError: true }));
  }
}
