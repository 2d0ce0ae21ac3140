/*
 * Drives the shortage list and the warehouse search over HTTP, with one service and one list
 * shared by all cases. The order of the cases matters: the first one adds three items and removes
 * the middle one, and the search case counts on the two that are left. The refused requests in
 * between must leave the list as it is. A second pharmacy account serves both as the stranger to
 * this list and as the owner of an empty one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestService, type TestService } from '../test_helpers';

let t: TestService;
let headers: { authorization: string };
let otherHeaders: { authorization: string };
let pharmacyId: string;
let items: string[];
beforeAll(async () => {
  t = await startTestService();
  const login = (await t.login('+963911111111')) as unknown as { accessToken: string; user: { pharmacyId: string } };
  headers = t.bearer(login.accessToken);
  pharmacyId = login.user.pharmacyId;
  otherHeaders = t.bearer((await t.login('+963933333333')).accessToken);
  items = t.app.demo.catalogue.items.slice(0, 3).map((i) => i.id);
});
afterAll(async () => {
  await t.app.close();
});

const base = (id = pharmacyId) => `/api/pharmacies/${id}/shortages`;
/**
 * The item id is of unknown type so that a case can send a number or leave it out. With other
 * headers the address still names the first pharmacy, which is what makes it a request for another
 * pharmacy.
 */
const add = (itemId: unknown, h: Record<string, string> = headers, url = base()) =>
  t.app.inject({ method: 'POST', url, headers: h, payload: { item_id: itemId } });
const list = (query = '') => t.app.inject({ method: 'GET', url: `${base()}${query}`, headers });
const remove = (itemId: string) => t.app.inject({ method: 'DELETE', url: `${base()}/${encodeURIComponent(itemId)}`, headers });
const find = (h: Record<string, string> = headers) =>
  t.app.inject({ method: 'POST', url: '/api/pharmacies/find-warehouses-with-items', headers: h });

describe('shortages', () => {
  it('adds each item once, lists newest first in offset pages, and removes', async () => {
    const first = await add(items[0]);
    expect(first.statusCode).toBe(201);
    const item = t.app.demo.catalogue.get(items[0]!)!;
    // toMatchObject lets the reply carry more fields than are named here, such as updated_at.
    expect(first.json()).toMatchObject({
      message: expect.any(String),
      shortage: {
        id: expect.any(String),
        pharmacy_id: pharmacyId,
        item_id: items[0],
        user_id: expect.any(String),
        item: { id: items[0], item_name: item.itemName, form: item.form, quantity: item.quantity, manufacturer: { id: item.manufacturerId } },
        user: { id: expect.any(String) },
        created_at: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T/),
      },
    });
    // The refused duplicate must not be stored either; the total of 3 below would show it.
    expect((await add(items[0])).statusCode).toBe(409);
    await add(items[1]);
    await add(items[2]);

    // Newest first the list is items 2, 1, 0, so offset 1 with limit 1 gives items[1], and one
    // older entry remains, hence hasMore. Limit and offset come back as strings.
    const page = (await list('?offset=1&limit=1')).json();
    expect(page.shortages.map((s: { item_id: string }) => s.item_id)).toEqual([items[1]]);
    expect(page.pagination).toEqual({ total: 3, limit: '1', offset: '1', hasMore: true, returned: 1 });
    const all = (await list()).json();
    expect(all.shortages.map((s: { item_id: string }) => s.item_id)).toEqual([items[2], items[1], items[0]]);
    expect(all.pagination).toMatchObject({ limit: '20', offset: '0', hasMore: false });

    const removed = await remove(items[1]!);
    expect(removed.statusCode).toBe(200);
    expect(removed.json()).toEqual({ message: expect.any(String) });
    // A second removal finds nothing, so deleting is not silently repeatable.
    expect((await remove(items[1]!)).statusCode).toBe(404);
    expect((await list()).json().pagination.total).toBe(2);
  });

  // Each request is wrapped in a function because this table is built before beforeAll has set the
  // pharmacy id, the items and the headers.
  it.each([
    ['without a token', () => t.app.inject({ method: 'GET', url: base() }), 401],
    ['for another pharmacy', () => add(items[0], otherHeaders), 403],
    ['removing from another pharmacy', () => t.app.inject({ method: 'DELETE', url: `${base()}/${items[0]}`, headers: otherHeaders }), 403],
    ['for an unknown item', () => add('no-such-item'), 404],
    ['without an item', () => add(undefined), 422],
    ['with an item id that is no text', () => add(12), 400],
    ['with a limit of 0', () => list('?limit=0'), 400],
  ])('refuses a request %s', async (_case, send, status) => {
    expect((await send()).statusCode).toBe(status);
  });

  it('finds the warehouses that cover the list, best first, and refuses an empty list', async () => {
    // This account has a pharmacy but nothing on its list, so it gets 400 and not the 403 of an
    // account without a pharmacy.
    expect((await find(otherHeaders)).statusCode).toBe(400);
    const reply = await find();
    expect(reply.statusCode).toBe(200);
    const body = reply.json();
    // The two items are items[0] and items[2], left over from the first case.
    expect(body).toMatchObject({ message: expect.any(String), pharmacy: { id: pharmacyId, pharmacy_name: expect.any(String) }, requested_items_count: 2, used_shortages: true });
    expect(body.total).toBe(body.warehouses.length);
    const coverages = body.warehouses.map((w: { coverage_percentage: number }) => w.coverage_percentage);
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself.
    expect(coverages).toEqual([...coverages].sort((a, b) => b - a));
    for (const w of body.warehouses) {
      // An item is either available or missing, never both, so the two add up to the 2 requested.
      expect(w.available_items_count + w.missing_items.length).toBe(2);
      expect(w.available_items).toHaveLength(w.available_items_count);
      // Exact equality holds because one or two items out of two give 50 or 100, with nothing to
      // round.
      expect(w.coverage_percentage).toBe((w.available_items_count / 2) * 100);
    }
  });

  it('refuses the search to an account without a pharmacy', async () => {
    const pharmacist = t.bearer((await t.login('+963922222222')).accessToken);
    expect((await find(pharmacist)).statusCode).toBe(403);
  });
});
