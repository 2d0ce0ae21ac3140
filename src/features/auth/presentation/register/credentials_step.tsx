/*
 * Collects the account type, phone number and password for the first registration step. Every edit
 * goes straight to the registration cubit, which holds the values, while the local state covers
 * only the form controller and whether each password is hidden. Submitting validates the fields,
 * then the account type, and then lets the cubit send what it holds. The result is not handled
 * here: it shows up as a status on the cubit, and this step uses only the loading one, for its
 * button.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import AddBoxOutlined from '@mui/icons-material/AddBoxOutlined';
import PersonOutlineRounded from '@mui/icons-material/PersonOutlineRounded';
import SendRounded from '@mui/icons-material/SendRounded';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { useBloc, useBlocState } from '@/core/bloc';
import { useNavigator } from '@/core/route/navigation';
import { useL10n } from '@/l10n';
import { AUTH_BRAND, AuthForm, AuthInputField, AuthPrimaryButton, AuthStepDots, FormController } from '@/shared/presentation/auth_form_kit';
import { SharedSnackBar } from '@/shared/presentation/shared_snack_bar';
import { AccountType } from '../../domain/entities/account_type';
import { RegisterV2Cubit, RegisterV2Status } from '../cubit/register_v2_cubit';
import { CountryDialPicker } from '../widgets/country_dial_picker';
import { focusRing, touchTarget } from '../widgets/touch_target';
import { useFieldController } from './use_field_controller';

/**
 * Holds no selection of its own: the parent decides which card is selected and is told of each
 * tap. The selected look is matched by aria-pressed, so the choice does not depend on colour
 * alone.
 */
function AccountTypeCard({
  label,
  icon,
  selected,
  onTap,
}: {
  label: string;
  icon: ReactNode;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      sx={{
        flex: 1,
        flexDirection: 'column',
        gap: 1,
        py: 2,
        px: 1,
        borderRadius: '12px',
        bgcolor: selected ? 'rgba(30, 58, 95, 0.08)' : '#FFFFFF',
        border: selected ? `2px solid ${AUTH_BRAND}` : '1px solid #E5E7EB',
        color: selected ? AUTH_BRAND : '#6B7280',
        transition: 'all 200ms ease',
        ...focusRing,
      }}
    >
      {icon}
      <Typography sx={{ fontWeight: 700, fontSize: 14, color: 'inherit' }}>{label}</Typography>
    </ButtonBase>
  );
}

/**
 * The icon shows the current state, not the action: a crossed eye while the text is hidden. The
 * label stays the same in both states, and aria-pressed tells assistive technology whether the
 * password is showing, hence the negation.
 */
function EyeButton({ hidden, onToggle, label }: { hidden: boolean; onToggle: () => void; label: string }) {
  return (
    <IconButton size="small" onClick={onToggle} aria-label={label} aria-pressed={!hidden} sx={touchTarget}>
      {hidden ? <VisibilityOff fontSize="small" /> : <Visibility fontSize="small" />}
    </IconButton>
  );
}

/** Step 1: the account type, phone and password; the cubit sends them and moves on. */
export function CredentialsStep() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const cubit = useBloc(RegisterV2Cubit);
  const state = useBlocState(cubit);
  // The lazy initialiser builds the controller once per mount. A new one on each render would not
  // be the one the form was first given.
  const [formKey] = useState(() => new FormController());
  // The two password fields have separate flags, so revealing one leaves the other hidden.
  const [hidePassword, setHidePassword] = useState(true);
  const [hideConfirm, setHideConfirm] = useState(true);
  // The controllers are given the values held in the cubit, so text entered earlier is there again
  // if this step is mounted anew under the same cubit. Edits travel the other way through each
  // field's onChanged.
  const phone = useFieldController(cubit.state.phoneNumber);
  const password = useFieldController(cubit.state.password);
  const confirm = useFieldController(cubit.state.confirmPassword);

  // Shared by the form's submit and the Next button, so both paths run the same checks. Nothing is
  // passed to the cubit, because the edits have already reached it.
  const submit = () => {
    // Field errors come first. With an empty phone and no account type, the user sees the field's
    // error and no snack bar; the account type is asked for once the fields pass.
    if (!formKey.validate()) return;
    // The cards are not form fields, so the form's validation does not cover them and the choice
    // is checked here. The state is read from the cubit at the moment of submitting, not from the
    // last render.
    if (!cubit.state.accountType) {
      SharedSnackBar.showWarning(l10n.pick('Please select account type', 'الرجاء اختيار نوع الحساب'));
      return;
    }
    // The promise is dropped on purpose: the outcome arrives through the cubit's status, which the
    // page around this step listens to.
    void cubit.submitCredentials();
  };

  // Until an account type is chosen, the optional call yields undefined and the fallback leaves
  // both cards unselected. The send icon points one way, so it is mirrored in a right-to-left
  // language.
  return (
    <Box sx={{ p: 2, pt: 4, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
      <Box component="img" src="/logo.svg" alt="Vorlano" sx={{ width: 64, height: 64 }} />
      <Box
        sx={{ width: '100%', maxWidth: 520, bgcolor: '#FFFFFF', borderRadius: '20px', p: 3, boxShadow: '0 4px 16px rgba(0,0,0,0.05)' }}
      >
        <AuthForm controller={formKey} onSubmit={submit}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
            <Box sx={{ textAlign: 'center' }}>
              <Typography component="h1" sx={{ fontSize: 22, fontWeight: 800, color: AUTH_BRAND }}>
                {l10n.pick('Create New Account', 'إنشاء حساب')}
              </Typography>
              <Typography sx={{ fontSize: 14, color: '#6B7280' }}>
                {l10n.pick('Step 1 of 2: Account Info', 'الخطوة 1 من 2: بيانات الحساب')}
              </Typography>
            </Box>
            <AuthStepDots totalSteps={2} currentStep={1} />
            <Typography sx={{ fontSize: 14, fontWeight: 600, color: '#1F2937' }}>{l10n.pick('Account Type', 'نوع الحساب')}</Typography>
            <Box sx={{ display: 'flex', gap: 1.5 }}>
              <AccountTypeCard
                label={l10n.pick('Independent Pharmacist', 'صيدلاني مستقل')}
                icon={<PersonOutlineRounded />}
                selected={state.accountType?.equals(AccountType.independentPharmacist) ?? false}
                onTap={() => cubit.accountTypeChanged(AccountType.independentPharmacist)}
              />
              <AccountTypeCard
                label={l10n.pick('Pharmacy Account', 'حساب صيدلية')}
                icon={<AddBoxOutlined />}
                selected={state.accountType?.equals(AccountType.pharmacyAccount) ?? false}
                onTap={() => cubit.accountTypeChanged(AccountType.pharmacyAccount)}
              />
            </Box>
            <AuthInputField
              label={l10n.pick('Phone Number', 'رقم الهاتف')}
              hint="9xx xxx xxx"
              controller={phone}
              keyboard="phone"
              textDirection="ltr"
              autoComplete="tel-national"
              onChanged={(text) => cubit.phoneChanged(text)}
              trailing={<CountryDialPicker selected={state.selectedCountry} onChanged={(c) => cubit.countryChanged(c)} />}
              validator={(value) => (value.trim() === '' ? l10n.pick('Please enter phone number', 'يرجى إدخال رقم الهاتف') : null)}
            />
            <AuthInputField
              label={l10n.pick('Password', 'كلمة المرور')}
              hint={l10n.pick('At least 6 characters', '6 أحرف على الأقل')}
              controller={password}
              obscure={hidePassword}
              autoComplete="new-password"
              onChanged={(text) => cubit.passwordChanged(text)}
              trailing={
                <EyeButton
                  hidden={hidePassword}
                  onToggle={() => setHidePassword((h) => !h)}
                  label={l10n.pick('Show password', 'إظهار كلمة المرور')}
                />
              }
              validator={(value) => {
                // An empty password gets its own message before the length is looked at; otherwise
                // it would be reported as too short.
                if (value === '') return l10n.pick('Please enter your password', 'الرجاء إدخال كلمة المرور');
                // The length is counted on the raw text, spaces included, whereas the phone check
                // trims first. For example, 5 characters fail and 6 pass.
                if (value.length < 6) return l10n.pick('Password must be at least 6 characters', 'كلمة المرور يجب أن تكون 6 أحرف على الأقل');
                // Null is what a validator returns for a valid value; a string is the error to
                // show.
                return null;
              }}
            />
            <AuthInputField
              label={l10n.pick('Confirm Password', 'تأكيد كلمة المرور')}
              hint={l10n.pick('Re-enter your password', 'أعد إدخال كلمة المرور')}
              controller={confirm}
              obscure={hideConfirm}
              inputAction="done"
              autoComplete="new-password"
              onChanged={(text) => cubit.confirmPasswordChanged(text)}
              trailing={
                <EyeButton
                  hidden={hideConfirm}
                  onToggle={() => setHideConfirm((h) => !h)}
                  label={l10n.pick('Show password', 'إظهار كلمة المرور')}
                />
              }
              validator={(value) => {
                // Checked before the comparison, because two empty fields are equal and the
                // confirmation would otherwise pass.
                if (value === '') return l10n.pick('Please confirm your password', 'يرجى تأكيد كلمة المرور');
                // Compares with the password the cubit holds when validation runs, so a password
                // edited after the confirmation was typed is caught on submit. With abc123 above
                // and abc124 here, the mismatch text is returned.
                if (value !== cubit.state.password) return l10n.pick('Passwords do not match', 'كلمات المرور غير متطابقة');
                return null;
              }}
            />
            <AuthPrimaryButton
              label={l10n.pick('Next', 'التالي')}
              icon={<SendRounded sx={{ transform: l10n.direction === 'rtl' ? 'scaleX(-1)' : undefined }} />}
              isLoading={state.status === RegisterV2Status.loading}
              onPressed={submit}
            />
            <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 0.5 }}>
              <Typography sx={{ fontSize: 14, color: '#6B7280' }}>{l10n.pick('Already have an account?', 'لديك حساب؟')}</Typography>
              <ButtonBase
                onClick={() => navigator.go('/login')}
                sx={{ ...touchTarget, px: 1, fontSize: 14, fontWeight: 700, color: AUTH_BRAND, ...focusRing }}
              >
                {l10n.pick('Login', 'تسجيل الدخول')}
              </ButtonBase>
            </Box>
          </Box>
        </AuthForm>
      </Box>
    </Box>
  );
}
