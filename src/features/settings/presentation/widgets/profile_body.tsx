/*
 * Lays out a loaded user profile as a column of cards: a header with name and chips, the contact
 * details, and one card that depends on the account type. Each card first collects its rows in an
 * array, leaving out absent values, and then hands them to the shared row list. The components
 * hold no state and load nothing; everything shown comes from the reply and the localizations
 * passed in.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import CancelRounded from '@mui/icons-material/CancelRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import ContactsOutlined from '@mui/icons-material/ContactsOutlined';
import LocalPharmacyOutlined from '@mui/icons-material/LocalPharmacyOutlined';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import PersonRounded from '@mui/icons-material/PersonRounded';
import type { AppLocalizations } from '@/l10n';
import {
  AccountType,
  type IndependentPharmacistProfileModel,
  type PharmacyProfileModel,
  type UserProfileResponseModel,
} from '@/features/auth';
import { InfoRows, PROFILE_PRIMARY, ProfileChip, SectionCard, SectionHeader, type InfoRowData } from './profile_cards';
import { readableOnTint } from '@/core/theme/readable_colour';

/** Adds a row only when its value is present; an empty text still shows. */
function row(rows: InfoRowData[], label: string, value: string | undefined, extra: Partial<InfoRowData> = {}): void {
  // The null check goes beyond the declared type, so a null that turns up at run time is skipped
  // like undefined. The extra fields are spread last and would override label or value if they
  // contained them.
  if (value !== undefined && value !== null) rows.push({ label, value, ...extra });
}

/**
 * Rows appear in the order they are added, and an absent field leaves no gap: with only a
 * governorate and an area present, the card shows those two rows. With no field present, the
 * header still shows.
 */
function PharmacyProfileSection({ profile, l10n }: { profile: PharmacyProfileModel; l10n: AppLocalizations }) {
  const rows: InfoRowData[] = [];
  row(rows, l10n.pick('Pharmacy Name (Arabic)', 'اسم الصيدلية (عربي)'), profile.pharmacyNameAr);
  row(rows, l10n.pick('Pharmacy Name (English)', 'اسم الصيدلية (إنجليزي)'), profile.pharmacyNameEn);
  row(rows, l10n.pick('License Owner', 'صاحب الترخيص'), profile.licenseOwnerName);
  row(rows, l10n.pick('Governorate', 'المحافظة'), profile.governorate);
  row(rows, l10n.pick('Administrative Division', 'القسم الإداري'), profile.administrativeDivision);
  row(rows, l10n.pick('Area', 'المنطقة'), profile.area);
  // The only row here that passes the optional extra fields, to put a location icon beside the
  // address.
  row(rows, l10n.pick('Detailed Address', 'العنوان بالتفصيل'), profile.detailedAddress, {
    icon: <LocationOnOutlined sx={{ fontSize: 18 }} />,
  });
  const title = l10n.pick('Pharmacy Data', 'بيانات الصيدلية');
  return (
    <SectionCard label={title}>
      <SectionHeader icon={<LocalPharmacyOutlined />} title={title} editable />
      <InfoRows rows={rows} />
    </SectionCard>
  );
}

/**
 * The counterpart for an independent pharmacist, built the same way from at most two rows.
 */
function IndependentProfileSection({ profile, l10n }: { profile: IndependentPharmacistProfileModel; l10n: AppLocalizations }) {
  const rows: InfoRowData[] = [];
  row(rows, l10n.pick('Pharmacist Name', 'اسم الصيدلاني'), profile.pharmacistName);
  row(rows, l10n.pick('Governorate', 'المحافظة'), profile.governorate);
  const title = l10n.pick('Pharmacist Data', 'بيانات الصيدلاني');
  return (
    <SectionCard label={title}>
      <SectionHeader icon={<BadgeOutlined />} title={title} editable />
      <InfoRows rows={rows} />
    </SectionCard>
  );
}

/** The loaded profile: header, contact card and the account's own data. */
export function ProfileBody({ reply, l10n }: { reply: UserProfileResponseModel; l10n: AppLocalizations }) {
  // Account type, name, phone and enabled flag are read from this entity, while the two
  // type-specific profiles are read from the reply itself.
  const user = reply.user.asEntity();
  // This flag and the next can both be false for another account type; then there is no account
  // chip and no type-specific card, only the header and the contact card.
  const isPharmacy = user.accountType === AccountType.pharmacyAccount;
  const isIndependent = user.accountType === AccountType.independentPharmacist;
  const notAvailable = l10n.pick('Not available', 'غير متوفر');
  // The first value that is neither null nor undefined wins, whatever the account type. Without a
  // user name but with a pharmacy name, the pharmacy name is shown. An empty user name counts as
  // present, so it stops the chain and the heading stays blank.
  const displayName =
    user.userName ?? reply.pharmacyProfile?.pharmacyNameAr ?? reply.independentPharmacistProfile?.pharmacistName ?? notAvailable;
  // Compared strictly with true, so an absent flag shows the account as inactive.
  const active = user.enabled === true;

  // The primary phone is placed directly rather than through row, so its line stays and shows the
  // fallback text when there is no number.
  const contactRows: InfoRowData[] = [{ label: l10n.pick('Primary Phone', 'رقم الهاتف الأساسي'), value: user.mobileNo ?? notAvailable }];
  // The landline belongs to the pharmacy profile. If that profile is missing, the optional chain
  // gives undefined and row adds nothing.
  if (isPharmacy) row(contactRows, l10n.pick('Landline Phone', 'رقم الهاتف الثابت'), reply.pharmacyProfile?.landlineNumber);

  // The type-specific card at the end needs both the matching account type and its profile in the
  // reply. A pharmacy account without a pharmacy profile ends after the contact card.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 2 }}>
      <SectionCard>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 2 }}>
          <Box
            aria-hidden
            sx={{
              width: 56,
              height: 56,
              borderRadius: '50%',
              bgcolor: 'rgba(30, 58, 95, 0.1)',
              color: PROFILE_PRIMARY,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              flexShrink: 0,
            }}
          >
            <PersonRounded sx={{ fontSize: 32 }} />
          </Box>
          <Box sx={{ minWidth: 0 }}>
            <Typography component="h2" dir="auto" data-testid="profile-name" sx={{ fontSize: 20, fontWeight: 700, color: '#111827' }}>
              {displayName}
            </Typography>
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75, mt: 0.75 }}>
              {isPharmacy && (
                <ProfileChip
                  label={l10n.pick('Pharmacy Account', 'حساب صيدلية')}
                  icon={<LocalPharmacyOutlined />}
                  fill={PROFILE_PRIMARY}
                  color="#FFFFFF"
                />
              )}
              {isIndependent && (
                <ProfileChip
                  label={l10n.pick('Independent Pharmacist', 'صيدلاني مستقل')}
                  icon={<PersonRounded />}
                  fill={PROFILE_PRIMARY}
                  color="#FFFFFF"
                />
              )}
              {active ? (
                <ProfileChip label={l10n.pick('Active', 'نشط')} icon={<CheckCircleRounded />} fill="rgba(34, 197, 94, 0.12)" color={readableOnTint('#22C55E', 0.12)} />
              ) : (
                <ProfileChip label={l10n.pick('Inactive', 'غير نشط')} icon={<CancelRounded />} fill="rgba(239, 68, 68, 0.12)" color={readableOnTint('#EF4444', 0.12)} />
              )}
            </Box>
          </Box>
        </Box>
      </SectionCard>
      <SectionCard label={l10n.pick('Contact Information', 'معلومات التواصل')}>
        <SectionHeader icon={<ContactsOutlined />} title={l10n.pick('Contact Information', 'معلومات التواصل')} />
        <InfoRows rows={contactRows} />
      </SectionCard>
      {isPharmacy && reply.pharmacyProfile && <PharmacyProfileSection profile={reply.pharmacyProfile} l10n={l10n} />}
      {isIndependent && reply.independentPharmacistProfile && (
        <IndependentProfileSection profile={reply.independentPharmacistProfile} l10n={l10n} />
      )}
    </Box>
  );
}
