/*
 * Checks the home feed and the pictures it points to against a running test service. One signed-in
 * session is shared by the tests. The feed test compares the featured items with the service's own
 * catalogue, then fetches the picture paths found in the feed, so a path without a file fails
 * here; the table after it covers the refusals.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestService, type TestService } from '../test_helpers';
import type { HomeScreenReply } from './home_screen';

let t: TestService;
let headers: { authorization: string };
beforeAll(async () => {
  t = await startTestService();
  headers = t.bearer((await t.login('+963911111111')).accessToken);
});
afterAll(async () => {
  await t.app.close();
});

describe('GET /home-screen', () => {
  it('answers the three sections with catalogue items and pictures the service serves', async () => {
    const res = await t.app.inject({ method: 'GET', url: '/api/home-screen', headers });
    expect(res.statusCode).toBe(200);
    const feed = res.json<HomeScreenReply>();
    expect(feed.banners.length).toBeGreaterThan(0);
    expect(feed.offers.length).toBeGreaterThan(0);
    // Equals FEATURED_COUNT, and holds only while the demo catalogue has at least eight items in
    // stock.
    expect(feed.featured_items.length).toBe(8);
    for (const { item } of feed.featured_items) {
      // Looks the item up in the service's own catalogue, so an invented id or a name from another
      // item fails.
      const known = t.app.demo.catalogue.get(item.id as string);
      expect(known?.itemName).toBe(item.item_name);
      expect(item.selling_price).toMatch(/^\d+\.\d{2}$/);
    }
    const paths = [
      ...feed.banners.map((b) => b.image_path),
      ...feed.offers.map((o) => o.image_path),
      ...feed.featured_items.flatMap((f) => (f.item.files as Array<{ file_path: string }>).map((file) => file.file_path)),
    ];
    // The featured items share one placeholder picture, so the set avoids fetching it eight times.
    for (const path of new Set(paths)) {
      // Sent without a token on purpose, since the pictures are public. The paths in the feed are
      // relative and need the /api/ prefix.
      const picture = await t.app.inject({ method: 'GET', url: `/api/${String(path)}` });
      expect(picture.statusCode, String(path)).toBe(200);
      expect(picture.headers['content-type']).toContain('image/svg+xml');
    }
  });

  it.each([
    ['no token', '/api/home-screen', {}, 401],
    ['an unknown picture', '/api/assets/home/nothing.svg', {}, 404],
    ['a path out of the folder', '/api/assets/home/..%2F..%2Fserver.ts', {}, 404],
  ])('refuses %s', async (_case, url, extra, status) => {
    const res = await t.app.inject({ method: 'GET', url, headers: extra });
    expect(res.statusCode).toBe(status);
  });
});
