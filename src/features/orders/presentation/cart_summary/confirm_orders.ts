import type { StateStreamable } from '@/core/bloc';
import { ConfirmOrderEvent, type OrdersEvent } from '../bloc/orders_event';
import { OrderConfirmed, OrdersError, type OrdersState } from '../bloc/orders_state';

export const CONFIRMATION_LIMIT_MS = 60_000;

export interface ConfirmationOutcome {
  readonly confirmed: readonly string[];
  readonly failed: readonly string[];
}

type OrdersHolder = StateStreamable<OrdersState> & { add(event: OrdersEvent): void };

/**
 * Confirms each id and waits for every answer, at most `limitMs`; ids unanswered at the limit fail.
 * Each answer carries the tag of its own request, so a failure names its own order, whatever the
 * order in which the answers come. The kept pending orders are left alone: each confirmed order
 * leaves the store with its confirmation, and the others stay to be confirmed again.
 */
export function confirmOrders(bloc: OrdersHolder, orderIds: readonly string[], limitMs = CONFIRMATION_LIMIT_MS): Promise<ConfirmationOutcome> {
  const events = [...new Set(orderIds)].map((id) => new ConfirmOrderEvent(id));
  const awaited = new Map(events.map((event) => [event.requestId, event.orderId]));
  const confirmed: string[] = [];
  const failed: string[] = [];
  return new Promise((resolve) => {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      clearTimeout(limit);
      unsubscribe();
      resolve({ confirmed, failed });
    };
    // Subscribed before the first event, so no answer is missed; earlier states are not replayed.
    const unsubscribe = bloc.subscribe((state) => {
      if (!(state instanceof OrderConfirmed || state instanceof OrdersError) || state.requestId === null) return;
      const orderId = awaited.get(state.requestId);
      if (orderId === undefined) return;
      awaited.delete(state.requestId);
      (state instanceof OrderConfirmed ? confirmed : failed).push(orderId);
      if (awaited.size === 0) finish();
    });
    const limit = setTimeout(() => {
      failed.push(...awaited.values());
      awaited.clear();
      finish();
    }, limitMs);
    if (awaited.size === 0) {
      finish();
      return;
    }
    for (const event of events) bloc.add(event);
  });
}
