import { expect, test, type BrowserContext, type Locator, type Page, type Route } from '@playwright/test';
import { collectConsoleErrors, DEMO_ACCOUNTS, loginToHome } from './helpers';

// Phones: every page here is checked at 360 × 640, in Arabic (the default).
test.use({ viewport: { width: 360, height: 640 } });

const NO_CONNECTION = 'لا يوجد اتصال بالإنترنت';
const GENERIC = 'حدث خطأ غير متوقع';
const SERVER = 'خطأ في الخادم. يرجى المحاولة لاحقاً';
const SERVICE_MESSAGE = 'الخدمة متوقفة للصيانة';
const RETRY = 'إعادة المحاولة';
/** What never belongs on a screen: a message key, an exception's name or a stack line. */
const DEBUG_TEXT = /error_[a-z]|Exception|noInternetConnection|TypeError|SyntaxError|\bat \S+:\d+/;

interface Walked {
  readonly name: string;
  /** The page's address; a function when it needs the account's data. */
  readonly path: string | ((page: Page) => Promise<string>);
  /** The page's own request, answered 500 first. */
  readonly api: RegExp;
  /** What the page shows under a 500, in words. */
  readonly serverText: string;
  /** Visible once the page has its data. */
  readonly loaded: (page: Page) => Locator;
  /** The retry button's label; the map's texts are English in every language. */
  readonly retry?: string;
}

const ORDERS_LIST = /\/api\/pharmacy-orders\/pharmacy\/[^/]+\/orders\?/;

/** The first order of the signed-in pharmacy, read from the orders tab's own request. */
async function firstOrderPath(page: Page): Promise<string> {
  const reply = page.waitForResponse((response) => ORDERS_LIST.test(response.url()));
  await page.getByRole('tab', { name: 'الطلبات' }).click();
  const { orders } = (await (await reply).json()) as { orders: { id: string }[] };
  return `/orders/${encodeURIComponent(orders[0]!.id)}`;
}

const WALK: readonly Walked[] = [
  {
    name: 'search',
    path: '/search',
    api: /\/api\/items\/search\?/,
    serverText: GENERIC,
    loaded: (page) => page.getByTestId('search-results'),
  },
  {
    name: 'item details',
    path: '/items/itm-0001/details',
    api: /\/api\/items\/itm-0001\/details/,
    serverText: SERVER,
    loaded: (page) => page.getByRole('button', { name: 'طلب تعديل المنتج' }),
  },
  {
    name: 'orders',
    path: '/orders',
    api: ORDERS_LIST,
    serverText: GENERIC,
    loaded: (page) => page.getByRole('button', { name: /^#/ }).first(),
  },
  {
    name: 'order details',
    path: firstOrderPath,
    api: /\/api\/pharmacy-orders\/pharmacy\/[^/]+\/orders\/[^/?]+$/,
    serverText: GENERIC,
    loaded: (page) => page.getByText('المورد الرئيسي'),
  },
  {
    name: 'shortages',
    path: '/shortages',
    api: /\/api\/pharmacies\/[^/]+\/shortages\?/,
    serverText: GENERIC,
    loaded: (page) => page.getByTestId('shortages-total').or(page.getByText('لا توجد نواقص حالياً')).first(),
  },
  {
    name: 'home',
    path: '/home',
    api: /\/api\/home-screen/,
    serverText: GENERIC,
    loaded: (page) => page.getByText('الأكثر طلباً'),
  },
  {
    name: 'a promotion',
    path: '/promotions/hp-01',
    api: /\/api\/pharmacies\/promotions\/hp-01$/,
    // The page shows the service's own message.
    serverText: SERVICE_MESSAGE,
    loaded: (page) => page.getByRole('heading', { name: 'خصم الشتاء على المسكنات' }),
  },
  {
    name: 'the map',
    path: '/map',
    api: /\/api\/pharmacies\/nearby-warehouses$/,
    serverText: GENERIC,
    loaded: (page) => page.getByRole('button', { name: 'View List (5)' }),
    retry: 'Retry',
  },
];

async function expectNoDebugText(page: Page): Promise<void> {
  expect(await page.locator('body').innerText()).not.toMatch(DEBUG_TEXT);
}

async function prepare(page: Page, context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 33.5138, longitude: 36.2765 });
  // Map tiles are not part of this walk.
  await page.route('https://tile.openstreetmap.org/**', (route) => route.abort('internetdisconnected'));
  await loginToHome(page, DEMO_ACCOUNTS.pharmacy);
}

test.describe('every page tells its failures in words', () => {
  for (const walked of WALK) {
    test(`${walked.name}: a 500, then offline, then back online`, async ({ page, context }) => {
      const errors = collectConsoleErrors(page);
      await prepare(page, context);
      const path = typeof walked.path === 'string' ? walked.path : await walked.path(page);

      // A 500 with the service's message.
      const fail = (route: { fulfill: (options: object) => Promise<void> }) =>
        route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ message: SERVICE_MESSAGE }) });
      await page.route(walked.api, fail);
      await page.goto(path);
      const retryName = walked.retry ?? RETRY;
      const retry = page.getByRole('button', { name: retryName }).first();
      await expect(retry).toBeVisible({ timeout: 15_000 });
      await expect(page.getByText(walked.serverText, { exact: true }).first()).toBeVisible();
      await expectNoDebugText(page);

      // Offline: Retry says there is no connection.
      await page.unroute(walked.api, fail);
      await context.setOffline(true);
      await retry.click();
      await expect(page.getByText(NO_CONNECTION, { exact: true }).filter({ visible: true }).first()).toBeVisible();
      await expect(page.getByRole('button', { name: retryName }).first()).toBeVisible();
      await expectNoDebugText(page);

      // Back online, the page loads by itself.
      await context.setOffline(false);
      await expect(walked.loaded(page)).toBeVisible({ timeout: 15_000 });
      await expect(page.getByRole('button', { name: retryName })).toHaveCount(0);
      await expectNoDebugText(page);
      // The browser's own lines for the failed and refused requests are not the app's errors.
      expect(errors.filter((line) => !/Failed to load resource|ERR_INTERNET_DISCONNECTED|tile\.openstreetmap/.test(line))).toEqual([]);
    });
  }
});

test('a tab never opened before, offline: the bar stays, the page says so, and it opens by itself once online', async ({ page, context }) => {
  // The orders page's code has not come yet, whether or not the app fetches it ahead of time.
  const ORDERS_CODE = /\/orders_page-[^/]*\.js$/;
  const ordersCode: string[] = [];
  const cut = (route: Route) => {
    ordersCode.push(route.request().url());
    return route.abort('internetdisconnected');
  };
  await page.route(ORDERS_CODE, cut);
  await loginToHome(page, DEMO_ACCOUNTS.pharmacy);
  // The home tab is whole: its frame, its bar and its feed.
  await expect(page.getByText('الأكثر طلباً')).toBeVisible({ timeout: 15_000 });
  await context.setOffline(true);
  await page.getByRole('tab', { name: 'الطلبات' }).click();
  await expect(page).toHaveURL(/\/orders$/);
  const top = page.locator('[data-route="/orders"]');
  await expect(top.getByText(NO_CONNECTION, { exact: true })).toBeVisible();
  await expect(top.getByRole('button', { name: RETRY })).toBeVisible();
  await expect(top.getByRole('tablist')).toBeVisible();
  await expect(top.getByRole('tab')).toHaveCount(5);
  await expectNoDebugText(page);
  // It was the page's code that could not come.
  expect(ordersCode.length).toBeGreaterThan(0);

  await page.unroute(ORDERS_CODE, cut);
  await context.setOffline(false);
  await expect(top.getByRole('button', { name: /^#/ }).first()).toBeVisible({ timeout: 15_000 });
  await expect(top.getByRole('tab', { name: 'الطلبات' })).toHaveAttribute('aria-selected', 'true');
});

test('a search reply that is not JSON is a failed search with its retry, never "no items"', async ({ page }) => {
  await loginToHome(page, DEMO_ACCOUNTS.pharmacy);
  for (const body of ['<!doctype html><title>Wi-Fi sign-in</title>', '{"items":[{"id":"itm-1","item_name":"Pana', '']) {
    const answer = (route: Route) => route.fulfill({ status: 200, contentType: 'text/html', body });
    await page.route(/\/api\/items\/search\?/, answer);
    await page.goto('/search');
    await expect(page.getByRole('button', { name: RETRY })).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText(GENERIC, { exact: true })).toBeVisible();
    await expect(page.getByText('No items found')).toHaveCount(0);
    await expectNoDebugText(page);
    await page.unroute(/\/api\/items\/search\?/, answer);
  }
  await page.getByRole('button', { name: RETRY }).click();
  await expect(page.getByTestId('search-results')).toBeVisible();
});
