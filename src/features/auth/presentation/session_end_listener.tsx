import { useEffect } from 'react';
import { useBloc } from '@/core/bloc';
import { SessionEvents } from '@/core/network/session_events';
import type { AppNavigator } from '@/core/route/app_navigator';
import { CurrentUserCubit } from './cubit/current_user_cubit';
import { LoginNotice } from './login_notice';

/**
 * When the HTTP client ends the session (the service refused to renew it), the
 * user is sent to the login page with the reason, wherever they were: staying
 * on a signed-in page would only make every action fail. The current user is
 * read again from the (now cleared) store.
 */
export function SessionEndListener({ navigator }: { navigator: Pick<AppNavigator, 'go' | 'current'> }) {
  const currentUser = useBloc(CurrentUserCubit);
  useEffect(
    () =>
      SessionEvents.onEnded(() => {
        void currentUser.load();
        // Several requests may be refused together: one visit of the login page is enough.
        const top = navigator.current;
        if (top?.pathname === '/login' && top.extra === LoginNotice.sessionExpired) return;
        navigator.go('/login', LoginNotice.sessionExpired);
      }),
    [currentUser, navigator],
  );
  return null;
}
