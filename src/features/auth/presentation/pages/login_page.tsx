/*
 * Signs a user in by phone and password or by biometrics. LoginPage creates the three holders, and
 * LoginView draws their state and passes typing, taps and app lifecycle changes to LoginFormCubit.
 * The cubit reaches back into the page through one context object, which offers navigation, snack
 * bars, dialogs and the current texts. States of LoginBloc return through a listener to the same
 * cubit, so the response to a login result is decided there and not in the markup. The country
 * list is asked for late, so that it does not compete with the first draw.
 */
import { useEffect, useRef } from 'react';
import CheckBox from '@mui/icons-material/CheckBox';
import CheckBoxOutlineBlank from '@mui/icons-material/CheckBoxOutlineBlank';
import Fingerprint from '@mui/icons-material/Fingerprint';
import LockOutlined from '@mui/icons-material/LockOutlined';
import LoginRounded from '@mui/icons-material/LoginRounded';
import PersonAddAltRounded from '@mui/icons-material/PersonAddAltRounded';
import VisibilityOffOutlined from '@mui/icons-material/VisibilityOffOutlined';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import { BlocProvider, provide, useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { sl } from '@/core/di/service_locator';
import { useNavigator } from '@/core/route/navigation';
import { AppLifecycleState, useAppLifecycleListener } from '@/core/services/app_lifecycle';
import { describeError, log } from '@/core/utils/logger';
import { whenIdle } from '@/core/utils/yield_to_main';
import { useL10n } from '@/l10n';
import { AuthForm } from '@/shared/presentation/auth_form_kit/auth_form';
import { AuthInputField } from '@/shared/presentation/auth_form_kit/auth_input_field';
import { AuthOutlinedButton } from '@/shared/presentation/auth_form_kit/auth_outlined_button';
import { AuthPrimaryButton } from '@/shared/presentation/auth_form_kit/auth_primary_button';
import { SharedSnackBar } from '@/shared/presentation/shared_snack_bar';
import { Stage, StagedReveal } from '@/shared/presentation/staged_reveal';
import { GetCountriesDialBloc, GetCountriesDialInitial, GetCountriesDialRequested } from '../bloc/get_countries_dial_bloc';
import { LoginBloc, LoginLoading } from '../bloc/login_bloc';
import { CurrentUserCubit } from '../cubit/current_user_cubit';
import { LoginFormCubit, type LoginPageContext } from '../cubit/login_form_cubit';
import { AuthPageFooter } from '../widgets/auth_page_footer';
import { CountryDialPicker } from '../widgets/country_dial_picker';
import { useDialogHost } from '@/shared/presentation/dialog_host';
import { useMountedRef } from '@/shared/presentation/use_mounted_ref';
import { LoginNoticeBanner } from '../widgets/login_notice_banner';
import { lazyPage } from '@/core/route/lazy_page';
import './login_page.css';

// Shown only now and then: their code (dialogs, the tooltip's popper) is fetched when first shown.
const Tooltip = lazyPage(() => import('@mui/material/Tooltip'), 'default');
const AccountStatusDialog = lazyPage(() => import('../widgets/account_status_dialog'), 'AccountStatusDialog');
const EnableBiometricDialog = lazyPage(() => import('../widgets/enable_biometric_dialog'), 'EnableBiometricDialog');
const SuspendedAccountDialog = lazyPage(() => import('../widgets/suspended_account_dialog'), 'SuspendedAccountDialog');

/**
 * Compared with the trimmed text's length in characters, so seven characters are refused and eight
 * pass.
 */
const MIN_PHONE_LENGTH = 8;
const COUNTRIES_AFTER_MS = 1000;

const report = (error: unknown) => log(`Login page error: ${describeError(error)}`);

/** The sign-in page at "/login"; its three holders belong to it. */
export function LoginPage() {
  return (
    <BlocProvider
      providers={[
        provide({
          type: LoginFormCubit,
          create: () => {
            const form = sl.get(LoginFormCubit);
            // Started but not awaited, because create has to hand back the cubit at once. The page
            // can be drawn before init has finished, so what init finds must reach the view
            // through the cubit's state.
            void form.init();
            return form;
          },
        }),
        provide({ type: GetCountriesDialBloc, create: () => sl.get(GetCountriesDialBloc) }),
        provide({ type: LoginBloc, create: () => sl.get(LoginBloc) }),
      ]}
    >
      <LoginView />
    </BlocProvider>
  );
}

function LoginView() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const form = useBloc(LoginFormCubit);
  const loginBloc = useBloc(LoginBloc);
  const countriesBloc = useBloc(GetCountriesDialBloc);
  // Not among the page's own providers, so it has to be provided further up the tree.
  const currentUser = useBloc(CurrentUserCubit);
  const state = useBlocState(form);
  const loginState = useBlocState(loginBloc);
  const dialogs = useDialogHost();
  const mounted = useMountedRef();

  // Carries the newest l10n, navigator and dialogs to code created on an earlier draw. If the
  // language changes while a login is running, the cubit's next read of context.l10n gives the new
  // texts, although the context object is still the same one.
  const latest = useRef({ l10n, navigator, dialogs });
  useEffect(() => {
    latest.current = { l10n, navigator, dialogs };
  });

  // One object for the holder's steps; every field reads the latest page values.
  const contextRef = useRef<LoginPageContext | null>(null);
  // Built on the first draw and then kept. Its identity matters: context is a dependency of the
  // auto-biometric effect, and a new object per draw would run that effect again while the flag is
  // still set. loginBloc and currentUserCubit are stored as they were on that first draw, while
  // the members that need l10n, navigator, dialogs or mounted look through a ref at the moment of
  // use.
  contextRef.current ??= {
    // A getter, so that the cubit can ask again after an await and learn that the page has gone
    // meanwhile. A plain property would keep the value from the first draw.
    get mounted() {
      return mounted.current;
    },
    get l10n() {
      return latest.current.l10n;
    },
    loginBloc,
    currentUserCubit: currentUser,
    go: (path, extra) => latest.current.navigator.go(path, extra),
    push: (path, extra) => void latest.current.navigator.push(path, extra),
    showErrorMessage: (text) => void SharedSnackBar.showError(text),
    showSuspendedDialog: async (message) => {
      await latest.current.dialogs.show<void>((close) => <SuspendedAccountDialog message={message} onClose={() => close()} />);
    },
    showAccountStatusDialog: async (kind, body) => {
      await latest.current.dialogs.show<void>((close) => <AccountStatusDialog kind={kind} body={body} onClose={() => close()} />);
    },
    // close itself is handed over as onClose, so the boolean the dialog passes becomes the answer
    // the cubit waits for. The two dialogs above wrap close instead, because they have no answer
    // to give.
    askEnableBiometrics: () => latest.current.dialogs.show<boolean>((close) => <EnableBiometricDialog onClose={close} />),
  };
  const context = contextRef.current;


  useBlocListener(loginBloc, (login) => {
    // The promise needs its own catch, since nothing here waits for it; otherwise a failure while
    // handling a login state would end as an unhandled rejection.
    form.listenToLogin(context, login).catch(report);
  });
  // Read from the rendered state, so a load that ends before the page subscribed is not missed.
  const autoBiometric = state.shouldAutoBiometricLogin;
  // Runs when the flag turns true, or on the first run if it is true already. Clearing the flag
  // makes autoBiometric false on a later draw; the effect then runs once more and stops at the
  // guard, so a raised flag is used up by the attempt it started.
  useEffect(() => {
    if (!autoBiometric) return;
    form.tryAutoBiometricLogin(context).catch(report);
    form.clearAutoBiometricFlag();
  }, [autoBiometric, form, context]);
  // Leaving the app sets a mark in the cubit and coming back starts an attempt, so the two
  // branches work as a pair. One departure may report both paused and hidden, so setting the mark
  // has to bear repetition. Other lifecycle states are ignored.
  useAppLifecycleListener((change) => {
    if (change === AppLifecycleState.paused || change === AppLifecycleState.hidden) form.markPendingBiometricOnResume();
    else if (change === AppLifecycleState.resumed) form.tryAutoBiometricLogin(context).catch(report);
  });

  // Asked once when shown, a moment after the page is drawn and takes typing (the preselected
  // country needs no list; a tap on the picker asks at once); the picker follows the list itself,
  // so its arrival does not redraw the page.
  useEffect(() => {
    // Starts as a function that does nothing, because the cleanup may run before the timer has
    // fired, when there is no idle task to cancel yet.
    let cancelIdle = () => {};
    const timer = setTimeout(() => {
      cancelIdle = whenIdle(() => {
        // Looks at the bloc's state now, not at the state when the timer was set. A tap on the
        // picker during the wait may already have asked; the state is then no longer initial and
        // no second request goes out.
        if (countriesBloc.state instanceof GetCountriesDialInitial) countriesBloc.add(new GetCountriesDialRequested());
      });
    }, COUNTRIES_AFTER_MS);
    // Covers both phases of the wait. Leaving after 400 ms clears the timer and calls the empty
    // cancelIdle; leaving after 1,200 ms with the idle task still pending finds the timer spent
    // and cancels that task.
    return () => {
      clearTimeout(timer);
      cancelIdle();
    };
  }, [countriesBloc]);

  // Returns the message to show, or null when the number is accepted. The empty case must come
  // first, since an empty text is also shorter than the minimum: three spaces trim to '' and ask
  // for a number, '0912345' has seven characters and is too short, '09123456' passes.
  const phoneValidator = (value: string) => {
    const text = value.trim();
    if (text === '') return l10n.pick('Please enter phone number', 'يرجى إدخال رقم الهاتف');
    if (text.length < MIN_PHONE_LENGTH) return l10n.pick('Phone number is too short', 'رقم الهاتف قصير جداً');
    return null;
  };
  // Not trimmed, unlike the phone number, because spaces can belong to a password.
  const passwordValidator = (value: string) =>
    value === '' ? l10n.pick('Field cannot be empty', 'لا يمكن ترك الحقل فارغ') : null;

  // If one of the three is false, the button, its tooltip and its caption are left out together,
  // so the lazily loaded tooltip is not fetched for them.
  const showBiometric = state.biometricAvailable && state.biometricEnabled && state.hasSavedCredentials;
  const biometricLabel = l10n.pick('Login with biometrics', 'تسجيل الدخول بالبصمة');

  // Drawn in steps after the splash: the phone field first, so it takes typing at once. Plain
  // elements and a stylesheet, not styled components: the page comes up while the app still
  // starts, and its first draw must not hold the main thread.
  return (
    <StagedReveal stages={8}>
      <div dir="rtl" className="login">
        <main className="login__main">
          <AuthForm controller={form.formKey} onSubmit={() => form.onLogin(context)}>
            <div className="login__column">
              <div className="login__head">
                <img className="login__logo" src="/logo.svg" alt="" width={72} height={72} />
                <h1 className="login__title">Vorlano</h1>
                <p className="login__subtitle">سجّل دخولك للمتابعة</p>
              </div>
              <LoginNoticeBanner />

              <Stage index={1}>
                <AuthInputField
                  label="رقم الهاتف"
                  hint="9xx xxx xxx"
                  name="phone"
                  autoComplete="tel-national"
                  controller={form.phoneController}
                  keyboard="phone"
                  inputAction="next"
                  textDirection="ltr"
                  onChanged={(text) => form.changePhone(text)}
                  validator={phoneValidator}
                  trailing={<CountryDialPicker selected={state.selectedCountry} onChanged={(c) => form.changeSelectedCountry(c)} />}
                />
              </Stage>

              <Stage index={2}>
                <AuthInputField
                  label="كلمة المرور"
                  hint="••••••••"
                  name="password"
                  autoComplete="current-password"
                  controller={form.passwordController}
                  inputAction="done"
                  obscure={state.obscurePassword}
                  onChanged={(text) => form.changePwd(text)}
                  validator={passwordValidator}
                  leadingIcon={<LockOutlined />}
                  trailing={
                    <button
                      type="button"
                      className="login__icon-button"
                      aria-label={state.obscurePassword ? l10n.pick('Show password', 'إظهار كلمة المرور') : l10n.pick('Hide password', 'إخفاء كلمة المرور')}
                      onClick={() => form.changeObscurePassword()}
                    >
                      {state.obscurePassword ? <VisibilityOffOutlined /> : <VisibilityOutlined />}
                    </button>
                  }
                  labelAction={
                    <button type="button" className="login__link" onClick={() => void navigator.push('/forgot-password')}>
                      نسيت كلمة المرور؟
                    </button>
                  }
                />
              </Stage>

              <Stage index={3}>
                <label className="login__remember">
                  {/* The box is drawn; the real check box lies over it, invisible, as large as the hit area. */}
                  <span className={state.rememberMe ? 'login__checkbox login__checkbox--checked' : 'login__checkbox'}>
                    <input
                      type="checkbox"
                      checked={state.rememberMe}
                      onChange={(event) => form.toggleRememberMe(event.currentTarget.checked)}
                    />
                    {state.rememberMe ? <CheckBox /> : <CheckBoxOutlineBlank />}
                  </span>
                  <bdi>{l10n.pick('Remember me', 'تذكّر بياناتي')}</bdi>
                </label>
              </Stage>

              <Stage index={4}>
                <AuthPrimaryButton
                  label="تسجيل الدخول"
                  icon={<LoginRounded />}
                  isLoading={loginState instanceof LoginLoading}
                  onPressed={() => form.onLogin(context)}
                />
              </Stage>

              <Stage index={5}>
                {showBiometric && (
                  <div className="login__biometric">
                    <Tooltip title={biometricLabel}>
                      <button
                        type="button"
                        className="login__icon-button login__icon-button--large"
                        aria-label={biometricLabel}
                        onClick={() => form.loginWithBiometric(context).catch(report)}
                      >
                        <Fingerprint />
                      </button>
                    </Tooltip>
                    <p dir="auto" className="login__caption">
                      {biometricLabel}
                    </p>
                  </div>
                )}

                <div className="login__or">
                  <hr />
                  <span>أو</span>
                  <hr />
                </div>

                <p className="login__prompt">ليس لديك حساب؟</p>
              </Stage>
              <Stage index={6}>
                <AuthOutlinedButton
                  label="إنشاء حساب جديد"
                  icon={<PersonAddAltRounded />}
                  onPressed={() => form.onCreateAccount(context)}
                />
              </Stage>
            </div>
          </AuthForm>
        </main>
        <Stage index={7}>
          <AuthPageFooter />
        </Stage>
        {dialogs.element}
      </div>
    </StagedReveal>
  );
}
