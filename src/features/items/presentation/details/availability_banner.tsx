/*
 * Shows a coloured strip telling whether the item is in a warehouse, with one flag choosing the
 * icon, colours and text together.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlineOutlined';
import HighlightOffRounded from '@mui/icons-material/HighlightOffRounded';
import { useL10n } from '@/l10n';
import { readableOnTint } from '@/core/theme/readable_colour';
import { AppColors } from '@/core/theme/app_colors';

/**
 * Kept as six-digit hex, because the banner appends two alpha digits to it.
 */
const RED = '#EF4444';
const GREEN = '#22C55E';
// Darker shades for the text, readable on the light tint.
const RED_TEXT = '#B91C1C';
// The banner lies on the page's background.
const GREEN_TEXT = readableOnTint(GREEN, 0x1a / 255, AppColors.pageBackground);

/** Only an explicit "not in a warehouse" counts as unavailable. */
export function AvailabilityBanner({ existsInWarehouse }: { existsInWarehouse: boolean | undefined }) {
  const l10n = useL10n();
  // The strict comparison matters: undefined, meaning the service said nothing, shows the green
  // banner, where a plain negation would turn it red.
  const unavailable = existsInWarehouse === false;
  const colour = unavailable ? RED : GREEN;
  const textColour = unavailable ? RED_TEXT : GREEN_TEXT;
  const Icon = unavailable ? HighlightOffRounded : CheckCircleOutline;
  // The suffix 1A is 26 of 255, about 10 % opacity, so red becomes #EF44441A. It has to match the
  // 0x1a used to work out the green text colour.
  return (
    <Box
      role="status"
      data-available={!unavailable}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        p: 1.5,
        borderRadius: '12px',
        bgcolor: `${colour}1A`,
        border: `1px solid ${colour}`,
        color: textColour,
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 20 }} />
      <Typography sx={{ fontSize: 14, fontWeight: 600, color: textColour }}>
        {unavailable ? l10n.pick('Unavailable in warehouses', 'غير متوفر في المستودعات') : l10n.pick('Available in Warehouse', 'متوفر بالمستودع')}
      </Typography>
    </Box>
  );
}
