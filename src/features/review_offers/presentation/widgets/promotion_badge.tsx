/*
 * Renders a promotion's display text as a small green pill with an icon in front. The icon comes
 * from a lookup on the promotion's type, with a general tag icon for types the table lacks. It
 * keeps no state, so the result depends on the promotion passed in alone.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import AddShoppingCart from '@mui/icons-material/AddShoppingCart';
import LocalOffer from '@mui/icons-material/LocalOffer';
import Percent from '@mui/icons-material/Percent';
import Sell from '@mui/icons-material/Sell';
import type { Promotion } from '../../domain/entities/promotion';

/**
 * Keys must match `promotion.type` exactly, case included.
 */
const ICONS: Record<string, typeof Sell> = { quantity: AddShoppingCart, coupon: LocalOffer, discount: Percent };

/** A promotion's short label with an icon for its type. */
export function PromotionBadge({ promotion }: { promotion: Promotion }) {
  // The fallback keeps an unlisted type renderable: 'coupon' gives LocalOffer, while a type such
  // as 'bundle' finds no entry and gives Sell.
  const Icon = ICONS[promotion.type] ?? Sell;
  // The icon is hidden from screen readers because the text carries the meaning; `bdi` keeps the
  // text's direction from disturbing its surroundings.
  return (
    <Box
      data-testid="promotion-badge"
      sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.75, px: 1.25, py: 0.5, borderRadius: '8px', bgcolor: '#DCFCE7', color: '#15803D' }}
    >
      <Icon sx={{ fontSize: 16 }} aria-hidden />
      <Typography component="span" sx={{ fontSize: 13, fontWeight: 600 }}>
        <bdi>{promotion.displayText}</bdi>
      </Typography>
    </Box>
  );
}
