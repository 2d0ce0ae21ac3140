import type { Order } from '../../domain/entities/order';
import { generateOrderInvoice, printInvoicePdf, shareInvoicePdf } from '../invoice/order_invoice_actions';

export { prepareOrderInvoice } from '../invoice/order_invoice_actions';

/** Opens the print sheet with the order's invoice. */
export async function printOrderInvoice(order: Order, language: string): Promise<void> {
  printInvoicePdf(await generateOrderInvoice(order, language), language, order.orderNumber);
}

/** Hands the order's invoice to the share sheet as a PDF file (a download where sharing is not offered). */
export async function shareOrderInvoice(order: Order, language: string): Promise<void> {
  await shareInvoicePdf(await generateOrderInvoice(order, language), language, order.orderNumber);
}
