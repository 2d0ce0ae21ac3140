/*
 * Draws one better product as a card that opens its details when clicked and has buttons to
 * replace it or view it. It keeps no state and changes nothing itself: both actions go to the
 * parent's callbacks. Figures are formatted here, so the entity can keep plain numbers, with 0 for
 * what the service left out.
 */
import ArrowUpward from '@mui/icons-material/ArrowUpward';
import Business from '@mui/icons-material/Business';
import SwapHoriz from '@mui/icons-material/SwapHoriz';
import TrendingUp from '@mui/icons-material/TrendingUp';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useL10n } from '@/l10n/language_provider';
import type { BetterItem } from '../../domain/entities/item_comparison';
import { ComparisonFigure } from './comparison_figure';
import { readableOn, readableOnTint } from '@/core/theme/readable_colour';

export const COMPARISON_PRIMARY = '#1E3A5F';
/**
 * Has to stay a six-digit hex, because the card appends two digits for opacity: `#22C55E55` for
 * the border is about 33%, and `#22C55E14` for the improvement box about 8%.
 */
export const COMPARISON_GREEN = '#22C55E';

/**
 * Keeps trailing zeros and rounds the rest: 12.5 gives `12.50` and 0 gives `0.00`.
 */
export const twoDecimals = (value: number): string => value.toFixed(2);

/** A product with a better offer: its figures, its improvement, and the ways to replace or open it. */
export function BetterItemCard({ item, onReplace, onOpen }: { item: BetterItem; onReplace: () => void; onOpen: () => void }) {
  const l10n = useL10n();
  // Null leaves the whole improvement box out. Inside the box each row needs a figure above 0, so
  // an improvement of 0 is not shown as a gain. The box's text colour is worked out for a tint of
  // 0x14 / 255, the same opacity as the `14` at the end of its background; change the two
  // together.
  const improvement = item.promotionImprovement;
  // Gift counts below 1 show a dash, so a missing count, held as 0, does not read as a figure,
  // while the offer value is written even when it is 0. `dir="auto"` and `bdi` let a name or
  // number keep its own direction, so a Latin name in an Arabic page does not disturb the text
  // around it.
  return (
    <Box
      component="article"
      aria-label={item.itemName}
      onClick={onOpen}
      sx={{ p: 2, borderRadius: '16px', backgroundColor: '#fff', border: `1px solid ${COMPARISON_GREEN}55`, cursor: 'pointer' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box dir="auto" sx={{ fontWeight: 700, fontSize: 16 }}>
            {item.itemName}
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: '#6B7280', fontSize: 13 }}>
            <Business aria-hidden sx={{ fontSize: 16 }} />
            <bdi>{item.manufacturerName}</bdi>
          </Box>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, px: 1, py: 0.25, borderRadius: '999px', color: '#fff', backgroundColor: readableOn(COMPARISON_GREEN, '#FFFFFF'), fontSize: 12, fontWeight: 700 }}>
          <TrendingUp aria-hidden sx={{ fontSize: 16 }} />
          {l10n.pick('Best', 'أفضل')}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', gap: 1, mt: 1.5 }}>
        <ComparisonFigure label={l10n.pick('Offer Value', 'قيمة العرض')} value={twoDecimals(item.bestPromotionValue)} colour={COMPARISON_PRIMARY} />
        <ComparisonFigure
          label={l10n.pick('Gifts', 'الهدايا')}
          value={item.bestGiftQuantity < 1 ? '-' : String(item.bestGiftQuantity)}
          colour={COMPARISON_GREEN}
        />
      </Box>
      {improvement !== null && (
        <Box data-testid="improvement" sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1.5, p: 1, borderRadius: '10px', color: readableOnTint(COMPARISON_GREEN, 0x14 / 255), backgroundColor: `${COMPARISON_GREEN}14` }}>
          <ArrowUpward aria-hidden sx={{ fontSize: 18 }} />
          <Box>
            {improvement.valueImprovement > 0 && (
              <Box>
                {l10n.pick('Value improvement: +', 'تحسن في القيمة: +')}
                <bdi>{twoDecimals(improvement.valueImprovement)}</bdi>
              </Box>
            )}
            {improvement.giftImprovement > 0 && (
              <Box>
                {l10n.pick('Gift improvement: +', 'تحسن في الهدايا: +')}
                <bdi>{improvement.giftImprovement}</bdi>
              </Box>
            )}
          </Box>
        </Box>
      )}
      <Box sx={{ display: 'flex', gap: 1, mt: 1.5 }}>
        <Button
          variant="contained"
          startIcon={<SwapHoriz />}
          onClick={(event) => {
            // Without this the click would bubble up to the card's own handler and open the
            // details while the replacement starts.
            event.stopPropagation();
            onReplace();
          }}
          sx={{ flex: 1, minHeight: 44, backgroundColor: COMPARISON_PRIMARY }}
        >
          {l10n.pick('Replace in Cart', 'استبدال في السلة')}
        </Button>
        <Button
          variant="outlined"
          startIcon={<VisibilityOutlined />}
          onClick={(event) => {
            // The card's handler calls `onOpen` too, so an unstopped click would run it twice and
            // push the details page two times.
            event.stopPropagation();
            onOpen();
          }}
          sx={{ flex: 1, minHeight: 44 }}
        >
          {l10n.pick('View Details', 'عرض التفاصيل')}
        </Button>
      </Box>
    </Box>
  );
}
