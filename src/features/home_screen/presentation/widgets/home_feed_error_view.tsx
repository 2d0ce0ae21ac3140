/*
 * Turns a Failure into a centred message with a retry button. The wording comes from the shared
 * failure hook, while the heading above it stays the same for every failure. The view keeps no
 * state: what happens after a retry is up to the caller.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import CloudOffOutlined from '@mui/icons-material/CloudOffOutlined';
import Refresh from '@mui/icons-material/Refresh';
import { AppColors } from '@/core/theme/app_colors';
import { useL10n } from '@/l10n';
import type { Failure } from '@/core/errors';
import { useFailureText } from '@/shared/presentation/use_failure_text';

/** The feed did not load: what happened, in words, and a retry. */
export function HomeFeedErrorView({ failure, onRetry }: { failure: Failure; onRetry: () => void }) {
  const l10n = useL10n();
  // The hook gets the same onRetry as the button below, so both lead to one action.
  const message = useFailureText(failure, { serviceMessage: true, retry: onRetry });
  // As minHeight and not height, the 100% centres a short message and still lets a long one grow
  // and scroll.
  return (
    <Box
      role="alert"
      sx={{ minHeight: '100%', p: 3, boxSizing: 'border-box', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', textAlign: 'center' }}
    >
      <CloudOffOutlined aria-hidden sx={{ fontSize: 64, color: AppColors.onSurfaceVariant }} />
      <Typography component="h2" sx={{ mt: 2, fontSize: 18, fontWeight: 700, color: AppColors.primary }}>
        {l10n.pick('Failed to load content', 'تعذّر تحميل المحتوى')}
      </Typography>
      <Typography dir="auto" sx={{ mt: 1, fontSize: 14, color: AppColors.onSurfaceVariant, overflowWrap: 'anywhere' }}>
        {message}
      </Typography>
      <Button variant="contained" startIcon={<Refresh />} onClick={onRetry} sx={{ mt: 3, minHeight: 44 }}>
        {l10n.pick('Retry', 'إعادة المحاولة')}
      </Button>
    </Box>
  );
}
