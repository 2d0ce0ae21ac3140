import { CacheFailure, Either, type Failure } from '../../../../core/errors';
import type { ISettingsRepository } from '../../domain/repositories/i_settings_repository';
import { GetLanguageUseCase } from '../../domain/usecases/get_language_usecase';
import { GetNotificationSettingsUseCase } from '../../domain/usecases/get_notification_settings_usecase';
import { UpdateLanguageUseCase } from '../../domain/usecases/update_language_usecase';
import { UpdateNotificationSettingsUseCase } from '../../domain/usecases/update_notification_settings_usecase';
import { SettingsCubit } from './settings_cubit';

class FakeSettingsRepository implements ISettingsRepository {
  stored: string | undefined;
  failReads = false;
  failWrites = false;
  /** Holds the language read until released. */
  languageGate: Promise<void> = Promise.resolve();
  readonly writes: string[] = [];

  async getLanguage(): Promise<Either<Failure, string>> {
    const value = this.stored;
    await this.languageGate;
    return this.failReads ? Either.left(new CacheFailure('error_get_language')) : Either.right(value ?? 'ar');
  }
  async updateLanguage(code: string): Promise<Either<Failure, void>> {
    if (this.failWrites) return Either.left(new CacheFailure('error_set_language'));
    this.stored = code;
    this.writes.push(code);
    return Either.right(undefined);
  }
  async getNotificationSettings(): Promise<Either<Failure, boolean>> {
    return Either.right(true);
  }
  async updateNotificationSettings(): Promise<Either<Failure, void>> {
    return Either.right(undefined);
  }
}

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
    { stored: undefined, failReads: false, expected: 'ar' },
    { stored: 'en', failReads: false, expected: 'en' },
    { stored: 'ar', failReads: false, expected: 'ar' },
    { stored: 'fr', failReads: false, expected: 'ar' },
    { stored: 'en', failReads: true, expected: 'ar' },
  ])('stored $stored (read fails: $failReads) loads as $expected', async ({ stored, failReads, expected }) => {
    const repository = new FakeSettingsRepository();
    repository.stored = stored;
    repository.failReads = failReads;
    const cubit = cubitOver(repository);
    expect(cubit.state.currentLanguage).toBeUndefined();
    await cubit.loaded;
    expect(cubit.state.currentLanguage).toBe(expected);
    expect(cubit.state.notificationsEnabled).toBe(true);
  });

  test('updateLanguage stores the code, then emits it', async () => {
    const repository = new FakeSettingsRepository();
    const cubit = cubitOver(repository);
    await cubit.loaded;
    const seen: (string | undefined)[] = [];
    cubit.subscribe((s) => seen.push(s.currentLanguage));
    await cubit.updateLanguage('en');
    expect(repository.writes).toEqual(['en']);
    expect(seen).toEqual(['en']);
  });

  test('a language chosen while the stored one is being read is not overwritten', async () => {
    const repository = new FakeSettingsRepository();
    let release!: () => void;
    repository.languageGate = new Promise((resolve) => (release = resolve));
    const cubit = cubitOver(repository);
    await cubit.updateLanguage('en');
    release();
    await cubit.loaded;
    expect(cubit.state.currentLanguage).toBe('en');
  });

  test('a language that cannot be stored still applies for this run', async () => {
    const repository = new FakeSettingsRepository();
    repository.failWrites = true;
    const cubit = cubitOver(repository);
    await cubit.loaded;
    await cubit.updateLanguage('en');
    expect(cubit.state.currentLanguage).toBe('en');
  });
});
