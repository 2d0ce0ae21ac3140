/*
 * Loads the signed-in user's profile when the page opens and shows a spinner, an error with Retry,
 * or the profile itself. The outer component creates the cubit and starts its first load; the
 * inner one subscribes to it and picks the body from the state's kind. Retry runs load again on
 * the same cubit, so the view follows the new attempt without being rebuilt from outside.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import { BlocProvider, provide, useBloc, useBlocState } from '@/core/bloc';
import { sl } from '@/core/di/service_locator';
import { AppAppBar } from '@/core/presentation/app_app_bar';
import { useL10n } from '@/l10n';
import { IAuthRepository } from '@/features/auth';
import { ProfileCubit } from '../cubit/profile_cubit';
import { ProfileBody } from '../widgets/profile_body';

/** The signed-in user's full profile, read afresh from the service on every visit. */
export function ProfilePage() {
  return (
    <BlocProvider
      providers={[
        provide({
          type: ProfileCubit,
          // The repository is looked up only when the cubit is created, so it must be registered
          // by then. The load is started but not awaited, because create has to return the cubit
          // itself; the result arrives through the state.
          create: () => {
            const cubit = new ProfileCubit(sl.get(IAuthRepository));
            void cubit.load();
            return cubit;
          },
        }),
      ]}
    >
      <ProfileView />
    </BlocProvider>
  );
}

/**
 * Separate from ProfilePage because useBloc finds the cubit only below the provider that
 * ProfilePage renders.
 */
function ProfileView() {
  const l10n = useL10n();
  const cubit = useBloc(ProfileCubit);
  // An answer that arrives after the page has closed is dropped with its holder.
  const state = useBlocState(cubit);

  // Exactly one of three bodies is chosen, while the app bar and background stay in place across
  // all of them.
  let body;
  if (state.kind === 'loading') {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', py: 8 }}>
        <CircularProgress aria-label={l10n.pick('Loading', 'جارٍ التحميل')} />
      </Box>
    );
  } else if (state.kind === 'failed') {
    body = (
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, px: 3, py: 8 }}>
        <ErrorOutlineRounded aria-hidden sx={{ fontSize: 56, color: '#EF4444' }} />
        <Typography role="alert" sx={{ color: '#6B7280', textAlign: 'center' }}>
          {l10n.pick('Failed to load profile data', 'فشل في تحميل بيانات الملف الشخصي')}
        </Typography>
        <Button variant="outlined" onClick={() => void cubit.load()} sx={{ textTransform: 'none', minHeight: 44 }}>
          {l10n.pick('Retry', 'إعادة المحاولة')}
        </Button>
      </Box>
    );
  } else {
    // With loading and failed ruled out, the type is narrowed to the state that carries a reply.
    body = <ProfileBody reply={state.reply} l10n={l10n} />;
  }

  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#F5F7FA', display: 'flex', flexDirection: 'column' }}>
      <AppAppBar.page title={l10n.pick('Profile', 'الملف الشخصي')} />
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        {body}
      </Box>
    </Box>
  );
}
