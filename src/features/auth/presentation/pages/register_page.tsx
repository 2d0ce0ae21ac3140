/*
 * Collects the data for a new pharmacy account: phone, user name, password, pharmacy name,
 * location and two documents. Typed values go to RegisterFormCubit and come back through
 * formState.params, so the cubit holds the form and the fields show it. The location dropdowns
 * work on AddressBloc, and the chosen district's id is passed on to the form cubit. Submitting
 * hands the cubit a context with RegisterBloc, and the states of that bloc return through a
 * listener to the same cubit.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import LockOutlined from '@mui/icons-material/LockOutlined';
import PersonOutlineRounded from '@mui/icons-material/PersonOutlineRounded';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import { BlocProvider, provide, useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { sl } from '@/core/di/service_locator';
import { AppAppBar } from '@/core/presentation/app_app_bar';
import { useNavigator } from '@/core/route/navigation';
import { useL10n } from '@/l10n';
import { AuthForm } from '@/shared/presentation/auth_form_kit';
import { AUTH_CAPTION } from '@/shared/presentation/auth_form_kit/auth_colors';
import { useMountedRef } from '@/shared/presentation/use_mounted_ref';
import { AddressBloc, AddressInitial, LoadStates, SelectCity, SelectDistrict, SelectState } from '../bloc/address_bloc';
import { GetCountriesDialBloc, GetCountriesDialInitial, GetCountriesDialRequested } from '../bloc/get_countries_dial_bloc';
import { RegisterBloc } from '../bloc/register_bloc';
import { RegisterFormCubit, type RegisterPageContext } from '../cubit/register_form_cubit';
import { AddressLoadFailure, useAddressView } from '../widgets/address_dropdowns';
import { CountryDialPicker } from '../widgets/country_dial_picker';
import { ProfessionalIdFileUpload } from '../widgets/professional_id_file_upload';
import { RegisterCustomDropdown } from '../widgets/register_custom_dropdown';
import { RegisterCustomField } from '../widgets/register_custom_field';
import { RightToLeftScope } from '../widgets/right_to_left_scope';

export function RegisterPage() {
  return (
    <BlocProvider
      providers={[
        provide({ type: RegisterFormCubit, create: () => sl.get(RegisterFormCubit) }),
        provide({ type: GetCountriesDialBloc, create: () => sl.get(GetCountriesDialBloc) }),
        provide({ type: RegisterBloc, create: () => sl.get(RegisterBloc) }),
        provide({ type: AddressBloc, create: () => sl.get(AddressBloc) }),
      ]}
    >
      <RegisterContent />
    </BlocProvider>
  );
}

function Heading({ text }: { text: string }) {
  return (
    <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, color: '#1E3A5F', mt: 1 }}>
      {text}
    </Typography>
  );
}

/**
 * Builds a validator around a message, so several fields share one rule. Blank input counts as
 * missing: two spaces give the message, ' Ali' gives null, which means accepted. The value is
 * trimmed for the test alone and is not changed.
 */
function required(message: string) {
  return (value: string) => (value.trim() === '' ? message : null);
}

function RegisterContent() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const form = useBloc(RegisterFormCubit);
  const formState = useBlocState(form);
  const registerBloc = useBloc(RegisterBloc);
  const dialBloc = useBloc(GetCountriesDialBloc);
  const dialState = useBlocState(dialBloc);
  const addressBloc = useBloc(AddressBloc);
  const addressState = useBlocState(addressBloc);
  const address = useAddressView(addressBloc);
  const mounted = useMountedRef();
  // A box that stays the same for the life of the component while its content is replaced on each
  // draw. No setter is taken, because new content must not cause a draw.
  const [context] = useState(() => ({}) as { value?: RegisterPageContext });
  // Assigned during the draw, before a listener or a tap can use it, which is what the non-null
  // assertions on context.value rely on. A callback that opens the box later finds the l10n and
  // navigator of the latest draw.
  context.value = {
    bloc: registerBloc,
    l10n,
    go: (path) => navigator.go(path),
    // Read through the ref on access, so a context the cubit keeps across an await still tells
    // when the page has gone.
    get mounted() {
      return mounted.current;
    },
  };

  // The effect runs again whenever dialState changes. Once the bloc has left its initial state the
  // guard stops it; without the guard each new state would add a further request.
  useEffect(() => {
    if (dialState instanceof GetCountriesDialInitial) dialBloc.add(new GetCountriesDialRequested());
  }, [dialState, dialBloc]);
  // Loads the states, the top of the address chain, under the same kind of guard. Cities and
  // districts are not requested here; they depend on the choices sent from the dropdowns.
  useEffect(() => {
    if (addressState instanceof AddressInitial) addressBloc.add(new LoadStates());
  }, [addressState, addressBloc]);

  useBlocListener(registerBloc, (state) => form.listenToRegister(context.value!, state));

  const params = formState.params;
  // Shared by the button and by AuthForm's onSubmit, so both ways of sending take the same path
  // through the cubit.
  const submit = () => form.submitRegistration(context.value!);

  // Each address validator asks for a choice only if its list has entries. With no cities loaded,
  // address.cities.length is 0 and the validator returns null, so a dropdown that offers nothing
  // to choose raises no error. The hint of the first dropdown tests loaded before failed and takes
  // loading as the remaining case.
  return (
    <RightToLeftScope>
      {/* Entered by its address there is nothing to go back to: back then leads to sign-in. */}
      <AppAppBar.page onBack={() => (navigator.canPop ? navigator.pop() : navigator.go('/login'))} />
      <Box sx={{ px: 2.5, pb: 4, maxWidth: 560, mx: 'auto' }}>
        <AuthForm controller={form.formKey} onSubmit={submit}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
            <RegisterCustomField
              label="رقم الجوال"
              hint="رقم الجوال"
              icon={<PhoneOutlined />}
              value={params.mobileNo ?? ''}
              keyboard="phone"
              textDirection="ltr"
              autoComplete="tel-national"
              onChanged={(t) => form.mobileNoChanged(t)}
              trailing={<CountryDialPicker selected={formState.selectedCountry} onChanged={(c) => form.changeSelectedCountry(c)} />}
              validator={required('الرجاء إدخال رقم الجوال')}
            />
            <RegisterCustomField
              label="اسم المستخدم"
              hint="أدخل اسم المستخدم"
              icon={<PersonOutlineRounded />}
              value={params.userName ?? ''}
              onChanged={(t) => form.userNameChanged(t)}
              validator={required('الرجاء إدخال اسم المستخدم')}
            />
            <RegisterCustomField
              label="كلمة المرور"
              hint="أدخل كلمة المرور"
              icon={<LockOutlined />}
              value={params.password ?? ''}
              obscure
              autoComplete="new-password"
              onChanged={(t) => form.passwordChanged(t)}
              validator={(v) => {
                // Tested before the length, since '' is also shorter than eight and would get the
                // wrong message. The password is not trimmed, so spaces count as characters: seven
                // characters are refused, eight pass.
                if (v === '') return 'الرجاء إدخال كلمة المرور';
                if (v.length < 8) return 'كلمة المرور يجب أن تكون 8 أحرف على الأقل';
                return null;
              }}
            />
            <RegisterCustomField
              label="اسم الصيدلية"
              hint="أدخل اسم الصيدلية"
              icon={<StorefrontOutlined />}
              value={params.pharmacyName ?? ''}
              onChanged={(t) => form.pharmacyNameChanged(t)}
              validator={required('الرجاء إدخال اسم الصيدلية')}
            />
            <Heading text="الموقع" />
            <RegisterCustomDropdown
              label="المحافظة"
              hint={address.statesLoaded ? 'اختر المحافظة' : address.failedList === 'states' ? 'تعذّر التحميل' : 'جاري التحميل...'}
              value={address.selectedState}
              items={address.states}
              onChanged={(s) => addressBloc.add(new SelectState(s))}
              validator={(v) => (address.states.length > 0 && !v ? 'الرجاء اختيار المحافظة' : null)}
            />
            <RegisterCustomDropdown
              label="المدينة"
              hint={address.citiesLoaded ? 'اختر المدينة' : 'اختر المحافظة أولاً'}
              value={address.selectedCity}
              items={address.cities}
              onChanged={(c) => addressBloc.add(new SelectCity(c))}
              validator={(v) => (address.cities.length > 0 && !v ? 'الرجاء اختيار المدينة' : null)}
            />
            <RegisterCustomDropdown
              label="الحي"
              hint={address.districtsLoaded ? 'اختر الحي' : 'اختر المدينة أولاً'}
              value={address.selectedDistrict}
              items={address.districts}
              onChanged={(d) => {
                // The choice goes to two places: AddressBloc holds it for the dropdown, which
                // shows address.selectedDistrict, and the form cubit takes just the id. State and
                // city are sent to AddressBloc alone.
                addressBloc.add(new SelectDistrict(d));
                form.districtChanged(d.id);
              }}
              validator={(v) => (address.districts.length > 0 && !v ? 'الرجاء اختيار الحي' : null)}
            />
            <AddressLoadFailure />
            <Heading text="الهوية المهنية" />
            <Box sx={{ display: 'flex', gap: '10px' }}>
              <ProfessionalIdFileUpload
                label="رفع رخصة الصيدلية"
                filePath={params.pharmacyLicenseFilePath}
                onFileSelected={(f) => form.pharmacyLicenseFilePathChanged(f)}
                onRemove={() => form.resetPharmacyLicense()}
              />
              <ProfessionalIdFileUpload
                label="رفع البطاقة النقابية"
                filePath={params.professionalIdFilePath}
                onFileSelected={(f) => form.professionalIdFilePathChanged(f)}
                onRemove={() => form.resetProfessionalId()}
              />
            </Box>
            <Typography sx={{ fontSize: 12, color: AUTH_CAPTION }}>الحد الأقصى لحجم الملف: 5 ميجابايت (PDF أو صور)</Typography>
            <Button
              fullWidth
              variant="contained"
              disableElevation
              disabled={formState.isVerifying}
              onClick={submit}
              aria-label="إنشاء حساب"
              sx={{ height: 52, borderRadius: '12px', bgcolor: '#1E3A5F', fontSize: 16, fontWeight: 700 }}
            >
              {formState.isVerifying ? <CircularProgress size={20} sx={{ color: '#FFFFFF' }} /> : 'إنشاء حساب'}
            </Button>
          </Box>
        </AuthForm>
      </Box>
    </RightToLeftScope>
  );
}
