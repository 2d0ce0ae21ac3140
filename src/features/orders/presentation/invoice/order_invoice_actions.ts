import type { Order } from '../../domain/entities/order';
import { invoiceFileName, invoiceJobName } from './invoice_file_name';
import { buildInvoiceOffThread } from './invoice_worker_client';

let latest: { order: Order; language: string; bytes: Promise<Uint8Array> } | undefined;

/**
 * The invoice bytes, built off the page's thread (the PDF writer, the shaper and the fonts
 * load with the first invoice, never in the first load). The invoice of the order asked
 * last is kept, so building it ahead (`prepareOrderInvoice`) makes the tap that shares or
 * prints it immediate: the browser still counts that tap as the user's.
 */
export function generateOrderInvoice(order: Order, language: string): Promise<Uint8Array> {
  if (latest && latest.order === order && latest.language === language) return latest.bytes;
  const started = performance.now();
  const bytes = buildInvoiceOffThread(order, language).then((built) => {
    // For the developer tools and the bench: how long this invoice took.
    performance.measure('invoice pdf', { start: started, detail: { lines: order.orderItems.length } });
    return built;
  });
  const entry = { order, language, bytes };
  latest = entry;
  // A failed build is not kept: the next tap tries again.
  bytes.catch(() => {
    if (latest === entry) latest = undefined;
  });
  return bytes;
}

/** Starts building the order's invoice ahead of the tap; a failure shows only when the user asks. */
export function prepareOrderInvoice(order: Order, language: string): void {
  generateOrderInvoice(order, language).catch(() => {});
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
