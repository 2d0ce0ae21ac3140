import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import Refresh from '@mui/icons-material/Refresh';
import { useL10n } from '@/l10n/language_provider';

export interface StateErrorViewProps {
  message: string;
  onRetry: () => void;
}

/** A failed load with a retry button. */
export function StateErrorView({ message, onRetry }: StateErrorViewProps) {
  const l10n = useL10n();
  return (
    <Box
      role="alert"
      sx={{ p: 3, height: '100%', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', textAlign: 'center' }}
    >
      <ErrorOutlineRounded sx={{ fontSize: 64, color: '#EF4444' }} aria-hidden />
      <Typography sx={{ mt: 2, fontSize: 16, color: '#EF4444', textAlign: 'center' }}>{message}</Typography>
      <Button variant="contained" startIcon={<Refresh />} onClick={onRetry} sx={{ mt: 2 }}>
        {l10n.pick('Retry', 'إعادة المحاولة')}
      </Button>
    </Box>
  );
}
