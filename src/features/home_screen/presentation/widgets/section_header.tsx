/*
 * Draws a heading and a link button at opposite ends of one row. The caller decides where the link
 * leads, and the reading direction decides which chevron follows its text.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { AppColors } from '@/core/theme/app_colors';
import { useL10n } from '@/l10n';
import { focusRing, HIT_AREA } from './home_styles';

/** A section's title with a "View All" link at the end. */
export function SectionHeader({ title, onViewAll }: { title: string; onViewAll: () => void }) {
  // Supplies both the link text and the direction, so the two change together with the language.
  const l10n = useL10n();
  // The chevron points the way the text reads on: mirrored by hand.
  const Chevron = l10n.direction === 'rtl' ? ChevronLeft : ChevronRight;
  // Only the button's height is held to HIT_AREA; its width comes from text and padding. The
  // chevron is hidden from screen readers, so the button is read as its text alone.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 2, mt: 3, mb: 1 }}>
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, color: AppColors.primary }}>
        {title}
      </Typography>
      <ButtonBase
        onClick={onViewAll}
        sx={{ minHeight: HIT_AREA, px: 1, borderRadius: 2, color: AppColors.secondaryText, gap: 0.5, ...focusRing }}
      >
        <Typography component="span" sx={{ fontSize: 14, fontWeight: 600 }}>
          {l10n.pick('View All', 'عرض الكل')}
        </Typography>
        <Chevron aria-hidden sx={{ fontSize: 20 }} />
      </ButtonBase>
    </Box>
  );
}
