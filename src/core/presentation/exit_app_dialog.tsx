/*
 * Asks a yes-or-no question and hands the answer to the caller as a boolean. It closes neither the
 * app nor itself: the caller owns `open` and must set it to false after an answer.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useL10n } from '@/l10n';

/** Asks before closing the app; dismissing counts as no. */
export function ExitAppDialog({ open, onAnswer }: { open: boolean; onAnswer: (close: boolean) => void }) {
  const l10n = useL10n();
  // Material UI calls `onClose` for Escape and for a click on the backdrop, so both answer false
  // like Cancel; only the Close button answers true.
  return (
    <Dialog open={open} onClose={() => onAnswer(false)} aria-labelledby="exit-app-title">
      <DialogTitle id="exit-app-title">{l10n.pick('Close App', 'إغلاق التطبيق')}</DialogTitle>
      <DialogContent>
        <DialogContentText>{l10n.pick('Do you want to close the app?', 'هل تريد إغلاق التطبيق؟')}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onAnswer(false)}>{l10n.pick('Cancel', 'إلغاء')}</Button>
        <Button onClick={() => onAnswer(true)} sx={{ color: '#EF4444' }}>
          {l10n.pick('Close', 'إغلاق')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
