/*
 * Shows a modal with an icon and title chosen by the account's status and a body text supplied by
 * the caller. It holds no state of its own.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import BlockRounded from '@mui/icons-material/BlockRounded';
import HourglassTopRounded from '@mui/icons-material/HourglassTopRounded';

export type AccountStatusKind = 'pending' | 'suspended';

/** The account-status dialog (pending review or suspended); titles and button are Arabic in every language. */
export function AccountStatusDialog({ kind, body, onClose }: { kind: AccountStatusKind; body: string; onClose: () => void }) {
  // A two-way choice: 'pending' gets the amber hourglass, and the other kind gets the red block
  // icon. A third kind would fall into the suspended look unless this is extended.
  const pending = kind === 'pending';
  // The dialog is open for as long as it is mounted, so the caller has to stop rendering it in
  // onClose. Both the button and MUI's own dismissals, such as Escape, go through that callback.
  return (
    <Dialog open onClose={onClose} slotProps={{ paper: { sx: { borderRadius: '16px' } } }} aria-labelledby="account-status-title">
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, pt: 3 }}>
        {pending ? (
          <HourglassTopRounded data-testid="status-icon-pending" sx={{ fontSize: 52, color: '#F59E0B' }} />
        ) : (
          <BlockRounded data-testid="status-icon-suspended" sx={{ fontSize: 52, color: '#EF4444' }} />
        )}
        <Typography id="account-status-title" sx={{ fontWeight: 700, textAlign: 'center', fontSize: 18 }}>
          {pending ? 'في انتظار المراجعة' : 'تم تعليق الحساب'}
        </Typography>
        <Typography sx={{ textAlign: 'center', lineHeight: 1.6, fontSize: 14, color: '#4B5563' }}>{body}</Typography>
        <Box sx={{ width: '100%', mt: 1 }}>
          <Button fullWidth variant="text" onClick={onClose}>
            حسناً
          </Button>
        </Box>
      </DialogContent>
    </Dialog>
  );
}
