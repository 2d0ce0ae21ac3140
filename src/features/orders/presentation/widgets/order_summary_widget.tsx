/*
 * Draws the account summary of an order: subtotal, optional discount, optional tax and grand
 * total. The amounts are worked out by orderSummaryFigures, and this component only formats them
 * and leaves out the rows whose figure is undefined. All rows share one layout and differ by
 * weight, size and colours.
 */
import Box from '@mui/material/Box';
import { useL10n } from '@/l10n/language_provider';
import type { OrderTotal } from '../../domain/entities/order_total';
import { formatAmount } from './order_formats';
import { orderSummaryFigures } from './order_summary_figures';

interface SummaryRowProps {
  readonly label: string;
  readonly value: string;
  readonly bold?: boolean;
  readonly labelColour?: string;
  readonly valueColour?: string;
  readonly fontSize?: number;
}

/**
 * The value arrives as finished text, sign and symbol included; the row only lays it out. Without
 * a fontSize it uses 14.
 */
function SummaryRow({ label, value, bold = false, labelColour = '#6C757D', valueColour = '#0E2E52', fontSize }: SummaryRowProps) {
  const l10n = useL10n();
  const weight = bold ? 800 : 500;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 1, py: 0.75, fontSize: fontSize ?? 14 }}>
      <Box component="span" sx={{ color: labelColour, fontWeight: weight }}>
        {label}
      </Box>
      {/* In the page's direction, not the symbol's: "- 1,000 ل.س" keeps its sign in front in English too. */}
      <Box component="bdi" dir={l10n.direction} sx={{ color: valueColour, fontWeight: weight }}>
        {value}
      </Box>
    </Box>
  );
}

/** The totals card of an order; nothing when there are no totals. */
export function OrderSummaryWidget({ totals }: { readonly totals: readonly OrderTotal[] }) {
  const l10n = useL10n();
  const figures = orderSummaryFigures(totals);
  // An empty totals list has no first record to show, so the card disappears together with its
  // frame and heading.
  if (figures === undefined) return null;
  // Every amount takes the symbol of the first total, which is also the record the figures come
  // from.
  const money = (value: number) => `${formatAmount(value)} ${figures.symbol}`;
  // One element is placed twice below, which React allows because an element is just an immutable
  // description.
  const divider = <Box role="separator" sx={{ height: '1px', my: 1, backgroundColor: '#E9ECEF' }} />;
  // With a subtotal of 10000, a discount of 1000 and a grand total of 9900, the rows read 10,000,
  // then - 1,000, then a tax of 900, then 9,900. The discount figure is positive, so its minus
  // sign is added here.
  return (
    <Box sx={{ borderRadius: '12px', border: '1px solid #E9ECEF', p: 2, backgroundColor: '#fff' }}>
      <Box component="h3" sx={{ m: 0, fontSize: 15, fontWeight: 800, color: '#0E2E52' }}>
        {l10n.pick('Account Summary', 'ملخص الحساب')}
      </Box>
      {divider}
      <SummaryRow label={l10n.pick('Subtotal', 'المجموع الفرعي')} value={money(figures.subtotal)} />
      {figures.discount !== undefined && (
        <SummaryRow
          label={l10n.pick('Additional Discount: ', 'خصم إضافي: ')}
          value={`- ${money(figures.discount)}`}
          labelColour="#22C55E"
          valueColour="#22C55E"
        />
      )}
      {figures.tax !== undefined && <SummaryRow label={l10n.pick('Added Tax', 'الضريبة المضافة')} value={money(figures.tax)} />}
      {divider}
      <SummaryRow
        label={l10n.pick('Grand Total', 'الإجمالي الكلي')}
        value={money(figures.grandTotal)}
        bold
        fontSize={16}
        labelColour="#0E2E52"
        valueColour="#1E3A5F"
      />
    </Box>
  );
}
