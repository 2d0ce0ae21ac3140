import { useEffect, useMemo } from 'react';
import { BlocProvider, provide, useBloc, useBlocState } from '@/core/bloc';
import { sl } from '@/core/di/service_locator';
import { useSignedInProviders } from '@/core/di/signed_in_area';
import { AppThemeProvider } from '@/core/theme';
import { LanguageProvider } from './l10n';
import { RouterView } from '@/core/route/navigation';
import { appRouter, renderNotFound } from '@/core/route/app_router';
import { SharedSnackBarHost } from '@/shared/presentation/shared_snack_bar';
import { BottomSnackBarHost } from '@/shared/presentation/page_snack_bar';
import { BiometricLockOverlay } from '@/core/presentation/biometric_lock_overlay';
import { AppLifecycleObserver } from '@/core/presentation/app_lifecycle_observer';
import { BiometricLockCubit } from '@/features/auth/presentation/cubit/biometric_lock_cubit';
import { CurrentUserCubit } from '@/features/auth/presentation/cubit/current_user_cubit';
import { SessionEndListener } from '@/features/auth/presentation/session_end_listener';
import { CheckAuthStatusBloc } from '@/features/auth/presentation/bloc/check_auth_status_bloc';
import { SettingsCubit } from '@/features/settings/presentation/cubit/settings_cubit';

// App-wide holders, created from the container on first read. Those of the
// signed-in area (catalogue, cart, reference lists and the rest) join once
// that area's code has arrived; see signed_in_features.ts.
const rootProviders = [
  provide({
    type: BiometricLockCubit,
    create: () => {
      const lock = sl.get(BiometricLockCubit);
      void lock.initialize();
      return lock;
    },
  }),
  provide({ type: CurrentUserCubit, create: () => sl.get(CurrentUserCubit) }),
  provide({ type: CheckAuthStatusBloc, create: () => sl.get(CheckAuthStatusBloc) }),
  provide({ type: SettingsCubit, create: () => sl.get(SettingsCubit) }),
];

export const APP_TITLE = 'Vorlano App';

/** The frame: follows the settings' language; the router keeps its pages across a change. */
function AppFrame() {
  const settings = useBlocState(useBloc(SettingsCubit));
  const lock = useBloc(BiometricLockCubit);
  const language = settings.currentLanguage ?? 'ar';

  useEffect(() => {
    lock.promptReason =
      language === 'en' ? 'Authenticate with biometrics to sign in' : 'يرجى التحقق بالبصمة لتسجيل الدخول';
  }, [lock, language]);

  useEffect(() => {
    document.title = APP_TITLE;
  }, []);

  return (
    <LanguageProvider language={language}>
      <AppThemeProvider language={language}>
        <AppLifecycleObserver>
          <div style={{ position: 'fixed', inset: 0 }}>
            <RouterView navigator={appRouter} notFound={renderNotFound} />
            <SessionEndListener navigator={appRouter} />
            <BiometricLockOverlay />
          </div>
          <SharedSnackBarHost />
          <BottomSnackBarHost />
        </AppLifecycleObserver>
      </AppThemeProvider>
    </LanguageProvider>
  );
}

export function VorlanoApp() {
  const signedIn = useSignedInProviders();
  const providers = useMemo(() => [...rootProviders, ...signedIn], [signedIn]);
  return (
    <BlocProvider providers={providers}>
      <AppFrame />
    </BlocProvider>
  );
}
