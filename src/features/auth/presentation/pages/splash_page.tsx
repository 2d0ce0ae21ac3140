import { useEffect, useRef } from 'react';
import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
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

/** Length of the intro animation, and the wait after it before the first navigation. */
export const SPLASH_ANIMATION_MS = 1400;
export const SPLASH_GATE_DELAY_MS = 500;

const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;
const grow = keyframes`from { transform: scale(0.5); } to { transform: scale(1); }`;
const riseIn = keyframes`from { transform: translateY(35%); } to { transform: translateY(0); }`;

// Each part of the intro runs over its slice of the one timeline.
function slice(from: number, to: number): { delay: string; duration: string } {
  return { delay: `${Math.round(from * SPLASH_ANIMATION_MS)}ms`, duration: `${Math.round((to - from) * SPLASH_ANIMATION_MS)}ms` };
}
const EASE_IN = 'cubic-bezier(0.42, 0, 1, 1)';
const EASE_OUT = 'cubic-bezier(0, 0, 0.58, 1)';
const BACK_OUT = 'cubic-bezier(0.175, 0.885, 0.32, 1.275)';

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

  return (
    <Box
      data-testid="splash-page"
      sx={{
        position: 'relative',
        minHeight: '100%',
        height: '100%',
        overflow: 'hidden',
        background: 'linear-gradient(180deg, #0E2E52 0%, #1E3A5F 45%, #4A9FD4 100%)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Circle size={220} alpha={0.08} corner="topRight" offset={-70} inset={-60} />
      <Circle size={120} alpha={0.06} corner="topRight" offset={90} inset={40} />
      <Circle size={260} alpha={0.08} corner="bottomLeft" offset={-90} inset={-80} />
      <Circle size={110} alpha={0.05} corner="bottomLeft" offset={110} inset={50} />
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', zIndex: 1 }}>
        <Box sx={{ animation: `${fadeIn} ${logoFade.duration} ${EASE_IN} ${logoFade.delay} both` }}>
          <Box
            sx={{
              width: 120,
              height: 120,
              boxSizing: 'border-box',
              borderRadius: '28px',
              bgcolor: '#FFFFFF',
              p: '16px',
              boxShadow: '0 10px 30px rgba(0, 0, 0, 0.25)',
              animation: `${grow} ${logo.duration} ${BACK_OUT} ${logo.delay} both`,
            }}
          >
            <Box component="img" src="/logo.svg" alt="Vorlano" sx={{ width: '100%', height: '100%', objectFit: 'contain' }} />
          </Box>
        </Box>
        <Box sx={{ height: 32 }} />
        <Box sx={{ animation: `${fadeIn} ${title.duration} ${EASE_IN} ${title.delay} both` }}>
          <Typography
            component="h1"
            sx={{
              color: '#FFFFFF',
              fontWeight: 700,
              fontSize: 34,
              animation: `${riseIn} ${title.duration} ${EASE_OUT} ${title.delay} both`,
            }}
          >
            فورلانو
          </Typography>
        </Box>
        <Box sx={{ height: 8 }} />
        <Typography
          sx={{
            color: 'rgba(255, 255, 255, 0.85)',
            fontSize: 15,
            animation: `${fadeIn} ${tagline.duration} ${EASE_IN} ${tagline.delay} both`,
          }}
        >
          دليلك الدوائي الشامل
        </Typography>
      </Box>
      {dialogs.element}
    </Box>
  );
}
