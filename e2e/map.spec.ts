import { expect, test, type Page } from '@playwright/test';
import { collectConsoleErrors, DEMO_ACCOUNTS, loginToHome } from './helpers';

const TILES = 'https://tile.openstreetmap.org/**';
const NAMES = ['مستودع الشام للأدوية', 'مستودع الفيحاء الطبي', 'مستودع حلب المركزي', 'مستودع العاصي للأدوية', 'مستودع الساحل الطبي'];

/** Tiles cannot load here; every tile request is cut and counted (a request blocked by the page policy never gets here). */
async function failTiles(page: Page): Promise<{ count: number }> {
  const seen = { count: 0 };
  await page.route(TILES, (route) => {
    seen.count += 1;
    return route.abort('internetdisconnected');
  });
  return seen;
}

/** Nearby requests as the service received them. */
function watchNearby(page: Page): string[] {
  const urls: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/pharmacies/nearby-warehouses')) urls.push(request.url());
  });
  return urls;
}

async function openMap(page: Page): Promise<void> {
  await loginToHome(page, DEMO_ACCOUNTS.pharmacy);
  await page.goto('/map');
  await expect(page.getByRole('heading', { name: 'Warehouses Map' })).toBeVisible({ timeout: 15_000 });
}

// Errors other than the tiles' failed loads.
const pageErrors = (errors: string[]) => errors.filter((e) => !/tile\.openstreetmap\.org|ERR_INTERNET_DISCONNECTED/.test(e));

test.describe('nearby warehouses map', () => {
  test('with a known position the page lists the warehouses on the map and in the list sheet, tiles failing', async ({ page, context }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 33.5138, longitude: 36.2765 });
    const errors = collectConsoleErrors(page);
    const tiles = await failTiles(page);
    const nearby = watchNearby(page);
    await openMap(page);

    await expect(page.getByRole('button', { name: 'View List (5)' })).toBeVisible();
    // The service sends no coordinates: no warehouse has a place on the map, so none gets a pin.
    const pins = page.locator('.warehouse-pin');
    await expect(pins).toHaveCount(0);
    await expect(page.locator('.user-location')).toHaveCount(1);
    // The request carries no position: the service answers the pharmacy's warehouses.
    expect(nearby.length).toBeGreaterThan(0);
    expect(nearby.every((url) => new URL(url).pathname.endsWith('/pharmacies/nearby-warehouses') && new URL(url).search === '')).toBe(true);
    await expect.poll(() => tiles.count).toBeGreaterThan(0);
    await expect(page.getByRole('alert')).toHaveCount(0);

    await page.getByRole('button', { name: 'View List (5)' }).click();
    const sheet = page.getByRole('dialog', { name: 'Warehouses (5)' });
    await expect(sheet).toBeVisible();
    for (const name of NAMES) await expect(sheet.getByText(name, { exact: true })).toBeVisible();
    await expect(sheet.getByText('دمشق، المزة، شارع الجلاء')).toBeVisible();

    await sheet.getByText(NAMES[1]!, { exact: true }).click();
    await expect(sheet).toBeHidden();
    const details = page.getByRole('dialog', { name: NAMES[1]! });
    await expect(details.getByText('+963112345002')).toBeVisible();
    await expect(details.getByText('Available', { exact: true })).toBeVisible();
    expect(pageErrors(errors)).toEqual([]);
  });

  test('a denied permission shows its message, then the plain list', async ({ page, context }) => {
    await context.clearPermissions();
    const errors = collectConsoleErrors(page);
    await failTiles(page);
    // The browser refuses without a prompt, as after an earlier "Block".
    await page.addInitScript(() => {
      const denied = { state: 'denied', onchange: null, addEventListener() {}, removeEventListener() {} };
      const query = navigator.permissions.query.bind(navigator.permissions);
      navigator.permissions.query = (descriptor: PermissionDescriptor) =>
        descriptor.name === 'geolocation' ? Promise.resolve(denied as unknown as PermissionStatus) : query(descriptor);
    });
    await openMap(page);

    await expect(page.getByRole('alert').filter({ hasText: 'Location permission denied' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'View List (5)' })).toBeVisible();
    await expect(page.locator('.warehouse-pin')).toHaveCount(0);
    await expect(page.locator('.user-location')).toHaveCount(0);

    await page.getByRole('button', { name: 'Filter Available Only' }).click();
    await expect(page.getByRole('button', { name: 'View List (5)' })).toBeVisible();
    // No pin without coordinates: the list leads to a warehouse's details.
    await page.getByRole('button', { name: 'View List (5)' }).click();
    await page.getByRole('dialog', { name: 'Warehouses (5)' }).getByText(NAMES[0]!, { exact: true }).click();
    await expect(page.getByRole('dialog', { name: NAMES[0]! })).toBeVisible();
    expect(pageErrors(errors)).toEqual([]);
  });

  test('while the position is being taken the page says so, and goes on without it on a tap', async ({ page, context }) => {
    await context.grantPermissions(['geolocation']);
    await failTiles(page);
    // A position that never comes (no fix indoors): the page would wait for its own time limit.
    await page.addInitScript(() => {
      navigator.geolocation.getCurrentPosition = () => undefined;
    });
    await openMap(page);
    const notice = page.getByRole('status').filter({ hasText: 'Finding your location...' });
    await expect(notice).toBeVisible();
    await notice.getByRole('button', { name: 'Continue without location' }).click();
    await expect(page.getByRole('button', { name: 'View List (5)' })).toBeVisible({ timeout: 5_000 });
    await expect(notice).toBeHidden();
  });
});
