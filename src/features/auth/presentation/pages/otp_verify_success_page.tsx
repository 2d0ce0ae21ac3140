/*
 * Confirms that the request was sent and offers one way on, back to sign-in. The button uses go
 * and not pop, so it leads to '/login' whatever page came before.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlineOutlined';
import LoginRounded from '@mui/icons-material/LoginRounded';
import { useNavigator } from '@/core/route/navigation';
import { useL10n } from '@/l10n';
import { AuthPrimaryButton } from '@/shared/presentation/auth_form_kit';
import { RightToLeftScope } from '../widgets/right_to_left_scope';

export function OtpVerifySuccessPage({ message }: { message?: string }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  // Tested for truth and not with ??, so an empty message falls back to the standard text just
  // like a missing one: undefined and '' both give the default, while 'Done' is shown as it is.
  const shown = message ? message : l10n.pick('Your request will be reviewed by the administration', 'سيتم الرد على طلبك من الإدارة');
  return (
    <RightToLeftScope>
      <Box
        sx={{
          minHeight: '100dvh',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 2,
          px: 3,
          textAlign: 'center',
          maxWidth: 520,
          mx: 'auto',
        }}
      >
        <CheckCircleOutline sx={{ fontSize: 80, color: '#1E3A5F' }} />
        <Typography component="h1" sx={{ fontWeight: 800, fontSize: 22, color: '#1E3A5F' }}>
          {l10n.pick('Request Submitted', 'تم إرسال الطلب')}
        </Typography>
        <Typography dir="auto" sx={{ color: '#4B5563' }}>
          {shown}
        </Typography>
        <AuthPrimaryButton
          label={l10n.pick('Back to Login', 'العودة لتسجيل الدخول')}
          icon={<LoginRounded />}
          onPressed={() => navigator.go('/login')}
        />
      </Box>
    </RightToLeftScope>
  );
}
