import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Fade from '@mui/material/Fade';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import AddBoxOutlined from '@mui/icons-material/AddBoxOutlined';
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import CheckRounded from '@mui/icons-material/CheckRounded';
import CreditCardOutlined from '@mui/icons-material/CreditCardOutlined';
import HelpOutlineRounded from '@mui/icons-material/HelpOutlineRounded';
import LocalPharmacyOutlined from '@mui/icons-material/LocalPharmacyOutlined';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import PersonOutlineRounded from '@mui/icons-material/PersonOutlineRounded';
import SendRounded from '@mui/icons-material/SendRounded';
import UploadFileOutlined from '@mui/icons-material/UploadFileOutlined';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { BlocProvider, provide, useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { sl } from '@/core/di/service_locator';
import { ConflictFailure, type Failure } from '@/core/errors';
import { ErrorTranslator } from '@/core/errors/error_translator';
import { useNavigator } from '@/core/route/navigation';
import { useL10n, type AppLocalizations } from '@/l10n';
import {
  AuthForm,
  AuthInputField,
  AuthOutlinedButton,
  AuthPrimaryButton,
  AuthSectionCard,
  AuthStepDots,
  FormController,
  TextEditingController,
} from '@/shared/presentation/auth_form_kit';
import { SharedSnackBar } from '@/shared/presentation/shared_snack_bar';
import { AccountType } from '../../domain/entities/account_type';
import type { User } from '../../domain/entities/user';
import { IndependentPharmacistProfileParams } from '../../domain/params/independent_pharmacist_profile_params';
import { PharmacyProfileParams } from '../../domain/params/pharmacy_profile_params';
import { InitialRegisterUseCase } from '../../domain/usecases/initial_register_usecase';
import { UploadImageUseCase } from '../../domain/usecases/upload_image_usecase';
import { AddressBloc, AddressDistrictsLoaded, LoadStates } from '../bloc/address_bloc';
import {
  CompleteIndependentPharmacistProfileRequested,
  CompletePharmacyProfileRequested,
  CompleteProfileBloc,
  CompleteProfileFailure,
  CompleteProfileLoading,
  CompleteProfileSuccess,
  type CompleteProfileState,
} from '../bloc/complete_profile_bloc';
import { GetCountriesDialBloc } from '../bloc/get_countries_dial_bloc';
import {
  RegisterV2Cubit,
  RegisterV2Status,
  RegisterV2Step,
  type DocumentSlot,
  type RegisterV2State,
  type UploadOutcome,
} from '../cubit/register_v2_cubit';
import { AuthDocumentUploadCard } from '../widgets/auth_document_upload_card';
import { CityAndDistrictDropdowns, GovernorateDropdown, type AddressTexts } from '../widgets/address_dropdowns';
import { CountryDialPicker } from '../widgets/country_dial_picker';
import { AuthPageFooter } from '../widgets/auth_page_footer';
import { focusRing, touchTarget } from '../widgets/touch_target';

/** The pager's move between the two steps. */
export const REGISTER_PAGER_MS = 450;
const EASE_IN_OUT_CUBIC = 'cubic-bezier(0.645, 0.045, 0.355, 1)';
const BRAND = '#1E3A5F';

export function RegisterV2Page({ initialUser }: { initialUser?: User }) {
  return (
    <BlocProvider
      providers={[
        provide({
          type: RegisterV2Cubit,
          create: () => new RegisterV2Cubit(sl.get(InitialRegisterUseCase), sl.get(UploadImageUseCase), { initialUser }),
        }),
        provide({ type: CompleteProfileBloc, create: () => sl.get(CompleteProfileBloc) }),
        provide({ type: GetCountriesDialBloc, create: () => sl.get(GetCountriesDialBloc) }),
        provide({ type: AddressBloc, create: () => sl.get(AddressBloc) }),
      ]}
    >
      <RegisterV2PageContent />
    </BlocProvider>
  );
}

function step1FailureText(l10n: AppLocalizations, failure: Failure | undefined): string {
  if (failure instanceof ConflictFailure) {
    return l10n.pick(
      'Phone number already registered. Please use a different number or sign in.',
      'رقم الهاتف مسجل مسبقاً. يرجى استخدام رقم آخر أو تسجيل الدخول.',
    );
  }
  return failure ? ErrorTranslator.translateFailure(l10n, failure) : '';
}

/** The page's message for a pick or upload that did not end with an address. */
export function uploadOutcomeMessage(l10n: AppLocalizations, outcome: UploadOutcome): string | undefined {
  switch (outcome.kind) {
    case 'rejected':
      if (outcome.reason === 'size') return l10n.pick('Image size is too large. Maximum 5MB', 'حجم الصورة كبير جداً. الحد الأقصى 5 ميجابايت');
      if (outcome.reason === 'type') return l10n.pick('Please choose a JPG or PNG image', 'يرجى اختيار صورة بصيغة JPG أو PNG');
      return l10n.pick('The image could not be read. Please choose another one', 'تعذرت قراءة الصورة. يرجى اختيار صورة أخرى');
    default:
      // A failed upload speaks through its card (failed state, tap to retry).
      return undefined;
  }
}

function RegisterV2PageContent() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const cubit = useBloc(RegisterV2Cubit);
  const completeProfileBloc = useBloc(CompleteProfileBloc);
  const addressBloc = useBloc(AddressBloc);
  const [pageIndex, setPageIndex] = useState(() => (cubit.state.step === RegisterV2Step.profile ? 1 : 0));
  const statesRequested = useRef(false);
  const panes = useRef<Array<HTMLDivElement | null>>([]);

  // Each step has its own scroll and opens at its top, whichever way the user came.
  useLayoutEffect(() => {
    const arriving = panes.current[pageIndex];
    if (arriving) arriving.scrollTop = 0;
  }, [pageIndex]);

  useEffect(() => {
    if (statesRequested.current) return;
    statesRequested.current = true;
    addressBloc.add(new LoadStates());
  }, [addressBloc]);

  useBlocListener(
    cubit,
    (state) => {
      if (state.status === RegisterV2Status.step1Success) {
        setPageIndex(1);
        cubit.clearStatus();
      } else if (state.status === RegisterV2Status.step1Failure) {
        SharedSnackBar.showError(step1FailureText(l10n, state.failure));
        cubit.clearStatus();
      }
    },
    (previous, current) => previous.status !== current.status,
  );

  useBlocListener(completeProfileBloc, (state: CompleteProfileState) => {
    if (state instanceof CompleteProfileSuccess) {
      navigator.go('/account-pending');
    } else if (state instanceof CompleteProfileFailure) {
      SharedSnackBar.showError(ErrorTranslator.translateFailure(l10n, state.failure));
    }
  });

  const pane = (index: number, child: ReactNode) => {
    const active = pageIndex === index;
    return (
      <Box
        ref={(element: HTMLDivElement | null) => {
          panes.current[index] = element;
        }}
        dir={l10n.direction}
        inert={!active}
        aria-hidden={!active}
        data-register-step={index}
        sx={{
          width: '50%',
          flexShrink: 0,
          height: '100%',
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          visibility: active ? 'visible' : 'hidden',
          // Hidden only once the move has finished, so both panes show while sliding.
          transition: active ? 'visibility 0s' : `visibility 0s linear ${REGISTER_PAGER_MS}ms`,
        }}
      >
        {child}
      </Box>
    );
  };

  return (
    // The track is laid out left to right whatever the language, so index 1 sits one width to the right.
    // The panes scroll on their own, so the taller step never leaves blank space below the shorter one.
    <Box sx={{ height: '100%', bgcolor: '#F5F7FA', overflow: 'hidden', direction: 'ltr' }}>
      <Box
        sx={{
          display: 'flex',
          width: '200%',
          height: '100%',
          transform: `translateX(${pageIndex === 1 ? '-50%' : '0'})`,
          transition: `transform ${REGISTER_PAGER_MS}ms ${EASE_IN_OUT_CUBIC}`,
        }}
      >
        {pane(0, <CredentialsStep />)}
        {pane(1, <ProfileStep onBack={() => setPageIndex(0)} />)}
      </Box>
    </Box>
  );
}

// ---- Step 1 ----------------------------------------------------------------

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
        border: selected ? `2px solid ${BRAND}` : '1px solid #E5E7EB',
        color: selected ? BRAND : '#6B7280',
        transition: 'all 200ms ease',
        ...focusRing,
      }}
    >
      {icon}
      <Typography sx={{ fontWeight: 700, fontSize: 14, color: 'inherit' }}>{label}</Typography>
    </ButtonBase>
  );
}

function EyeButton({ hidden, onToggle, label }: { hidden: boolean; onToggle: () => void; label: string }) {
  return (
    <IconButton size="small" onClick={onToggle} aria-label={label} aria-pressed={!hidden} sx={touchTarget}>
      {hidden ? <VisibilityOff fontSize="small" /> : <Visibility fontSize="small" />}
    </IconButton>
  );
}

function useFieldController(initial: string): TextEditingController {
  const [controller] = useState(() => new TextEditingController(initial));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

function CredentialsStep() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const cubit = useBloc(RegisterV2Cubit);
  const state = useBlocState(cubit);
  const [formKey] = useState(() => new FormController());
  const [hidePassword, setHidePassword] = useState(true);
  const [hideConfirm, setHideConfirm] = useState(true);
  const phone = useFieldController(cubit.state.phoneNumber);
  const password = useFieldController(cubit.state.password);
  const confirm = useFieldController(cubit.state.confirmPassword);

  const submit = () => {
    if (!formKey.validate()) return;
    if (!cubit.state.accountType) {
      SharedSnackBar.showWarning(l10n.pick('Please select account type', 'الرجاء اختيار نوع الحساب'));
      return;
    }
    void cubit.submitCredentials();
  };

  return (
    <Box sx={{ p: 2, pt: 4, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
      <Box component="img" src="/logo.svg" alt="Vorlano" sx={{ width: 64, height: 64 }} />
      <Box
        sx={{ width: '100%', maxWidth: 520, bgcolor: '#FFFFFF', borderRadius: '20px', p: 3, boxShadow: '0 4px 16px rgba(0,0,0,0.05)' }}
      >
        <AuthForm controller={formKey} onSubmit={submit}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
            <Box sx={{ textAlign: 'center' }}>
              <Typography component="h1" sx={{ fontSize: 22, fontWeight: 800, color: BRAND }}>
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
                if (value === '') return l10n.pick('Please enter your password', 'الرجاء إدخال كلمة المرور');
                if (value.length < 6) return l10n.pick('Password must be at least 6 characters', 'كلمة المرور يجب أن تكون 6 أحرف على الأقل');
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
                if (value === '') return l10n.pick('Please confirm your password', 'يرجى تأكيد كلمة المرور');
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
                sx={{ ...touchTarget, px: 1, fontSize: 14, fontWeight: 700, color: BRAND, ...focusRing }}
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

// ---- Step 2 ----------------------------------------------------------------

function ProfileStep({ onBack }: { onBack: () => void }) {
  const cubit = useBloc(RegisterV2Cubit);
  const isPharmacy = useBlocState(cubit).isPharmacy;
  return (
    <Box sx={{ p: 2, pt: 3 }}>
      <Fade in key={isPharmacy ? 'pharmacy' : 'pharmacist'} timeout={350}>
        <Box>{isPharmacy ? <PharmacyProfileForm onBack={onBack} /> : <IndependentPharmacistProfileForm onBack={onBack} />}</Box>
      </Fade>
    </Box>
  );
}

function ProfileHeader({ subtitle }: { subtitle: string }) {
  const l10n = useL10n();
  const help = l10n.pick('Help', 'مساعدة');
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, mb: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography sx={{ fontWeight: 800, fontSize: 20, color: BRAND }} dir="ltr">
          Vorlano
        </Typography>
        <Tooltip title={help}>
          <IconButton aria-label={help}>
            <HelpOutlineRounded />
          </IconButton>
        </Tooltip>
      </Box>
      <Typography component="h1" sx={{ fontSize: 22, fontWeight: 800, color: '#1F2937' }}>
        {l10n.pick('Complete Profile', 'إكمال الملف الشخصي')}
      </Typography>
      <Typography sx={{ fontSize: 14, color: '#6B7280' }}>{subtitle}</Typography>
      <AuthStepDots totalSteps={2} currentStep={2} />
    </Box>
  );
}

function addressTexts(l10n: AppLocalizations): AddressTexts {
  return {
    governorateLabel: l10n.pick('Governorate', 'المحافظة'),
    governorateLoading: l10n.pick('Loading...', 'جاري التحميل...'),
    governorateHint: l10n.pick('Select Governorate', 'اختر المحافظة'),
    governorateRequired: l10n.pick('Please select a governorate', 'الرجاء اختيار المحافظة'),
    cityLabel: l10n.pick('District / Division', 'المركز / القسم'),
    cityEmpty: l10n.pick('Select Governorate First', 'اختر المحافظة أولاً'),
    cityHint: l10n.pick('Select Center', 'اختر المركز'),
    cityRequired: l10n.pick('Please select a center', 'الرجاء اختيار المركز'),
    districtLabel: l10n.pick('Area / Neighborhood', 'المنطقة / الحي'),
    districtEmpty: l10n.pick('Select Center First', 'اختر المركز أولاً'),
    districtHint: l10n.pick('Select Neighborhood', 'اختر الحي'),
    districtRequired: l10n.pick('Please select a neighborhood', 'الرجاء اختيار الحي'),
  };
}

function useRequired(): (value: string) => string | null {
  const l10n = useL10n();
  return (value) => (value.trim() === '' ? l10n.pick('This field is required', 'هذا الحقل مطلوب') : null);
}

/** A document card bound to one slot of the registration state. */
function DocumentCard({ slot, title, subtitle, icon }: { slot: DocumentSlot; title: string; subtitle: string; icon: ReactNode }) {
  const l10n = useL10n();
  const cubit = useBloc(RegisterV2Cubit);
  const state = useBlocState(cubit);
  const fields = slotView(state, slot);
  const report = (outcome: UploadOutcome) => {
    const message = uploadOutcomeMessage(l10n, outcome);
    if (message) SharedSnackBar.showError(message);
  };
  return (
    <AuthDocumentUploadCard
      title={title}
      subtitle={subtitle}
      icon={icon}
      localPath={fields.local}
      imageUrl={fields.url}
      uploading={fields.uploading}
      onPick={() => void cubit.pickAndUpload(slot).then(report)}
      onRetry={() => void cubit.retryUpload(slot).then(report)}
      onClear={() => {
        if (slot === 'pharmacyLicense') cubit.clearPharmacyLicense();
        else if (slot === 'pharmacyId') cubit.clearPharmacyId();
        else if (slot === 'syndicate') cubit.clearSyndicate();
        else cubit.clearIndependentId();
      }}
    />
  );
}

function slotView(state: RegisterV2State, slot: DocumentSlot) {
  switch (slot) {
    case 'pharmacyLicense':
      return { local: state.pharmacyLicenseLocalPath, url: state.pharmacyLicenseImageUrl, uploading: state.isUploadingLicense };
    case 'pharmacyId':
      return { local: state.pharmacyIdLocalPath, url: state.pharmacyIdImageUrl, uploading: state.isUploadingId };
    case 'syndicate':
      return { local: state.syndicateLocalPath, url: state.syndicateOrLicenseImageUrl, uploading: state.isUploadingSyndicate };
    case 'independentId':
      return { local: state.independentIdLocalPath, url: state.independentIdImageUrl, uploading: state.isUploadingIndependentId };
  }
}

function SubmitArea({
  ready,
  icon,
  onSubmit,
  backLabel,
  onBack,
}: {
  ready: boolean;
  icon: ReactNode;
  onSubmit: () => void;
  backLabel: string;
  onBack: () => void;
}) {
  const l10n = useL10n();
  const loading = useBlocState(useBloc(CompleteProfileBloc)) instanceof CompleteProfileLoading;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, mt: 2 }}>
      <AuthPrimaryButton
        label={l10n.pick('Send for Review', 'أرسل الطلب للمراجعة')}
        icon={icon}
        isLoading={loading}
        onPressed={!loading && ready ? onSubmit : undefined}
      />
      <AuthOutlinedButton label={backLabel} onPressed={onBack} />
    </Box>
  );
}

function PharmacyProfileForm({ onBack }: { onBack: () => void }) {
  const l10n = useL10n();
  const cubit = useBloc(RegisterV2Cubit);
  const state = useBlocState(cubit);
  const completeProfileBloc = useBloc(CompleteProfileBloc);
  const addressBloc = useBloc(AddressBloc);
  const [formKey] = useState(() => new FormController());
  const required = useRequired();
  const texts = addressTexts(l10n);
  const nameAr = useFieldController(cubit.state.pharmacyNameAr);
  const nameEn = useFieldController(cubit.state.pharmacyNameEn);
  const owner = useFieldController(cubit.state.licenseOwnerName);
  const address = useFieldController(cubit.state.detailedAddress);
  const landline = useFieldController(cubit.state.landlineNumber);

  const submit = () => {
    if (!formKey.validate()) return;
    const address = addressBloc.state;
    const district = address instanceof AddressDistrictsLoaded ? address.selectedDistrict : undefined;
    if (!district) {
      SharedSnackBar.showWarning(texts.districtRequired);
      return;
    }
    const s = cubit.state;
    completeProfileBloc.add(
      new CompletePharmacyProfileRequested(
        new PharmacyProfileParams({
          districtId: district.id,
          pharmacyNameAr: s.pharmacyNameAr,
          pharmacyNameEn: s.pharmacyNameEn,
          licenseOwnerName: s.licenseOwnerName,
          governorate: s.governorate,
          administrativeDivision: s.administrativeDivision,
          area: s.area,
          detailedAddress: s.detailedAddress,
          pharmacyLicenseImageUrl: s.pharmacyLicenseImageUrl,
          idImageUrl: s.pharmacyIdImageUrl,
          landlineNumber: s.landlineNumber === '' ? undefined : s.landlineNumber,
        }),
      ),
    );
  };

  const subtitle = 'PNG, JPG (حد أقصى 5 ميجا)';
  return (
    <AuthForm controller={formKey}>
      <ProfileHeader subtitle={l10n.pick('Step 2 of 2: Pharmacy Info', 'الخطوة 2 من 2: بيانات الصيدلية')} />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <AuthSectionCard icon={<LocalPharmacyOutlined />} title={l10n.pick('Pharmacy Info', 'معلومات الصيدلية')} spacing={16}>
          {[
            <AuthInputField
              key="ar"
              label={l10n.pick('Pharmacy Name (Arabic)', 'اسم الصيدلية (عربي)')}
              hint="مثال: صيدلية الصحة"
              controller={nameAr}
              onChanged={(t) => cubit.pharmacyNameArChanged(t)}
              validator={required}
            />,
            <AuthInputField
              key="en"
              label="Pharmacy Name (English)"
              hint="e.g. Al-Seha Pharmacy"
              controller={nameEn}
              textDirection="ltr"
              onChanged={(t) => cubit.pharmacyNameEnChanged(t)}
              validator={required}
            />,
            <AuthInputField
              key="owner"
              label={l10n.pick('License Owner', 'صاحب الترخيص')}
              hint="الاسم الكامل كما هو في البطاقة"
              controller={owner}
              onChanged={(t) => cubit.licenseOwnerNameChanged(t)}
              validator={required}
            />,
          ]}
        </AuthSectionCard>
        <AuthSectionCard icon={<LocationOnOutlined />} title={l10n.pick('Pharmacy Location', 'موقع الصيدلية')} spacing={16}>
          {[
            <GovernorateDropdown key="gov" texts={texts} onChosen={(g) => cubit.governorateChanged(g.name)} />,
            <CityAndDistrictDropdowns
              key="city"
              texts={texts}
              onCity={(c) => cubit.administrativeDivisionChanged(c.name)}
              onDistrict={(d) => cubit.areaChanged(d.name)}
            />,
            <AuthInputField
              key="address"
              label={l10n.pick('Detailed Address', 'العنوان بالتفصيل')}
              hint="رقم المبنى، اسم الشارع، علامة مميزة..."
              controller={address}
              maxLines={2}
              onChanged={(t) => cubit.detailedAddressChanged(t)}
              validator={required}
            />,
            <AuthInputField
              key="landline"
              label={l10n.pick('Landline Phone', 'رقم الهاتف الثابت')}
              hint="02XXXXXXXX"
              controller={landline}
              keyboard="phone"
              textDirection="ltr"
              onChanged={(t) => cubit.landlineNumberChanged(t)}
            />,
          ]}
        </AuthSectionCard>
        <AuthSectionCard icon={<UploadFileOutlined />} title={l10n.pick('Required Documents', 'المستندات المطلوبة')} spacing={16}>
          {[
            <DocumentCard
              key="license"
              slot="pharmacyLicense"
              title={l10n.pick('Professional License Image', 'صورة الترخيص المهني')}
              subtitle={subtitle}
              icon={<BadgeOutlined />}
            />,
            <DocumentCard
              key="id"
              slot="pharmacyId"
              title={l10n.pick('ID Card Image', 'صورة البطاقة الشخصية')}
              subtitle={subtitle}
              icon={<CreditCardOutlined />}
            />,
          ]}
        </AuthSectionCard>
        <SubmitArea
          ready={state.pharmacyLicenseImageUrl !== undefined && state.pharmacyIdImageUrl !== undefined}
          icon={<CheckRounded />}
          onSubmit={submit}
          backLabel={l10n.pick('Previous', 'السابق')}
          onBack={onBack}
        />
        <AuthPageFooter caption="معتمد من وزارة الصحة  •  تشفير آمن للبيانات" />
      </Box>
    </AuthForm>
  );
}

function IndependentPharmacistProfileForm({ onBack }: { onBack: () => void }) {
  const l10n = useL10n();
  const cubit = useBloc(RegisterV2Cubit);
  const state = useBlocState(cubit);
  const completeProfileBloc = useBloc(CompleteProfileBloc);
  const [formKey] = useState(() => new FormController());
  const required = useRequired();
  const texts = addressTexts(l10n);
  const name = useFieldController(cubit.state.pharmacistName);

  const submit = () => {
    if (!formKey.validate()) return;
    const s = cubit.state;
    completeProfileBloc.add(
      new CompleteIndependentPharmacistProfileRequested(
        new IndependentPharmacistProfileParams(
          s.pharmacistName,
          s.governorate,
          s.syndicateOrLicenseImageUrl ?? '',
          s.independentIdImageUrl ?? '',
        ),
      ),
    );
  };

  return (
    <AuthForm controller={formKey}>
      <ProfileHeader subtitle={l10n.pick('Step 2 of 2: Pharmacist Info', 'الخطوة 2 من 2: بيانات الصيدلاني')} />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <AuthSectionCard icon={<PersonOutlineRounded />} title={l10n.pick('Personal Data', 'البيانات الشخصية')} spacing={16}>
          {[
            <AuthInputField
              key="name"
              label={l10n.pick('Full Name', 'الاسم الكامل')}
              hint="أدخل اسمك الثلاثي"
              controller={name}
              onChanged={(t) => cubit.pharmacistNameChanged(t)}
              validator={required}
            />,
            <GovernorateDropdown key="gov" texts={texts} onChosen={(g) => cubit.governorateChanged(g.name)} />,
          ]}
        </AuthSectionCard>
        <AuthSectionCard icon={<UploadFileOutlined />} title={l10n.pick('Required Documents', 'المستندات المطلوبة')} spacing={16}>
          {[
            <DocumentCard
              key="syndicate"
              slot="syndicate"
              title={l10n.pick('Syndicate Card / License Image', 'صورة بطاقة النقابة / الترخيص')}
              subtitle="JPG, PNG حد أقصى 5 ميجا"
              icon={<BadgeOutlined />}
            />,
            <DocumentCard
              key="id"
              slot="independentId"
              title={l10n.pick('ID Card Image', 'صورة البطاقة الشخصية')}
              subtitle="يجب أن تكون الصورة واضحة والبيانات مقروءة"
              icon={<CreditCardOutlined />}
            />,
          ]}
        </AuthSectionCard>
        <SubmitArea
          ready={state.syndicateOrLicenseImageUrl !== undefined && state.independentIdImageUrl !== undefined}
          icon={<SendRounded sx={{ transform: l10n.direction === 'rtl' ? 'scaleX(-1)' : undefined }} />}
          onSubmit={submit}
          backLabel={l10n.pick('Back to Previous Step', 'الرجوع للخطوة السابقة')}
          onBack={onBack}
        />
        <AuthPageFooter caption="بياناتك محمية ومشفرة وفقاً لمعايير الخصوصية الصيدلانية" />
      </Box>
    </AuthForm>
  );
}
