import type { OrderTotal } from '../../domain/entities/order_total';
import { currencySymbol } from './order_formats';

/**
 * The figures of the totals card; only the first currency's record counts. The tax is what the grand
 * total holds beyond the discounted subtotal: subtracting the discount once more would hide a real
 * tax whenever there is a discount.
 */
export function orderSummaryFigures(totals: readonly OrderTotal[]) {
  const first = totals[0];
  if (first === undefined) return undefined;
  const tax = first.grandTotal - (first.totalAmount - first.additionalDiscount);
  return {
    symbol: currencySymbol(first.currencyCode),
    subtotal: first.totalAmount,
    discount: first.additionalDiscount > 0 ? first.additionalDiscount : undefined,
    tax: tax > 0 ? tax : undefined,
    grandTotal: first.grandTotal,
  };
}

