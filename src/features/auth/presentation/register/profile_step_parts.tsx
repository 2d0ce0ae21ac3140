/*
 * Supplies the pieces around the fields of a step 2 form. The header and address texts only choose
 * wording by language, the required rule plugs into a field's validator, and the submit area joins
 * the form's own readiness with the loading state of CompleteProfileBloc to decide whether a press
 * may reach the form.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import HelpOutlineRounded from '@mui/icons-material/HelpOutlineRounded';
import { useBloc, useBlocState } from '@/core/bloc';
import { useL10n, type AppLocalizations } from '@/l10n';
import { AUTH_BRAND, AuthOutlinedButton, AuthPrimaryButton, AuthStepDots } from '@/shared/presentation/auth_form_kit';
import { CompleteProfileBloc, CompleteProfileLoading } from '../bloc/complete_profile_bloc';
import type { AddressTexts } from '../widgets/address_dropdowns';

// What both forms of step 2 share: the header, the address texts, the required rule and the submit area.

export function ProfileHeader({ subtitle }: { subtitle: string }) {
  const l10n = useL10n();
  // The button holds only an icon, so the same text serves as its tooltip and its accessible name.
  const help = l10n.pick('Help', 'مساعدة');
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, mb: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography sx={{ fontWeight: 800, fontSize: 20, color: AUTH_BRAND }} dir="ltr">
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

/**
 * Builds the wording that the address dropdowns take as a prop. For the two lower levels, the
 * "Empty" text names the level to choose first and the "Hint" text invites a choice once there are
 * items.
 */
export function addressTexts(l10n: AppLocalizations): AddressTexts {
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

/**
 * Returns a validator in which null means valid. The value is trimmed for the test only: '   '
 * yields the message, while ' a ' passes and is not altered.
 */
export function useRequired(): (value: string) => string | null {
  const l10n = useL10n();
  return (value) => (value.trim() === '' ? l10n.pick('This field is required', 'هذا الحقل مطلوب') : null);
}

export function SubmitArea({
  ready,
  icon,
  onSubmit,
  backLabel,
  onBack,
}: {
  /**
   * Decided by the form, for example that both document URLs are present. It does not include
   * field validation, which runs inside the form's submit handler.
   */
  ready: boolean;
  icon: ReactNode;
  onSubmit: () => void;
  backLabel: string;
  onBack: () => void;
}) {
  const l10n = useL10n();
  // Watches the bloc that receives the form's request, so the button follows the request without
  // the form passing anything down.
  const loading = useBlocState(useBloc(CompleteProfileBloc)) instanceof CompleteProfileLoading;
  // The submit handler is handed over only when nothing is loading and the form is ready; this
  // keeps a second press from sending the request twice. The back button keeps its handler in both
  // cases.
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
