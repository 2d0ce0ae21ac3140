/*
 * Exercises subscribing to and withdrawing from availability notices over injected HTTP requests.
 * One service, signed in as one pharmacy, is shared by all the tests, so subscriptions carry over
 * from one test to the next. The first test therefore removes what it adds, and the refusal cases
 * create nothing.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestService, type TestService } from '../test_helpers';

let t: TestService;
let headers: { authorization: string };
let pharmacyId: string;
let outOfStock: string;
let inStock: string;
beforeAll(async () => {
  t = await startTestService();
  const login = (await t.login('+963911111111')) as unknown as { accessToken: string; user: { pharmacyId: string } };
  headers = t.bearer(login.accessToken);
  pharmacyId = login.user.pharmacyId;
  const { catalogue } = t.app.demo;
  // Items are picked by their current availability rather than by fixed ids, so the tests depend
  // only on the catalogue holding at least one of each kind.
  outOfStock = catalogue.items.find((i) => catalogue.listing(i)?.available === false)!.id;
  inStock = catalogue.items.find((i) => catalogue.listing(i)?.available === true)!.id;
});
afterAll(async () => {
  await t.app.close();
});

const base = () => `/api/pharmacies/${pharmacyId}/availability-notifications`;
/**
 * itemId is unknown so that cases can send wrong types. An undefined value is dropped from the
 * JSON, which makes it a missing field.
 */
const post = (itemId: unknown, url = base(), h: Record<string, string> = headers) =>
  t.app.inject({ method: 'POST', url, headers: h, payload: { item_id: itemId } });
const del = (itemId: string, url = base()) => t.app.inject({ method: 'DELETE', url: `${url}/${encodeURIComponent(itemId)}`, headers });

describe('availability notifications', () => {
  it('subscribes once, answers a repeat without a second one, and withdraws', async () => {
    const first = await post(outOfStock);
    expect(first.statusCode).toBe(201);
    expect(first.json()).toMatchObject({ message: expect.any(String), notification: { item_id: outOfStock, pharmacy_id: pharmacyId } });
    expect((await post(outOfStock)).statusCode).toBe(200);
    const removed = await del(outOfStock);
    expect(removed.statusCode).toBe(200);
    expect(removed.json()).toEqual({ message: expect.any(String) });
    // The second withdrawal finds nothing, which shows that the repeated post left no extra
    // subscription behind.
    expect((await del(outOfStock)).statusCode).toBe(404);
  });

  // Each row holds a function because the table is built before beforeAll runs, when the ids and
  // headers are still undefined.
  it.each([
    ['an item already in stock', () => post(inStock), 400],
    ['an unknown item', () => post('itm-9999'), 404],
    ['a missing item id', () => post(undefined), 422],
    ['an item id that is not text', () => post(5), 400],
    ['another pharmacy', () => post(outOfStock, '/api/pharmacies/other/availability-notifications'), 403],
    ['no token', () => post(outOfStock, base(), {}), 401],
  ])('refuses %s', async (_case, send, status) => {
    const res = await send();
    expect(res.statusCode).toBe(status);
    expect(res.json()).toHaveProperty('message');
  });
});
