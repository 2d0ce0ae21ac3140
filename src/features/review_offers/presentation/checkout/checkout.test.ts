/*
 * Checks the two steps of the checkout: sorting cart lines into warehouses, and starting one order
 * per warehouse while matching each answer to its request. The matching is tested first against a
 * fake holder, where the test decides which request is answered and when, then against the real
 * OrdersBloc over delayed use cases. Timing tests run on fake timers, so the 30 second limit and
 * the slow answers take no real time.
 */
import { Cubit } from '@/core/bloc';
import { left, right, ServerFailure } from '@/core/errors';
import { setLogSink } from '@/core/utils/logger';
import { CartItem } from '@/features/cart';
import { Item } from '@/features/items';
import {
  BestOffers,
  InitializeOrderEvent,
  InitializeOrderResponse,
  OrderInitialized,
  OrdersError,
  OrdersInitial,
  OrdersBloc,
  OrdersLoading,
  type OrdersEvent,
  type OrdersState,
  Warehouse,
} from '@/features/orders';
import { itemPromotion } from '../../test_support/review_offers_fixtures';
import { buildOrderLines, groupByWarehouse } from './resolve_warehouse';
import { initializeOrders } from './initialize_orders';

let restoreLog: () => void;
beforeEach(() => {
  restoreLog = setLogSink(() => {});
});
afterEach(() => {
  restoreLog();
  // Some tests switch to fake timers, and without this the following tests would inherit a clock
  // that stands still.
  vi.useRealTimers();
});

const line = (id: string | undefined, quantity = 1) => new CartItem(new Item({ id, itemName: `n ${id}` }), quantity);

describe('grouping the cart by warehouse', () => {
  // Covers an item with two warehouses, two items with one, and "d", which loaded but has none.
  // The cart adds "x", which is missing from this map, and a line without id.
  const promotions = new Map([
    ['a', itemPromotion('a', [['w1', 'North'], ['w2', 'South']])],
    ['b', itemPromotion('b', [['w2', 'South']])],
    ['c', itemPromotion('c', [['w1', 'North']])],
    ['d', itemPromotion('d', [])],
  ]);
  const cart = [line('a', 2), line('b'), line('x'), line(undefined), line('c', 5), line('d')];

  it('puts each line under its chosen warehouse, else its first, a lost choice or no warehouse in unassigned, an unloaded line apart', () => {
    // "a" picks its second warehouse, "c" picks one it does not have, and the other items have
    // made no choice.
    const chosen = (id: string) => ({ a: 'w2', c: 'w9' } as Record<string, string>)[id] ?? null;
    const grouped = groupByWarehouse(cart, promotions, chosen);
    // "a" follows its choice and "b" its only warehouse, so both land in w2. No w1 group appears,
    // because a lost choice does not fall back to the item's first warehouse.
    expect(grouped.groups.map((g) => [g.warehouseId, g.title, g.lines.map((l) => l.item.id)])).toEqual([['w2', 'South', ['a', 'b']]]);
    expect(grouped.unassigned.map((l) => l.item.id)).toEqual(['c', 'd']);
    // A line whose promotions did not load is shown apart; a line without id is left out.
    expect(grouped.unloaded.map((l) => l.item.id)).toEqual(['x']);
  });

  it('builds one list of lines per warehouse in the order the cart first names them, with the on-net flags', () => {
    // Without choices each item takes its first warehouse: "a" and "c" go to w1, "b" to w2. The
    // lines for "x", "d" and the missing id are not ordered.
    const orders = buildOrderLines(cart, promotions, () => null, (id) => id === 'c');
    // Spreading the map into an array makes the order of the warehouses part of the comparison.
    expect([...orders]).toEqual([
      ['w1', [{ item_id: 'a', quantity: 2, on_net: false }, { item_id: 'c', quantity: 5, on_net: true }]],
      ['w2', [{ item_id: 'b', quantity: 1, on_net: false }]],
    ]);
  });
});

/** Records the events; the test emits each answer tagged with the request it answers. */
class FakeOrders extends Cubit<OrdersState> {
  /**
   * Kept in sending order, so index 0 is the first warehouse's request; the helpers below take the
   * request id from here.
   */
  readonly events: InitializeOrderEvent[] = [];
  constructor() {
    super(new OrdersInitial());
  }
  add(event: OrdersEvent): void {
    if (event instanceof InitializeOrderEvent) this.events.push(event);
  }
  answer(state: OrdersState): void {
    // Emits the state exactly as given, for loading states and for answers that carry no request
    // id.
    this.emit(state);
  }
  /**
   * Can only be used once initializeOrders has added its events, as the tag is copied from the
   * recorded one.
   */
  initialised(index: number, answer: InitializeOrderResponse): void {
    this.emit(new OrderInitialized(answer, this.events[index]!.requestId));
  }
  failed(index: number, failure: ServerFailure): void {
    this.emit(new OrdersError(failure, this.events[index]!.requestId));
  }
}

/**
 * The order id and the warehouse are what the tests vary; the other fields are filler that the
 * matching does not read.
 */
const response = (orderId: string, warehouseId: string | null) =>
  new InitializeOrderResponse({
    orderId,
    status: 'Initialized',
    expiresAt: new Date('2026-01-10T08:05:00Z'),
    timeRemainingSeconds: 300,
    orderItems: [],
    orderTotals: [],
    orderPromotions: [],
    bestOffers: new BestOffers([], []),
    warehouse: warehouseId === null ? null : new Warehouse(warehouseId, 'W'),
  });

/**
 * The order of the keys fixes the order of the results, whichever warehouse answers first.
 */
const twoWarehouses = new Map([
  ['w1', [{ item_id: 'a', quantity: 1, on_net: false }]],
  ['w2', [{ item_id: 'b', quantity: 2, on_net: true }]],
]);

describe('initializeOrders', () => {
  it('sends every event before any answer and gives each warehouse its own answer when the second answers first', async () => {
    const bloc = new FakeOrders();
    const done = initializeOrders(bloc, twoWarehouses);
    // No await is needed before this check: the events are added while initializeOrders is being
    // called.
    expect(bloc.events.map((e) => [e.warehouseId, e.items])).toEqual([...twoWarehouses]);
    // Two equal ids would make both answers count for one warehouse and leave the other waiting.
    expect(new Set(bloc.events.map((e) => e.requestId)).size).toBe(2);
    bloc.answer(new OrdersLoading());
    // The second request is answered first, yet the result lists o1 before o2. The loading states
    // around it end no wait.
    bloc.initialised(1, response('o2', 'w2'));
    bloc.answer(new OrdersLoading());
    bloc.initialised(0, response('o1', 'w1'));
    expect((await done).map((r) => r?.orderId)).toEqual(['o1', 'o2']);
  });

  it('an error for one warehouse leaves the other waiting for its answer', async () => {
    const bloc = new FakeOrders();
    const done = initializeOrders(bloc, twoWarehouses);
    bloc.failed(1, new ServerFailure('error_x'));
    // Failures of other requests (the pending list) and untagged answers end no wait.
    bloc.answer(new OrdersError(new ServerFailure('error_x')));
    // This one names w1 but carries no request id, so it must not be taken as the answer for w1.
    bloc.answer(new OrderInitialized(response('stray', 'w1')));
    let settled = false;
    void done.then(() => (settled = true));
    // Gives the callback above one turn to run, so settled would already be true if the promise
    // had resolved.
    await Promise.resolve();
    expect(settled).toBe(false);
    bloc.initialised(0, response('o1', 'w1'));
    expect((await done).map((r) => r?.orderId ?? null)).toEqual(['o1', null]);
  });

  it('gives none after 30 seconds without an answer and stops listening', async () => {
    // Must come before the call below, so that the limit's timeout is set on the fake clock.
    vi.useFakeTimers();
    const bloc = new FakeOrders();
    const done = initializeOrders(bloc, new Map([['w1', []]]));
    // One millisecond short of the limit. The loading state sent at this point must not extend the
    // wait, which ends at 30,000.
    await vi.advanceTimersByTimeAsync(29_999);
    bloc.answer(new OrdersLoading());
    await vi.advanceTimersByTimeAsync(1);
    expect(await done).toEqual([null]);
    // The wait has ended and its listener is gone, so this late answer must pass without effect.
    bloc.initialised(0, response('late', 'w1'));
  });

  it('matches an answer by its request, not by the warehouse the reply names', async () => {
    const bloc = new FakeOrders();
    const done = initializeOrders(bloc, twoWarehouses);
    // The replies name the wrong warehouse and none at all, but their request ids still put o1
    // first and o2 second.
    bloc.initialised(0, response('o1', 'w2'));
    bloc.initialised(1, response('o2', null));
    expect((await done).map((r) => r?.orderId)).toEqual(['o1', 'o2']);
  });
});

/** The real orders holder over use cases that answer per warehouse after the given delay. */
function ordersOver(answers: Record<string, { afterMs: number; failure?: string }>) {
  return new OrdersBloc({
    initializeOrder: {
      // Ignores the lines and picks the answer by warehouse id, so the table needs an entry for
      // each warehouse ordered.
      call: (_items, warehouseId) =>
        new Promise((resolve) => {
          const { afterMs, failure } = answers[warehouseId]!;
          // Even a delay of 0 goes through a timer, so no answer comes before the fake clock is
          // moved.
          setTimeout(() => resolve(failure === undefined ? right(response(`o-${warehouseId}`, warehouseId)) : left(new ServerFailure(failure))), afterMs);
        }),
    },
    confirmOrder: { call: async () => left(new ServerFailure('unused')) },
    getPendingOrders: { call: async () => right([]) },
    getPharmacyOrders: { call: async () => left(new ServerFailure('unused')) },
    resetOrders: { call: async () => right(undefined) },
  });
}

describe('initializeOrders with the orders holder', () => {
  // endsBy is the time of the later answer, when the whole call should finish. The equal failure
  // keys check that one failure is not taken for the other or counted twice.
  it.each([
    {
      name: 'two failures with the same key end both waits at once',
      answers: { w1: { afterMs: 0, failure: 'error_unexpected_initialize_order_error' }, w2: { afterMs: 0, failure: 'error_unexpected_initialize_order_error' } },
      endsBy: 0,
      expected: [null, null],
    },
    {
      name: 'the second failing at once while the first is slow fails the second only',
      answers: { w1: { afterMs: 1500 }, w2: { afterMs: 0, failure: 'error_unexpected_initialize_order_error' } },
      endsBy: 1500,
      expected: ['o-w1', null],
    },
    {
      name: 'the first failing late after the second answered fails the first only',
      answers: { w1: { afterMs: 1500, failure: 'error_unexpected_initialize_order_error' }, w2: { afterMs: 10 } },
      endsBy: 1500,
      expected: [null, 'o-w2'],
    },
  ])('$name', async ({ answers, endsBy, expected }) => {
    vi.useFakeTimers();
    const bloc = ordersOver(answers);
    // Stays undefined until the call resolves, which lets the test tell a pending call from one
    // that gave nulls.
    let result: Array<string | null> | undefined;
    void initializeOrders(bloc, twoWarehouses).then((r) => (result = r.map((o) => o?.orderId ?? null)));
    // For an end at 1500 this stops at 1499, where nothing may be resolved yet, and the next
    // millisecond brings the result. For an end at 0 the early check is left out, since there is
    // no earlier moment to look at.
    await vi.advanceTimersByTimeAsync(Math.max(endsBy - 1, 0));
    if (endsBy > 0) expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toEqual(expected);
    await bloc.close();
  });
});
