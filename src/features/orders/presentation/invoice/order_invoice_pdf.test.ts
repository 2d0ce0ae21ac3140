// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Order } from '../../domain/entities/order';
import { buildOrderInvoicePdf } from './order_invoice_pdf';
import { fonts, order } from './test_support/invoice_fixture';

const dir = mkdtempSync(join(tmpdir(), 'invoice-'));
/**
 * Writes the PDF under a name made of the language and the line count, so ar-60, en-60 and en-0
 * don't overwrite one another, then has the pdftotext command, which must be on the PATH, print it
 * to stdout. Pages end with a form feed, so the split leaves an empty last piece that slice(0, -1)
 * removes.
 */
async function pdfText(o: Order, language: string): Promise<string[]> {
  const file = join(dir, `${language}-${o.orderItems.length}.pdf`);
  writeFileSync(file, await buildOrderInvoicePdf(o, language, fonts));
  // One entry per page; bidi marks that pdftotext adds around runs are dropped.
  return execFileSync('pdftotext', ['-layout', file, '-'], { encoding: 'utf8' }).replace(/[\u200e\u200f\u202a-\u202e]/g, '').split('\f').slice(0, -1);
}

describe('invoice PDF', () => {
  it.each([
    { language: 'ar', head: ['الصنف', 'الكمية', 'سعر الوحدة', 'الإجمالي'], banner: ['فورلانو', 'فاتورة طلب'], extra: ['المجموع الفرعي', 'خصم إضافي', 'الضريبة المضافة', 'الإجمالي الكلي', 'قيد الانتظار', 'عرض الشتاء 70', 'شكراً لتعاملكم معنا', 'هدية'] },
    { language: 'en', head: ['Item', 'Quantity', 'Unit Price', 'Total'], banner: ['Vorlano', 'Order Invoice', 'Order No.: #A-17'], extra: ['Subtotal', 'Additional Discount:', 'Added Tax', 'Grand Total', 'Pending', 'Thank you for your business', 'Gift: 2'] },
  ])('$language: banner, head row and "x / n" footer on every page, totals and every promotion', async ({ language, head, banner, extra }) => {
    const pages = await pdfText(order(), language);
    // Three pages is a floor, not an exact count: small spacing changes don't break the test,
    // while repeated banners, heads and footers stay covered.
    expect(pages.length).toBeGreaterThanOrEqual(3);
    // Pages after the last product line hold totals, promotions or the thank-you line and carry no
    // head row, so the head check stops here.
    const lastTablePage = pages.findLastIndex((p) => p.includes('Augmentin') || p.includes('Panadol'));
    pages.forEach((page, i) => {
      for (const word of banner) expect(page).toContain(word);
      // The non-digit guards keep a wrong number from passing: in a 3-page file, 1 / 3 isn't found
      // inside 11 / 3 or 1 / 30.
      expect(page).toMatch(new RegExp(`(^|\\D)${i + 1} ?/ ?${pages.length}(\\D|$)`));
      if (i <= lastTablePage) for (const h of head) expect(page).toContain(h);
    });
    const all = pages.join('\n');
    for (const word of extra) expect(all).toContain(word);
    // Figures: 1000 − 100 discount, 1050 grand total: the tax is 150.
    expect(all).toMatch(/1,000/);
    expect(all).toMatch(/150/);
    expect(all).toContain('1,050');
    // Every line is there: the Latin-only names by their number, the mixed ones by their count.
    for (let i = 1; i <= 60; i += 2) expect(all).toContain(`Augmentin ${i} mg`);
    expect(all.match(/Panadol/g)).toHaveLength(30);
    // The long promotions list goes on over the next pages, none dropped.
    expect(all.match(/عرض الشتاء/g)).toHaveLength(70);
  }, 30_000);

  it('prints an order without lines, totals or promotions on one page with the thank-you line', async () => {
    // With the three lists empty, no item row, totals box or promotions box adds height, so the
    // invoice fits one page. The blank pharmacy name has to appear as a dash.
    const [page, ...rest] = await pdfText(order({ orderItems: [], orderTotals: [], orderPromotions: [], pharmacyName: '', status: 'on hold' }), 'en');
    expect(rest).toEqual([]);
    expect(page).toContain('Thank you for your business');
    expect(page).not.toContain('Grand Total');
    expect(page).toMatch(/Pharmacy\s[\s\S]*-/);
    expect(page).toContain('on hold');
    expect(page).toMatch(/1 ?\/ ?1/);
  });
});
