/*
 * Checks how confirmOrders matches answers to orders and when its promise settles, using the real
 * OrdersBloc over fake use cases. Time is faked, so delays of 1.5 and 60 seconds pass instantly
 * and the moment of settling can be pinned to the millisecond. Each test starts the call without
 * awaiting it, lets the `then` callback fill `result`, and moves the clock forward by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { left, right, ServerFailure } from '@/core/errors';
import { setLogSink } from '@/core/utils/logger';
import { ConfirmOrderResponseModel } from '../../data/models/confirm_order_response_model';
import { orderJson } from '../../test_support/orders_fixtures';
import { OrdersBloc } from '../bloc/orders_bloc';
import { confirmOrders, type ConfirmationOutcome } from './confirm_orders';

/**
 * Holds the function that undoes the muted log sink; it is renewed before each test and called
 * after it.
 */
let restoreLog: () => void;
beforeEach(() => {
  restoreLog = setLogSink(() => {});
  vi.useFakeTimers();
});
afterEach(() => {
  restoreLog();
  vi.useRealTimers();
});

/**
 * Passes through the model's JSON parsing, so the entity has the shape a parsed server reply would
 * have.
 */
const confirmation = (orderId: string) =>
  ConfirmOrderResponseModel.fromJson({ order_id: orderId, status: 'Pending', message: 'ok', order: orderJson({ id: orderId }) }).toEntity();

/** The real orders holder; each order is answered after its delay, with a failure when it names one. */
function ordersOver(answers: Record<string, { afterMs: number; failure?: string }>) {
  return new OrdersBloc({
    initializeOrder: { call: async () => left(new ServerFailure('unused')) },
    confirmOrder: {
      call: (orderId) =>
        new Promise((resolve) => {
          // Each id a test confirms needs an entry in `answers`; the assertion hides a missing one
          // from the type checker, and destructuring it would then throw.
          const { afterMs, failure } = answers[orderId]!;
          setTimeout(() => resolve(failure === undefined ? right(confirmation(orderId)) : left(new ServerFailure(failure))), afterMs);
        }),
    },
    // A failing read of the kept orders after each confirmation is no confirmation's answer.
    getPendingOrders: { call: async () => left(new ServerFailure('error_server_general')) },
    getPharmacyOrders: { call: async () => left(new ServerFailure('unused')) },
    resetOrders: { call: async () => right(undefined) },
  });
}

describe('confirmOrders', () => {
  // Both orders are sent together in every case; the delays decide which answer comes first.
  // `endsBy` is the later of the two, because the promise waits for both.
  it.each([
    {
      name: 'two failures with the same key end both waits at once',
      answers: { a: { afterMs: 0, failure: 'error_unexpected_confirm_order_error' }, b: { afterMs: 0, failure: 'error_unexpected_confirm_order_error' } },
      endsBy: 0,
      outcome: { confirmed: [], failed: ['a', 'b'] },
    },
    {
      name: 'a failure of the second order while the first is slow names the second',
      answers: { a: { afterMs: 1500 }, b: { afterMs: 0, failure: 'error_unexpected_confirm_order_error' } },
      endsBy: 1500,
      outcome: { confirmed: ['a'], failed: ['b'] },
    },
    {
      name: 'a slow failure after the other was confirmed names its own order',
      answers: { a: { afterMs: 1500, failure: 'error_order_expired' }, b: { afterMs: 20 } },
      endsBy: 1500,
      outcome: { confirmed: ['b'], failed: ['a'] },
    },
  ])('$name', async ({ answers, endsBy, outcome }) => {
    const bloc = ordersOver(answers);
    let result: ConfirmationOutcome | undefined;
    void confirmOrders(bloc, ['a', 'b']).then((r) => (result = r));
    // Stops one millisecond short, then takes the last step. For `endsBy` 1500 that is 1499 with
    // no result yet, then 1500 with one. For 0 the maximum keeps the step from going negative, and
    // the pending check is skipped since the answers are already due.
    await vi.advanceTimersByTimeAsync(Math.max(endsBy - 1, 0));
    if (endsBy > 0) expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toEqual(outcome);
    await bloc.close();
  });

  it('counts an order unanswered after 60 seconds as failed, and sends one confirmation per id', async () => {
    const confirmCalls: string[] = [];
    const bloc = new OrdersBloc({
      initializeOrder: { call: async () => left(new ServerFailure('unused')) },
      confirmOrder: {
        call: (orderId) => {
          confirmCalls.push(orderId);
          // Order b gets a promise that stays pending, so only the time limit can end its wait.
          return orderId === 'a' ? Promise.resolve(right(confirmation('a'))) : new Promise(() => {});
        },
      },
      getPendingOrders: { call: async () => right([]) },
      getPharmacyOrders: { call: async () => left(new ServerFailure('unused')) },
      resetOrders: { call: async () => right(undefined) },
    });
    let result: ConfirmationOutcome | undefined;
    // The id a is passed twice; the recorded calls below show it is sent once.
    void confirmOrders(bloc, ['a', 'b', 'a']).then((r) => (result = r));
    // At 59,999 ms a is long confirmed but b still holds the result back. One more millisecond
    // reaches the limit and moves b to `failed`.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toEqual({ confirmed: ['a'], failed: ['b'] });
    expect(confirmCalls).toEqual(['a', 'b']);
    await bloc.close();
  });
});
