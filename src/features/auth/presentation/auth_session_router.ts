import type { AuthSession } from '../domain/entities/auth_session';

export const AuthSessionDestination = {
  login: 'login',
  accountPending: 'accountPending',
  home: 'home',
  onboarding: 'onboarding',
  suspended: 'suspended',
} as const;
export type AuthSessionDestination = (typeof AuthSessionDestination)[keyof typeof AuthSessionDestination];

/** What the router needs of the page it acts on. */
export interface SessionRouteContext {
  /** False once the page has been closed. */
  readonly mounted: boolean;
  /** Replaces the current location (and its history). */
  go(path: string, extra?: unknown): void;
  /** The suspended-account dialog; `message` is the service's text, when it sent one. */
  showSuspendedDialog(message: string | undefined): Promise<void>;
}

/** Decides where a restored or freshly signed-in session belongs, the same way for both. */
export const AuthSessionRouter = {
  resolve(session: AuthSession): AuthSessionDestination {
    const status = session.accountStatus;
    if (status) {
      if (status.isPending) return AuthSessionDestination.accountPending;
      if (status.isSuspended) return AuthSessionDestination.suspended;
      if (!status.isApproved) return AuthSessionDestination.onboarding;
    } else if (session.user.enabled === false) {
      return AuthSessionDestination.accountPending;
    }
    return session.profileComplete ? AuthSessionDestination.home : AuthSessionDestination.onboarding;
  },

  navigate(context: SessionRouteContext, session: AuthSession, onHome: () => unknown): void {
    if (!context.mounted) return;
    switch (AuthSessionRouter.resolve(session)) {
      case AuthSessionDestination.login:
        context.go('/login');
        return;
      case AuthSessionDestination.accountPending:
        context.go('/account-pending');
        return;
      case AuthSessionDestination.home:
        // Started before the home page is built, not waited for.
        try {
          void Promise.resolve(onHome()).catch(() => undefined);
        } catch {
          // a failing callback must not keep the user off the home page
        }
        context.go('/home');
        return;
      case AuthSessionDestination.onboarding:
        context.go('/register-v2', session.user);
        return;
      case AuthSessionDestination.suspended: {
        const message = session.accountStatus?.message;
        void context.showSuspendedDialog(message !== undefined && message !== '' ? message : undefined);
        return;
      }
    }
  },
};
