/*
 * Shows a cart item in an error state: its name, an alert that its offers could not be loaded, and
 * a delete button. The alert has a fixed first line and, when a failure is given, a second line
 * with its translated reason. The card holds no state and removes nothing itself; a click only
 * calls `onRemove`, and the parent decides what follows.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import DeleteOutline from '@mui/icons-material/DeleteOutlineOutlined';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import type { Failure } from '@/core/errors';
import { ErrorTranslator } from '@/core/errors/error_translator';
import { useL10n } from '@/l10n';
import type { Item } from '@/features/items';

/**
 * Colours the alert's icon and text; the delete button takes its red from the theme's `error`
 * colour instead.
 */
const RED = '#B91C1C';

export interface UnloadedItemCardProps {
  /**
   * Both its name and its id may be absent, and the card still renders.
   */
  item: Item;
  /** Why its promotions could not be loaded, when known. */
  failure: Failure | undefined;
  /**
   * Runs directly on the click, with no confirmation step in this card.
   */
  onRemove: () => void;
}

/** A cart line whose promotions could not be loaded: it says so and can be removed; it cannot be ordered. */
export function UnloadedItemCard({ item, failure, onRemove }: UnloadedItemCardProps) {
  const l10n = useL10n();
  // A missing name and an empty one are treated alike: undefined or '' gives the localised
  // placeholder, while 'Panadol' is shown as it is. A plain `??` would let the empty string
  // through and leave the heading blank.
  const name = item.itemName !== undefined && item.itemName !== '' ? item.itemName : l10n.pick('Unnamed Item', 'المنتج بدون اسم');
  // An item without an id gets an empty `data-item-id`, so the attribute is present in either
  // case. Long names are cut after two lines.
  return (
    <Paper data-testid="unloaded-item-card" data-item-id={item.id ?? ''} elevation={0} sx={{ p: 1.5, borderRadius: '12px', border: '1px solid #FECACA', bgcolor: '#FFF7F7' }}>
      <Typography component="h3" sx={{ fontSize: 15, fontWeight: 700, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
        <bdi>{name}</bdi>
      </Typography>
      <Box role="alert" sx={{ mt: 1, display: 'flex', alignItems: 'flex-start', gap: 0.75, color: RED }}>
        <ErrorOutline sx={{ fontSize: 18, mt: '2px' }} aria-hidden />
        <Box>
          <Typography sx={{ fontSize: 13, fontWeight: 600 }}>{l10n.pick("This item's offers could not be loaded", 'تعذر تحميل عروض هذا العنصر')}</Typography>
          {failure !== undefined && <Typography sx={{ fontSize: 12 }}>{ErrorTranslator.translateFailure(l10n, failure)}</Typography>}
        </Box>
      </Box>
      <Box sx={{ mt: 1, display: 'flex', justifyContent: 'flex-end' }}>
        <Button color="error" startIcon={<DeleteOutline />} onClick={onRemove} sx={{ minHeight: 44 }}>
          {l10n.pick('Delete', 'حذف')}
        </Button>
      </Box>
    </Paper>
  );
}
