/*
 * Shows the waiting screen for an account under review and moves the user on when something
 * changes. A status check, started by the button or by the app returning to the front, runs
 * through a cubit created for this page, and an approved result loads the user and opens home.
 * Signing out goes through a bloc provided further up, and its success opens the login page. The
 * view only sends requests and listens: navigation happens in the bloc listeners, not in the
 * button handlers. The dashed shapes are drawn as SVG from measured or fixed sizes.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import CheckRounded from '@mui/icons-material/CheckRounded';
import HelpOutlineRounded from '@mui/icons-material/HelpOutlineRounded';
import HourglassTopRounded from '@mui/icons-material/HourglassTopRounded';
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import SupportAgentRounded from '@mui/icons-material/SupportAgentRounded';
import SyncRounded from '@mui/icons-material/SyncRounded';
import { BlocProvider, provide, useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { sl } from '@/core/di/service_locator';
import { AppAppBar } from '@/core/presentation/app_app_bar';
import { useNavigator } from '@/core/route/navigation';
import { AppLifecycleState, useAppLifecycleListener } from '@/core/services/app_lifecycle';
import { useL10n } from '@/l10n';
import { useMountedRef } from '@/shared/presentation/use_mounted_ref';
import { IAuthRepository } from '../../domain/repositories/auth_repository';
import { LogoutBloc, LogoutLoading, LogoutRequested, LogoutSuccess } from '../bloc/logout_bloc';
import { AccountStatusCubit } from '../cubit/account_status_cubit';
import { CurrentUserCubit } from '../cubit/current_user_cubit';
import { AuthPageFooter } from '../widgets/auth_page_footer';

const BRAND = '#1E3A5F';
/**
 * Shared by the dashed circle and the dashed line, so the two look alike.
 */
const LIGHT_GREY = '#D1D5DB';
/**
 * Sizes both the picture's box and the circle laid over it; the two must agree, because the circle
 * is positioned absolutely from the box's corner.
 */
const PICTURE_SIDE = 164;

/** A circle drawn as arcs 7 long, one every 12 along it, as many whole periods as fit. */
function DashedCircle({ side }: { side: number }) {
  // The stroke is 1.5 wide and reaches 0.75 beyond the radius, so the inset of 1 keeps it from
  // being cut off at the edge of the SVG.
  const radius = side / 2 - 1;
  const circumference = 2 * Math.PI * radius;
  // With a side of 164 the radius is 81 and the circumference about 508.9, which gives 42 periods
  // covering 504. The remainder joins the last gap, so that one is about 9.9 long instead of 5.
  const periods = Math.floor(circumference / 12);
  return (
    <svg width={side} height={side} aria-hidden style={{ position: 'absolute', inset: 0 }}>
      {Array.from({ length: periods }, (_, i) => {
        // Dividing a length along the circle by the radius gives the angle in radians: the second
        // dash starts at 12 / 81, about 0.148.
        const start = (i * 12) / radius;
        const end = (i * 12 + 7) / radius;
        const c = side / 2;
        // Angle 0 is the rightmost point, and since y grows downwards in SVG, larger angles run
        // clockwise. The path's sweep flag of 1 matches that direction, and its large-arc flag is
        // 0 because a dash spans far less than half the circle.
        const x1 = c + radius * Math.cos(start);
        const y1 = c + radius * Math.sin(start);
        const x2 = c + radius * Math.cos(end);
        const y2 = c + radius * Math.sin(end);
        return (
          <path key={i} d={`M ${x1} ${y1} A ${radius} ${radius} 0 0 1 ${x2} ${y2}`} stroke={LIGHT_GREY} strokeWidth={1.5} fill="none" />
        );
      })}
    </svg>
  );
}

/** A horizontal line of dashes 4 long, one every 7, across the available width. */
function DashedLine() {
  const ref = useRef<HTMLDivElement>(null);
  // Zero until the element has been measured, so the first render draws no dashes.
  const [width, setWidth] = useState(0);
  // The width comes from the flex layout and can only be read once the element is in the document.
  // It is read once right away and then again whenever the element changes size.
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => setWidth(element.clientWidth);
    measure();
    // Some environments, such as jsdom, have no ResizeObserver; there the first measurement
    // stands.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    // Stops the observer on unmount, so it does not go on setting state for a line that is gone.
    return () => observer.disconnect();
  }, []);
  // Counts only dashes that fit completely: the first needs 4, each further one 7 more. A width of
  // 100 gives floor(96 / 7) + 1 = 14, and the last dash runs from 91 to 95. Below 4 the result is
  // 0.
  const count = Math.max(0, Math.floor((width - 4) / 7) + 1);
  return (
    <Box ref={ref} aria-hidden sx={{ flex: 1, height: 2, mx: 1, mb: '22px' }}>
      <svg width={width} height={2}>
        {Array.from({ length: width > 0 ? count : 0 }, (_, i) => (
          <line key={i} x1={i * 7} y1={1} x2={i * 7 + 4} y2={1} stroke={LIGHT_GREY} strokeWidth={1.5} />
        ))}
      </svg>
    </Box>
  );
}

/**
 * One stage of the progress row. A finished stage gets a white tick on green and a grey label; an
 * open one gets the sync icon and a label in the brand colour, which draws the eye to the stage
 * still running.
 */
function Step({ done, label }: { done: boolean; label: string }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.75, minWidth: 72 }}>
      <Box
        sx={{
          width: 36,
          height: 36,
          borderRadius: '50%',
          bgcolor: done ? '#22C55E' : '#E0ECF8',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {done ? <CheckRounded sx={{ fontSize: 20, color: '#FFFFFF' }} /> : <SyncRounded sx={{ fontSize: 20, color: BRAND }} />}
      </Box>
      <Typography sx={{ fontSize: 12, fontWeight: 600, color: done ? '#6B7280' : BRAND, textAlign: 'center' }}>{label}</Typography>
    </Box>
  );
}

/** Where an account under review waits; checks the status on request and on every return to the front. */
export function AccountPendingPage() {
  // The provider sits one level above the view because useBloc looks the cubit up from inside it.
  // The repository is fetched from the locator only when the cubit is created.
  return (
    <BlocProvider providers={[provide({ type: AccountStatusCubit, create: () => new AccountStatusCubit(sl.get(IAuthRepository)) })]}>
      <AccountPendingView />
    </BlocProvider>
  );
}

/**
 * Holds the page's behaviour. The logout bloc and the current user come from providers above the
 * page and have to be there already; only the status cubit belongs to the page itself.
 */
function AccountPendingView() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const logoutBloc = useBloc(LogoutBloc);
  const currentUser = useBloc(CurrentUserCubit);
  const statusCheck = useBloc(AccountStatusCubit);
  // Signing out may wait on the network: the button shows it and takes no second tap meanwhile.
  const signingOut = useBlocState(logoutBloc) instanceof LogoutLoading;
  // Drives both the disabled state and the spinner of the check button, so a second press cannot
  // start another check while one runs.
  const isChecking = useBlocState(statusCheck) === 'checking';
  const mounted = useMountedRef();

  // Used by the button and by the return to the front. The promise is dropped on purpose, as the
  // outcome arrives through the cubit's state.
  const checkStatus = () => {
    if (mounted.current) void statusCheck.check();
  };

  // Only an approved status leaves the page. Pending, suspended or failed checks fall through here
  // and show no message, so the user stays and can check again.
  useBlocListener(statusCheck, (state) => {
    if (state !== 'approved') return;
    // Loading is started but not awaited: home opens at once and the user arrives there while it
    // is already on screen. The load goes on after this page is gone, because that cubit is
    // provided above it.
    void currentUser.load();
    navigator.go('/home');
  });

  // Approval may happen while the app is in the background, so each resume asks again. Other
  // lifecycle changes are ignored, and showing the page for the first time does not check by
  // itself.
  useAppLifecycleListener((change) => {
    if (change === AppLifecycleState.resumed) checkStatus();
  });

  // Navigation waits for the success state instead of following the tap, since signing out can
  // fail. After a failure the state is no longer loading, so the button becomes usable again and
  // the user remains here.
  useBlocListener(logoutBloc, (state) => {
    if (state instanceof LogoutSuccess && mounted.current) navigator.go('/login');
  });

  // Both buttons override the disabled look of MUI: a busy button keeps the brand colour at
  // reduced opacity, with a spinner in place of its icon, so it reads as working rather than
  // unavailable.
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#F5F7FA' }}>
      <AppAppBar
        titleView={
          <Typography component="h1" sx={{ fontSize: 20, fontWeight: 800, color: BRAND }}>
            Vorlano
          </Typography>
        }
        actions={[
          <IconButton key="help" aria-label={l10n.pick('Help', 'مساعدة')} sx={{ color: BRAND }}>
            <HelpOutlineRounded />
          </IconButton>,
        ]}
      />
      <Box component="main" sx={{ flex: 1, px: 3, py: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 3 }}>
        <Box sx={{ position: 'relative', width: PICTURE_SIDE, height: PICTURE_SIDE, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <DashedCircle side={PICTURE_SIDE} />
          <HourglassTopRounded sx={{ fontSize: 72, color: BRAND }} />
        </Box>

        <Box
          sx={{
            width: '100%',
            maxWidth: 480,
            bgcolor: '#FFFFFF',
            borderRadius: '16px',
            boxShadow: '0 4px 12px rgba(0, 0, 0, 0.05)',
            p: 2.5,
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            gap: 2,
          }}
        >
          <Typography component="h2" sx={{ fontSize: 20, fontWeight: 800, color: BRAND, textAlign: 'center' }}>
            {l10n.pick('Your Account is Under Review', 'حسابك قيد المراجعة')}
          </Typography>
          <Typography sx={{ fontSize: 14, color: '#4B5563', textAlign: 'center', lineHeight: 1.7 }}>
            {l10n.pick(
              'We are reviewing your membership request. You will be notified once your account is activated to start using all Vorlano features.',
              'يجري العمل على مراجعة طلب انضمامك. سنقوم بإعلامك فور تفعيل الحساب للبدء في استخدام كافة ميزات فورلانو.',
            )}
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <Step done label={l10n.pick('Request Sent', 'إرسال الطلب')} />
            <DashedLine />
            <Step done={false} label={l10n.pick('Review in Progress', 'المراجعة الجارية')} />
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 0.75 }}>
            <SupportAgentRounded sx={{ fontSize: 18, color: '#6B7280' }} />
            <Typography sx={{ fontSize: 13, color: '#6B7280' }}>
              {l10n.pick('Need help? ', 'تحتاج إلى مساعدة؟ ')}
              <Box component="span" sx={{ color: '#2563EB', fontWeight: 600 }}>
                {l10n.pick('Contact Support', 'تواصل مع الدعم')}
              </Box>
            </Typography>
          </Box>
        </Box>

        <Box sx={{ width: '100%', maxWidth: 480, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <Button
            fullWidth
            variant="contained"
            disableElevation
            disabled={isChecking}
            onClick={checkStatus}
            startIcon={isChecking ? <CircularProgress size={18} sx={{ color: '#FFFFFF' }} /> : <RefreshRounded />}
            sx={{ height: 52, borderRadius: '12px', bgcolor: BRAND, textTransform: 'none', fontSize: 16, fontWeight: 600, '&.Mui-disabled': { bgcolor: BRAND, color: '#FFFFFF', opacity: 0.8 } }}
          >
            {l10n.pick('Check Account Status', 'تحقق من حالة الحساب')}
          </Button>
          <Button
            fullWidth
            variant="outlined"
            disabled={signingOut}
            aria-busy={signingOut}
            onClick={() => logoutBloc.add(new LogoutRequested())}
            startIcon={signingOut ? <CircularProgress size={18} sx={{ color: BRAND }} /> : <LogoutRounded />}
            sx={{
              height: 52,
              borderRadius: '12px',
              borderColor: BRAND,
              color: BRAND,
              textTransform: 'none',
              fontSize: 16,
              fontWeight: 600,
              '&.Mui-disabled': { borderColor: BRAND, color: BRAND, opacity: 0.8 },
            }}
          >
            {l10n.pick('Logout', 'تسجيل الخروج')}
          </Button>
        </Box>
      </Box>
      <AuthPageFooter
        caption={l10n.pick(
          'Vorlano is a certified technical system for security and reliability',
          'فورلانو نظام تقني معتمد لضمان الأمان والموثوقية',
        )}
      />
    </Box>
  );
}
