/*
 * Renders the top of the details page: a framed picture, the item's name and, under Arabic, its
 * generic name. The picture path is derived from the reply's files, and a medication icon is
 * handed over as the placeholder.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import MedicationRounded from '@mui/icons-material/MedicationRounded';
import { useL10n } from '@/l10n';
import { NetworkImage } from '@/shared/presentation/network_image';
import type { ItemDetailsResponse } from '../../domain/entities/item_details_response';
import { hasText, imagePathOfFiles, textForm } from './details_text';

const BRAND = '#1E3A5F';

/** The item's picture, name and, in Arabic, its generic name. */
export function ItemDetailsHeader({ details }: { details: ItemDetailsResponse }) {
  const l10n = useL10n();
  const { item } = details;
  // Also serves as the picture's alternative text, so an item without a usable name is announced
  // with the localised "Unspecified" and not with an empty label.
  const name = hasText(item.itemName) ? item.itemName : l10n.pick('Unspecified', 'غير محدد');
  // Stays `undefined` in other languages, so the `hasText` check further down leaves the second
  // line out without testing the language again.
  const genericName = l10n.localeName === 'ar' ? textForm(item.genericName) : undefined;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, pt: 1 }}>
      <Box sx={{ bgcolor: '#FFFFFF', borderRadius: '16px', boxShadow: '0 2px 8px rgba(0,0,0,0.06)' }}>
        <NetworkImage
          path={imagePathOfFiles(details.files)}
          alt={name}
          width={140}
          height={140}
          borderRadius={16}
          placeholder={<MedicationRounded data-testid="medication-icon" sx={{ fontSize: 64, color: BRAND }} />}
        />
      </Box>
      <Typography component="h2" dir="auto" sx={{ fontSize: 20, fontWeight: 700, color: '#0E2E52', textAlign: 'center' }}>
        {name}
      </Typography>
      {hasText(genericName) && (
        <Typography dir="auto" sx={{ fontSize: 14, color: '#6C757D', textAlign: 'center', mt: -1 }}>
          {genericName}
        </Typography>
      )}
    </Box>
  );
}
