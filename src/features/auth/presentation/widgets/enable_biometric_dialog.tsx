/*
 * Shows a yes/no question and passes the answer to onClose, storing nothing and switching nothing
 * on itself.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import { useL10n } from '@/l10n';

/** Asks whether to turn biometric login on; closes with true (yes), false (no) or nothing. */
export function EnableBiometricDialog({ onClose }: { onClose: (answer?: boolean) => void }) {
  const l10n = useL10n();
  // The dialog is open for as long as it is mounted, so the parent must unmount it once onClose
  // has run. Dismissing it gives undefined, which a caller can tell apart from an explicit No
  // (false).
  return (
    <Dialog open onClose={() => onClose(undefined)} slotProps={{ paper: { sx: { borderRadius: '16px' } } }}>
      <DialogTitle sx={{ fontSize: 16, fontWeight: 700 }}>
        {l10n.pick('Enable biometric login for faster sign in?', 'هل تريد تفعيل تسجيل الدخول بالبصمة؟')}
      </DialogTitle>
      <DialogActions>
        <Button variant="text" onClick={() => onClose(false)}>
          {l10n.pick('No', 'لا')}
        </Button>
        <Button variant="text" onClick={() => onClose(true)}>
          {l10n.pick('Yes', 'نعم')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
