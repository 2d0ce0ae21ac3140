import type { Order } from '../../domain/entities/order';
import { invoiceFileName, invoiceJobName } from './invoice_file_name';

/** The invoice bytes; the PDF writer, the shaper and the fonts are fetched only now, never in the first load. */
export async function generateOrderInvoice(order: Order, language: string): Promise<Uint8Array> {
  const [{ buildOrderInvoicePdf }, { loadInvoiceFonts }] = await Promise.all([import('./order_invoice_pdf'), import('./invoice_fonts')]);
  return buildOrderInvoicePdf(order, language, await loadInvoiceFonts());
}

function pdfBlob(bytes: Uint8Array): Blob {
  return new Blob([bytes.slice().buffer as ArrayBuffer], { type: 'application/pdf' });
}

/** Shares the invoice as a file where the browser can; otherwise downloads it. Answers which happened. */
export async function shareInvoicePdf(bytes: Uint8Array, language: string, orderNumber: string): Promise<'shared' | 'downloaded'> {
  const name = invoiceFileName(language, orderNumber);
  const file = new File([pdfBlob(bytes)], name, { type: 'application/pdf' });
  if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
    await navigator.share({ files: [file], title: invoiceJobName(language, orderNumber) });
    return 'shared';
  }
  const url = URL.createObjectURL(file);
  const a = document.createElement('a');
  a.href = url;
  a.download = name;
  a.click();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
  return 'downloaded';
}

/** Opens the invoice in a print window named after the job; fails when the window is blocked. */
export function printInvoicePdf(bytes: Uint8Array, language: string, orderNumber: string): void {
  const url = URL.createObjectURL(pdfBlob(bytes));
  const win = window.open(url, '_blank');
  if (win === null) {
    URL.revokeObjectURL(url);
    throw new Error('print window blocked');
  }
  win.document.title = invoiceJobName(language, orderNumber);
  win.addEventListener('load', () => win.print(), { once: true });
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}
