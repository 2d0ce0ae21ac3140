import { Order, type OrderFields } from '../../domain/entities/order';
import { OrderItem } from '../../domain/entities/order_item';
import { OrderPromotion } from '../../domain/entities/order_promotion';
import { OrderTotal } from '../../domain/entities/order_total';

/** Asks the invoice worker for one invoice; the order arrives as a structured clone. */
export interface InvoiceRequest {
  readonly id: number;
  readonly order: OrderFields;
  readonly language: string;
}

/** The worker's answer to request `id`: the PDF's bytes, or why there are none. */
export type InvoiceReply = { readonly id: number; readonly bytes: Uint8Array } | { readonly id: number; readonly error: string };

/** The order again as entities: a structured clone keeps the fields, not the classes. */
export function orderFromClone(fields: OrderFields): Order {
  return new Order({
    ...fields,
    orderItems: fields.orderItems.map((item) => new OrderItem(item)),
    orderTotals: fields.orderTotals.map((total) => new OrderTotal(total)),
    orderPromotions: fields.orderPromotions.map((promotion) => new OrderPromotion(promotion)),
  });
}
