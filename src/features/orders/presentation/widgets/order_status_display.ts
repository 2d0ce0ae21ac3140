/*
 * Maps an order status to its label, icon name and colour, without depending on any UI component.
 * The label comes from the order status entity in the given language, the look from a table here.
 */
import type { AppLanguage } from '@/l10n/app_localizations';
import { isOrderStatus, orderStatusLabel, type OrderStatusValue } from '../../domain/entities/order_status';

export type OrderStatusIcon = 'info' | 'clock' | 'truck' | 'check' | 'cancel';

export interface OrderStatusDisplay {
  readonly text: string;
  readonly icon: OrderStatusIcon;
  /** CSS colour. */
  readonly colour: string;
}

/**
 * The Record type makes the compiler demand a look for every known status, so adding a status
 * without one does not build.
 */
const looks: Record<OrderStatusValue, { readonly icon: OrderStatusIcon; readonly colour: string }> = {
  Initialized: { icon: 'info', colour: '#1E3A5F' },
  Pending: { icon: 'clock', colour: '#F59E0B' },
  Processing: { icon: 'truck', colour: '#4A9FD4' },
  Delivery: { icon: 'truck', colour: '#4A9FD4' },
  Completed: { icon: 'check', colour: '#22C55E' },
  Rejected: { icon: 'cancel', colour: '#EF4444' },
  Undeliverable: { icon: 'cancel', colour: '#EF4444' },
};

const OTHER = { icon: 'info', colour: '#6C757D' } as const;

/** How a status is labelled and drawn; compared exactly, any other value is shown as received in grey. */
export function orderStatusDisplay(status: string, language: AppLanguage): OrderStatusDisplay {
  // The check also narrows the string to a known status, which the table lookup needs for its
  // type.
  const look = isOrderStatus(status) ? looks[status] : OTHER;
  return { text: orderStatusLabel(status, language), ...look };
}
