/*
 * Shows six code boxes above an on-screen keypad and turns key presses into requests to
 * ForgotPasswordBloc. The typed digits live in one entry value, changed by the helpers from
 * otp_code_entry, which also tell when to submit. The bloc's answers come back through a listener:
 * an accepted reset request leads to the success page, a resend to a snack bar, and a failure to
 * an emptied entry with a message. While a request runs, the keypad is taken away and going back
 * is disabled.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { BlocProvider, provide, useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { sl } from '@/core/di/service_locator';
import { ErrorTranslator } from '@/core/errors/error_translator';
import { AppAppBar } from '@/core/presentation/app_app_bar';
import { useNavigator } from '@/core/route/navigation';
import { withAlpha } from '@/core/theme/app_colors';
import { useL10n } from '@/l10n';
import { SharedSnackBar } from '@/shared/presentation/shared_snack_bar';
import {
  ForgotPasswordAction,
  ForgotPasswordBloc,
  ForgotPasswordFailure,
  ForgotPasswordLoading,
  ForgotPasswordReset,
  ForgotPasswordSuccess,
  ResendOtpRequested,
  SubmitResetRequested,
} from '../bloc/forgot_password_bloc';
import { OTP_VERIFY_SUCCESS_PATH } from '../cubit/forgot_password_form_cubit';
import { emptyOtpEntry, enterOtpDigit, eraseOtpDigit, type OtpCodeEntry } from '../cubit/otp_code_entry';
import { CustomOtpKeyboard } from '../widgets/custom_otp_keyboard';
import { RightToLeftScope } from '../widgets/right_to_left_scope';
import { focusRing, touchTarget } from '../widgets/touch_target';
import { AUTH_LOGO_SRC } from './forgot_password_page';

const BRAND = '#1E3A5F';
const RED = '#EF4444';
/** Screens too short for the page at full size: the keypad must still fit wholly. */
const SHORT_SCREEN = '@media (max-height: 720px)';

export function OtpVerificationPage({ phone }: { phone: string }) {
  return (
    <BlocProvider providers={[provide({ type: ForgotPasswordBloc, create: () => sl.get(ForgotPasswordBloc) })]}>
      <OtpVerificationContent phone={phone} />
    </BlocProvider>
  );
}

/**
 * A component of its own, because useBloc needs the provider that OtpVerificationPage renders
 * above it.
 */
function OtpVerificationContent({ phone }: { phone: string }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const bloc = useBloc(ForgotPasswordBloc);
  // While this is true the keypad is not drawn at all, so no key press can change the entry under
  // a running request, and a spinner takes the place of the Resend row or the error.
  const loading = useBlocState(bloc) instanceof ForgotPasswordLoading;
  // emptyOtpEntry is a shared starting value that is spread again after a failure, so a change
  // must produce a new object and never write to it.
  const [entry, setEntry] = useState<OtpCodeEntry>(emptyOtpEntry);

  // Reacts to finished requests; other states, loading among them, pass without effect. Both
  // branches add ForgotPasswordReset last, after the message or the failure has been read from the
  // state.
  useBlocListener(bloc, (state) => {
    if (state instanceof ForgotPasswordSuccess) {
      // Submitting and resending both end in ForgotPasswordSuccess, so the action inside the
      // result tells them apart. Whatever is not resetRequested is treated as a resend.
      if (state.result.action === ForgotPasswordAction.resetRequested) {
        // push keeps this page in the history under the success page, and the message travels
        // along as the second argument.
        void navigator.push(OTP_VERIFY_SUCCESS_PATH, state.result.message);
      } else {
        // Removes just the error and keeps the digits: someone who had typed three before pressing
        // Resend still has three. The updater form works on the entry as it is at that moment.
        setEntry((e) => ({ ...e, errorMessage: undefined }));
        SharedSnackBar.showSuccess(l10n.pick('Verification code resent successfully', 'تم إعادة إرسال رمز التحقق'));
      }
      bloc.add(new ForgotPasswordReset());
    } else if (state instanceof ForgotPasswordFailure) {
      // Starts from the empty entry, so the digits are gone and typing begins at the first box
      // again. The message then takes the place of the Resend row until an entry without
      // errorMessage is set.
      setEntry({ ...emptyOtpEntry, errorMessage: ErrorTranslator.translateFailure(l10n, state.failure) });
      bloc.add(new ForgotPasswordReset());
    }
  });

  // Reads entry from the current draw instead of passing an updater to setEntry, because submit is
  // needed too, and an event must not be added from inside an updater, which React may call twice.
  // Backspace has no such side effect, so it hands eraseOtpDigit straight to setEntry.
  const digit = (d: string) => {
    const { entry: next, submit } = enterOtpDigit(entry, d);
    setEntry(next);
    if (submit) bloc.add(new SubmitResetRequested(phone));
  };

  // The scrolling part may shrink below its content (minHeight 0) while the keypad may not, so on
  // a low screen the text scrolls and the keys stay. The border marks the current box: with
  // currentIndex 2 the third box has the full colour and the others a fainter one. Below the boxes
  // stands one of three things, tested in this order: spinner, Resend row, error.
  return (
    <RightToLeftScope>
      {/* The keypad stays below the scrolling part, so it is always wholly on screen, as a system keyboard would be. */}
      <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
        <AppAppBar.page backEnabled={!loading} />
        <Box
          sx={{
            px: 3,
            pb: 2,
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 2,
            maxWidth: 520,
            mx: 'auto',
            width: '100%',
            boxSizing: 'border-box',
            [SHORT_SCREEN]: { gap: 1, pb: 1 },
          }}
        >
          <Box
            component="img"
            src={AUTH_LOGO_SRC}
            alt="Vorlano"
            sx={{ width: 72, height: 72, flexShrink: 0, [SHORT_SCREEN]: { width: 48, height: 48 } }}
          />
          <Typography
            component="h1"
            dir="auto"
            sx={{ fontWeight: 800, fontSize: 22, textAlign: 'center', color: BRAND, [SHORT_SCREEN]: { fontSize: 19 } }}
          >
            {l10n.pick('Awaiting Verification Code', 'في انتظار رمز التحقق')}
          </Typography>
          <Box
            sx={{
              display: 'flex',
              gap: 1,
              p: 2,
              [SHORT_SCREEN]: { p: 1.25 },
              borderRadius: '16px',
              bgcolor: withAlpha(BRAND, 15),
              border: `1px solid ${withAlpha(BRAND, 40)}`,
              color: BRAND,
            }}
          >
            <InfoOutlined />
            <Typography dir="auto" sx={{ fontSize: 14, [SHORT_SCREEN]: { fontSize: 13 } }}>
              {l10n.pick(
                'The administration will review your request and send you a verification code via SMS as soon as possible.',
                'ستراجع الإدارة طلبك وسترسل لك رمز التحقق عبر رسالة نصية في أقرب وقت ممكن.',
              )}
            </Typography>
          </Box>
          <Typography dir="auto" sx={{ textAlign: 'center', fontSize: 14, color: '#4B5563' }}>
            {l10n.pick('Once you receive the code, enter the 6 digits sent to:', 'عند وصول الرمز، أدخل الأرقام الستة المرسلة إلى:')}
          </Typography>
          <Typography dir="ltr" component="bdi" sx={{ fontWeight: 700, color: BRAND }}>
            {phone}
          </Typography>
          {/* The six boxes share the width and keep their square shape, down to the narrowest phones. */}
          <Box
            dir="ltr"
            sx={{ display: 'flex', gap: 1, width: '100%', justifyContent: 'center', flexShrink: 0 }}
            aria-label={l10n.pick('Verification code', 'رمز التحقق')}
          >
            {entry.digits.map((d, i) => (
              <Box
                key={i}
                sx={{
                  flex: '0 1 54px',
                  minWidth: 0,
                  aspectRatio: '1',
                  boxSizing: 'border-box',
                  borderRadius: '8px',
                  border: `2px solid ${i === entry.currentIndex ? BRAND : withAlpha(BRAND, 128)}`,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  fontSize: 24,
                  fontWeight: 700,
                }}
              >
                {d}
              </Box>
            ))}
          </Box>
          {loading ? (
            <CircularProgress size={28} />
          ) : entry.errorMessage === undefined ? (
            <Box dir="auto" sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', justifyContent: 'center' }}>
              <Typography sx={{ fontSize: 14, color: '#6B7280', whiteSpace: 'pre' }}>
                {l10n.pick("Haven't received the code yet? ", 'لم يصلك الرمز بعد؟ ')}
              </Typography>
              <ButtonBase
                onClick={() => bloc.add(new ResendOtpRequested(phone))}
                sx={{ ...touchTarget, px: 1, fontSize: 14, fontWeight: 700, color: BRAND, ...focusRing }}
              >
                {l10n.pick('Resend', 'إعادة الإرسال')}
              </ButtonBase>
            </Box>
          ) : (
            <Typography role="alert" dir="auto" sx={{ color: RED, fontWeight: 700, textAlign: 'center' }}>
              {entry.errorMessage}
            </Typography>
          )}
          <ButtonBase
            disabled={loading}
            onClick={() => navigator.pop()}
            sx={{ ...touchTarget, px: 1, flexShrink: 0, color: RED, fontWeight: 700, fontSize: 14, ...focusRing }}
          >
            {l10n.pick('Change Number', 'تغيير الرقم')}
          </ButtonBase>
        </Box>
        {!loading && (
          <Box sx={{ flexShrink: 0, pb: 2, [SHORT_SCREEN]: { pb: 1 } }}>
            <CustomOtpKeyboard onDigit={digit} onBackspace={() => setEntry(eraseOtpDigit)} />
          </Box>
        )}
      </Box>
    </RightToLeftScope>
  );
}
