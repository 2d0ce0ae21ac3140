// Prints how long the invoice PDF of a long order (60 lines, 70 promotions) takes to build, per language.
import { buildOrderInvoicePdf } from '../src/features/orders/presentation/invoice/order_invoice_pdf';
import { fonts, order } from '../src/features/orders/presentation/invoice/test_support/invoice_fixture';

const invoice = order();
for (const language of ['ar', 'en']) {
  await buildOrderInvoicePdf(invoice, language, fonts); // warm-up: font parsing and code loading
  const runs: number[] = [];
  for (let i = 0; i < 3; i++) {
    const start = performance.now();
    await buildOrderInvoicePdf(invoice, language, fonts);
    runs.push(performance.now() - start);
  }
  const best = Math.min(...runs);
  console.log(`${Math.round(best).toString().padStart(8)} ms  invoice PDF of 60 lines and 70 promotions (${language}, best of 3)`);
}
