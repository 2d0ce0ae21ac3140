/*
 * Renders the items table, the totals card and the status pill inside a language provider and
 * checks the text and roles they produce. The line builder supplies an order line without gift or
 * discount, so a test names just the values it is about. Text is mostly compared through
 * textContent, which joins a label and its value without a gap.
 */
import { render, screen } from '@testing-library/react';
import type { AppLanguage } from '@/l10n/app_localizations';
import { LanguageProvider } from '@/l10n/language_provider';
import { OrderItem } from '../../domain/entities/order_item';
import { OrderTotal } from '../../domain/entities/order_total';
import { OrderItemsTable } from './order_items_table';
import { OrderStatusPill } from './order_status_pill';
import { OrderSummaryWidget } from './order_summary_widget';

/**
 * The lower-case currency code also exercises the case-insensitive symbol lookup. The amount is 12
 * × 1250.4 = 15004.8, which is shown as 15,005.
 */
const line = (over: Partial<ConstructorParameters<typeof OrderItem>[0]> = {}) =>
  new OrderItem({
    id: 'l1',
    itemId: 'itm-1',
    itemName: 'Panadol 500',
    promotionId: null,
    quantity: 12,
    giftQuantity: 0,
    currencyId: 'c',
    currencyCode: 'usd',
    rate: 1250.4,
    discount: 0,
    amount: 15004.8,
    ...over,
  });

const inLanguage = (language: AppLanguage, ui: React.ReactNode) => render(<LanguageProvider language={language}>{ui}</LanguageProvider>);

describe('order display views', () => {
  it('shows each line with its gift tag and discount only when above 0, dividers between rows only', () => {
    // Three rows are the column heads plus two lines. One separator stands between the lines, and
    // the discount of 750.6 is rounded to 751.
    const { container } = inLanguage('en', <OrderItemsTable items={[line(), line({ id: 'l2', giftQuantity: 1, discount: 750.6 })]} />);
    expect(screen.getAllByRole('row')).toHaveLength(3);
    expect(screen.getAllByText(/^Gift:/)).toHaveLength(1);
    expect(screen.getAllByText(/^Discount:/)).toHaveLength(1);
    expect(container.textContent).toContain('Discount: 751');
    expect(container.textContent).toContain('15,005 $');
    expect(screen.getAllByRole('separator')).toHaveLength(1);
  });

  it('shows the totals card in Arabic: subtotal, discount, tax and grand total of the first currency', () => {
    // The tax is not an input: 9900 - (10000 - 1000) leaves the 900 expected below.
    const totals = [new OrderTotal({ id: 't', currencyId: 'c', currencyCode: 'SYP', totalAmount: 10000, additionalDiscount: 1000, grandTotal: 9900 })];
    const { container } = inLanguage('ar', <OrderSummaryWidget totals={totals} />);
    expect(container.textContent).toContain('المجموع الفرعي10,000 ل.س');
    expect(container.textContent).toContain('خصم إضافي: - 1,000 ل.س');
    expect(container.textContent).toContain('الضريبة المضافة900 ل.س');
    expect(container.textContent).toContain('الإجمالي الكلي9,900 ل.س');
    // This second render has its own container, so the card drawn above does not count in the
    // empty check.
    const empty = inLanguage('ar', <OrderSummaryWidget totals={[]} />);
    expect(empty.container.textContent).toBe('');
  });

  it('labels the status pill in the current language', () => {
    inLanguage('ar', <OrderStatusPill status="Completed" />);
    expect(screen.getByText('مكتمل')).toBeTruthy();
  });
});
