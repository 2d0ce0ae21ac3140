/*
 * Lays out a most-ordered item in the shared feed card frame, with the price and the plus in a row
 * at the bottom. The card does not touch the cart itself: a tap hands the item to onAdd, and the
 * caller does the adding and reports the result. PharmacyOnlyGuard decides from the user whether
 * the plus is there at all.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import Add from '@mui/icons-material/Add';
import { AppColors } from '@/core/theme/app_colors';
import { useL10n } from '@/l10n';
import { PharmacyOnlyGuard } from '@/shared/presentation/pharmacy_only_guard';
import type { GuardedUser } from '@/shared/presentation/account_type_guard';
import { PriceText } from '@/shared/presentation/price_text';
import type { HomeScreenItem } from '../../domain/entities/home_screen_item';
import { clampLines } from './clamp_lines';
import { FeedCardFrame } from './feed_card_frame';
import { focusRing, HIT_AREA } from './home_styles';

/**
 * Size of the visible circle. The button around it is larger, and a negative margin takes the
 * difference back: (24 - 44) / 2 = -10 px on each side, so it fills only 24 px of the row.
 */
const PLUS_SIZE = 24;

export interface FeaturedItemCardProps {
  item: HomeScreenItem;
  /**
   * Null when nobody is signed in; the card then shows no plus.
   */
  user: GuardedUser | null;
  onAdd: (item: HomeScreenItem) => void;
}

/** A most-ordered item: name, maker, selling price and a plus that puts one in the cart. It opens nothing. */
export function FeaturedItemCard({ item, user, onAdd }: FeaturedItemCardProps) {
  const l10n = useL10n();
  // The box around the price stays even without a price, so that the plus keeps to the end of the
  // row. The row's minimum height keeps its place when the guard hides the plus.
  return (
    <FeedCardFrame imagePath={item.firstImagePath} alt={item.itemName} testId="featured-item-card" imageHeight={84}>
      <Typography dir="auto" sx={{ fontSize: 13, fontWeight: 700, color: AppColors.primary, lineHeight: 1.35, ...clampLines(2) }}>
        {item.itemName}
      </Typography>
      {item.manufacturer !== undefined && (
        <Typography dir="auto" sx={{ mt: 0.25, fontSize: 11, color: AppColors.onSurfaceVariant, ...clampLines(1) }}>
          {item.manufacturer.name}
        </Typography>
      )}
      <Box sx={{ mt: 'auto', display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: PLUS_SIZE }}>
        <Box sx={{ minWidth: 0, overflow: 'hidden' }}>
          {item.sellingPrice !== undefined && (
            <PriceText price={item.sellingPrice} currency={item.currencyCode} style="secondary" fontSize={12} />
          )}
        </Box>
        <PharmacyOnlyGuard user={user}>
          <ButtonBase
            aria-label={l10n.pick(`Add ${item.itemName} to cart`, `إضافة ${item.itemName} إلى السلة`)}
            onClick={() => onAdd(item)}
            // A 44 px target around the 24 px circle, without growing the row.
            sx={{ width: HIT_AREA, height: HIT_AREA, m: `${(PLUS_SIZE - HIT_AREA) / 2}px`, borderRadius: '50%', flexShrink: 0, ...focusRing }}
          >
            <Box
              sx={{
                width: PLUS_SIZE,
                height: PLUS_SIZE,
                borderRadius: '50%',
                bgcolor: AppColors.secondary,
                color: '#FFFFFF',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Add aria-hidden sx={{ fontSize: 18 }} />
            </Box>
          </ButtonBase>
        </PharmacyOnlyGuard>
      </Box>
    </FeedCardFrame>
  );
}
