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
 * most `limitMs`. An answer that names its warehouse goes to that warehouse. The holder's states carry
 * no request tag otherwise, so an answer that names none goes to the first warehouse still waiting, and
 * an error counts against the warehouses that have no answer: the waits end once every request has
 * been answered one way or the other. Gives each warehouse's response, or none, in warehouse order.
 */
export function initializeOrders(
  bloc: OrdersHolder,
  orders: ReadonlyMap<string, readonly OrderLineRequest[]>,
  limitMs = INITIALIZATION_LIMIT_MS,
): Promise<Array<InitializeOrderResponse | null>> {
  const warehouseIds = [...orders.keys()];
  const answers = new Map<string, InitializeOrderResponse>();
  const errors: unknown[] = [];
  return new Promise((resolve) => {
    if (warehouseIds.length === 0) {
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
          const error = errors.shift() ?? new TimeoutException('Timeout waiting for order initialization');
          log(`Error initializing order for warehouse ${id}: ${describeError(error)}`);
          return null;
        }),
      );
    };
    // Listening starts before the first event, so a fast answer is not missed.
    const unsubscribe = bloc.subscribe((state) => {
      if (state instanceof OrderInitialized) {
        const named = state.response.warehouse?.id;
        const target = named !== undefined && warehouseIds.includes(named) ? named : warehouseIds.find((id) => !answers.has(id));
        if (target === undefined || answers.has(target)) return;
        answers.set(target, state.response);
      } else if (state instanceof OrdersError) {
        errors.push(state.failure);
      } else {
        return;
      }
      if (answers.size + errors.length >= warehouseIds.length) finish();
    });
    const limit = setTimeout(() => finish(), limitMs);
    for (const [warehouseId, items] of orders) bloc.add(new InitializeOrderEvent(warehouseId, items));
  });
}
