import type { StateStreamable } from '@/core/bloc';
import { ClearPendingOrdersEvent, ConfirmOrderEvent, type OrdersEvent } from '../bloc/orders_event';
import { OrderConfirmed, OrdersError, type OrdersState } from '../bloc/orders_state';

const CONFIRMATION_LIMIT_MS = 60_000;

export interface ConfirmationOutcome {
  readonly confirmed: readonly string[];
  readonly failed: readonly string[];
}

type OrdersHolder = StateStreamable<OrdersState> & { add(event: OrdersEvent): void };

/**
 * Clears the kept pending orders and confirms each id, then waits for every answer, at most `limitMs`.
 * An error names no order, so it is charged to the first id still awaited; ids unanswered at the limit fail.
 */
export function confirmOrders(bloc: OrdersHolder, orderIds: readonly string[], limitMs = CONFIRMATION_LIMIT_MS): Promise<ConfirmationOutcome> {
  const awaited = new Set(orderIds);
  const confirmed = new Set<string>();
  const failed = new Set<string>();
  return new Promise((resolve) => {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      clearTimeout(limit);
      unsubscribe();
      resolve({ confirmed: [...confirmed], failed: [...failed] });
    };
    // Subscribed before the first event, so no answer is missed; earlier states are not replayed.
    const unsubscribe = bloc.subscribe((state) => {
      if (state instanceof OrderConfirmed) {
        const id = state.response.orderId;
        if (!awaited.delete(id)) return;
        confirmed.add(id);
      } else if (state instanceof OrdersError) {
        const first = awaited.values().next();
        if (first.done === true) return;
        awaited.delete(first.value);
        failed.add(first.value);
      } else {
        return;
      }
      if (awaited.size === 0) finish();
    });
    const limit = setTimeout(() => {
      for (const id of awaited) failed.add(id);
      awaited.clear();
      finish();
    }, limitMs);
    if (awaited.size === 0) {
      finish();
      return;
    }
    bloc.add(new ClearPendingOrdersEvent());
    for (const id of awaited) bloc.add(new ConfirmOrderEvent(id));
  });
}
