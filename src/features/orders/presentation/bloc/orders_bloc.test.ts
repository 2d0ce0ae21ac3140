/*
 * Runs OrdersBloc against stubbed use cases and checks the states it emits and the parameters of
 * its list calls. `harness` builds the bloc, records states and calls, and hands back ways to
 * change the answers midway. A test adds events, awaits `settle` so that the handlers and the
 * follow-up events they add have finished, and then compares. Replies are built through the
 * response models, so the parsing of a page's numbers takes part in the paging tests.
 */
import { type Either, type Failure, left, right, ServerFailure } from '@/core/errors';
import { ConfirmOrderResponseModel } from '../../data/models/confirm_order_response_model';
import { GetPharmacyOrdersResponseModel } from '../../data/models/get_pharmacy_orders_response_model';
import { InitializeOrderResponseModel } from '../../data/models/initialize_order_response_model';
import type { GetPharmacyOrdersResponse } from '../../domain/entities/get_pharmacy_orders_response';
import type { InitializeOrderResponse } from '../../domain/entities/initialize_order_response';
import type { GetPharmacyOrdersParams } from '../../domain/params/get_pharmacy_orders_params';
import { initializeJson, orderJson, pageJson } from '../../test_support/orders_fixtures';
import { OrdersBloc, type OrdersUseCases } from './orders_bloc';
import {
  ClearPendingOrdersEvent,
  ConfirmOrderEvent,
  FilterPharmacyOrdersEvent,
  InitializeOrderEvent,
  LoadMorePharmacyOrdersEvent,
  LoadPharmacyOrdersEvent,
  RefreshPharmacyOrdersEvent,
} from './orders_event';
import type { OrderConfirmed, PharmacyOrdersLoaded} from './orders_state';
import { OrderInitialized, OrdersError, OrdersLoading, type OrdersState, PendingOrdersLoaded, PharmacyOrdersLoadingMore } from './orders_state';

const initialised = (orderId: string): InitializeOrderResponse => InitializeOrderResponseModel.fromJson(initializeJson({ order_id: orderId })).toEntity();

/**
 * `count` and `pagination` are independent, so a test can claim more pages than it builds. The
 * prefix keeps the ids of different pages apart: a count of 3 with 'c' gives c0, c1, c2.
 */
function page(count: number, pagination: Record<string, unknown>, prefix = 'o'): GetPharmacyOrdersResponse {
  const orders = Array.from({ length: count }, (_, i) => orderJson({ id: `${prefix}${i}` }));
  return GetPharmacyOrdersResponseModel.fromJson(pageJson(orders, pagination)).toEntity();
}

function deferred<T>() {
  // The promise executor runs synchronously, so `resolve` is assigned before the function returns;
  // the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * An entry in `over` replaces that whole use case. Replacing `getPharmacyOrders` would also bypass
 * `listCalls` and `answerList`.
 */
function harness(over: Partial<OrdersUseCases> = {}) {
  const pending: InitializeOrderResponse[] = [];
  const listCalls: GetPharmacyOrdersParams[] = [];
  // Read anew at each list call, so `answerList` changes the answer for later calls on the same
  // bloc.
  let listAnswer: (p: GetPharmacyOrdersParams) => Either<Failure, GetPharmacyOrdersResponse> = () => right(page(10, { offset: '0', returned: 10, hasMore: true }));
  const useCases: OrdersUseCases = {
    initializeOrder: { call: async () => right(initialised('x')) },
    confirmOrder: { call: async () => left(new ServerFailure('unused')) },
    getPendingOrders: { call: async () => right([...pending]) },
    getPharmacyOrders: {
      call: async (p) => {
        listCalls.push(p);
        return listAnswer(p);
      },
    },
    resetOrders: { call: async () => right(undefined) },
    ...over,
  };
  const bloc = new OrdersBloc(useCases);
  const states: OrdersState[] = [];
  // The initial state is not among the recorded ones; the expected sequences start with the first
  // emitted state.
  bloc.subscribe((s) => states.push(s));
  return { bloc, states, pending, listCalls, answerList: (f: typeof listAnswer) => (listAnswer = f) };
}

/**
 * Compares the sequence by class alone, for tests where the contents of the states do not matter.
 */
const kinds = (states: OrdersState[]) => states.map((s) => s.constructor.name);

describe('OrdersBloc checkout', () => {
  it('runs one initialisation per warehouse at once; each answer reaches the states as its own', async () => {
    // Held open by hand, so both initialisations are under way together and the test picks the
    // order of the answers.
    const answers = { 'wh-01': deferred<Either<Failure, InitializeOrderResponse>>(), 'wh-02': deferred<Either<Failure, InitializeOrderResponse>>() };
    const h = harness({ initializeOrder: { call: (_items, warehouseId) => answers[warehouseId as 'wh-01' | 'wh-02'].promise } });
    h.bloc.add(new ClearPendingOrdersEvent());
    const first = new InitializeOrderEvent('wh-01', [{ item_id: 'itm-1', quantity: 1, on_net: false }]);
    const second = new InitializeOrderEvent('wh-02', [{ item_id: 'itm-2', quantity: 2, on_net: true }]);
    h.bloc.add(first);
    h.bloc.add(second);
    // The second warehouse answers first: it fails.
    answers['wh-02'].resolve(left(new ServerFailure('error_unexpected_initialize_order_error')));
    // Gives way for a microtask turn, so the failure of wh-02 is on its way before wh-01 is
    // resolved.
    await Promise.resolve();
    // Has to come before the answer: a successful initialisation makes the bloc read the pending
    // list, which is a copy of this array at that moment.
    h.pending.push(initialised('ord-1'));
    answers['wh-01'].resolve(right(initialised('ord-1')));
    await h.bloc.settle();
    const answered = h.states.filter((s) => s instanceof OrderInitialized || s instanceof OrdersError);
    // Each answer carries the tag of the request it answers.
    expect(answered).toEqual([
      new OrdersError(new ServerFailure('error_unexpected_initialize_order_error'), second.requestId),
      new OrderInitialized(initialised('ord-1'), first.requestId),
    ]);
    expect((answered[0] as OrdersError).message).toBe('error_unexpected_initialize_order_error');
    // Only the success adds a read of the pending list, so that list ends the run, after the empty
    // one from the clear.
    expect(h.states.at(-1)).toEqual(new PendingOrdersLoaded([initialised('ord-1')]));
    // A lower bound only, since several handlers announce loading here and the test does not fix
    // how many such states are seen.
    expect(h.states.filter((s) => s instanceof OrdersLoading).length).toBeGreaterThanOrEqual(1);
  });

  it('confirms and then shows the pending list again', async () => {
    const reply = ConfirmOrderResponseModel.fromJson({ order_id: 'ord-1', status: 'Pending', message: 'ok', order: orderJson() }).toEntity();
    const h = harness({ confirmOrder: { call: async () => right(reply) } });
    h.bloc.add(new ConfirmOrderEvent('ord-1'));
    await h.bloc.settle();
    // The second loading state appears because the pending read starts from OrderConfirmed, not
    // from a pending list already shown.
    expect(kinds(h.states)).toEqual(['OrdersLoading', 'OrderConfirmed', 'OrdersLoading', 'PendingOrdersLoaded']);
    expect((h.states[1] as OrderConfirmed).response).toBe(reply);
  });

  it('ends a clear in an empty pending list even when the deletion fails', async () => {
    const h = harness({ resetOrders: { call: async () => left(new ServerFailure('error_server_general')) } });
    h.bloc.add(new ClearPendingOrdersEvent());
    await h.bloc.settle();
    // The failure is only logged, so no OrdersError stands between the two states.
    expect(h.states).toEqual([new OrdersLoading(), new PendingOrdersLoaded([])]);
  });
});

describe('OrdersBloc history', () => {
  it('loads, then asks the next page from offset plus returned, appending it; stops when no more', async () => {
    const h = harness();
    h.bloc.add(new LoadPharmacyOrdersEvent('ph-1', { status: 'Pending' }));
    await h.bloc.settle();
    // Set after the first load has settled, so it answers the next page only. The offset is a
    // string here and must come out as a number for the sum 10 + 10 = 20 below.
    h.answerList(() => right(page(10, { offset: '10', returned: 10, hasMore: true }, 'b')));
    h.bloc.add(new LoadMorePharmacyOrdersEvent());
    h.bloc.add(new LoadMorePharmacyOrdersEvent()); // ignored while the page is read
    await h.bloc.settle();
    h.answerList(() => right(page(3, { offset: '20', returned: 3, hasMore: false }, 'c')));
    h.bloc.add(new LoadMorePharmacyOrdersEvent());
    await h.bloc.settle();
    h.bloc.add(new LoadMorePharmacyOrdersEvent()); // no more pages
    await h.bloc.settle();
    expect(h.listCalls.map((p) => [p.offset, p.limit, p.status])).toEqual([
      [0, 10, 'Pending'],
      [10, 10, 'Pending'],
      [20, 10, 'Pending'],
    ]);
    // 10 + 10 + 3 = 23 orders, so index 20 is the first one of the third page, c0.
    const last = h.bloc.state as PharmacyOrdersLoaded;
    expect(last.orders).toHaveLength(23);
    expect(last.orders[20]?.id).toBe('c0');
  });

  it('ignores a filter before any list; a failing filter brings the former list back', async () => {
    const h = harness();
    h.bloc.add(new FilterPharmacyOrdersEvent({ status: 'Completed' }));
    await h.bloc.settle();
    // Without a shown list there is no pharmacy to ask for, so the event ends without a call.
    expect(h.listCalls).toHaveLength(0);
    h.bloc.add(new LoadPharmacyOrdersEvent('ph-1'));
    await h.bloc.settle();
    const shown = h.bloc.state;
    h.answerList(() => left(new ServerFailure('error_unexpected_get_pharmacy_orders_error')));
    h.bloc.add(new FilterPharmacyOrdersEvent({ status: 'Completed' }));
    await h.bloc.settle();
    expect(h.listCalls.at(-1)).toMatchObject({ status: 'Completed', offset: 0, limit: 10 });
    expect(h.bloc.state).toEqual(shown);
    // The refused 'Completed' leaves no trace: the former list returns with the filter it was read
    // under, here none.
    expect((h.bloc.state as PharmacyOrdersLoaded).status).toBeNull();
  });

  it('refreshes over a list keeping its filters and limit; over an error from offset 0 with limit 10', async () => {
    const h = harness();
    // The unreadable limit becomes 0 in the parsed page. The refresh falls back to 10 only for
    // null or undefined, so 0 is what it sends.
    h.answerList(() => right(page(2, { limit: 'ten', returned: 2 })));
    h.bloc.add(new LoadPharmacyOrdersEvent('ph-1', { status: 'Pending', dateFrom: '2026-01-01' }));
    await h.bloc.settle();
    h.bloc.add(new RefreshPharmacyOrdersEvent('ph-1'));
    await h.bloc.settle();
    expect(h.listCalls[1]).toMatchObject({ status: 'Pending', dateFrom: '2026-01-01', dateTo: null, offset: 0, limit: 0 });
    expect(kinds(h.states.slice(-2))).toEqual(['PharmacyOrdersLoadingMore', 'PharmacyOrdersLoaded']);

    // A second harness, because this half needs a bloc whose last state is an error and not a
    // list.
    const failing = harness();
    failing.answerList(() => left(new ServerFailure('error_unexpected_get_pharmacy_orders_error')));
    failing.bloc.add(new LoadPharmacyOrdersEvent('ph-1'));
    await failing.bloc.settle();
    failing.bloc.add(new RefreshPharmacyOrdersEvent('ph-1', { status: 'Rejected' }));
    await failing.bloc.settle();
    // With no list to take filters or limit from, the event's own status and the default limit are
    // used.
    expect(failing.listCalls[1]).toMatchObject({ status: 'Rejected', offset: 0, limit: 10 });
    expect(kinds(failing.states)).toEqual(['OrdersLoading', 'OrdersError', 'OrdersLoading', 'OrdersError']);
  });

  it('a failing refresh over a list shows the list again, with no error', async () => {
    const h = harness();
    h.bloc.add(new LoadPharmacyOrdersEvent('ph-1'));
    await h.bloc.settle();
    const shown = h.bloc.state;
    h.answerList(() => left(new ServerFailure('error_no_internet_connection')));
    h.bloc.add(new RefreshPharmacyOrdersEvent('ph-1'));
    await h.bloc.settle();
    // The list stayed up during the read, so the failure goes from the loading-more state straight
    // back to it.
    expect(h.states.at(-2)).toBeInstanceOf(PharmacyOrdersLoadingMore);
    expect(h.bloc.state).toEqual(shown);
  });
});
