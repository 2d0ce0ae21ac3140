/*
 * Shows the first alternatives of an item as a row of cards, with a button for the rest. Tapping a
 * card and asking for more are both passed up to the caller, so the section itself neither
 * navigates nor opens the dialog.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import { useL10n } from '@/l10n';
import type { AlternativeItem } from '../../domain/entities/alternative_item';
import type { Alternatives } from '../../domain/entities/alternatives';
import { AlternativeCard } from './alternative_card';

/** The page shows this many alternatives; "Show More" opens the rest. */
export const SHOWN_ALTERNATIVES = 3;

export interface AlternativesSectionProps {
  alternatives: Alternatives | undefined;
  onOpen: (alternative: AlternativeItem) => void;
  onShowMore: () => void;
}

/** The first alternatives in a sideways row; the remaining count comes from the service's total. */
export function AlternativesSection({ alternatives, onOpen, onShowMore }: AlternativesSectionProps) {
  const l10n = useL10n();
  // Read from the theme, because the arrow icon has to be mirrored by hand to point forward in a
  // right-to-left layout.
  const rtl = useTheme().direction === 'rtl';
  // The section vanishes, heading included, when there is nothing to list.
  if (!alternatives || alternatives.alternatives.length === 0) return null;
  // With a total of 7 the label says 4; with 3 or fewer the result is zero or negative and the
  // button is left out.
  const more = alternatives.totalFound - SHOWN_ALTERNATIVES;
  // Three cards of 200 pixels and two gaps of 12 need 624 pixels; a narrower row scrolls sideways.
  return (
    <Box component="section">
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 44, mb: 1 }}>
        <Typography component="h3" sx={{ fontSize: 16, fontWeight: 700, color: '#0E2E52' }}>
          {l10n.pick('Alternatives', 'البدائل')}
        </Typography>
        {more > 0 && (
          <Button
            variant="text"
            onClick={onShowMore}
            endIcon={<ArrowForwardRounded sx={{ transform: rtl ? 'scaleX(-1)' : undefined }} />}
            sx={{ minHeight: 44 }}
          >
            {l10n.pick(`Show More (${more})`, `عرض المزيد (${more})`)}
          </Button>
        )}
      </Box>
      <Box
        data-testid="alternatives-row"
        sx={{ display: 'flex', gap: '12px', height: 158, overflowX: 'auto', overflowY: 'hidden', pb: 0.5 }}
      >
        {alternatives.alternatives.slice(0, SHOWN_ALTERNATIVES).map((alternative, index) => (
          <AlternativeCard key={`${alternative.id}-${index}`} alternative={alternative} onOpen={onOpen} />
        ))}
      </Box>
    </Box>
  );
}
