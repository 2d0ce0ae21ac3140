// The invoice's own thread: the PDF writer, the shaper and the fonts load and run here, so
// building even a long invoice never holds up the page.
import { describeError } from '@/core/utils/logger';
import { loadInvoiceFonts } from './invoice_fonts';
import { orderFromClone, type InvoiceReply, type InvoiceRequest } from './invoice_worker_protocol';
import { buildOrderInvoicePdf, type InvoiceFonts } from './order_invoice_pdf';

interface WorkerScope {
  onmessage: ((event: MessageEvent<InvoiceRequest>) => void) | null;
  postMessage(message: InvoiceReply, transfer?: Transferable[]): void;
}
const scope = self as unknown as WorkerScope;

// Fetched once for every invoice this worker builds; a failed fetch is tried again next time.
let fonts: Promise<InvoiceFonts> | undefined;

scope.onmessage = (event) => {
  const { id, order, language } = event.data;
  fonts ??= loadInvoiceFonts().catch((error: unknown) => {
    fonts = undefined;
    throw error;
  });
  fonts
    .then((loaded) => buildOrderInvoicePdf(orderFromClone(order), language, loaded))
    .then(
      (bytes) => scope.postMessage({ id, bytes }, [bytes.buffer as ArrayBuffer]),
      (error: unknown) => scope.postMessage({ id, error: describeError(error) }),
    );
};
