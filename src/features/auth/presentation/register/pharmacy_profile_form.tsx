/*
 * Renders the pharmacy's profile form and turns its contents into one request. Typed text goes
 * from each field straight into RegisterV2Cubit, the chosen place lives in AddressBloc, and
 * pressing the submit button gathers both into a CompletePharmacyProfileRequested for
 * CompleteProfileBloc. The two documents reach the request as image URLs held in the cubit, and
 * the submit area gets a handler only once both exist. The controllers are seeded from the cubit,
 * so text already held there reappears when the form is mounted again.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import CheckRounded from '@mui/icons-material/CheckRounded';
import CreditCardOutlined from '@mui/icons-material/CreditCardOutlined';
import LocalPharmacyOutlined from '@mui/icons-material/LocalPharmacyOutlined';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import UploadFileOutlined from '@mui/icons-material/UploadFileOutlined';
import { useBloc, useBlocState } from '@/core/bloc';
import { useL10n } from '@/l10n';
import { AuthForm, AuthInputField, AuthSectionCard, FormController } from '@/shared/presentation/auth_form_kit';
import { SharedSnackBar } from '@/shared/presentation/shared_snack_bar';
import { PharmacyProfileParams } from '../../domain/params/pharmacy_profile_params';
import { AddressBloc, AddressDistrictsLoaded } from '../bloc/address_bloc';
import { CompletePharmacyProfileRequested, CompleteProfileBloc } from '../bloc/complete_profile_bloc';
import { RegisterV2Cubit } from '../cubit/register_v2_cubit';
import { CityAndDistrictDropdowns, GovernorateDropdown } from '../widgets/address_dropdowns';
import { AuthPageFooter } from '../widgets/auth_page_footer';
import { DocumentCard } from './document_card';
import { addressTexts, ProfileHeader, SubmitArea, useRequired } from './profile_step_parts';
import { useFieldController } from './use_field_controller';

/** Step 2 for a pharmacy: its names, owner, place and two documents. */
export function PharmacyProfileForm({ onBack }: { onBack: () => void }) {
  const l10n = useL10n();
  const cubit = useBloc(RegisterV2Cubit);
  // Subscribing here re-renders the form on cubit changes, which is how the submit area learns
  // that a document URL has arrived. The submit handler reads the cubit directly instead.
  const state = useBlocState(cubit);
  const completeProfileBloc = useBloc(CompleteProfileBloc);
  const addressBloc = useBloc(AddressBloc);
  // The initializer form of useState keeps one controller across renders, so the form that
  // registers its fields with it and the submit handler that validates them share the same object.
  const [formKey] = useState(() => new FormController());
  const required = useRequired();
  // Used twice: the dropdowns take their labels and messages from it, and the submit handler
  // reuses its district message for the snack bar.
  const texts = addressTexts(l10n);
  // These five seeds count on the first render only, because useFieldController builds its
  // controller in a state initializer. Later edits flow one way, from the field through onChanged
  // to the cubit.
  const nameAr = useFieldController(cubit.state.pharmacyNameAr);
  const nameEn = useFieldController(cubit.state.pharmacyNameEn);
  const owner = useFieldController(cubit.state.licenseOwnerName);
  const address = useFieldController(cubit.state.detailedAddress);
  const landline = useFieldController(cubit.state.landlineNumber);

  // Runs the field validators first, then resolves the district, then sends the request. Either
  // check failing returns early, so no event is added and the form stays as it was.
  const submit = () => {
    if (!formKey.validate()) return;
    // This local name hides the address field's controller inside the handler; here it is the
    // address holder's current state.
    const address = addressBloc.state;
    // Only the state with loaded districts carries a selected district. While a list is loading or
    // after a load failed, the dropdowns can still show earlier choices, so the state itself is
    // checked and anything else counts as no district.
    const district = address instanceof AddressDistrictsLoaded ? address.selectedDistrict : undefined;
    if (!district) {
      SharedSnackBar.showWarning(texts.districtRequired);
      return;
    }
    // Read at the moment of the press, so the request carries the cubit's latest values and not
    // those captured by an earlier render.
    const s = cubit.state;
    // The district travels as an id from AddressBloc, while governorate, division and area are the
    // names the dropdown callbacks stored in the cubit. The landline is optional: '' is sent as
    // undefined, whereas '0212345678' is sent unchanged.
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

  // One Arabic line shared by both document cards, whatever the interface language.
  const subtitle = 'PNG, JPG (حد أقصى 5 ميجا)';
  // Every text field except the landline has the required validator. The documents are not covered
  // by the validators; they are enforced by the ready flag, which needs both URLs to be defined,
  // so a licence without an ID card is not enough.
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
