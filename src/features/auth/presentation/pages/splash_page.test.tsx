/*
 * Drives the splash page through a real navigator and real blocs, with only the use cases faked,
 * and checks which page the user lands on. Each test picks the result of the token check and of
 * the session restore, then moves a fake clock past the intro. The destination pages are plain
 * paragraphs, so the visible text tells both the route and what was passed to it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { BlocProvider, provide } from '@/core/bloc';
import { sl } from '@/core/di/service_locator';
import {
  AuthFailure,
  CacheFailure,
  GeneralFailure,
  NetworkFailure,
  ServerFailure,
  TimeoutFailure,
  left,
  right,
  type Either,
  type Failure,
} from '@/core/errors';
import { AppNavigator, type AppRoute } from '@/core/route/app_navigator';
import { RouterView } from '@/core/route/navigation';
import { LanguageProvider } from '@/l10n';
import { AccountStatus } from '../../domain/entities/account_status';
import { AuthSession } from '../../domain/entities/auth_session';
import { User } from '../../domain/entities/user';
import type { CheckAuthStatusUseCase } from '../../domain/usecases/check_auth_status_usecase';
import type { GetCurrentUserUseCase } from '../../domain/usecases/get_current_user_usecase';
import { RestoreAuthSessionUseCase } from '../../domain/usecases/restore_auth_session_usecase';
import { CheckAuthStatusBloc } from '../bloc/check_auth_status_bloc';
import { CurrentUserCubit } from '../cubit/current_user_cubit';
import { LoginNotice } from '../login_notice';
import { SplashScreen } from './splash_page';
// Loaded by the page on demand; loaded here first so the fake clock need not wait for the file.
import '../widgets/suspended_account_dialog';

/**
 * The login and profile stubs print part of the route's extra, so one text assertion covers the
 * path and its payload. A login notice appears as its kind in brackets.
 */
const routes: AppRoute[] = [
  { path: '/', build: () => <SplashScreen /> },
  { path: '/login', build: ({ extra }) => <p>login page{extra instanceof LoginNotice ? ` (${extra.kind})` : ''}</p> },
  { path: '/home', build: () => <p>home page</p> },
  { path: '/account-pending', build: () => <p>pending page</p> },
  { path: '/register-v2', build: ({ extra }) => <p>profile step for {(extra as User).id}</p> },
];

/**
 * Kept outside the tests so that the cleanup can stop the navigator made by the latest start.
 */
let navigator: AppNavigator;

/**
 * Fake timers must be installed before this is called, because rendering already starts the splash
 * timers. The restore use case goes into the service locator, where the splash looks it up; the
 * two blocs are handed in as values, as the splash expects them from above.
 */
function start(check: Either<Failure, boolean>, restore: () => Promise<Either<Failure, AuthSession>>) {
  sl.reset();
  sl.registerLazySingleton(RestoreAuthSessionUseCase, () => ({ call: restore }) as unknown as RestoreAuthSessionUseCase);
  const loads = vi.fn(async () => right(null));
  const checkAuth = new CheckAuthStatusBloc({ call: async () => check } as unknown as CheckAuthStatusUseCase);
  const currentUser = new CurrentUserCubit({ call: loads } as unknown as GetCurrentUserUseCase);
  // The address is put back to the root before the navigator is built, so a route reached by the
  // previous test does not carry over.
  window.history.replaceState(null, '', '/');
  navigator = new AppNavigator(routes);
  render(
    <LanguageProvider language="ar">
      <BlocProvider
        providers={[provide({ type: CheckAuthStatusBloc, value: checkAuth }), provide({ type: CurrentUserCubit, value: currentUser })]}
      >
        <RouterView navigator={navigator} notFound={() => <p>not found</p>} />
      </BlocProvider>
    </LanguageProvider>,
  );
  // The spy is returned so that a test can count how often the current user was loaded.
  return { loads };
}

/**
 * The async variant lets promise callbacks run between timers, which the splash needs: its gate is
 * a promise opened by a timer, with more awaits behind it. Wrapping it in act flushes the
 * resulting renders before the next assertion.
 */
async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

afterEach(() => {
  navigator.stop();
  vi.useRealTimers();
  sl.reset();
});

describe('SplashScreen', () => {
  it('with no stored token shows the login page after the intro and the wait, not before', async () => {
    vi.useFakeTimers();
    const restore = vi.fn();
    start(right(false), restore);
    // The gate opens at 1400 + 500 = 1900 ms. At 1890 the title is still showing, and the further
    // 20 ms reach 1910, just past the gate.
    await advance(1_890);
    expect(screen.getByText('فورلانو')).toBeInTheDocument();
    expect(screen.queryByText('login page')).toBeNull();
    await advance(20);
    expect(screen.getByText('login page')).toBeInTheDocument();
    expect(restore).not.toHaveBeenCalled();
  });

  // One restore resolves with a failure and the other rejects. Both are functions, so the rejected
  // promise is not created until the restore is called.
  it.each([
    ['a restore failure', () => Promise.resolve(left(new AuthFailure('error_unauthorized_access')))],
    ['a restore that raises', () => Promise.reject(new Error('فشل في الحصول على رمز المصادقة: boom'))],
  ])('%s ends on the login page', async (_name, restore) => {
    vi.useFakeTimers();
    start(right(true), restore as () => Promise<Either<Failure, AuthSession>>);
    await advance(2_000);
    expect(screen.getByText('login page')).toBeInTheDocument();
  });

  // Here the token check itself fails, so the splash goes to the login page without asking for a
  // restore.
  it('a token that cannot be read ends on the login page', async () => {
    vi.useFakeTimers();
    start(left(new CacheFailure('فشل في الحصول على رمز المصادقة: x')), vi.fn());
    await advance(2_000);
    expect(screen.getByText('login page')).toBeInTheDocument();
  });

  // The last column is the number of user loads: only the route to the home page loads the user.
  // The third row has an approved account but still lands on the profile step, because its
  // session's second argument is false.
  it.each([
    [new AuthSession(new User({ id: 'u1' }), true, new AccountStatus(true, 'approved', '')), 'home page', 1],
    [new AuthSession(new User({ id: 'u2' }), true, new AccountStatus(false, 'pending', '')), 'pending page', 0],
    [new AuthSession(new User({ id: 'u3' }), false, new AccountStatus(true, 'approved', '')), 'profile step for u3', 0],
  ])('routes a restored session (%#)', async (session, shown, userLoads) => {
    vi.useFakeTimers();
    const { loads } = start(right(true), () => Promise.resolve(right(session)));
    await advance(2_000);
    expect(screen.getByText(shown)).toBeInTheDocument();
    expect(loads).toHaveBeenCalledTimes(userLoads);
  });

  it('a suspended session shows the dialog with the default text, then offers the login page', async () => {
    vi.useFakeTimers();
    start(right(true), () => Promise.resolve(right(new AuthSession(new User(), true, new AccountStatus(false, 'suspended', '')))));
    await advance(2_000);
    // The dialog's code is fetched when it is first needed.
    await act(() =>
      vi.waitFor(() => screen.getByText('تم تعليق حسابك من قبل مدير النظام. يرجى التواصل مع الدعم للمساعدة.'), { timeout: 10_000 }),
    );
    // The login page must wait until the dialog is closed, as the splash awaits the dialog before
    // it navigates.
    expect(screen.queryByText('login page')).toBeNull();
    await act(async () => {
      screen.getByRole('button', { name: 'حسناً' }).click();
      // Closing settles a promise that the splash is awaiting; the short advance lets that
      // continuation run and navigate.
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(screen.getByText('login page')).toBeInTheDocument();
  });

  // A string passed to getByText must match the whole text, so the rows expecting the bare login
  // page also prove that no notice was sent. The two server failures differ only in their status
  // code: 503 brings the notice and 400 does not.
  it.each<[string, Failure, string]>([
    ['no connection', new NetworkFailure('error_no_internet_connection'), 'login page (serviceUnreachable)'],
    ['a timeout', new TimeoutFailure('error_connection_timeout'), 'login page (serviceUnreachable)'],
    ['a 503', new ServerFailure('error_server_general', undefined, undefined, 503), 'login page (serviceUnreachable)'],
    ['a reply that cannot be read', new GeneralFailure('error_unexpected_refresh_token_error'), 'login page (serviceUnreachable)'],
    ['a refused session', new AuthFailure('error_unauthorized_access'), 'login page'],
    ['a 400', new ServerFailure('error_server_general', undefined, undefined, 400), 'login page'],
    ['a store that cannot be read', new CacheFailure('error_cache_general'), 'login page'],
  ])('a restore failing with %s says so on the login page only when the service was out of reach', async (_name, failure, shown) => {
    vi.useFakeTimers();
    start(right(true), () => Promise.resolve(left(failure)));
    await advance(2_000);
    expect(screen.getByText(shown)).toBeInTheDocument();
  });
});
