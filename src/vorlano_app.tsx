import { useEffect, useMemo } from 'react';
import { BlocProvider, provide, useBloc, useBlocState, type HolderType } from '@/core/bloc';
import { sl } from '@/core/di/service_locator';
import { useSignedInProviders } from '@/core/di/signed_in_area';
import { AppThemeProvider } from '@/core/theme';
import { LanguageProvider } from './l10n';
import { RouterView } from '@/core/route/navigation';
import { appRouter, preloadFirstPages, renderNotFound } from '@/core/route/app_router';
import { SharedSnackBarHost } from '@/shared/presentation/shared_snack_bar';
import { Stage, StagedReveal } from '@/shared/presentation/staged_reveal';
import { BottomSnackBarHost } from '@/shared/presentation/page_snack_bar';
import { BiometricLockOverlay } from '@/core/presentation/biometric_lock_overlay';
import { AppLifecycleObserver } from '@/core/presentation/app_lifecycle_observer';
import { BiometricLockCubit } from '@/features/auth/presentation/cubit/biometric_lock_cubit';
import { CurrentUserCubit } from '@/features/auth/presentation/cubit/current_user_cubit';
import { SessionEndListener } from '@/features/auth/presentation/session_end_listener';
import {
  CheckAuthStatusAuthenticated,
  CheckAuthStatusBloc,
  CheckAuthStatusFailure,
  CheckAuthStatusUnauthenticated,
  type CheckAuthStatusState,
} from '@/features/auth/presentation/bloc/check_auth_status_bloc';
import { describeError, log } from '@/core/utils/logger';
import { SettingsCubit } from '@/features/settings/presentation/cubit/settings_cubit';

// App-wide holders, created from the container on first read, or ahead of the first render by
// `prepareRootHolders`. Those of the signed-in area (catalogue, cart, reference lists and the rest)
// join once that area's code has arrived; see signed_in_features.ts.
const prepared = new Map<HolderType<unknown>, unknown>();

/** The holder `prepareRootHolders` made for `type`, once; later reads get a new one from the container. */
function preparedOr<T>(type: HolderType<T>, make: () => T): T {
  const early = prepared.get(type) as T | undefined;
  prepared.delete(type);
  return early ?? make();
}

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
  provide({ type: CheckAuthStatusBloc, create: () => preparedOr(CheckAuthStatusBloc, () => sl.get(CheckAuthStatusBloc)) }),
  provide({ type: SettingsCubit, create: () => preparedOr(SettingsCubit, () => sl.get(SettingsCubit)) }),
];

/**
 * Makes the root holders (and the stores and services under them) before the first render, in a
 * start-up step of its own, so the first frame's task only draws. The providers take them over.
 */
export function prepareRootHolders(): void {
  sl.get(BiometricLockCubit);
  sl.get(CurrentUserCubit);
  prepared.set(CheckAuthStatusBloc, sl.get(CheckAuthStatusBloc));
  prepared.set(SettingsCubit, sl.get(SettingsCubit));
}

export const APP_TITLE = 'Vorlano App';

/**
 * While the splash shows, fetches the login page's code once the stored-session
 * check has found no session (or could not read it). A start with a stored
 * session fetches the code of the page it lands on when that page shows, never
 * the login page's; its signed-in features wait for the session to be restored.
 */
function usePreloadAfterAuthCheck() {
  const checkAuth = useBloc(CheckAuthStatusBloc);
  useEffect(() => {
    let done = false;
    const onState = (state: CheckAuthStatusState) => {
      if (done) return;
      if (state instanceof CheckAuthStatusUnauthenticated || state instanceof CheckAuthStatusFailure) {
        done = true;
        preloadFirstPages().catch((error: unknown) => log(`⚠️ Could not fetch the login page ahead: ${describeError(error)}`));
      } else if (state instanceof CheckAuthStatusAuthenticated) {
        done = true;
      }
    };
    onState(checkAuth.state);
    return checkAuth.subscribe(onState);
  }, [checkAuth]);
}

/** The frame: follows the settings' language; the router keeps its pages across a change. */
function AppFrame() {
  const settings = useBlocState(useBloc(SettingsCubit));
  const lock = useBloc(BiometricLockCubit);
  usePreloadAfterAuthCheck();
  const language = settings.currentLanguage ?? 'ar';

  useEffect(() => {
    lock.promptReason =
      language === 'en' ? 'Authenticate with biometrics to sign in' : 'يرجى التحقق بالبصمة لتسجيل الدخول';
  }, [lock, language]);

  useEffect(() => {
    document.title = APP_TITLE;
  }, []);

  // Drawn in three steps, each a task of its own: the theme (under the page's own first
  // frame), then the first page and the lock, then the rest.
  return (
    <StagedReveal stages={3}>
      <LanguageProvider language={language}>
        <AppThemeProvider language={language}>
          <AppLifecycleObserver>
            <div style={{ position: 'fixed', inset: 0 }}>
              <Stage index={1} placeholder={<BootFrame />}>
                <RouterView navigator={appRouter} notFound={renderNotFound} />
                <BiometricLockOverlay />
              </Stage>
              <Stage index={2}>
                <SessionEndListener navigator={appRouter} />
              </Stage>
            </div>
            <Stage index={2}>
              <SharedSnackBarHost />
              <BottomSnackBarHost />
            </Stage>
          </AppLifecycleObserver>
        </AppThemeProvider>
      </LanguageProvider>
    </StagedReveal>
  );
}

/**
 * The page's own first frame (index.html, its inline styles), kept until the first page draws. Its
 * logo is drawn inline: a new image from a data address is parsed at once, in the task that inserts it.
 */
function BootFrame() {
  return (
    <div className="boot" aria-hidden="true">
      <div className="boot-logo">
        <svg viewBox="0 0 128 128" width={88} height={88}>
          <rect width="128" height="128" rx="28" fill="#0E7C66" />
          <path d="M34 40h16l14 38 14-38h16L72 96H56z" fill="#fff" />
          <rect x="58" y="22" width="12" height="12" rx="3" fill="#fff" />
        </svg>
      </div>
    </div>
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
