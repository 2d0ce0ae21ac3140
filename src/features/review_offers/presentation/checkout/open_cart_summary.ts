import type { Navigation } from '@/core/route/navigation';
import type { InitializeOrderResponse } from '@/features/orders';

/** The cart summary's route, registered with the orders pages; it takes the orders as its extra. */
export const CART_SUMMARY_PATH = '/cart/summary';

/** Hands the initialised orders to the cart summary page, which opens above the review. */
export function openCartSummary(navigation: Navigation, orders: readonly InitializeOrderResponse[]): void {
  void navigation.push(CART_SUMMARY_PATH, orders);
}
