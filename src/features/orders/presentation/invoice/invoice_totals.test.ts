/*
 * Checks which rows the invoice's totals box prints, and with which currency sign.
 */
import { OrderTotal } from '../../domain/entities/order_total';
import { invoiceTexts } from './invoice_texts';
import { invoiceTotals } from './invoice_totals';

const total = (totalAmount: number, additionalDiscount: number, grandTotal: number, currencyCode = 'SYP') =>
  new OrderTotal({ id: 't', currencyId: 'c', currencyCode, totalAmount, additionalDiscount, grandTotal });

// In the third case the discounted subtotal is 1000 - 100 = 900, and 1050 - 900 leaves a tax of
// 150. In the first nothing is left over, so no tax row appears.
describe('invoice totals', () => {
  // The tax is the grand total beyond the discounted subtotal.
  it.each([
    [total(1000, 100, 900), ['Subtotal 1,000 ل.س', 'Additional Discount:  - 100 ل.س'], '900 ل.س'],
    [total(1000, 0, 1150), ['Subtotal 1,000 ل.س', 'Added Tax 150 ل.س'], '1,150 ل.س'],
    [total(1000, 100, 1050, 'usd'), ['Subtotal 1,000 $', 'Additional Discount:  - 100 $', 'Added Tax 150 $'], '1,050 $'],
    [total(1000, 0, 1000, 'TRY'), ['Subtotal 1,000 TRY'], '1,000 TRY'],
  ])('%#', (t, rows, grand) => {
    // The extra record of ones must not change the result, as the box uses the first record.
    const got = invoiceTotals([t, total(1, 1, 1)], invoiceTexts('en'))!;
    expect(got.rows.map((r) => `${r.label} ${r.value}`)).toEqual(rows);
    expect(got.grandTotal).toBe(grand);
  });

  it('prints no totals box without totals', () => {
    expect(invoiceTotals([], invoiceTexts('ar'))).toBeUndefined();
  });
});
