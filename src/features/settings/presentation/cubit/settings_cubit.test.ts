/*
 * Tests the settings cubit through the real use cases, with only the repository replaced by an
 * in-memory fake. The cubit starts reading as soon as it is built, so each test sets the fake's
 * stored values, read failures and gate first and then waits for loaded. The cases cover the load
 * order, the fallback language, a choice made during a slow read, and failed writes.
 */
import { CacheFailure, Either, type Failure } from '@/core/errors';
import { NotificationSettings } from '../../domain/entities/notification_settings';
import type { ISettingsRepository } from '../../domain/repositories/i_settings_repository';
import { GetLanguageUseCase } from '../../domain/usecases/get_language_usecase';
import { GetNotificationSettingsUseCase } from '../../domain/usecases/get_notification_settings_usecase';
import { UpdateLanguageUseCase } from '../../domain/usecases/update_language_usecase';
import { UpdateNotificationSettingsUseCase } from '../../domain/usecases/update_notification_settings_usecase';
import { SettingsCubit } from './settings_cubit';
import { SettingsState } from './settings_state';

/**
 * Keeps the settings in plain fields that a test can change at any moment. The flags make a call
 * return a failure rather than throw, so these tests go through the failure branches of the cubit
 * and not its catch blocks.
 */
class FakeSettingsRepository implements ISettingsRepository {
  stored: string | undefined;
  enabled = true;
  failLanguageRead = false;
  failSwitchRead = false;
  failWrites = false;
  /** Holds the language read until released. */
  languageGate: Promise<void> = Promise.resolve();
  /**
   * Successful writes of both kinds in call order: strings are language codes, booleans are switch
   * positions. A failed write adds nothing.
   */
  readonly writes: (string | boolean)[] = [];

  async getLanguage(): Promise<Either<Failure, string>> {
    // Taken before the gate, so a held read still returns what was stored when it began. Read
    // after the gate, it would pick up a language stored meanwhile, and the overwrite test would
    // pass for the wrong reason.
    const value = this.stored;
    await this.languageGate;
    // The failure flag is looked at after the gate. With nothing stored the answer is ar, so the
    // caller gets a code and not an absent value.
    return this.failLanguageRead ? Either.left(new CacheFailure('error_get_language')) : Either.right(value ?? 'ar');
  }
  async updateLanguage(code: string): Promise<Either<Failure, true>> {
    // Returns before the field is touched, so a failed write leaves the stored value as it was.
    if (this.failWrites) return Either.left(new CacheFailure('error_set_language'));
    this.stored = code;
    this.writes.push(code);
    return Either.right(true);
  }
  async getNotificationSettings(): Promise<Either<Failure, NotificationSettings>> {
    if (this.failSwitchRead) return Either.left(new CacheFailure('error_get_switch'));
    return Either.right(new NotificationSettings(this.enabled));
  }
  async updateNotificationSettings(enabled: boolean): Promise<Either<Failure, true>> {
    if (this.failWrites) return Either.left(new CacheFailure('error_set_switch'));
    this.enabled = enabled;
    this.writes.push(enabled);
    return Either.right(true);
  }
}

/**
 * Gives all four use cases the same repository, so a write by one is seen by the reads of another.
 */
function cubitOver(repository: ISettingsRepository): SettingsCubit {
  return new SettingsCubit(
    new GetNotificationSettingsUseCase(repository),
    new UpdateNotificationSettingsUseCase(repository),
    new GetLanguageUseCase(repository),
    new UpdateLanguageUseCase(repository),
  );
}

describe('SettingsCubit', () => {
  test.each([
    { stored: undefined, fail: {}, language: 'ar', enabled: true, error: undefined },
    { stored: 'en', fail: {}, language: 'en', enabled: true, error: undefined },
    { stored: 'ar', fail: {}, language: 'ar', enabled: true, error: undefined },
    // A code the app has no texts for is not applied.
    { stored: 'fr', fail: {}, language: 'ar', enabled: true, error: undefined },
    { stored: 'en', fail: { failLanguageRead: true }, language: undefined, enabled: true, error: 'Failed to load language' },
    // Without the switch the language is not read: the app stays Arabic.
    {
      stored: 'en',
      fail: { failSwitchRead: true },
      language: undefined,
      enabled: undefined,
      error: 'Failed to load notification settings',
    },
  ])('stored $stored with $fail loads language $language', async ({ stored, fail, language, enabled, error }) => {
    // The stored code and the failure flags must be in place before the cubit exists, because its
    // constructor starts the first read.
    const repository = Object.assign(new FakeSettingsRepository(), { stored }, fail);
    const cubit = cubitOver(repository);
    // The constructor has emitted no more than the loading state by now, as the reads finish in
    // later microtasks.
    expect(cubit.state.currentLanguage).toBeUndefined();
    await cubit.loaded;
    expect(cubit.state.currentLanguage).toBe(language);
    expect(cubit.state.notificationSettings?.enabled).toBe(enabled);
    expect(cubit.state.errorMessage).toBe(error);
    expect(cubit.state.isLoading).toBe(false);
  });

  test('the loaded switch arrives together with the language, never before', async () => {
    const repository = new FakeSettingsRepository();
    repository.enabled = false;
    let release!: () => void;
    // The promise runs its callback at once, so release is set by the time this statement ends.
    // The compiler cannot see that, hence the exclamation mark on the declaration.
    repository.languageGate = new Promise((resolve) => (release = resolve));
    const cubit = cubitOver(repository);
    const seen: SettingsState[] = [];
    cubit.subscribe((s) => seen.push(s));
    // A timer fires after the pending microtasks, so by now the switch has been read and the cubit
    // is waiting at the language gate. The switch must still be missing from the state.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(cubit.state.notificationSettings).toBeUndefined();
    release();
    await cubit.loaded;
    // The last state carries both values at once: the switch as false from the fake, and ar
    // because nothing was stored.
    expect(seen.at(-1)).toEqual(
      new SettingsState({ notificationSettings: new NotificationSettings(false), currentLanguage: 'ar' }),
    );
  });

  test('updateLanguage stores the code, then emits it; the same code again is stored again', async () => {
    const repository = new FakeSettingsRepository();
    const cubit = cubitOver(repository);
    await cubit.loaded;
    const seen: (string | undefined)[] = [];
    cubit.subscribe((s) => seen.push(s.currentLanguage));
    await cubit.updateLanguage('en');
    await cubit.updateLanguage('en');
    expect(repository.writes).toEqual(['en', 'en']);
    expect(cubit.state.currentLanguage).toBe('en');
    // The loading states in between keep the earlier language, so no subscriber sees an undefined
    // one during an update.
    expect(seen.every((code) => code === 'ar' || code === 'en')).toBe(true);
  });

  test('a language chosen while the stored one is being read is not overwritten', async () => {
    const repository = new FakeSettingsRepository();
    let release!: () => void;
    repository.languageGate = new Promise((resolve) => (release = resolve));
    const cubit = cubitOver(repository);
    // Lets the cubit reach the gated language read first. Its result is then older than the choice
    // made on the next line.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await cubit.updateLanguage('en');
    release();
    // The held read now answers ar, but one change was counted since it began, so the cubit keeps
    // en.
    await cubit.loaded;
    expect(cubit.state.currentLanguage).toBe('en');
  });

  test.each([
    { run: (c: SettingsCubit) => c.updateLanguage('en'), error: 'Failed to update language' },
    { run: (c: SettingsCubit) => c.updateNotificationSettings(false), error: 'Failed to update notification settings' },
  ])('a failed write keeps the old value and says "$error"; the next success clears it', async ({ run, error }) => {
    const repository = new FakeSettingsRepository();
    const cubit = cubitOver(repository);
    await cubit.loaded;
    // Set after loading, so there are old values (switch on, ar) for the failed write to keep.
    repository.failWrites = true;
    await run(cubit);
    expect(cubit.state).toEqual(
      new SettingsState({ notificationSettings: new NotificationSettings(true), currentLanguage: 'ar', errorMessage: error }),
    );
    repository.failWrites = false;
    // In the first row this is a different setting from the one that failed: a success of either
    // kind removes the text, because the state holds a single error.
    await cubit.updateNotificationSettings(false);
    expect(cubit.state.errorMessage).toBeUndefined();
    expect(cubit.state.notificationSettings).toEqual(new NotificationSettings(false));
  });

  test('the switch can be set before anything is loaded, and clearError drops the error text', async () => {
    const repository = new FakeSettingsRepository();
    // Leaves the state without notification settings, so the later update has nothing to copy from
    // and must create the object.
    repository.failSwitchRead = true;
    const cubit = cubitOver(repository);
    await cubit.loaded;
    expect(cubit.state.errorMessage).toBe('Failed to load notification settings');
    cubit.clearError();
    expect(cubit.state.errorMessage).toBeUndefined();
    await cubit.updateNotificationSettings(false);
    expect(cubit.state.notificationSettings).toEqual(new NotificationSettings(false));
    expect(repository.writes).toEqual([false]);
  });
});
