/*
 * Puts a yes-or-no question about one named item and passes the answer to onClose. It deletes
 * nothing and does not hide itself, as the dialog is open for as long as it is mounted, so the
 * caller must unmount it after an answer.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useL10n } from '@/l10n';

export interface ConfirmDeleteDialogProps {
  itemName: string;
  /** True for delete; false for cancel; a tap outside closes with nothing. */
  onClose: (yes?: boolean) => void;
}

/** Asks before a shortage leaves the list. */
export function ConfirmDeleteDialog({ itemName, onClose }: ConfirmDeleteDialogProps) {
  const l10n = useL10n();
  // The wrapper drops the event that MUI passes to onClose; handed on directly, it would arrive as
  // the answer.
  return (
    <Dialog open onClose={() => onClose()}>
      <DialogTitle>{l10n.pick('Confirm Delete', 'تأكيد الحذف')}</DialogTitle>
      <DialogContent>
        {l10n.pick(
          `Are you sure you want to delete ${itemName} from the shortage list?`,
          `هل أنت متأكد من حذف ${itemName} من قائمة النواقص؟`,
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(false)}>{l10n.pick('Cancel', 'إلغاء')}</Button>
        <Button onClick={() => onClose(true)} sx={{ color: '#EF4444' }}>
          {l10n.pick('Delete', 'حذف')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
