/*
 * Renders one settings page inside a small working app: language, providers, navigator and stub
 * pages for the routes it can reach. Settings come from an in-memory repository behind the real
 * use cases and cubit, so a tap travels the same path as in the app, down to the recorded write.
 * The default cubit and repository are created anew for each render, so nothing carries over
 * between tests. Callers get the navigator and the settings cubit back, and the tests here stop
 * the navigator when they end.
 */
import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { BlocProvider, provide } from '@/core/bloc';
import { CacheFailure, Either, type Failure } from '@/core/errors';
import { AppNavigator } from '@/core/route/app_navigator';
import { RouterView } from '@/core/route/navigation';
import { LanguageProvider, type AppLanguage } from '@/l10n';
import { LogoutBloc } from '@/features/auth';
import { ItemFormsCubit } from '@/features/item_forms';
import { ManufacturersCacheCubit } from '@/features/manufacturers';
import { WarehousesCacheCubit } from '@/features/warehouses';
import { NotificationSettings } from '../../../domain/entities/notification_settings';
import type { ISettingsRepository } from '../../../domain/repositories/i_settings_repository';
import { GetLanguageUseCase } from '../../../domain/usecases/get_language_usecase';
import { GetNotificationSettingsUseCase } from '../../../domain/usecases/get_notification_settings_usecase';
import { UpdateLanguageUseCase } from '../../../domain/usecases/update_language_usecase';
import { UpdateNotificationSettingsUseCase } from '../../../domain/usecases/update_notification_settings_usecase';
import { SettingsCubit } from '../../cubit/settings_cubit';

/** Settings kept in memory; every write is recorded. */
export class MemorySettingsRepository implements ISettingsRepository {
  /**
   * Language codes and switch values share one list, which keeps the order across both kinds of
   * write.
   */
  readonly writes: (string | boolean)[] = [];
  /**
   * Affects the notification switch alone; language writes succeed regardless.
   */
  failWrites = false;
  constructor(
    public language = 'ar',
    public enabled = true,
  ) {}
  async getLanguage(): Promise<Either<Failure, string>> {
    return Either.right(this.language);
  }
  async updateLanguage(code: string): Promise<Either<Failure, true>> {
    this.writes.push(code);
    this.language = code;
    return Either.right(true);
  }
  async getNotificationSettings(): Promise<Either<Failure, NotificationSettings>> {
    return Either.right(new NotificationSettings(this.enabled));
  }
  async updateNotificationSettings(enabled: boolean): Promise<Either<Failure, true>> {
    // Fails before anything is touched, so neither the record nor the stored value changes and a
    // later read still gives the old switch.
    if (this.failWrites) return Either.left(new CacheFailure('error_set'));
    this.writes.push(enabled);
    this.enabled = enabled;
    return Either.right(true);
  }
}

/**
 * All four use cases share one repository, so a value written through one is what the next read
 * through another returns.
 */
export function settingsCubitOver(repository: ISettingsRepository): SettingsCubit {
  return new SettingsCubit(
    new GetNotificationSettingsUseCase(repository),
    new UpdateNotificationSettingsUseCase(repository),
    new GetLanguageUseCase(repository),
    new UpdateLanguageUseCase(repository),
  );
}

export interface Harness {
  navigator: AppNavigator;
  settings: SettingsCubit;
}

/** Renders `page` at `path` among stub pages for every place it can lead to. */
export function renderSettingsPage(
  page: ReactNode,
  {
    path = '/settings',
    language = 'en' as AppLanguage,
    settings = settingsCubitOver(new MemorySettingsRepository()),
    logoutBloc = undefined as LogoutBloc | undefined,
    manufacturers = undefined as ManufacturersCacheCubit | undefined,
    warehouses = undefined as WarehousesCacheCubit | undefined,
    itemForms = undefined as ItemFormsCubit | undefined,
  } = {},
): Harness {
  // Gives back a builder rather than an element, as the route table expects. The text "stub
  // /about" is what a test looks for to know where it landed.
  const stub = (name: string) => () => <p>{`stub ${name}`}</p>;
  // Sets the browser address before the navigator is created, so both start from the same path.
  window.history.replaceState(null, '', path);
  // The path under test is taken out of the stubs so that it is registered once. With "/profile"
  // five stubs remain; with the default "/settings" all six do.
  const navigator = new AppNavigator([
    { path, build: () => page },
    ...['/profile', '/notifications', '/about', '/login', '/legal/terms', '/legal/privacy']
      .filter((p) => p !== path)
      .map((p) => ({ path: p, build: stub(p) })),
  ]);
  // Only the settings cubit is always provided. A page that looks up one of the others needs it
  // passed in, while simpler pages can leave them out.
  const providers = [
    provide({ type: SettingsCubit, value: settings }),
    ...(logoutBloc ? [provide({ type: LogoutBloc, value: logoutBloc })] : []),
    ...(manufacturers ? [provide({ type: ManufacturersCacheCubit, value: manufacturers })] : []),
    ...(warehouses ? [provide({ type: WarehousesCacheCubit, value: warehouses })] : []),
    ...(itemForms ? [provide({ type: ItemFormsCubit, value: itemForms })] : []),
  ];
  render(
    <LanguageProvider language={language}>
      <BlocProvider providers={providers}>
        <RouterView navigator={navigator} notFound={() => null} />
      </BlocProvider>
    </LanguageProvider>,
  );
  return { navigator, settings };
}
