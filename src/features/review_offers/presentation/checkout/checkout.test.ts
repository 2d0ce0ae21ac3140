import { Cubit } from '@/core/bloc';
import { ServerFailure } from '@/core/errors';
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
  vi.useRealTimers();
});

const line = (id: string | undefined, quantity = 1) => new CartItem(new Item({ id, itemName: `n ${id}` }), quantity);

describe('grouping the cart by warehouse', () => {
  const promotions = new Map([
    ['a', itemPromotion('a', [['w1', 'North'], ['w2', 'South']])],
    ['b', itemPromotion('b', [['w2', 'South']])],
    ['c', itemPromotion('c', [['w1', 'North']])],
    ['d', itemPromotion('d', [])],
  ]);
  const cart = [line('a', 2), line('b'), line('x'), line(undefined), line('c', 5), line('d')];

  it('puts each line under its chosen warehouse, else its first, and a lost choice or no warehouse in unassigned', () => {
    const chosen = (id: string) => ({ a: 'w2', c: 'w9' } as Record<string, string>)[id] ?? null;
    const grouped = groupByWarehouse(cart, promotions, chosen);
    expect(grouped.groups.map((g) => [g.warehouseId, g.title, g.lines.map((l) => l.item.id)])).toEqual([['w2', 'South', ['a', 'b']]]);
    expect(grouped.unassigned.map((l) => l.item.id)).toEqual(['c', 'd']);
  });

  it('builds one list of lines per warehouse in the order the cart first names them, with the on-net flags', () => {
    const orders = buildOrderLines(cart, promotions, () => null, (id) => id === 'c');
    expect([...orders]).toEqual([
      ['w1', [{ item_id: 'a', quantity: 2, on_net: false }, { item_id: 'c', quantity: 5, on_net: true }]],
      ['w2', [{ item_id: 'b', quantity: 1, on_net: false }]],
    ]);
  });
});

/** Records the events; the test emits the answers. */
class FakeOrders extends Cubit<OrdersState> {
  readonly events: OrdersEvent[] = [];
  constructor() {
    super(new OrdersInitial());
  }
  add(event: OrdersEvent): void {
    this.events.push(event);
  }
  answer(state: OrdersState): void {
    this.emit(state);
  }
}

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

const twoWarehouses = new Map([
  ['w1', [{ item_id: 'a', quantity: 1, on_net: false }]],
  ['w2', [{ item_id: 'b', quantity: 2, on_net: true }]],
]);

describe('initializeOrders', () => {
  it('sends every event before any answer and gives each warehouse its own answer when the second answers first', async () => {
    const bloc = new FakeOrders();
    const done = initializeOrders(bloc, twoWarehouses);
    expect(bloc.events).toEqual([new InitializeOrderEvent('w1', twoWarehouses.get('w1')!), new InitializeOrderEvent('w2', twoWarehouses.get('w2')!)]);
    bloc.answer(new OrdersLoading());
    bloc.answer(new OrderInitialized(response('o2', 'w2')));
    bloc.answer(new OrdersLoading());
    bloc.answer(new OrderInitialized(response('o1', 'w1')));
    expect((await done).map((r) => r?.orderId)).toEqual(['o1', 'o2']);
  });

  it('an error for one warehouse leaves the other waiting for its answer', async () => {
    const bloc = new FakeOrders();
    const done = initializeOrders(bloc, twoWarehouses);
    bloc.answer(new OrdersError(new ServerFailure('error_x')));
    let settled = false;
    void done.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    bloc.answer(new OrderInitialized(response('o1', 'w1')));
    expect((await done).map((r) => r?.orderId ?? null)).toEqual(['o1', null]);
  });

  it('gives none after 30 seconds without an answer and stops listening', async () => {
    vi.useFakeTimers();
    const bloc = new FakeOrders();
    const done = initializeOrders(bloc, new Map([['w1', []]]));
    await vi.advanceTimersByTimeAsync(29_999);
    bloc.answer(new OrdersLoading());
    await vi.advanceTimersByTimeAsync(1);
    expect(await done).toEqual([null]);
    bloc.answer(new OrderInitialized(response('late', 'w1')));
  });

  it('an answer that names no warehouse goes to the first one still waiting', async () => {
    const bloc = new FakeOrders();
    const done = initializeOrders(bloc, twoWarehouses);
    bloc.answer(new OrderInitialized(response('o2', 'w2')));
    bloc.answer(new OrderInitialized(response('ox', null)));
    expect((await done).map((r) => r?.orderId)).toEqual(['ox', 'o2']);
  });
});
