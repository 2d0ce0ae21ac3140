import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import Refresh from '@mui/icons-material/Refresh';
import type { Failure } from '@/core/errors';
import { useL10n } from '@/l10n/language_provider';
import { useFailureText } from './use_failure_text';

/**
 * Either a finished `message`, or the `failure` itself, shown in words of the
 * current language (with the service's message when `serviceMessage`); a
 * failure for want of a network retries by itself once the browser is back online.
 */
export type StateErrorViewProps =
  | { message: string; failure?: undefined; serviceMessage?: undefined; onRetry: () => void }
  | { failure: Failure; message?: undefined; serviceMessage?: boolean; onRetry: () => void };

/** A failed load with a retry button. */
export function StateErrorView({ message, failure, serviceMessage, onRetry }: StateErrorViewProps) {
  const l10n = useL10n();
  const failureText = useFailureText(failure, { serviceMessage, retry: onRetry });
  const shown = failure ? failureText : message;
  return (
    <Box
      role="alert"
      sx={{ p: 3, height: '100%', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', textAlign: 'center' }}
    >
      <ErrorOutlineRounded sx={{ fontSize: 64, color: '#EF4444' }} aria-hidden />
      <Typography dir="auto" sx={{ mt: 2, fontSize: 16, color: '#EF4444', textAlign: 'center' }}>
        {shown}
      </Typography>
      <Button variant="contained" startIcon={<Refresh />} onClick={onRetry} sx={{ mt: 2 }}>
        {l10n.pick('Retry', 'إعادة المحاولة')}
      </Button>
    </Box>
  );
}
