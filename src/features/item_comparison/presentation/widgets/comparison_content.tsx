/*
 * Renders a comparison as a column: a card for the current item, then either a heading with the
 * alternatives or a centred message that nothing better was found. It keeps no state of its own.
 * Figures come from the comparison prop, wording from the language hook, and a press on an
 * alternative goes back to the parent through the two callbacks together with the item concerned.
 */
import Business from '@mui/icons-material/Business';
import CardGiftcard from '@mui/icons-material/CardGiftcard';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlineOutlined';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import LocalOffer from '@mui/icons-material/LocalOffer';
import TrendingUp from '@mui/icons-material/TrendingUp';
import Box from '@mui/material/Box';
import { useL10n } from '@/l10n/language_provider';
import type { BetterItem, ItemComparison } from '../../domain/entities/item_comparison';
import { BetterItemCard, COMPARISON_GREEN, COMPARISON_PRIMARY, twoDecimals } from './better_item_card';
import { ComparisonFigure } from './comparison_figure';
import { readableOn } from '@/core/theme/readable_colour';

/**
 * Shared by the current-item section and the empty-state panel, which spreads it before adding its
 * own centred layout, so a change here alters both.
 */
const card = { p: 2, borderRadius: '16px', backgroundColor: '#fff', border: '1px solid #E5E7EB' } as const;

export function ComparisonContent({
  comparison,
  onReplace,
  onOpen,
}: {
  /**
   * hasBetterItems alone chooses between list and empty message. The heading prints total as
   * given, without counting betterItems, so it can read 5 above two cards.
   */
  comparison: ItemComparison;
  onReplace: (item: BetterItem) => void;
  onOpen: (item: BetterItem) => void;
}) {
  const l10n = useL10n();
  const current = comparison.originalItem;
  // Strictly positive: an offer value of 0 shows no figure, while 12.5 does.
  const hasValue = current.bestPromotionValue > 0;
  // A quantity of 0 hides the gifts figure and 1 shows it. When both flags are false the whole row
  // is dropped, so its top margin leaves no gap.
  const hasGifts = current.bestGiftQuantity >= 1;
  // Card keys join id and position, so an id listed twice still gives distinct keys, such as
  // itm-8-0 and itm-8-1. Names and the total are isolated with bdi or dir="auto" because their
  // direction may differ from the surrounding text.
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box component="section" aria-label={l10n.pick('Current Product', 'المنتج الحالي')} sx={card}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: COMPARISON_PRIMARY, fontWeight: 700, mb: 1 }}>
          <Inventory2Outlined aria-hidden />
          {l10n.pick('Current Product', 'المنتج الحالي')}
        </Box>
        <Box dir="auto" sx={{ fontWeight: 700, fontSize: 16 }}>
          {current.itemName}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: '#6B7280', fontSize: 13 }}>
          <Business aria-hidden sx={{ fontSize: 16 }} />
          <bdi>{current.manufacturerName}</bdi>
        </Box>
        {(hasValue || hasGifts) && (
          <Box sx={{ display: 'flex', gap: 1, mt: 1.5 }}>
            {hasValue && (
              <ComparisonFigure
                label={l10n.pick('Offer Value', 'قيمة العرض')}
                value={twoDecimals(current.bestPromotionValue)}
                colour={COMPARISON_PRIMARY}
                icon={<LocalOffer aria-hidden sx={{ fontSize: 16 }} />}
              />
            )}
            {hasGifts && (
              <ComparisonFigure
                label={l10n.pick('Gifts', 'الهدايا')}
                value={String(current.bestGiftQuantity)}
                colour={COMPARISON_GREEN}
                icon={<CardGiftcard aria-hidden sx={{ fontSize: 16 }} />}
              />
            )}
          </Box>
        )}
      </Box>
      {comparison.hasBetterItems ? (
        <>
          <Box component="h2" sx={{ m: 0, display: 'flex', alignItems: 'center', gap: 1, fontSize: 16, color: readableOn(COMPARISON_GREEN, '#F5F7FA') }}>
            <TrendingUp aria-hidden />
            {l10n.pick('Products with better offers (', 'منتجات بعروض أفضل (')}
            <bdi>{comparison.total}</bdi>)
          </Box>
          {comparison.betterItems.map((item, index) => (
            <BetterItemCard key={`${item.id}-${index}`} item={item} onReplace={() => onReplace(item)} onOpen={() => onOpen(item)} />
          ))}
        </>
      ) : (
        <Box sx={{ ...card, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, textAlign: 'center' }}>
          <CheckCircleOutline aria-hidden sx={{ fontSize: 64, color: '#9CA3AF' }} />
          <Box sx={{ fontWeight: 700 }}>{l10n.pick('No products with better offers', 'لا توجد منتجات بعروض أفضل')}</Box>
          <Box sx={{ color: '#6B7280' }}>{l10n.pick('Current product has the best available offers', 'المنتج الحالي لديه أفضل العروض المتاحة')}</Box>
        </Box>
      )}
    </Box>
  );
}
