/** The order-status wire values; the status filter sends the same values. */
export const OrderStatus = {
  initialized: 'Initialized',
  pending: 'Pending',
  processing: 'Processing',
  delivery: 'Delivery',
  completed: 'Completed',
  rejected: 'Rejected',
  undeliverable: 'Undeliverable',
} as const;
export type OrderStatusValue = (typeof OrderStatus)[keyof typeof OrderStatus];

export const ORDER_STATUSES: readonly OrderStatusValue[] = Object.values(OrderStatus);

const labels: Record<OrderStatusValue, { readonly en: string; readonly ar: string }> = {
  Initialized: { en: 'Initial', ar: 'مبدئي' },
  Pending: { en: 'Pending', ar: 'قيد الانتظار' },
  Processing: { en: 'Processing', ar: 'قيد المعالجة' },
  Delivery: { en: 'Delivering', ar: 'قيد التسليم' },
  Completed: { en: 'Completed', ar: 'مكتمل' },
  Rejected: { en: 'Rejected', ar: 'مرفوض' },
  Undeliverable: { en: 'Undeliverable', ar: 'غير قابل للتسليم' },
};

/** Exact (case-sensitive) match against the vocabulary. */
export function isOrderStatus(value: string): value is OrderStatusValue {
  return Object.prototype.hasOwnProperty.call(labels, value);
}

/** The status label in the language; a value outside the vocabulary is shown as received. */
export function orderStatusLabel(status: string, language: 'ar' | 'en'): string {
  return isOrderStatus(status) ? labels[status][language] : status;
}
