import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import { ErrorTranslator } from '@/core/errors/error_translator';
import { AuthFailure } from '@/core/errors';
import { useRouteExtra } from '@/core/route/navigation';
import { useL10n } from '@/l10n';
import { LoginNotice } from '../login_notice';

/** Says on the login page why the user was sent there; nothing when the page was opened plainly. */
export function LoginNoticeBanner() {
  const l10n = useL10n();
  const notice = useRouteExtra<unknown>();
  if (!(notice instanceof LoginNotice)) return null;
  const text =
    notice.kind === 'sessionExpired'
      ? ErrorTranslator.translateFailure(l10n, new AuthFailure('error_session_expired'))
      : l10n.pick(
          'The service could not be reached. Check your connection, then sign in or try again later.',
          'تعذّر الوصول إلى الخدمة. تحقّق من اتصالك ثم سجّل الدخول أو حاول لاحقاً.',
        );
  return (
    <Box
      role="alert"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 1.5,
        py: 1.25,
        borderRadius: '12px',
        bgcolor: '#FEF2F2',
        border: '1px solid #FCA5A5',
        color: '#B91C1C',
      }}
    >
      <ErrorOutline sx={{ fontSize: 20, flexShrink: 0 }} />
      <Typography dir="auto" sx={{ fontSize: 14, lineHeight: 1.5 }}>
        {text}
      </Typography>
    </Box>
  );
}
