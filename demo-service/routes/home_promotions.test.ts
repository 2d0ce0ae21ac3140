/*
 * Checks the two home promotion routes over injected HTTP requests, without opening a network port
 * from the test. One service is started and one account signed in before the tests, and both tests
 * share that service and bearer header until the service is closed. The first test reads the
 * grouped list, the second a single promotion, including the answers for an unknown id and for a
 * request without a token.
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

type Json = Record<string, unknown>;
/**
 * Passing {} as h replaces the default bearer header, which is how a test sends a request without
 * a session; leaving h out sends the shared token.
 */
const get = (url: string, h: Record<string, string> = headers) => t.app.inject({ method: 'GET', url: `/api${url}`, headers: h });

describe('home promotions', () => {
  it('names the pharmacy and groups the promotions into banners and categories', async () => {
    const res = await get('/pharmacies/home-promotions');
    expect(res.statusCode).toBe(200);
    const body = res.json<{ message: string; pharmacy: Json; banners: Json[]; promotionsByCategory: Array<{ category: string; promotions: Json[] }> }>();
    expect(body.pharmacy).toEqual({ id: expect.any(String), pharmacy_name: expect.any(String), district: expect.any(String) });
    expect(body.banners[0]).toMatchObject({ type: expect.any(String), promotions: expect.any(Array) });
    // Flattened so that the items of each category meet the same shape check.
    const items = body.promotionsByCategory.flatMap((c) => c.promotions);
    for (const item of items) expect(item).toMatchObject({ id: expect.any(String), name: expect.any(String), type: expect.any(String), startDate: expect.any(String) });
  });

  it('gives one promotion with its warehouse, conditions, rewards and images, and 404 for an unknown one', async () => {
    const { promotion } = (await get('/pharmacies/promotions/hp-01')).json<{ promotion: Json & { images: Json[] } }>();
    // arrayContaining needs just one matching element: hp-01 has its minAmount of 50 in the second
    // condition and its quantity of 3 in the first reward.
    expect(promotion).toMatchObject({
      active: true,
      promotion_on_net: expect.any(Boolean),
      warehouse: { id: expect.any(String), warehouse_name: expect.any(String) },
      conditions: expect.arrayContaining([expect.objectContaining({ minAmount: 50 })]),
      rewards: expect.arrayContaining([expect.objectContaining({ quantity: 3 })]),
      createdAt: expect.any(String),
      updatedAt: expect.any(String),
    });
    expect(promotion.images[0]).toMatchObject({ id: expect.any(String), filePath: expect.any(String), fileType: expect.any(String) });
    expect((await get('/pharmacies/promotions/hp-99')).statusCode).toBe(404);
    // The id exists here, so the 401 can come only from the missing token.
    expect((await get('/pharmacies/promotions/hp-01', {})).statusCode).toBe(401);
  });
});
