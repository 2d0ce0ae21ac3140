import type { OrderTotal } from '../../domain/entities/order_total';
import { formatAmount } from '../widgets/order_formats';
import { orderSummaryFigures } from '../widgets/order_summary_figures';
import type { InvoiceTexts } from './invoice_texts';

export interface InvoiceTotalRow {
  readonly label: string;
  readonly value: string;
  /** 0xRRGGBB, when the value has its own colour. */
  readonly color?: number;
}

export interface InvoiceTotals {
  readonly rows: readonly InvoiceTotalRow[];
  readonly grandTotal: string;
}

const green = 0x22c55e;

/**
 * The totals box of the first currency's record, or nothing without totals. The tax is what the grand
 * total holds beyond the discounted subtotal; taking the discount off a second time would hide a real
 * tax whenever there is a discount.
 */
export function invoiceTotals(totals: readonly OrderTotal[], t: InvoiceTexts): InvoiceTotals | undefined {
  const f = orderSummaryFigures(totals);
  if (f === undefined) return undefined;
  const money = (v: number) => `${formatAmount(v)} ${f.symbol}`;
  const rows: InvoiceTotalRow[] = [{ label: t.subtotal, value: money(f.subtotal) }];
  if (f.discount !== undefined) rows.push({ label: t.additionalDiscount, value: `- ${money(f.discount)}`, color: green });
  if (f.tax !== undefined) rows.push({ label: t.addedTax, value: money(f.tax) });
  return { rows, grandTotal: money(f.grandTotal) };
}
