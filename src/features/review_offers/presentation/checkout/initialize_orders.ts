import type { StateStreamable } from '@/core/bloc';
import { TimeoutException } from '@/core/errors';
import { describeError, log } from '@/core/utils/logger';
import {
  InitializeOrderEvent,
  type InitializeOrderResponse,
  OrderInitialized,
  type OrderLineRequest,
  OrdersError,
  type OrdersEvent,
  type OrdersState,
} from '@/features/orders';

export const INITIALIZATION_LIMIT_MS = 30_000;

type OrdersHolder = StateStreamable<OrdersState> & { add(event: OrdersEvent): void };

/**
 * Sends one initialisation per warehouse, all at once, and waits for each warehouse's own answer, at
 * most `limitMs`. Each answer carries the tag of its request, so it ends its own warehouse's wait
 * and no other: a failure is never charged to another warehouse, and two equal failures are two
 * answers. Gives each warehouse's response, or none, in warehouse order.
 */
export function initializeOrders(
  bloc: OrdersHolder,
  orders: ReadonlyMap<string, readonly OrderLineRequest[]>,
  limitMs = INITIALIZATION_LIMIT_MS,
): Promise<Array<InitializeOrderResponse | null>> {
  const warehouseIds = [...orders.keys()];
  const events = [...orders].map(([warehouseId, items]) => new InitializeOrderEvent(warehouseId, items));
  const warehouseOf = new Map(events.map((event) => [event.requestId, event.warehouseId]));
  const answers = new Map<string, InitializeOrderResponse>();
  const errors = new Map<string, unknown>();
  return new Promise((resolve) => {
    if (events.length === 0) {
      resolve([]);
      return;
    }
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      clearTimeout(limit);
      unsubscribe();
      resolve(
        warehouseIds.map((id) => {
          const response = answers.get(id);
          if (response !== undefined) return response;
          const error = errors.get(id) ?? new TimeoutException('Timeout waiting for order initialization');
          log(`Error initializing order for warehouse ${id}: ${describeError(error)}`);
          return null;
        }),
      );
    };
    // Listening starts before the first event, so a fast answer is not missed.
    const unsubscribe = bloc.subscribe((state) => {
      if (!(state instanceof OrderInitialized || state instanceof OrdersError) || state.requestId === null) return;
      const warehouseId = warehouseOf.get(state.requestId);
      if (warehouseId === undefined || answers.has(warehouseId) || errors.has(warehouseId)) return;
      if (state instanceof OrderInitialized) answers.set(warehouseId, state.response);
      else errors.set(warehouseId, state.failure);
      if (answers.size + errors.size >= warehouseIds.length) finish();
    });
    const limit = setTimeout(() => finish(), limitMs);
    for (const event of events) bloc.add(event);
  });
}
