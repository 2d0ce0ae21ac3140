/*
 * Collects the name, governorate and two document images that complete an independent pharmacist's
 * profile. The values live in the registration cubit, which the name field, the dropdown and the
 * document cards update as the user goes. Submitting takes them from the cubit and hands them to
 * the profile bloc as one event. The answer is handled by the page that provides both, not by this
 * form.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import CreditCardOutlined from '@mui/icons-material/CreditCardOutlined';
import PersonOutlineRounded from '@mui/icons-material/PersonOutlineRounded';
import SendRounded from '@mui/icons-material/SendRounded';
import UploadFileOutlined from '@mui/icons-material/UploadFileOutlined';
import { useBloc, useBlocState } from '@/core/bloc';
import { useL10n } from '@/l10n';
import { AuthForm, AuthInputField, AuthSectionCard, FormController } from '@/shared/presentation/auth_form_kit';
import { IndependentPharmacistProfileParams } from '../../domain/params/independent_pharmacist_profile_params';
import { CompleteIndependentPharmacistProfileRequested, CompleteProfileBloc } from '../bloc/complete_profile_bloc';
import { RegisterV2Cubit } from '../cubit/register_v2_cubit';
import { GovernorateDropdown } from '../widgets/address_dropdowns';
import { AuthPageFooter } from '../widgets/auth_page_footer';
import { DocumentCard } from './document_card';
import { addressTexts, ProfileHeader, SubmitArea, useRequired } from './profile_step_parts';
import { useFieldController } from './use_field_controller';

/** Step 2 for an independent pharmacist: the name, governorate and two documents. */
export function IndependentPharmacistProfileForm({ onBack }: { onBack: () => void }) {
  const l10n = useL10n();
  const cubit = useBloc(RegisterV2Cubit);
  const state = useBlocState(cubit);
  const completeProfileBloc = useBloc(CompleteProfileBloc);
  // Created once per mount, so validation at submit time uses the same controller the form was
  // given at first.
  const [formKey] = useState(() => new FormController());
  const required = useRequired();
  const texts = addressTexts(l10n);
  // Takes its text from the cubit, so a name typed earlier is there again when the form is mounted
  // anew.
  const name = useFieldController(cubit.state.pharmacistName);

  // Stops at the first failed validation, so no event reaches the bloc with a blank required
  // field. The documents are not text fields; their presence is tracked by the ready flag of the
  // submit area.
  const submit = () => {
    if (!formKey.validate()) return;
    // Read when the user submits and kept in one constant, so all four values come from the same
    // state.
    const s = cubit.state;
    // The parameters are positional, and both image addresses are strings. Swapping them would
    // still compile but would file each document under the other's place, so keep the syndicate
    // image before the ID. The fallbacks turn an absent address into a plain string for the
    // constructor.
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

  // The form gets no submit handler here; sending goes through the submit area. That area is ready
  // only when both image addresses are set, so one finished upload out of two is not enough. The
  // dropdown passes on just the governorate's name, which is what the cubit is given and the
  // submit reads back.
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
