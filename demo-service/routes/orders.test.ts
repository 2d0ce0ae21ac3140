/*
 * Drives the order routes of one service through injected requests: reading the history, opening
 * an order, confirming it, and the refusals. The setup logs in a pharmacy account and picks an
 * item that warehouse wh-01 has in stock, and the tests build their requests from these. The
 * service, its orders and its clock are shared, so orders opened and time advanced in one test
 * remain for the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestService, type TestService } from '../test_helpers';

let t: TestService;
let headers: { authorization: string };
let pharmacyId: string;
let stocked: { itemId: string; warehouseId: string };

beforeAll(async () => {
  t = await startTestService(3600);
  const login = (await t.login('+963911111111')) as unknown as { accessToken: string; user: { pharmacyId: string } };
  headers = t.bearer(login.accessToken);
  pharmacyId = login.user.pharmacyId;
  // The order tests need an item that wh-01 can price. If the catalogue had none, the setup would
  // fail here on reading its id.
  const item = t.app.demo.catalogue.items.find((i) => i.offers.some((o) => o.warehouseId === 'wh-01' && o.stock > 0))!;
  stocked = { itemId: item.id, warehouseId: 'wh-01' };
});
afterAll(async () => {
  await t.app.close();
});

/**
 * The defaults are evaluated per call, so they see the values set in beforeAll. Overriding h or id
 * is how the cases below drop the token or ask for another pharmacy.
 */
const list = (query = '', h: Record<string, string> = headers, id = pharmacyId) =>
  t.app.inject({ method: 'GET', url: `/api/pharmacy-orders/pharmacy/${id}/orders${query}`, headers: h });
/**
 * Takes an unknown payload and casts it, so that malformed bodies can be sent as well.
 */
const initialize = (payload: unknown) => t.app.inject({ method: 'POST', url: '/api/pharmacy-orders/orders/initialize', headers, payload: payload as object });
const confirm = (orderId: unknown) => t.app.inject({ method: 'POST', url: '/api/pharmacy-orders/orders/confirm', headers, payload: { order_id: orderId } });

interface OrderRow {
  id: string;
  status: string;
  warehouse_id: string;
  order_datetime: string;
}

describe('pharmacy orders', () => {
  it('pages a seeded history over several months, statuses and warehouses, newest first', async () => {
    const seen: OrderRow[] = [];
    let offset = 0;
    // Follows the pages as a client would: each offset grows by the number of rows returned, until
    // hasMore is false.
    for (;;) {
      const res = await list(`?offset=${offset}&limit=10`);
      expect(res.statusCode).toBe(200);
      const body = res.json<{ orders: OrderRow[]; pagination: { total: number; limit: string; offset: string; hasMore: boolean; returned: number } }>();
      // The pagination block returns limit and offset as strings, but returned as a number.
      expect(body.pagination).toMatchObject({ limit: '10', offset: String(offset), returned: body.orders.length });
      seen.push(...body.orders);
      if (!body.pagination.hasMore) break;
      offset += body.pagination.returned;
    }
    expect(seen.length).toBeGreaterThanOrEqual(24);
    // A repeated id would mean that two pages overlap.
    expect(new Set(seen.map((o) => o.id)).size).toBe(seen.length);
    expect(new Set(seen.map((o) => o.status)).size).toBeGreaterThanOrEqual(5);
    expect(new Set(seen.map((o) => o.warehouse_id)).size).toBeGreaterThanOrEqual(3);
    const times = seen.map((o) => Date.parse(o.order_datetime));
    // Sorts a copy, because sort works in place and would otherwise make the comparison pass for
    // any order.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    // 86,400,000 ms is one day, so the newest and oldest orders must lie more than 90 days apart.
    expect((times[0]! - times.at(-1)!) / 86_400_000).toBeGreaterThan(90);
  });

  it('filters by status and by a day range, both ends included', async () => {
    const completed = (await list('?offset=0&limit=50&status=Completed')).json<{ orders: OrderRow[] }>().orders;
    expect(completed.length).toBeGreaterThan(0);
    expect(completed.every((o) => o.status === 'Completed')).toBe(true);
    // Shifts by three hours before cutting the date, since the filter counts days in UTC+3: an
    // order at 22:30 UTC on 1 March belongs to 2 March.
    const day = new Date(Date.parse(completed[0]!.order_datetime) + 3 * 3600 * 1000).toISOString().slice(0, 10);
    // The same day at both ends must still find the order, which proves that the end day is
    // included.
    const sameDay = (await list(`?offset=0&limit=50&date_from=${day}&date_to=${day}`)).json<{ orders: OrderRow[] }>().orders;
    expect(sameDay.map((o) => o.id)).toContain(completed[0]!.id);
  });

  it('initialises an order with a deadline and prices from the catalogue, confirms it once, and reads it back', async () => {
    const res = await initialize({ warehouse_id: stocked.warehouseId, items: [{ item_id: stocked.itemId, quantity: 10, on_net: true }] });
    expect(res.statusCode).toBe(200);
    const body = res.json<{ order_id: string; status: string; time_remaining_seconds: number; order_items: { discount: number; gift_quantity: number }[]; best_offers: { items: unknown[] } }>();
    expect(body).toMatchObject({ status: 'Initialized', time_remaining_seconds: 300, warehouse: { id: 'wh-01' } });
    // Ten pieces earn one gift piece, and the line then also appears under best_offers.
    expect(body.order_items[0]).toMatchObject({ gift_quantity: 1 });
    expect(body.best_offers.items).toHaveLength(1);
    const confirmed = await confirm(body.order_id);
    expect(confirmed.statusCode).toBe(200);
    expect(confirmed.json()).toMatchObject({ order_id: body.order_id, status: 'Pending', message: expect.any(String), order: { id: body.order_id } });
    // The first confirmation moved the order out of Initialized, so a second one conflicts.
    expect((await confirm(body.order_id)).statusCode).toBe(409);
    const details = await t.app.inject({ method: 'GET', url: `/api/pharmacy-orders/pharmacy/${pharmacyId}/orders/${body.order_id}`, headers });
    expect(details.json()).toMatchObject({ order: { id: body.order_id, status: 'Pending' } });
  });

  it('refuses to confirm an order after its deadline', async () => {
    const res = await initialize({ warehouse_id: stocked.warehouseId, items: [{ item_id: stocked.itemId, quantity: 1, on_net: false }] });
    // The order is open for 300 seconds; 301 puts the confirmation just past the deadline.
    t.advance(301_000);
    expect((await confirm(res.json<{ order_id: string }>().order_id)).statusCode).toBe(410);
  });

  // Each case wraps its request in a function because the table is built before beforeAll runs,
  // when the login and the stocked item are not there yet. 2026-02-30 has the right shape but
  // names no real day.
  it.each([
    ['an unknown status', () => list('?status=Shipped'), 400],
    ['a date that is not a day', () => list('?date_from=2026-02-30'), 400],
    ['a start after the end', () => list('?date_from=2026-02-01&date_to=2026-01-01'), 400],
    ['a negative offset', () => list('?offset=-1'), 400],
    ['another pharmacy', () => list('', headers, 'someone-else'), 403],
    ['no token', () => list('', {}), 401],
    ['an unknown order', () => t.app.inject({ method: 'GET', url: `/api/pharmacy-orders/pharmacy/${pharmacyId}/orders/nope`, headers }), 404],
    ['an unknown warehouse', () => initialize({ warehouse_id: 'wh-99', items: [{ item_id: stocked.itemId, quantity: 1 }] }), 404],
    ['no items', () => initialize({ warehouse_id: 'wh-01', items: [] }), 422],
    ['a fractional quantity', () => initialize({ warehouse_id: 'wh-01', items: [{ item_id: stocked.itemId, quantity: 1.5 }] }), 422],
    ['an item the warehouse lacks', () => initialize({ warehouse_id: 'wh-01', items: [{ item_id: 'itm-9999', quantity: 1 }] }), 422],
    ['a body that is not an object', () => initialize([1]), 400],
    ['an unknown order to confirm', () => confirm('nope'), 404],
  ])('refuses %s', async (_case, send, status) => {
    const res = await send();
    expect(res.statusCode).toBe(status);
    expect(res.json()).toHaveProperty('message');
  });
});
