// The bench's walks through the signed-in pages, in Chromium; each answers what it measured.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Long tasks seen since `since` (ms on the page's clock), as recorded by the bench's observer. */
export const longTasksSince = (page, since) => page.evaluate((from) => window.__benchLongTasks.filter((t) => t.start >= from), since);
export const pageNow = (page) => page.evaluate(() => performance.now());
export const longest = (tasks) => tasks.reduce((max, t) => Math.max(max, t.duration), 0);

/** Signs in as the demo pharmacy from the login page and waits for the home tab. */
export async function signIn(page) {
  await page.locator('input[name="phone"]').fill('911111111');
  await page.locator('input[type="password"]').first().fill('Pass1234');
  await page.getByRole('button', { name: 'تسجيل الدخول', exact: true }).click();
  const offer = page.getByRole('dialog');
  await Promise.race([page.waitForURL(/\/home$/, { timeout: 20_000 }), offer.waitFor({ timeout: 20_000 })]).catch(() => {});
  if (!/\/home$/.test(page.url()) && (await offer.isVisible())) await offer.getByRole('button').first().click();
  await page.waitForURL(/\/home$/, { timeout: 20_000 });
}

/** Scrolls a box to its end in steps, then to a few places and back; `done` tells when the end holds all rows. */
async function scrollThrough(box, done, page) {
  for (let i = 0; i < 200; i++) {
    await box.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.waitForTimeout(100);
    if (await done()) break;
  }
  for (const fraction of [0.5, 0.1, 0.9, 0.3, 1]) {
    await box.evaluate((el, f) => el.scrollTo({ top: el.scrollHeight * f }), fraction);
    await page.waitForTimeout(150);
  }
}

/**
 * Opens the search tab and lets 2,000 results arrive by paging (pages of 200 built from a real
 * page of the catalogue), scrolling to the end and back; answers the long tasks meanwhile.
 */
export async function measureLongList(page) {
  await page.getByRole('tab', { name: 'البحث', exact: true }).click();
  const count = page.getByTestId('results-count');
  await count.filter({ hasText: '(' }).waitFor({ timeout: 20_000 });
  await page.route('**/api/items/search?**', async (route) => {
    const offset = Number(new URL(route.request().url()).searchParams.get('offset'));
    const size = Math.min(offset === 0 ? 10 : 200, 2000 - offset);
    const response = await route.fetch();
    const body = await response.json();
    const items = Array.from({ length: size }, (_, i) => ({ ...body.items[i % body.items.length], id: `bulk-${offset + i}` }));
    await route.fulfill({ response, json: { ...body, items, total: 2000, hasMore: offset + size < 2000 } });
  });
  const since = await pageNow(page);
  await page.getByRole('searchbox').fill('Para');
  await page.getByText('نتائج البحث (2000)').waitFor({ timeout: 20_000 });
  const results = page.getByTestId('search-results');
  const rows = results.locator('[role="listitem"]');
  await scrollThrough(results, async () => (await rows.last().getAttribute('aria-posinset')) === '2000', page);
  const tasks = await longTasksSince(page, since);
  await page.unroute('**/api/items/search?**');
  await page.getByRole('searchbox').fill('');
  return tasks;
}

/** The orders tab with 200 orders loaded at once (copies of a real one), scrolled to the end and back. */
export async function measureOrdersScroll(page) {
  await page.route('**/api/pharmacy-orders/pharmacy/*/orders?**', async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    const orders = Array.from({ length: 200 }, (_, i) => ({ ...body.orders[i % body.orders.length], id: `bench-${i}` }));
    const pagination = { ...body.pagination, total: 200, limit: '200', offset: '0', hasMore: false, returned: 200 };
    await route.fulfill({ response, json: { ...body, orders, pagination } });
  });
  await page.getByRole('tab', { name: 'الطلبات', exact: true }).click();
  const box = page.getByTestId('orders-scroll');
  await box.locator('article').first().waitFor({ timeout: 20_000 });
  await page.waitForTimeout(500);
  const since = await pageNow(page);
  const rows = box.locator('[role="listitem"]');
  await scrollThrough(box, async () => (await rows.last().getAttribute('aria-posinset')) === '200', page);
  const tasks = await longTasksSince(page, since);
  await page.unroute('**/api/pharmacy-orders/pharmacy/*/orders?**');
  return tasks;
}

/**
 * Adds `lines` search results (real catalogue items) to the cart one tap at a time, opens the
 * review of offers and answers the long tasks from the tap until every card is drawn.
 */
export async function measureReviewOfOffers(page, lines) {
  await page.getByRole('tab', { name: 'البحث', exact: true }).click();
  const results = page.getByTestId('search-results');
  await results.locator('article').first().waitFor({ timeout: 20_000 });
  for (let n = 1; n <= lines; n++) {
    const row = results.locator(`[role="listitem"][aria-posinset="${n}"]`);
    for (let i = 0; i < 50 && (await row.count()) === 0; i++) {
      await results.evaluate((el) => el.scrollBy({ top: 240 }));
      await page.waitForTimeout(120);
    }
    await row.getByRole('button', { name: 'إضافة للسلة' }).click();
    await page.getByTestId('cart-count').filter({ hasText: new RegExp(`^${n}$`) }).waitFor({ timeout: 10_000 });
  }
  const since = await pageNow(page);
  await page.getByRole('button', { name: /^السلة/ }).click();
  const cards = page.getByTestId('item-offer-card');
  await page.waitForFunction((count) => document.querySelectorAll('[data-testid="item-offer-card"]').length >= count, lines, { timeout: 60_000 });
  await page.waitForTimeout(300);
  const drawn = await cards.count();
  const tasks = await longTasksSince(page, since);
  return { tasks, drawn };
}

/**
 * Opens an order whose details carry `lines` lines (copies of a real order's) and waits until its
 * invoice is built ahead of the tap; answers the build time the page recorded and the long tasks
 * on the page's thread while it was built.
 */
export async function measureInvoice(page, lines) {
  const pattern = '**/api/pharmacy-orders/pharmacy/*/orders/*';
  await page.route(pattern, async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    // The order's lines are the one list of objects with an item name.
    const grow = (value) => {
      if (Array.isArray(value)) {
        if (value.length > 0 && value.every((v) => v && typeof v === 'object' && ('item_name' in v || 'itemName' in v))) {
          return Array.from({ length: lines }, (_, i) => ({ ...value[i % value.length], id: `line-${i}` }));
        }
        return value.map(grow);
      }
      if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, grow(v)]));
      return value;
    };
    await route.fulfill({ response, json: grow(body) });
  });
  await page.evaluate(() => performance.clearMeasures('invoice pdf'));
  await page.getByRole('tab', { name: 'الطلبات', exact: true }).click();
  const box = page.getByTestId('orders-scroll');
  await box.locator('article').first().click();
  await page.waitForURL(/\/orders\/[^/]+$/, { timeout: 20_000 });
  const measure = await page.waitForFunction(
    (count) => performance.getEntriesByName('invoice pdf').find((e) => e.detail?.lines === count),
    lines,
    { timeout: 120_000 },
  );
  const entry = await measure.jsonValue();
  const tasks = await page.evaluate(
    ({ start, end }) => window.__benchLongTasks.filter((t) => t.start + t.duration > start && t.start < end),
    { start: entry.startTime, end: entry.startTime + entry.duration },
  );
  await page.unroute(pattern);
  await page.goBack();
  await page.waitForURL(/\/orders$/, { timeout: 20_000 });
  return { duration: entry.duration, tasks };
}

/** The manifest's static-import closure of the modules whose source path matches `test`. */
function closureOf(manifest, test) {
  const seen = new Set();
  const queue = Object.keys(manifest).filter((key) => test(key));
  while (queue.length > 0) {
    const key = queue.shift();
    if (seen.has(key)) continue;
    seen.add(key);
    for (const next of manifest[key].imports ?? []) queue.push(next);
  }
  return new Set([...seen].map((key) => `/${manifest[key].file}`));
}

/**
 * Reloads "/" with the session stored, waits for the home tab and a while after, and answers the
 * gzipped code fetched that belongs only to pages not shown: chunks that other pages import
 * and neither the entry, the signed-in area, the tab frame nor the home page do.
 */
export async function measureSignedInStart(page, dist) {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'));
  const shown = closureOf(manifest, (key) => manifest[key].isEntry || /(signed_in_features|main_scaffold|home_page)\.tsx?$/.test(key));
  const pages = closureOf(manifest, (key) => manifest[key].isDynamicEntry && /\/presentation\/pages\/|\/route\/not_found_page/.test(key));
  const others = new Set([...pages].filter((file) => !shown.has(file)));
  const fetched = [];
  const onResponse = (response) => {
    const { pathname } = new URL(response.url());
    if (pathname.endsWith('.js')) fetched.push(pathname);
  };
  page.on('response', onResponse);
  await page.goto(new URL('/', page.url()).href);
  await page.waitForURL(/\/home$/, { timeout: 20_000 });
  await page.waitForTimeout(2000);
  page.off('response', onResponse);
  const foreign = [...new Set(fetched)].filter((file) => others.has(file));
  const size = (file) => gzipSync(readFileSync(join(dist, file))).length;
  return { foreign: foreign.map((file) => ({ file, size: size(file) })), fetched: fetched.length };
}
