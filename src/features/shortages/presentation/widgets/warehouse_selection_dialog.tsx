/*
 * Lets the user pick one warehouse from a list, each shown as a card whose border and badge take
 * their colour from how much of the list it covers. The dialog keeps no state: a tap on a card or
 * a dismissal goes straight to the parent through one callback. The colour and text helpers are
 * exported so that they can be tested without rendering.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import CloseRounded from '@mui/icons-material/CloseRounded';
import { useL10n } from '@/l10n';
import type { WarehouseWithCoverage } from '../../domain/entities/warehouse_with_coverage';

export const COVERAGE_FULL = '#22C55E';
/**
 * Also the text colour of the notice about unavailable items, so a change here shows in two
 * places.
 */
export const COVERAGE_PARTIAL = '#F59E0B';
export const COVERAGE_LOW = '#EF4444';

/** Green only for a full cover; amber from half; red below. */
export function coverageColour(percentage: number): string {
  // The exact comparison keeps green in step with the text: 99.9 falls through to amber and reads
  // 99%.
  if (percentage === 100) return COVERAGE_FULL;
  // The bound is inclusive: 50 is amber, 49.99 is red.
  if (percentage >= 50) return COVERAGE_PARTIAL;
  return COVERAGE_LOW;
}

/** The percentage cut, not rounded: 99.9 reads 99%. */
export function coverageText(percentage: number): string {
  // Rounding would let 49.99 read 50% on a red badge; cutting keeps the number inside its colour
  // band.
  return `${Math.trunc(percentage)}%`;
}

export interface WarehouseSelectionDialogProps {
  warehouses: readonly WarehouseWithCoverage[];
  /**
   * Called with the warehouse after a choice and with no argument after a dismissal, so undefined
   * means that nothing was chosen.
   */
  onClose: (chosen?: WarehouseWithCoverage) => void;
}

/**
 * The dialog is open for as long as it is mounted; the parent must stop rendering it once onClose
 * is called.
 */
export function WarehouseSelectionDialog({ warehouses, onClose }: WarehouseSelectionDialogProps) {
  const l10n = useL10n();
  // The arrow around onClose drops the event and reason that the MUI dialog passes; handed over
  // directly, the event would arrive as the chosen warehouse.
  return (
    <Dialog open onClose={() => onClose()} fullWidth slotProps={{ paper: { sx: { maxHeight: 600 } } }}>
      <Box sx={{ display: 'flex', alignItems: 'center', px: 2, pt: 2 }}>
        <Typography component="h2" lang="ar" sx={{ flex: 1, fontSize: 18, fontWeight: 800 }}>
          اختر المستودع
        </Typography>
        <IconButton aria-label={l10n.pick('Close', 'إغلاق')} onClick={() => onClose()}>
          <CloseRounded />
        </IconButton>
      </Box>
      <Box sx={{ overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {warehouses.map((warehouse) => (
          <WarehouseCard key={warehouse.id} warehouse={warehouse} onTap={() => onClose(warehouse)} />
        ))}
      </Box>
    </Dialog>
  );
}

function WarehouseCard({ warehouse, onTap }: { warehouse: WarehouseWithCoverage; onTap: () => void }) {
  const l10n = useL10n();
  // One colour serves both the border and the badge, so the two cannot disagree.
  const colour = coverageColour(warehouse.coveragePercentage);
  // Empty parts are dropped before joining so that no separator is left hanging: "Damascus"
  // without a phone reads "Damascus", not "Damascus · ". With both absent the line is not drawn.
  const contact = [warehouse.location, warehouse.phone].filter((part) => part !== undefined && part !== '');
  // Counted from the list of missing items, not as total minus available; zero hides the notice.
  const missing = warehouse.missingItems.length;
  return (
    <ButtonBase
      onClick={onTap}
      data-testid="warehouse-option"
      sx={{ display: 'block', textAlign: 'start', p: 1.5, borderRadius: 2, border: `1px solid ${colour}`, bgcolor: '#FFFFFF' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography sx={{ flex: 1, fontWeight: 700 }}>{warehouse.warehouseName}</Typography>
        <Box data-testid="coverage-badge" sx={{ px: 1, borderRadius: 1, bgcolor: colour, color: '#FFFFFF', fontWeight: 700, fontSize: 13 }}>
          {coverageText(warehouse.coveragePercentage)}
        </Box>
      </Box>
      {contact.length > 0 ? <Typography dir="auto" sx={{ fontSize: 12, color: '#6C757D' }}>{contact.join(' · ')}</Typography> : null}
      <Typography sx={{ fontSize: 13 }}>
        {l10n.pick(
          `${warehouse.availableItemsCount} of ${warehouse.totalItemsCount} available`,
          `${warehouse.availableItemsCount} من ${warehouse.totalItemsCount} متوفر`,
        )}
      </Typography>
      {missing > 0 ? (
        <Typography sx={{ mt: 0.5, px: 1, borderRadius: 1, fontSize: 12, bgcolor: '#FEF3C7', color: COVERAGE_PARTIAL }}>
          {l10n.pick(`${missing} items unavailable`, `${missing} عنصر غير متوفر`)}
        </Typography>
      ) : null}
    </ButtonBase>
  );
}
