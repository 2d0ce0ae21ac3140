/*
 * Checks the reference and warehouse lists over HTTP against one service that is started once and
 * shared by the cases. Manufacturers and active ingredients are requested without a token, the
 * warehouse lists both with and without one. Some expected values are taken from the catalogue
 * data and follow its changes; fixed counts and ids such as "ing-31" have to be updated by hand.
 */
import { manufacturerIdsOfWarehouse, manufacturers, warehouses } from '../data/catalogue';
import { startTestService, type TestService } from '../test_helpers';

let t: TestService;
beforeAll(async () => {
  t = await startTestService();
});
afterAll(() => t.app.close());

const get = (url: string, headers: Record<string, string> = {}) => t.app.inject({ method: 'GET', url: `/api${url}`, headers });

describe('reference lists', () => {
  // The rows cover a limit of 500, a short page, a last page and searches. Offset 30 with limit 10
  // returns 5 entries from ing-31 on, which pins the ingredient list at 35.
  it.each([
    ['/manufacturers?limit=500&offset=0', 'manufacturers', manufacturers.length, 'mfr-01'],
    ['/manufacturers?limit=3&offset=0', 'manufacturers', 3, 'mfr-01'],
    ['/active-ingredients?limit=10&offset=0', 'data', 10, 'ing-01'],
    ['/active-ingredients?limit=10&offset=30', 'data', 5, 'ing-31'],
    ['/active-ingredients?limit=10&offset=0&search=acid', 'data', 4, 'ing-05'],
    ['/active-ingredients?limit=10&offset=0&search=%D9%81%D9%8A%D8%AA%D8%A7%D9%85%D9%8A%D9%86', 'data', 2, 'ing-22'],
  ])('%s answers %s with %i, first %s, before sign-in', async (url, key, count, first) => {
    const res = await get(url);
    expect(res.statusCode).toBe(200);
    const list = res.json<Record<string, Array<{ id: string }>>>()[key]!;
    expect(list).toHaveLength(count);
    expect(list[0]!.id).toBe(first);
  });

  // A bad number is answered with 400 instead of falling back to the default.
  it.each(['/manufacturers?limit=-1', '/active-ingredients?offset=x'])('%s is refused', async (url) => {
    expect((await get(url)).statusCode).toBe(400);
  });

  it('warehouses need a signed-in account', async () => {
    expect((await get('/pharmacies/nearby-warehouses')).statusCode).toBe(401);
    expect((await get('/pharmacies/nearby-warehouses-with-manufacturers')).statusCode).toBe(401);
  });

  it('lists each warehouse with the manufacturers its catalogue offers, and the pharmacy block', async () => {
    const { accessToken } = await t.login('+963911111111');
    const res = await get('/pharmacies/nearby-warehouses-with-manufacturers', t.bearer(accessToken));
    expect(res.statusCode).toBe(200);
    const body = res.json<{ pharmacy: Record<string, unknown>; warehouses: Array<{ id: string; manufacturers: Array<{ id: string }> }>; total: number }>();
    expect(Object.values(body.pharmacy).every((v) => typeof v === 'string')).toBe(true);
    expect(body.total).toBe(warehouses.length);
    for (const w of body.warehouses) {
      // toEqual compares order too, so the reply must name the manufacturers in the order of
      // manufacturerIdsOfWarehouse.
      expect(w.manufacturers.map((m) => m.id)).toEqual(manufacturerIdsOfWarehouse(w.id));
      // Without this, two empty lists would pass the comparison above.
      expect(w.manufacturers.length).toBeGreaterThan(0);
    }
    const nearby = await get('/pharmacies/nearby-warehouses', t.bearer(accessToken));
    expect(nearby.json<{ warehouses: Array<{ status: string }> }>().warehouses).toHaveLength(warehouses.length);
  });
});
