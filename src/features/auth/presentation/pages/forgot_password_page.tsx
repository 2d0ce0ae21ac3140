/*
 * Asks for a phone number with its country code and sends a password reset request for the
 * administration to review. The page provides three state holders: the form keeps the number and
 * country, one bloc sends the request, and another loads the dial codes. Submitting goes through
 * the form, and the request's states come back to the form's listener, which navigates using the
 * context the page hands it. That context is rebuilt on each render, so the form works with the
 * current texts and navigator.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import SmsOutlined from '@mui/icons-material/SmsOutlined';
import { BlocProvider, provide, useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { sl } from '@/core/di/service_locator';
import { AppAppBar } from '@/core/presentation/app_app_bar';
import { useNavigator } from '@/core/route/navigation';
import { useL10n } from '@/l10n';
import { AuthForm, AuthInputField, AuthPrimaryButton } from '@/shared/presentation/auth_form_kit';
import { useMountedRef } from '@/shared/presentation/use_mounted_ref';
import { ForgotPasswordBloc, ForgotPasswordLoading } from '../bloc/forgot_password_bloc';
import { GetCountriesDialBloc, GetCountriesDialInitial, GetCountriesDialRequested } from '../bloc/get_countries_dial_bloc';
import { ForgotPasswordFormCubit, type ForgotPasswordPageContext } from '../cubit/forgot_password_form_cubit';
import { CountryDialPicker } from '../widgets/country_dial_picker';
import { RightToLeftScope } from '../widgets/right_to_left_scope';

export const AUTH_LOGO_SRC = '/logo.svg';

/**
 * Only sets up the providers. The content is a separate component because its useBloc calls must
 * run below them.
 */
export function ForgotPasswordPage() {
  return (
    <BlocProvider
      providers={[
        provide({ type: ForgotPasswordBloc, create: () => sl.get(ForgotPasswordBloc) }),
        provide({ type: ForgotPasswordFormCubit, create: () => sl.get(ForgotPasswordFormCubit) }),
        provide({ type: GetCountriesDialBloc, create: () => sl.get(GetCountriesDialBloc) }),
      ]}
    >
      <ForgotPasswordContent />
    </BlocProvider>
  );
}

function ForgotPasswordContent() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const bloc = useBloc(ForgotPasswordBloc);
  const form = useBloc(ForgotPasswordFormCubit);
  // Subscribed so that choosing another country redraws the picker with the new selection.
  const formState = useBlocState(form);
  const dialBloc = useBloc(GetCountriesDialBloc);
  const dialState = useBlocState(dialBloc);
  const loading = useBlocState(bloc) instanceof ForgotPasswordLoading;
  const mounted = useMountedRef();
  // One holder object lives as long as the component, and its value is replaced on each render.
  // Code that keeps the holder can therefore read the latest context instead of one from an
  // earlier render.
  const [context] = useState(() => ({}) as { value?: ForgotPasswordPageContext });
  context.value = {
    bloc,
    l10n,
    push: (path, extra) => void navigator.push(path, extra),
    // A getter, so the flag is read at the moment it is asked for. A plain value would be frozen
    // at render time and could still say true after the page has closed.
    get mounted() {
      return mounted.current;
    },
  };

  // Asks for the dial codes only while the bloc is in its initial state. When the state changes
  // the effect runs again but adds nothing, so the list is not requested a second time.
  useEffect(() => {
    if (dialState instanceof GetCountriesDialInitial) dialBloc.add(new GetCountriesDialRequested());
  }, [dialState, dialBloc]);

  // The value is assigned during render, before a listener can run, which makes the non-null
  // assertion hold.
  useBlocListener(bloc, (state) => form.listenToForgotPassword(context.value!, state));

  // Shared by the form's own submit and the button, so the keyboard's done key and a tap take the
  // same path.
  const submit = () => form.onSubmit(context.value!);

  return (
    <RightToLeftScope>
      <AppAppBar.page backEnabled={navigator.canPop} />
      <Box sx={{ px: 3, pb: 4, display: 'flex', flexDirection: 'column', gap: 2.5, maxWidth: 520, mx: 'auto' }}>
        <AuthForm controller={form.formKey} onSubmit={submit}>
          <Box component="img" src={AUTH_LOGO_SRC} alt="Vorlano" sx={{ width: 72, height: 72, alignSelf: 'center', mx: 'auto', display: 'block' }} />
          <Typography component="h1" dir="auto" sx={{ fontWeight: 800, fontSize: 22, textAlign: 'center', color: '#1E3A5F' }}>
            {l10n.pick('Forgot Password', 'نسيت كلمة المرور')}
          </Typography>
          <Typography dir="auto" sx={{ textAlign: 'center', color: '#6B7280', fontSize: 14 }}>
            {l10n.pick(
              'Enter your registered phone number and your request will be reviewed by the administration',
              'أدخل رقم هاتفك المسجّل وسيتم مراجعة طلبك من الإدارة',
            )}
          </Typography>
          <AuthInputField
            label={l10n.pick('Phone Number', 'رقم الهاتف')}
            hint="9xx xxx xxx"
            keyboard="phone"
            inputAction="done"
            textDirection="ltr"
            autoComplete="tel-national"
            onChanged={(text) => form.changePhone(text)}
            trailing={
              <CountryDialPicker selected={formState.selectedCountry} onChanged={(c) => form.changeSelectedCountry(c)} />
            }
            validator={(value) => {
              // Surrounding spaces do not count, but inner ones do: "1234567" is too short with 7
              // characters, while "912 3456" passes with 8. The empty case comes first so that it
              // gets its own message.
              const text = value.trim();
              if (text === '') return l10n.pick('Please enter phone number', 'يرجى إدخال رقم الهاتف');
              if (text.length < 8) return l10n.pick('Phone number is too short', 'رقم الهاتف قصير جداً');
              return null;
            }}
          />
          <AuthPrimaryButton
            label={l10n.pick('Submit Request', 'إرسال الطلب')}
            icon={<SmsOutlined />}
            isLoading={loading}
            onPressed={submit}
          />
        </AuthForm>
      </Box>
    </RightToLeftScope>
  );
}
