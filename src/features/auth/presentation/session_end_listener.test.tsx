/*
 * Checks the session-end path from event to screen: SessionEvents fires, the listener reloads the
 * user and navigates, and the login page's banner shows the reason. A real navigator and cubit are
 * used; only the use case that reads the user is a stub.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { BlocProvider, provide } from '@/core/bloc';
import { right } from '@/core/errors';
import { SessionEvents } from '@/core/network/session_events';
import { AppNavigator, type AppRoute } from '@/core/route/app_navigator';
import { RouterView } from '@/core/route/navigation';
import { LanguageProvider } from '@/l10n';
import { User } from '../domain/entities/user';
import type { GetCurrentUserUseCase } from '../domain/usecases/get_current_user_usecase';
import { CurrentUserCubit } from './cubit/current_user_cubit';
import { SessionEndListener } from './session_end_listener';
import { LoginNoticeBanner } from './widgets/login_notice_banner';

const routes: AppRoute[] = [
  { path: '/settings', build: () => <p>settings page</p> },
  {
    path: '/login',
    // The banner is part of this page so that the tests can read the reason through its alert
    // role.
    build: () => (
      <div>
        <p>login page</p>
        <LoginNoticeBanner />
      </div>
    ),
  },
];

let navigator: AppNavigator;

afterEach(() => navigator.stop());

function start(language: 'ar' | 'en') {
  // The address is set before the navigator is created, so that each test begins on the settings
  // page.
  window.history.replaceState(null, '', '/settings');
  navigator = new AppNavigator(routes);
  // The store answers a user until the session is cleared.
  let stored: User | null = new User({ id: 'u1' });
  // The stub reads the variable at each call, so clearing it later changes what the next load
  // returns.
  const currentUser = new CurrentUserCubit({ call: async () => right(stored) } as unknown as GetCurrentUserUseCase);
  render(
    <LanguageProvider language={language}>
      <BlocProvider providers={[provide({ type: CurrentUserCubit, value: currentUser })]}>
        <RouterView navigator={navigator} notFound={() => <p>not found</p>} />
        <SessionEndListener navigator={navigator} />
      </BlocProvider>
    </LanguageProvider>,
  );
  return { currentUser, clearStore: () => (stored = null) };
}

describe('SessionEndListener', () => {
  it.each([
    ['ar', 'انتهت صلاحية جلسة المستخدم'],
    ['en', 'Your session has expired'],
  ] as const)('sends the user to the login page with the reason (%s), once for several refusals', async (language, text) => {
    const { currentUser, clearStore } = start(language);
    await act(() => currentUser.load());
    expect(currentUser.state?.id).toBe('u1');

    clearStore();
    await act(async () => {
      SessionEvents.ended();
      SessionEvents.ended();
    });
    // The single entry shows that the login page took the place of the settings page instead of
    // being stacked on it.
    expect(screen.getByText('login page')).toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    expect(navigator.entries).toHaveLength(1);
    const loginKey = navigator.current?.key;
    // A refusal arriving when the notice is already displayed must not navigate again; an
    // unchanged entry key proves that no new visit was made.
    SessionEvents.ended();
    expect(navigator.current?.key).toBe(loginKey);
    expect(currentUser.state).toBeNull();
  });

  // Navigating without the extra value leaves the banner with no reason to display.
  it('the login page opened plainly says nothing', () => {
    start('ar');
    act(() => navigator.go('/login'));
    expect(screen.getByText('login page')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
