import { useEffect, useRef } from 'react';
import { BlocProvider, provide, useBloc, useBlocListener } from '@/core/bloc';
import { sl } from '@/core/di/service_locator';
import { useNavigator } from '@/core/route/navigation';
import { RestoreAuthSessionUseCase } from '../../domain/usecases/restore_auth_session_usecase';
import { AuthSessionRouter, type SessionRouteContext } from '../auth_session_router';
import {
  CheckAuthStatusAuthenticated,
  CheckAuthStatusBloc,
  CheckAuthStatusFailure,
  CheckAuthStatusRequested,
  CheckAuthStatusUnauthenticated,
  type CheckAuthStatusState,
} from '../bloc/check_auth_status_bloc';
import { CurrentUserCubit } from '../cubit/current_user_cubit';
import { RestoreSessionCubit, type RestoreSessionState } from '../cubit/restore_session_cubit';
import { useDialogHost } from '@/shared/presentation/dialog_host';
import { useMountedRef } from '@/shared/presentation/use_mounted_ref';
import { LoginNotice } from '../login_notice';
import './splash_page.css';

/** Length of the intro animation, and the wait after it before the first navigation. */
export const SPLASH_ANIMATION_MS = 1400;
export const SPLASH_GATE_DELAY_MS = 500;

// Each part of the intro runs over its slice of the one timeline (its motion is in splash_page.css).
function slice(from: number, to: number): { animationDelay: string; animationDuration: string } {
  return {
    animationDelay: `${Math.round(from * SPLASH_ANIMATION_MS)}ms`,
    animationDuration: `${Math.round((to - from) * SPLASH_ANIMATION_MS)}ms`,
  };
}

// The circles sit in fixed corners in both directions: inline styles, which the RTL flip never touches.
function Circle({ size, alpha, corner, offset, inset }: { size: number; alpha: number; corner: 'topRight' | 'bottomLeft'; offset: number; inset: number }) {
  const place = corner === 'topRight' ? { top: offset, right: inset } : { bottom: offset, left: inset };
  return (
    <div
      aria-hidden
      style={{
        position: 'absolute',
        width: size,
        height: size,
        borderRadius: '50%',
        background: `rgba(255, 255, 255, ${alpha})`,
        pointerEvents: 'none',
        ...place,
      }}
    />
  );
}

/** The start page: plays the intro while it asks whether a session is stored, then routes. */
export function SplashScreen() {
  return (
    <BlocProvider providers={[provide({ type: RestoreSessionCubit, create: () => new RestoreSessionCubit(sl.get(RestoreAuthSessionUseCase)) })]}>
      <SplashView />
    </BlocProvider>
  );
}

function SplashView() {
  const checkAuth = useBloc(CheckAuthStatusBloc);
  const restoreSession = useBloc(RestoreSessionCubit);
  const currentUser = useBloc(CurrentUserCubit);
  const navigator = useNavigator();
  const dialogs = useDialogHost();
  const mounted = useMountedRef();
  const started = useRef(false);
  const gate = useRef<{ promise: Promise<void>; open: () => void } | null>(null);
  if (gate.current === null) {
    let open = () => {};
    const promise = new Promise<void>((resolve) => {
      open = resolve;
    });
    gate.current = { promise, open };
  }

  const latest = useRef({ navigator, dialogs, currentUser });
  useEffect(() => {
    latest.current = { navigator, dialogs, currentUser };
  });

  const context: SessionRouteContext = {
    get mounted() {
      return mounted.current;
    },
    go: (path, extra) => latest.current.navigator.go(path, extra),
    showSuspendedDialog: async (message) => {
      // Rarely needed, so it stays out of the first load.
      const { SuspendedAccountDialog } = await import('../widgets/suspended_account_dialog');
      if (!mounted.current) return;
      await latest.current.dialogs.show<void>((close) => <SuspendedAccountDialog message={message} onClose={() => close()} />);
      // The splash has nothing to stay for once the dialog is closed.
      if (mounted.current) latest.current.navigator.go('/login');
    },
  };
  const contextRef = useRef(context);
  contextRef.current = context;

  useEffect(() => {
    let gateTimer: ReturnType<typeof setTimeout> | undefined;
    const animationTimer = setTimeout(() => {
      gateTimer = setTimeout(() => gate.current?.open(), SPLASH_GATE_DELAY_MS);
    }, SPLASH_ANIMATION_MS);
    if (!started.current) {
      started.current = true;
      checkAuth.add(new CheckAuthStatusRequested());
    }
    return () => {
      clearTimeout(animationTimer);
      clearTimeout(gateTimer);
    };
  }, [checkAuth]);

  const toLogin = (notice?: LoginNotice) => {
    if (mounted.current) latest.current.navigator.go('/login', notice);
  };

  const onCheck = async (state: CheckAuthStatusState) => {
    if (state instanceof CheckAuthStatusUnauthenticated) {
      await gate.current?.promise;
      toLogin();
    } else if (state instanceof CheckAuthStatusFailure) {
      // The stored token could not be read: start over from the login page.
      await gate.current?.promise;
      toLogin();
    } else if (state instanceof CheckAuthStatusAuthenticated) {
      await gate.current?.promise;
      if (mounted.current) void restoreSession.restore();
    }
  };
  useBlocListener(checkAuth, (state) => void onCheck(state));

  const onRestore = (state: RestoreSessionState) => {
    if (!mounted.current) return;
    if (state.kind === 'restored') AuthSessionRouter.navigate(contextRef.current, state.session, () => latest.current.currentUser.load());
    // The session is kept when the service could not be asked; the login page says why it is shown.
    else if (state.kind === 'failed') toLogin(state.failure && LoginNotice.forRestoreFailure(state.failure));
  };
  useBlocListener(restoreSession, onRestore);

  const logo = slice(0, 0.55);
  const logoFade = slice(0, 0.45);
  const title = slice(0.35, 0.7);
  const tagline = slice(0.55, 0.9);

  // Plain elements and a stylesheet: the page shows while the app starts, so it costs no style work.
  return (
    <div data-testid="splash-page" className="splash">
      <Circle size={220} alpha={0.08} corner="topRight" offset={-70} inset={-60} />
      <Circle size={120} alpha={0.06} corner="topRight" offset={90} inset={40} />
      <Circle size={260} alpha={0.08} corner="bottomLeft" offset={-90} inset={-80} />
      <Circle size={110} alpha={0.05} corner="bottomLeft" offset={110} inset={50} />
      <div className="splash__column">
        <div className="splash__fade" style={logoFade}>
          <div className="splash__logo" style={logo}>
            <img src="/logo.svg" alt="Vorlano" />
          </div>
        </div>
        <div className="splash__fade" style={title}>
          <h1 className="splash__title" style={title}>
            فورلانو
          </h1>
        </div>
        <p className="splash__tagline" style={tagline}>
          دليلك الدوائي الشامل
        </p>
      </div>
      {dialogs.element}
    </div>
  );
}
