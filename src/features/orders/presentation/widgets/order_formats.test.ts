/*
 * Pins the display rules behind the order widgets as plain functions, without rendering: number
 * and currency text, status looks, order times and the figures of the totals card. The tables pair
 * an input with its expected result and include the fallback cases, such as unknown currencies and
 * statuses.
 */
import { OrderTotal } from '../../domain/entities/order_total';
import { currencySymbol, formatAmount, formatMoney, formatOrderDateTime, formatPlainWhole } from './order_formats';
import { orderStatusDisplay } from './order_status_display';
import { orderSummaryFigures } from './order_summary_figures';

describe('order display rules', () => {
  it.each([
    [1234567.6, '1,234,568'],
    [999.4, '999'],
    [0, '0'],
    [-1500, '-1,500'],
  ])('writes the amount %d as %s', (value, text) => {
    expect(formatAmount(value)).toBe(text);
  });

  // The lookup ignores case, but a code without a symbol comes back unchanged: "try" is not turned
  // into "TRY".
  it.each([
    ['SYP', 'ل.س'],
    ['usd', '$'],
    ['Eur', '€'],
    ['try', 'try'],
  ])('shows the currency %s as %s', (code, symbol) => {
    expect(currencySymbol(code)).toBe(symbol);
  });

  it('writes money with a blank and the symbol, and a line discount without grouping', () => {
    expect(formatMoney(12500, 'SYP')).toBe('12,500 ل.س');
    expect(formatPlainWhole(12500.4)).toBe('12500');
  });

  // Statuses, unlike currencies, are matched with their case: "pending" gets the grey fallback
  // look and its own raw text. The language changes the text but not the icon or colour.
  it.each([
    ['Pending', 'en', 'Pending', 'clock', '#F59E0B'],
    ['Pending', 'ar', 'قيد الانتظار', 'clock', '#F59E0B'],
    ['Delivery', 'en', 'Delivering', 'truck', '#4A9FD4'],
    ['Initialized', 'ar', 'مبدئي', 'info', '#1E3A5F'],
    ['Undeliverable', 'ar', 'غير قابل للتسليم', 'cancel', '#EF4444'],
    ['pending', 'en', 'pending', 'info', '#6C757D'],
    ['Shipped', 'ar', 'Shipped', 'info', '#6C757D'],
  ] as const)('draws the status %s in %s', (status, language, text, icon, colour) => {
    expect(orderStatusDisplay(status, language)).toEqual({ text, icon, colour });
  });

  // The date is built from local parts, with month 0 as January, so the result does not depend on
  // the machine's time zone. 15:07 becomes 3:07, and the pattern leaves the day-period mark after
  // it open.
  it('writes order times in Arabic with Latin digits', () => {
    const text = formatOrderDateTime(new Date(2026, 0, 5, 15, 7));
    expect(text).toMatch(/^5 يناير 2026 - 3:07/);
    expect(text).not.toMatch(/[\u0660-\u0669]/);
  });

  const total = (totalAmount: number, additionalDiscount: number, grandTotal: number, code = 'SYP') =>
    new OrderTotal({ id: 't', currencyId: 'c', currencyCode: code, totalAmount, additionalDiscount, grandTotal });

  // In the third case 1035 - (1000 - 100) gives a tax of 135; in the first, 900 - 900 gives 0,
  // which is reported as undefined.
  it.each([
    ['a discount and no tax', [total(1000, 100, 900)], { discount: 100, tax: undefined }],
    ['tax and no discount', [total(1000, 0, 1150)], { discount: undefined, tax: 150 }],
    ['tax on the discounted subtotal', [total(1000, 100, 1035)], { discount: 100, tax: 135 }],
    ['only the first currency', [total(10, 0, 10, 'usd'), total(1000, 0, 1150)], { symbol: '$', tax: undefined, grandTotal: 10 }],
  ])('sums the totals card with %s', (_case, totals, expected) => {
    expect(orderSummaryFigures(totals)).toMatchObject(expected);
  });

  it('has no totals card without totals', () => {
    expect(orderSummaryFigures([])).toBeUndefined();
  });
});
