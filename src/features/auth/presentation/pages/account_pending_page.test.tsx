/*
 * Runs the waiting page inside a real navigator with real blocs, faking only the repository and
 * the use cases beneath them. start() builds the whole setting and returns the spies, and the
 * tests then press buttons or switch the document's visibility and look at which page is on
 * screen. The navigator and the service locator are shared between tests, so both are torn down
 * after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { BlocProvider, provide } from '@/core/bloc';
import { sl } from '@/core/di/service_locator';
import { left, NetworkFailure, right } from '@/core/errors';
import { AppNavigator, type AppRoute } from '@/core/route/app_navigator';
import { RouterView } from '@/core/route/navigation';
import { LanguageProvider } from '@/l10n';
import { AccountStatusModel } from '../../data/models/account_status_model';
import { IAuthRepository } from '../../domain/repositories/auth_repository';
import type { GetCurrentUserUseCase } from '../../domain/usecases/get_current_user_usecase';
import type { LogoutUseCase } from '../../domain/usecases/logout_usecase';
import { LogoutBloc } from '../bloc/logout_bloc';
import { CurrentUserCubit } from '../cubit/current_user_cubit';
import { AccountPendingPage } from './account_pending_page';

/**
 * Kept at module level so that afterEach can stop the navigator that start() created.
 */
let navigator: AppNavigator;

/**
 * Wraps a status in a successful answer, parsed by the real model. Only 'approved' is marked as
 * enabled.
 */
function status(value: string) {
  return right(AccountStatusModel.fromJson({ enabled: value === 'approved', status: value, message: '' }));
}

/**
 * Each status check takes the next entry of answers; signing out succeeds unless a test passes its
 * own function.
 */
function start(answers: unknown[], signOut: () => Promise<unknown> = async () => right(true)) {
  const getAccountStatus = vi.fn(async () => answers.shift());
  sl.reset();
  // The page fetches its repository from the locator when it is built, so the fake has to be
  // registered before render.
  sl.registerLazySingleton(IAuthRepository, () => ({ getAccountStatus }) as unknown as IAuthRepository);
  const loads = vi.fn(async () => right(null));
  // Provided above the router rather than in the route, so the current user outlives the move from
  // the waiting page to home.
  const currentUser = new CurrentUserCubit({ call: loads } as unknown as GetCurrentUserUseCase);
  const logout = new LogoutBloc({ call: signOut } as unknown as LogoutUseCase);
  const routes: AppRoute[] = [
    {
      path: '/account-pending',
      build: () => (
        <BlocProvider providers={[provide({ type: LogoutBloc, value: logout })]}>
          <AccountPendingPage />
        </BlocProvider>
      ),
    },
    { path: '/home', build: () => <p>home page</p> },
    { path: '/login', build: () => <p>login page</p> },
  ];
  // The address is set before the navigator is created, because no start path is passed to it.
  window.history.replaceState(null, '', '/account-pending');
  navigator = new AppNavigator(routes);
  render(
    <LanguageProvider language="en">
      <BlocProvider providers={[provide({ type: CurrentUserCubit, value: currentUser })]}>
        <RouterView navigator={navigator} notFound={() => null} />
      </BlocProvider>
    </LanguageProvider>,
  );
  return { getAccountStatus, loads };
}

function visibility(state: 'hidden' | 'visible') {
  // visibilityState is normally a read-only getter. Defining it as configurable lets a later call
  // replace it again, as the hidden then visible sequence needs.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  act(() => {
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

afterEach(() => {
  navigator.stop();
  sl.reset();
});

describe('AccountPendingPage', () => {
  it('does not check when first shown; two quick presses send one request; pending stays', async () => {
    let answer: (value: unknown) => void = () => {};
    const { getAccountStatus } = start([]);
    // Holds the request open until the test calls answer, which gives the second press a check
    // that is still running to collide with.
    getAccountStatus.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    expect(getAccountStatus).not.toHaveBeenCalled();
    const button = screen.getByRole('button', { name: 'Check Account Status' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(getAccountStatus).toHaveBeenCalledTimes(1);
    expect(button).toBeDisabled();
    // Resolving inside act lets React apply the resulting state before the next lines read the
    // button.
    await act(async () => answer(status('pending')));
    expect(button).toBeEnabled();
    expect(screen.getByText('Your Account is Under Review')).toBeInTheDocument();
  });

  it('a failed check shows nothing and can be repeated', async () => {
    // The first answer is a failure, the second a status other than approved. Both must leave the
    // page where it is, with the button usable again after the failure.
    const { getAccountStatus } = start([left(new NetworkFailure('error_no_internet_connection')), status('suspended')]);
    fireEvent.click(screen.getByRole('button', { name: 'Check Account Status' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Check Account Status' })).toBeEnabled());
    fireEvent.click(screen.getByRole('button', { name: 'Check Account Status' }));
    await waitFor(() => expect(getAccountStatus).toHaveBeenCalledTimes(2));
    expect(screen.getByText('Your Account is Under Review')).toBeInTheDocument();
  });

  it('coming back to the front checks by itself; approved goes home and loads the user', async () => {
    const { getAccountStatus, loads } = start([status('approved')]);
    // Going to the back must not trigger a check; only the return does, which is why the spy is
    // read between the two calls.
    visibility('hidden');
    expect(getAccountStatus).not.toHaveBeenCalled();
    visibility('visible');
    expect(await screen.findByText('home page')).toBeInTheDocument();
    expect(loads).toHaveBeenCalledTimes(1);
  });

  it('signing out ends on the login page', async () => {
    start([]);
    fireEvent.click(screen.getByRole('button', { name: 'Logout' }));
    expect(await screen.findByText('login page')).toBeInTheDocument();
  });

  it('while signing out the button shows progress and takes no second tap; a failure gives it back', async () => {
    let finish: (value: unknown) => void = () => {};
    // The sign-out stays pending until finish is called, so the busy button can be inspected.
    const signOut = vi.fn(() => new Promise((resolve) => (finish = resolve)));
    start([], signOut);
    const button = screen.getByRole('button', { name: 'Logout' });
    fireEvent.click(button);
    await waitFor(() => expect(button).toBeDisabled());
    expect(within(button).getByRole('progressbar')).toBeInTheDocument();
    fireEvent.click(button);
    expect(signOut).toHaveBeenCalledTimes(1);
    // A failed sign-out must end the busy state without leaving the page, or the user could not
    // try again.
    await act(async () => finish(left(new NetworkFailure('error_no_internet_connection'))));
    expect(button).toBeEnabled();
    expect(within(button).queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('Your Account is Under Review')).toBeInTheDocument();
  });
});
