/*
 * Draws one alternative as a fixed-width card that is a single button. The section lines these
 * cards up in a row; a tap anywhere on the card hands the whole alternative back through onOpen,
 * and the caller decides what opens.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import BusinessRounded from '@mui/icons-material/BusinessRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import SwapHorizRounded from '@mui/icons-material/SwapHorizRounded';
import { useL10n } from '@/l10n';
import type { AlternativeItem } from '../../domain/entities/alternative_item';
import { hasText } from './details_text';

/**
 * Cuts text after the given number of lines with an ellipsis. The three WebKit properties work
 * only together, and overflow hidden keeps the remaining lines from showing below the cut.
 */
const lines = (count: number) =>
  ({ display: '-webkit-box', WebkitLineClamp: count, WebkitBoxOrient: 'vertical', overflow: 'hidden' }) as const;

/**
 * The card keeps no state of its own, so what it shows follows from the alternative and the
 * current language.
 */
export interface AlternativeCardProps {
  alternative: AlternativeItem;
  onOpen: (alternative: AlternativeItem) => void;
}

/** One alternative in the sideways row: match, name, (Arabic) generic name, manufacturer. */
export function AlternativeCard({ alternative, onOpen }: AlternativeCardProps) {
  const l10n = useL10n();
  // The generic name needs both conditions: in English it is left out even when present, and in
  // Arabic a missing or empty one leaves no blank line.
  const showGeneric = l10n.localeName === 'ar' && hasText(alternative.genericName);
  // flexShrink 0 keeps the 200 pixel width, so the row scrolls instead of squeezing the cards. The
  // divider's automatic top margin takes up the spare height and pins the manufacturer to the
  // bottom, whether the name fills one line or two. The bdi around the score keeps "87%" in order
  // within right-to-left text.
  return (
    <ButtonBase
      data-testid="alternative-card"
      onClick={() => onOpen(alternative)}
      sx={{
        width: 200,
        height: '100%',
        flexShrink: 0,
        borderRadius: '16px',
        border: '1px solid #E5E7EB',
        bgcolor: '#FFFFFF',
        p: 1.5,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        justifyContent: 'flex-start',
        textAlign: 'start',
        '&.Mui-focusVisible': { outline: '2px solid #1E3A5F', outlineOffset: 2 },
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: 1 }}>
        <Box
          sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5, px: 1, py: 0.25, borderRadius: '10px', bgcolor: '#DCFCE7', color: '#15803D' }}
        >
          <CheckRounded aria-hidden sx={{ fontSize: 14 }} />
          <Typography component="bdi" sx={{ fontSize: 12, fontWeight: 700, color: '#15803D' }}>
            {`${alternative.matchScore}%`}
          </Typography>
        </Box>
        <SwapHorizRounded aria-hidden sx={{ fontSize: 20, color: '#6C757D' }} />
      </Box>
      <Typography dir="auto" sx={{ fontSize: 14, fontWeight: 700, color: '#0E2E52', ...lines(2) }}>
        {alternative.itemName}
      </Typography>
      {showGeneric && (
        <Typography dir="auto" sx={{ fontSize: 12, color: '#6C757D', ...lines(1) }}>
          {alternative.genericName}
        </Typography>
      )}
      <Divider sx={{ my: 1, mt: 'auto' }} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, minWidth: 0 }}>
        <BusinessRounded aria-hidden sx={{ fontSize: 16, color: '#6C757D' }} />
        <Typography dir="auto" sx={{ fontSize: 12, color: '#6C757D', ...lines(1) }}>
          {alternative.manufacturerName}
        </Typography>
      </Box>
    </ButtonBase>
  );
}
