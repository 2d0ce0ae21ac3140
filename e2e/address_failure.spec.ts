/*
 * Makes the address lists fail in the browser by intercepting their requests, then checks that the
 * form shows an error, offers a retry and recovers. Three kinds of failure are covered: a 500
 * answer, an HTML page sent with status 200, and a dropped connection. Each interception is
 * removed before its retry, so the second request gets through.
 */
import { expect, test, type Page } from '@playwright/test';
import { fillAccountStep, freshNationalNumber, openRegistration } from './helpers';

const FAILED = 'تعذّر تحميل القائمة. تحقّق من اتصالك وحاول مرة أخرى.';
const RETRY = 'إعادة المحاولة';

/**
 * The exact match matters because one place name can be the start of another, as with the city and
 * the district chosen below.
 */
async function choose(page: Page, label: string, option: string): Promise<void> {
  await page.getByRole('combobox', { name: label }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

test.describe('address lists that fail to load', () => {
  test('/register-v2: failed governorates say so and load on retry', async ({ page }) => {
    let asked = 0;
    // The route is set before the form opens, so even the first request is caught.
    await page.route('**/api/public/address/states', async (route) => {
      asked += 1;
      await route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"boom"}' });
    });
    await openRegistration(page);
    await fillAccountStep(page, 'حساب صيدلية', freshNationalNumber());

    const profile = page.locator('[data-register-step="1"]');
    await expect(profile.getByRole('heading', { name: 'إكمال الملف الشخصي' })).toBeVisible();
    await expect(profile.getByRole('alert').filter({ hasText: FAILED })).toBeVisible();
    await expect(profile.getByText('جاري التحميل...')).toHaveCount(0);
    // A single request shows that the form waits for the user's retry and does not repeat the call
    // by itself.
    expect(asked).toBe(1);

    await page.unroute('**/api/public/address/states');
    await profile.getByRole('button', { name: RETRY }).click();
    await expect(profile.getByText(FAILED)).toHaveCount(0);
    await choose(page, 'المحافظة', 'دمشق');
    await choose(page, 'المركز / القسم', 'المزة');
  });

  test('/register: an HTML page for the cities and a reset for the districts keep the choices above', async ({ page }) => {
    // The status is a success, so only the body or its content type can reveal this failure.
    await page.route('**/api/public/address/cities**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><html><body>Not the API</body></html>' }),
    );
    await page.route('**/api/public/address/districts**', (route) => route.abort('connectionreset'));
    await page.goto('/register');
    await choose(page, 'المحافظة', 'دمشق');
    await expect(page.getByRole('alert').filter({ hasText: FAILED })).toBeVisible();
    await expect(page.getByRole('combobox', { name: 'المحافظة' })).toHaveText('دمشق');

    await page.unroute('**/api/public/address/cities**');
    await page.getByRole('button', { name: RETRY }).click();
    await choose(page, 'المدينة', 'المزة');
    // Choosing a city asks for its districts, which are still cut off, so the error returns while
    // both choices above must stay.
    await expect(page.getByRole('alert').filter({ hasText: FAILED })).toBeVisible();
    await expect(page.getByRole('combobox', { name: 'المدينة' })).toHaveText('المزة');
    await expect(page.getByRole('combobox', { name: 'المحافظة' })).toHaveText('دمشق');

    await page.unroute('**/api/public/address/districts**');
    await page.getByRole('button', { name: RETRY }).click();
    await choose(page, 'الحي', 'المزة فيلات غربية');
    await expect(page.getByText(FAILED)).toHaveCount(0);
  });
});
