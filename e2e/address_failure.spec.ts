import { expect, test, type Page } from '@playwright/test';
import { openLoginPage } from './helpers';

const FAILED = 'تعذّر تحميل القائمة. تحقّق من اتصالك وحاول مرة أخرى.';
const RETRY = 'إعادة المحاولة';

function freshNationalNumber(): string {
  return '9' + String(Math.floor(Math.random() * 1e8)).padStart(8, '0');
}

async function choose(page: Page, label: string, option: string): Promise<void> {
  await page.getByRole('combobox', { name: label }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

test.describe('address lists that fail to load', () => {
  test('/register-v2: failed governorates say so and load on retry', async ({ page }) => {
    let asked = 0;
    await page.route('**/api/public/address/states', async (route) => {
      asked += 1;
      await route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"boom"}' });
    });
    await openLoginPage(page);
    await page.getByRole('button', { name: 'إنشاء حساب جديد' }).click();
    const credentials = page.locator('[data-register-step="0"]');
    await credentials.getByRole('button', { name: 'حساب صيدلية' }).click();
    await credentials.locator('input[type="tel"]').fill(freshNationalNumber());
    const passwords = credentials.locator('input[type="password"]');
    await passwords.nth(0).fill('Pass1234');
    await passwords.nth(1).fill('Pass1234');
    await credentials.getByRole('button', { name: 'التالي' }).click();

    const profile = page.locator('[data-register-step="1"]');
    await expect(profile.getByRole('heading', { name: 'إكمال الملف الشخصي' })).toBeVisible();
    await expect(profile.getByRole('alert').filter({ hasText: FAILED })).toBeVisible();
    await expect(profile.getByText('جاري التحميل...')).toHaveCount(0);
    expect(asked).toBe(1);

    await page.unroute('**/api/public/address/states');
    await profile.getByRole('button', { name: RETRY }).click();
    await expect(profile.getByText(FAILED)).toHaveCount(0);
    await choose(page, 'المحافظة', 'دمشق');
    await choose(page, 'المركز / القسم', 'المزة');
  });

  test('/register: an HTML page for the cities and a reset for the districts keep the choices above', async ({ page }) => {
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
    await expect(page.getByRole('alert').filter({ hasText: FAILED })).toBeVisible();
    await expect(page.getByRole('combobox', { name: 'المدينة' })).toHaveText('المزة');
    await expect(page.getByRole('combobox', { name: 'المحافظة' })).toHaveText('دمشق');

    await page.unroute('**/api/public/address/districts**');
    await page.getByRole('button', { name: RETRY }).click();
    await choose(page, 'الحي', 'المزة فيلات غربية');
    await expect(page.getByText(FAILED)).toHaveCount(0);
  });
});
