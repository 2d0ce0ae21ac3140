/*
 * Checks the two promotion routes against the demo catalogue of a running test service. Expected
 * values are worked out from the service's own items, not written down as fixed ids, so the tests
 * follow changes in the data as long as it still holds suitable items. The first group covers the
 * promotions per warehouse, the second the comparison with products of the same generic name; both
 * use one shared session.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestService, type TestService } from '../test_helpers';

let t: TestService;
let headers: { authorization: string };
beforeAll(async () => {
  t = await startTestService();
  headers = t.bearer((await t.login('+963911111111')).accessToken);
});
afterAll(async () => {
  await t.app.close();
});

const ask = (payload: unknown, h: Record<string, string> = headers) =>
  t.app.inject({ method: 'POST', url: '/api/pharmacies/item-promotions', headers: h, payload: payload as Record<string, unknown> });

describe('item promotions', () => {
  it('answers every warehouse that stocks the item with its promotions, the same each time', async () => {
    // At least two stocking warehouses are needed, otherwise limiting the request to one of them
    // below would not narrow anything.
    const item = t.app.demo.catalogue.items.find((i) => i.offers.filter((o) => o.stock > 0).length >= 2)!;
    const reply = await ask({ item_id: item.id, order_by: 'promotion_value' });
    expect(reply.statusCode).toBe(200);
    const body = reply.json();
    expect(body).toMatchObject({ message: expect.any(String), pharmacy: { id: expect.any(String) }, item: { id: item.id }, order_by: 'promotion_value' });
    const stocked = item.offers.filter((o) => o.stock > 0).map((o) => o.warehouseId);
    // toEqual also compares the order, so the warehouses must come in the order of the item's
    // offers.
    expect(body.warehouses.map((w: { warehouse: { id: string } }) => w.warehouse.id)).toEqual(stocked);
    const promotions = body.warehouses.flatMap((w: { promotions: unknown[] }) => w.promotions);
    expect(promotions.every((p: Record<string, unknown>) => typeof p.promotion_value === 'number' && typeof p.promotion_on_net === 'boolean')).toBe(true);
    // The promotions are computed per request, so a second identical request shows that they
    // depend on the item and warehouse alone.
    expect((await ask({ item_id: item.id, order_by: 'promotion_value' })).json()).toEqual(body);

    const limited = (await ask({ item_id: item.id, order_by: 'promotion_value', warehouse: stocked[1] })).json();
    expect(limited.warehouses.map((w: { warehouse: { id: string } }) => w.warehouse.id)).toEqual([stocked[1]]);
  });

  it('the catalogue offers quantity and discount promotions somewhere', async () => {
    // Collected over several items, because a single item and warehouse may have only one kind of
    // promotion or none.
    const types = new Set<string>();
    for (const item of t.app.demo.catalogue.items.slice(0, 10)) {
      const body = (await ask({ item_id: item.id, order_by: 'promotion_value' })).json();
      for (const w of body.warehouses) for (const p of w.promotions) types.add(p.type);
    }
    // Sorted because the set keeps the order in which the types turned up.
    expect([...types].sort()).toEqual(['discount', 'quantity']);
  });

  it.each([
    ['no session', { item_id: 'x' }, {}, 401],
    ['no item id', {}, undefined, 422],
    ['an unknown item', { item_id: 'nope' }, undefined, 404],
  ])('refuses %s', async (_name, payload, h, status) => {
    // ?? replaces only undefined, so the empty object of the first row really sends no token,
    // while the other rows get the shared one.
    expect((await ask(payload, h ?? headers)).statusCode).toBe(status);
  });
});

describe('compare item promotions', () => {
  const compare = (payload: unknown) =>
    t.app.inject({ method: 'POST', url: '/api/pharmacies/compare-item-promotions', headers, payload: payload as Record<string, unknown> });

  it('lists products of the same generic name with a better best promotion, best first, with the improvement', async () => {
    const items = t.app.demo.catalogue.items;
    // Kept outside the loop so that the checks below see the last reply received.
    let body: Record<string, unknown> | undefined;
    for (const item of items) {
      // The count includes the item itself, so at least two other products remain to compare with.
      if (items.filter((i) => i.genericName === item.genericName).length < 3) continue;
      const reply = await compare({ item_id: item.id });
      expect(reply.statusCode).toBe(200);
      body = reply.json();
      // Stops at the first item that has better alternatives. If none has any, the last reply
      // stays with a total of 0 and the check for a non-empty list fails.
      if ((body!.total as number) > 0) break;
    }
    const better = body!.better_items as Array<{ best_promotion_value: number; promotion_improvement: { value_improvement: number } }>;
    expect(better.length).toBe(body!.total);
    expect(better.length).toBeGreaterThan(0);
    // The route sends null for an item without promotions, which counts as 0 here.
    const originalValue = ((body!.original_item as { best_promotion_value: number | null }).best_promotion_value ?? 0);
    expect(better.every((b) => b.best_promotion_value > originalValue && b.promotion_improvement.value_improvement > 0)).toBe(true);
    // Sorts a copy, since sort works in place and would otherwise change the very list being
    // checked. The sort is stable, so entries with equal values keep their places and don't break
    // the comparison.
    expect([...better].sort((a, b) => b.best_promotion_value - a.best_promotion_value)).toEqual(better);
  });

  it('refuses an unknown item', async () => {
    expect((await compare({ item_id: 'nope' })).statusCode).toBe(404);
  });
});
