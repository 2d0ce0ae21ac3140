/*
 * Draws a logout button whose tap only opens a confirmation dialog; confirming there sends the
 * request to the bloc. The bloc's state comes back by two routes: the loading state is read while
 * rendering and locks the button, while success and failure reach a listener that navigates or
 * shows an error. The only local state is whether the dialog is open.
 */
import { useState } from 'react';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { useNavigator } from '@/core/route/navigation';
import { useL10n } from '@/l10n';
import { SharedSnackBar } from '@/shared/presentation/shared_snack_bar';
import { LogoutBloc, LogoutFailure, LogoutLoading, LogoutRequested, LogoutSuccess } from '@/features/auth';
import { failureMessage } from '@/shared/presentation/use_failure_text';
import { AppColors } from '@/core/theme/app_colors';
import { readableOn } from '@/core/theme/readable_colour';

/**
 * Used as it is for the border and the spinner; text takes the darker shade below.
 */
const RED = '#EF4444';
// The same red where it is text: a shade darker, so it reads on the page and in the dialog.
const RED_TEXT = readableOn(RED, AppColors.pageBackground);

/** The logout button, its confirmation and the reaction to the outcome. */
export function LogoutSection() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const logoutBloc = useBloc(LogoutBloc);
  // While this is true the button is disabled and shows a spinner, so the dialog can't be opened
  // for a second request.
  const loading = useBlocState(logoutBloc) instanceof LogoutLoading;
  const [confirming, setConfirming] = useState(false);
  const label = l10n.pick('Logout', 'تسجيل الخروج');

  // Navigation and the error message are one-off effects, so they belong in a listener; done
  // during render, they would repeat with each re-render. Other states are ignored here.
  useBlocListener(logoutBloc, (state) => {
    if (state instanceof LogoutSuccess) navigator.go('/login');
    else if (state instanceof LogoutFailure) SharedSnackBar.showError(`${l10n.pick('Logout failed: ', 'فشل تسجيل الخروج: ')}${failureMessage(state.failure)}`);
  });

  return (
    <>
      <Button
        fullWidth
        variant="outlined"
        disabled={loading}
        aria-busy={loading}
        onClick={() => setConfirming(true)}
        startIcon={loading ? <CircularProgress size={18} sx={{ color: RED }} /> : <LogoutRounded />}
        sx={{
          height: 52,
          borderRadius: '12px',
          borderColor: RED,
          color: RED_TEXT,
          textTransform: 'none',
          fontSize: 16,
          fontWeight: 600,
          '&:hover': { borderColor: RED, bgcolor: 'rgba(239, 68, 68, 0.04)' },
          '&.Mui-disabled': { borderColor: RED, color: RED_TEXT, opacity: 0.7 },
        }}
      >
        {label}
      </Button>
      <Dialog open={confirming} onClose={() => setConfirming(false)} aria-labelledby="logout-dialog-title">
        <DialogTitle id="logout-dialog-title">{label}</DialogTitle>
        <DialogContent>
          <DialogContentText>
            {l10n.pick('Are you sure you want to logout from your account?', 'هل أنت متأكد من رغبتك في تسجيل الخروج من حسابك؟')}
          </DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setConfirming(false)} sx={{ textTransform: 'none', minHeight: 44 }}>
            {l10n.pick('Cancel', 'إلغاء')}
          </Button>
          <Button
            onClick={() => {
              // Closing the dialog first brings the button and its spinner back into view. A
              // failure doesn't reopen the dialog, so trying again means confirming again.
              setConfirming(false);
              // Nothing is awaited here: the outcome arrives through the listener above.
              logoutBloc.add(new LogoutRequested());
            }}
            sx={{ textTransform: 'none', color: RED_TEXT, minHeight: 44 }}
          >
            {label}
          </Button>
        </DialogActions>
      </Dialog>
    </>
  );
}
