/*
 * Runs the offer routes of one started service through injected requests, without a network port.
 * A single login before the tests supplies the headers that the requests share. The tests check
 * how the amounts of each offer relate to its lines, the warehouse filter, and the answers for one
 * offer, a selection, an unknown id and a call without a token.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestService, type TestService } from '../test_helpers';
import type { OfferJson } from './offers';

let t: TestService;
let headers: { authorization: string };
beforeAll(async () => {
  t = await startTestService();
  headers = t.bearer((await t.login('+963911111111')).accessToken);
});
afterAll(async () => {
  await t.app.close();
});

/**
 * The default headers are read at call time, after the login has set them. Passing {} sends the
 * request without a token.
 */
const get = (url: string, h: Record<string, string> = headers) => t.app.inject({ method: 'GET', url: `/api${url}`, headers: h });

const OFFER_KEYS = [
  'id', 'warehouseId', 'warehouseName', 'warehouseLocation', 'warehouseAddress', 'warehousePhone', 'distance', 'availableItems',
  'unavailableItems', 'subtotal', 'totalDiscount', 'totalPrice', 'deliveryFee', 'estimatedDeliveryTime', 'promotions', 'isBestPrice',
  'isFastest', 'hasFullAvailability', 'createdAt', 'expiresAt',
];

describe('best offers', () => {
  it('lists offers under "data" with consistent totals, from several warehouses, one without a distance', async () => {
    const res = await get('/promotions/best-offers');
    expect(res.statusCode).toBe(200);
    const offers = res.json<{ data: OfferJson[] }>().data;
    expect(new Set(offers.map((o) => o.warehouseId)).size).toBe(offers.length);
    expect(offers.filter((o) => o.distance === null)).toHaveLength(1);
    for (const offer of offers) {
      // Both key lists are sorted, so order does not matter but a missing or additional key fails.
      expect(Object.keys(offer).sort()).toEqual([...OFFER_KEYS].sort());
      const lines = offer.availableItems.reduce((sum, line) => sum + line.totalPrice, 0);
      expect(offer.totalPrice).toBeCloseTo(lines, 2);
      // The discount must equal the gap between the two totals, to within half a cent.
      expect(offer.totalDiscount).toBeCloseTo(offer.subtotal - offer.totalPrice, 2);
      expect(offer.hasFullAvailability).toBe(offer.unavailableItems.length === 0);
    }
  });

  it.each([
    ['warehouse_id=wh-02', 1],
    ['warehouse_id=wh-99', 0],
  ])('filters by %s', async (query, count) => {
    expect((await get(`/promotions/best-offers?${query}`)).json<{ data: unknown[] }>().data).toHaveLength(count);
  });

  it('answers one offer wrapped, selects it with 201, and refuses unknown ids and anonymous calls', async () => {
    expect((await get('/promotions/best-offers/offer-01')).json<{ data: OfferJson }>().data.id).toBe('offer-01');
    const select = await t.app.inject({ method: 'POST', url: '/api/promotions/best-offers/offer-01/select', headers });
    expect(select.statusCode).toBe(201);
    expect((await get('/promotions/best-offers/offer-99')).statusCode).toBe(404);
    expect((await get('/promotions/best-offers', {})).statusCode).toBe(401);
  });
});
