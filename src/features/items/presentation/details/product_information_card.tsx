/*
 * Builds the card of product facts. Most facts are collected as row records and rendered in a loop
 * with a divider after each, while the drug category is rendered separately at the end because its
 * value is a badge and it needs no divider. What counts as present differs from field to field, so
 * the conditions are not interchangeable.
 */
import { Fragment, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import BusinessRounded from '@mui/icons-material/BusinessRounded';
import CategoryOutlined from '@mui/icons-material/CategoryOutlined';
import MedicationOutlined from '@mui/icons-material/MedicationOutlined';
import QrCode2Rounded from '@mui/icons-material/QrCode2Rounded';
import ScienceOutlined from '@mui/icons-material/ScienceOutlined';
import StraightenRounded from '@mui/icons-material/StraightenRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { useL10n } from '@/l10n';
import type { Item } from '../../domain/entities/item';
import { hasText } from './details_text';

/**
 * `key` identifies the row to React and is stripped before the rest is spread into `Row`, since a
 * key is not passed on as a prop.
 */
interface InfoRow {
  key: string;
  Icon: SvgIconComponent;
  label: string;
  value: ReactNode;
}

/**
 * The four declarations work as a set: the clamp needs the box display and vertical orientation to
 * count lines, and the hidden overflow to cut off what follows the second one.
 */
const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

/**
 * The icon and label side does not shrink, so a long value wraps or is clamped instead of
 * squeezing the label.
 */
function Row({ Icon, label, value }: Omit<InfoRow, 'key'>) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 2, py: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexShrink: 0 }}>
        <Icon aria-hidden sx={{ fontSize: 20, color: '#1E3A5F' }} />
        <Typography sx={{ fontSize: 14, color: '#6C757D' }}>{label}</Typography>
      </Box>
      {value}
    </Box>
  );
}

/**
 * `dir="auto"` takes the direction from the text itself, so an Arabic name reads correctly in the
 * English layout and the reverse.
 */
function Value({ text }: { text: string }) {
  return (
    <Typography dir="auto" data-testid="info-value" sx={{ fontSize: 14, fontWeight: 600, color: '#0E2E52', textAlign: 'end', ...twoLines }}>
      {text}
    </Typography>
  );
}

export interface ProductInformationCardProps {
  item: Item;
  /** The form's text in the current language (empty hides the row). */
  formName: string;
}

/** Manufacturer, category, form, size, barcode and drug category, each only when known. */
export function ProductInformationCard({ item, formName }: ProductInformationCardProps) {
  const l10n = useL10n();
  // The order of the pushes below is the order on screen.
  const rows: InfoRow[] = [];
  // Needs both the manufacturer and a name with text; an entity with an empty name gives no row.
  if (item.manufacturer && hasText(item.manufacturer.name)) {
    rows.push({ key: 'manufacturer', Icon: BusinessRounded, label: l10n.pick('Manufacturer', 'الشركة المصنعة'), value: <Value text={item.manufacturer.name} /> });
  }
  // The group's presence is enough here: a group without a name still shows the label, with an
  // empty value beside it.
  if (item.itemGroup) {
    rows.push({ key: 'category', Icon: CategoryOutlined, label: l10n.pick('Category', 'الفئة'), value: <Value text={item.itemGroup.name ?? ''} /> });
  }
  // The name arrives already translated, so this tests the display text and not the item's form
  // identifier.
  if (formName !== '') {
    rows.push({ key: 'form', Icon: MedicationOutlined, label: l10n.pick('Form', 'الشكل'), value: <Value text={formName} /> });
  }
  if (hasText(item.volume)) {
    rows.push({ key: 'size', Icon: StraightenRounded, label: l10n.pick('Size', 'الحجم'), value: <Value text={item.volume} /> });
  }
  // An empty barcode still shows its row.
  if (item.barcode !== undefined && item.barcode !== null) {
    rows.push({ key: 'barcode', Icon: QrCode2Rounded, label: l10n.pick('Barcode', 'الباركود'), value: <Value text={item.barcode} /> });
  }
  // Folds null into `undefined` so that one comparison covers both. An empty string is neither, so
  // it would still show the row.
  const drugClass = item.drugClass ?? undefined;
  return (
    <Paper elevation={0} sx={{ p: 2, borderRadius: '16px', border: '1px solid #E5E7EB' }}>
      <Typography component="h3" sx={{ fontSize: 16, fontWeight: 700, color: '#0E2E52', mb: 0.5 }}>
        {l10n.pick('Product Information', 'معلومات المنتج')}
      </Typography>
      {rows.map(({ key, ...row }) => (
        <Fragment key={key}>
          <Row {...row} />
          <Divider />
        </Fragment>
      ))}
      {drugClass !== undefined && (
        <Row
          Icon={ScienceOutlined}
          label={l10n.pick('Drug Category', 'الفئة الدوائية')}
          value={
            <Box
              component="bdi"
              data-testid="drug-class-badge"
              sx={{ px: 1.5, py: 0.5, borderRadius: '12px', bgcolor: '#E8EEF5', color: '#1E3A5F', fontSize: 13, fontWeight: 600, ...twoLines }}
            >
              {drugClass}
            </Box>
          }
        />
      )}
    </Paper>
  );
}
