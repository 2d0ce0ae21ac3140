/*
 * Draws order lines as a framed table built from CSS grids with ARIA table roles. The table draws
 * the title, count and column heads and hands each line to a row component, which formats that
 * line's numbers and currency. Heads and rows are separate grids, so they line up only while they
 * share the same column template, gap and side padding.
 */
import FormatListBulleted from '@mui/icons-material/FormatListBulleted';
import Box from '@mui/material/Box';
import { Fragment, useId } from 'react';
import { useL10n } from '@/l10n/language_provider';
import type { OrderItem } from '../../domain/entities/order_item';
import { currencySymbol, formatAmount, formatPlainWhole } from './order_formats';
import { AppColors } from '@/core/theme/app_colors';
import { readableOnTint } from '@/core/theme/readable_colour';

/**
 * Must stay a six-digit hex colour, because the tags append "1A" to it as the alpha part. That is
 * 0x1a / 255, about 10%, the same opacity the text colour below is worked out for.
 */
const GREEN = '#22C55E';
// The green as small text on its own light tint.
const GREEN_TEXT = readableOnTint(GREEN, 0x1a / 255);
const HEAD_GREY = '#F1F3F5';
// Item : Quantity : Unit price : Total.
const COLUMNS = '4fr 2fr 3fr 3fr';

/**
 * Draws one line across the four columns. Unit price and total are rounded separately, so they
 * need not multiply out on screen: 12 pieces at 1250.4 show 1,250 and 15,005, although 12 × 1,250
 * is 15,000.
 */
function Row({ item }: { readonly item: OrderItem }) {
  const l10n = useL10n();
  // Taken from the line itself, so lines in different currencies can stand in one table.
  const symbol = currencySymbol(item.currencyCode);
  // The gift and discount parts are guarded by a comparison with 0 instead of the bare number,
  // since React would draw a 0 as text. The minWidth of 0 lets the name cell shrink so that long
  // names wrap and are cut after two lines. The bdi elements keep numbers and symbols from
  // reordering the text around them when directions mix.
  return (
    <Box role="row" sx={{ display: 'grid', gridTemplateColumns: COLUMNS, alignItems: 'center', gap: 1, px: 1.5, py: 1.25 }}>
      <Box role="cell" sx={{ minWidth: 0, textAlign: 'start' }}>
        <Box
          dir="auto"
          sx={{ fontWeight: 600, fontSize: 13, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
        >
          {item.itemName}
        </Box>
        {item.giftQuantity > 0 && (
          <Box component="span" sx={{ display: 'inline-block', mt: 0.5, px: 0.75, borderRadius: '6px', fontSize: 11, color: GREEN_TEXT, backgroundColor: `${GREEN}1A` }}>
            {l10n.pick('Gift: ', 'هدية: ')}
            <bdi>{item.giftQuantity}</bdi>
          </Box>
        )}
      </Box>
      <Box role="cell" sx={{ textAlign: 'center' }}>
        <Box component="span" sx={{ display: 'inline-block', px: 1, py: 0.25, borderRadius: '999px', fontSize: 12, color: GREEN_TEXT, backgroundColor: `${GREEN}1A` }}>
          <bdi>{item.quantity}</bdi> {l10n.pick('pcs', 'قطع')}
        </Box>
      </Box>
      <Box role="cell" sx={{ textAlign: 'center', fontSize: 12 }}>
        <bdi>{formatAmount(item.rate)}</bdi>
        <br />
        <bdi>{symbol}</bdi>
      </Box>
      <Box role="cell" sx={{ textAlign: 'center', fontSize: 13 }}>
        <Box sx={{ fontWeight: 700 }}>
          {/* In the page's direction: the amount, then the symbol, read in the current language. */}
          <bdi dir={l10n.direction}>{`${formatAmount(item.amount)} ${symbol}`}</bdi>
        </Box>
        {item.discount > 0 && (
          <Box sx={{ fontSize: 11, color: GREEN_TEXT }}>
            {l10n.pick('Discount: ', 'خصم: ')}
            <bdi>{formatPlainWhole(item.discount)}</bdi>
          </Box>
        )}
      </Box>
    </Box>
  );
}

/** The order lines: a title bar with the line count, the column heads, then one row per line. */
export function OrderItemsTable({ items }: { readonly items: readonly OrderItem[] }) {
  const l10n = useL10n();
  // Unique for each table on the page, so aria-labelledby points at this table's own title even
  // when several are shown.
  const titleId = useId();
  // An empty list still gives the title, a count of 0 and the column heads. A separator is drawn
  // before every line but the first, so none follows the last. Line ids serve as React keys and
  // must be unique within the list.
  return (
    // The title bar heads the frame; the table inside holds rows only, and is named by the title.
    <Box sx={{ borderRadius: '12px', border: '1px solid #E9ECEF', overflow: 'hidden', backgroundColor: '#fff' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 1.5, py: 1.25 }}>
        <Box component="h3" id={titleId} sx={{ m: 0, fontSize: 15, fontWeight: 800, color: '#0E2E52' }}>
          {l10n.pick('Requested Items List', 'قائمة الأصناف المطلوبة')}
        </Box>
        <Box
          component="span"
          sx={{ display: 'inline-flex', alignItems: 'center', gap: '4px', px: 1, py: 0.25, borderRadius: '999px', fontSize: 12, backgroundColor: '#E7F0FA', color: '#1E3A5F' }}
        >
          <FormatListBulleted sx={{ fontSize: 14 }} />
          <bdi>{items.length}</bdi>
        </Box>
      </Box>
      <Box role="table" aria-labelledby={titleId}>
        <Box role="row" sx={{ display: 'grid', gridTemplateColumns: COLUMNS, gap: 1, px: 1.5, py: 1, backgroundColor: HEAD_GREY, fontSize: 12, fontWeight: 700, color: AppColors.mutedText }}>
          <Box role="columnheader" sx={{ textAlign: 'start' }}>
            {l10n.pick('Item', 'الصنف')}
          </Box>
          <Box role="columnheader" sx={{ textAlign: 'center' }}>
            {l10n.pick('Quantity', 'الكمية')}
          </Box>
          <Box role="columnheader" sx={{ textAlign: 'center' }}>
            {l10n.pick('Unit Price', 'سعر الوحدة')}
          </Box>
          <Box role="columnheader" sx={{ textAlign: 'center' }}>
            {l10n.pick('Total', 'الإجمالي')}
          </Box>
        </Box>
        {items.map((item, index) => (
          <Fragment key={item.id}>
            {index > 0 && <Box role="separator" sx={{ height: '1px', mx: 1.5, backgroundColor: '#E9ECEF' }} />}
            <Row item={item} />
          </Fragment>
        ))}
      </Box>
    </Box>
  );
}

/** One order line, drawn exactly as a table of that one line. */
export function OrderItemTile({ item }: { readonly item: OrderItem }) {
  // The result therefore includes the frame, a count of 1 and the column heads, not just a bare
  // row.
  return <OrderItemsTable items={[item]} />;
}
