/*
 * Fills the shared container with the settings feature as a chain of creators: local storage feeds
 * the data source, that feeds the repository, the repository feeds four use cases, and these feed
 * the cubit. Each creator looks up its own dependencies when it runs, so `initialize()` constructs
 * none of these objects and the order of its calls matters little. Outside a test run a second
 * `initialize()` on the same container throws at its first registration.
 */
import { sl } from './service_locator';
import { log } from '@/core/utils/logger';
import { ILocalStorage } from '@/core/storage/local_storage';
import {
  ISettingsLocalDataSource,
  SettingsLocalDataSource,
} from '@/features/settings/data/datasources/settings_local_data_source';
import { SettingsRepository } from '@/features/settings/data/repositories/settings_repository';
import { ISettingsRepository } from '@/features/settings/domain/repositories/i_settings_repository';
import { GetLanguageUseCase } from '@/features/settings/domain/usecases/get_language_usecase';
import { GetNotificationSettingsUseCase } from '@/features/settings/domain/usecases/get_notification_settings_usecase';
import { UpdateLanguageUseCase } from '@/features/settings/domain/usecases/update_language_usecase';
import { UpdateNotificationSettingsUseCase } from '@/features/settings/domain/usecases/update_notification_settings_usecase';
import { SettingsCubit } from '@/features/settings/presentation/cubit/settings_cubit';

export const SettingsLocator = {
  initialize(): void {
    log('⚙️ Initializing Settings dependencies...');
    // `ILocalStorage` is not registered here. It has to be in `sl` by the time something in this
    // chain is first resolved, not when `initialize()` runs.
    sl.registerLazySingleton(ISettingsLocalDataSource, () => new SettingsLocalDataSource(sl.get(ILocalStorage)));
    sl.registerLazySingleton(ISettingsRepository, () => new SettingsRepository(sl.get(ISettingsLocalDataSource)));
    sl.registerLazySingleton(GetNotificationSettingsUseCase, () => new GetNotificationSettingsUseCase(sl.get(ISettingsRepository)));
    sl.registerLazySingleton(
      UpdateNotificationSettingsUseCase,
      () => new UpdateNotificationSettingsUseCase(sl.get(ISettingsRepository)),
    );
    sl.registerLazySingleton(GetLanguageUseCase, () => new GetLanguageUseCase(sl.get(ISettingsRepository)));
    sl.registerLazySingleton(UpdateLanguageUseCase, () => new UpdateLanguageUseCase(sl.get(ISettingsRepository)));
    // A factory, so each `sl.get(SettingsCubit)` gives a cubit with state of its own, while the
    // use cases and the repository behind it are shared.
    sl.registerFactory(
      SettingsCubit,
      () =>
        new SettingsCubit(
          sl.get(GetNotificationSettingsUseCase),
          sl.get(UpdateNotificationSettingsUseCase),
          sl.get(GetLanguageUseCase),
          sl.get(UpdateLanguageUseCase),
        ),
    );
    log('✅ Settings dependencies initialized');
  },
};
