/*
 * Shows a sheet's title beside a close button whose label follows the language; the button calls
 * the caller's callback and touches no filter, so whatever was chosen before stays as it is.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import Close from '@mui/icons-material/Close';
import { useL10n } from '@/l10n';

/** A selector sheet's title with the button that only closes it. */
export function SheetHeader({ title, onClose }: { title: string; onClose: () => void }) {
  const l10n = useL10n();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', px: 2, pt: 2 }}>
      <Typography component="h2" dir="auto" sx={{ flex: 1, fontSize: 18, fontWeight: 700, color: '#0E2E52' }}>
        {title}
      </Typography>
      <IconButton aria-label={l10n.pick('Close', 'إغلاق')} onClick={onClose} sx={{ width: 44, height: 44 }}>
        <Close />
      </IconButton>
    </Box>
  );
}
