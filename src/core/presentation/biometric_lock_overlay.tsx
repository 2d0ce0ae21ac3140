/*
 * Draws a full-screen dialog over the app while the lock cubit's state is locked, and nothing
 * otherwise. It keeps no state of its own: the button asks the cubit to authenticate, and the
 * cubit's following states swap the button for a spinner or take the overlay away.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import Fingerprint from '@mui/icons-material/Fingerprint';
import { useBloc, useBlocState } from '@/core/bloc';
import { useL10n } from '@/l10n';
import { describeError, log } from '@/core/utils/logger';
import { BiometricLockCubit, BiometricLockStatus } from '@/features/auth/presentation/cubit/biometric_lock_cubit';

/** Covers every page while the app is locked behind the biometric check. */
export function BiometricLockOverlay() {
  const lock = useBloc(BiometricLockCubit);
  const state = useBlocState(lock);
  const l10n = useL10n();
  // This early return must stay below the hooks, which React needs to run in the same order on
  // every render.
  if (!state.isLocked) return null;

  // Nobody awaits the attempt, so the catch keeps a rejection from going unhandled. A failure is
  // only logged; the overlay stays for as long as the state is locked.
  const unlock = () => {
    lock.lockAndAuthenticate().catch((error: unknown) => log(`🔐 Unlock failed: ${describeError(error)}`));
  };

  // While the status is authenticating, the spinner takes the button's place, so a second attempt
  // cannot be started from here.
  return (
    <Box
      role="dialog"
      aria-modal="true"
      aria-label={l10n.pick('App locked', 'التطبيق مقفل')}
      data-testid="biometric-lock-overlay"
      sx={{
        position: 'fixed',
        inset: 0,
        // Above dialogs and the snack bars' layer: nothing under it may be reached.
        zIndex: 1500,
        bgcolor: 'rgba(0, 0, 0, 0.92)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box sx={{ m: '32px', display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
        <Fingerprint sx={{ fontSize: 88, color: '#FFFFFF' }} />
        <Box sx={{ height: 24 }} />
        <Typography sx={{ fontSize: 18, fontWeight: 700, color: '#FFFFFF' }}>{l10n.pick('App locked', 'التطبيق مقفل')}</Typography>
        <Box sx={{ height: 8 }} />
        <Typography sx={{ fontSize: 14, color: 'rgba(255, 255, 255, 0.7)' }}>
          {l10n.pick('Use biometrics to continue', 'استخدم البصمة للمتابعة')}
        </Typography>
        <Box sx={{ height: 32 }} />
        {state.status === BiometricLockStatus.authenticating ? (
          <CircularProgress role="progressbar" sx={{ color: '#FFFFFF' }} />
        ) : (
          <Button variant="contained" startIcon={<Fingerprint />} onClick={unlock} sx={{ textTransform: 'none' }}>
            {l10n.pick('Tap to unlock with biometrics', 'المس للفتح بالبصمة')}
          </Button>
        )}
      </Box>
    </Box>
  );
}
