/*
 * Exercises the settings tab of a pharmacy account: changing the language, syncing data, logging
 * out, and opening the profile and legal pages. Every test starts with `openSettingsTab`, which
 * signs in and waits for the tab's heading, so the controls are there before they are pressed. The
 * sync test puts a failing answer in front of the service and later removes it, so that the same
 * button is seen to fail and then to succeed.
 */
import { expect, test, type Page } from '@playwright/test';
import { collectConsoleErrors, DEMO_ACCOUNTS, loginToHome } from './helpers';

async function openSettingsTab(page: Page): Promise<void> {
  await loginToHome(page, DEMO_ACCOUNTS.pharmacy);
  // The tab and heading are found by their Arabic names, so this helper works only while the app
  // is in Arabic.
  await page.getByRole('tab', { name: 'الإعدادات', exact: true }).click();
  await expect(page).toHaveURL(/\/settings$/);
  await expect(page.getByRole('heading', { name: 'الإعدادات' })).toBeVisible();
}

test.describe('settings tab', () => {
  test('switching to English lays the whole app out left to right, also after a reload', async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await openSettingsTab(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');

    // The button's name starts with its title and goes on with the current language, so the
    // pattern fixes just the beginning.
    await page.getByRole('button', { name: /^اللغة/ }).click();
    const sheet = page.getByRole('dialog', { name: 'اختر اللغة' });
    await expect(sheet.getByRole('radio', { name: 'العربية' })).toHaveAttribute('aria-checked', 'true');
    await sheet.getByRole('radio', { name: 'English' }).click();
    await expect(sheet).toBeHidden();

    const html = page.locator('html');
    await expect(html).toHaveAttribute('dir', 'ltr');
    await expect(html).toHaveAttribute('lang', 'en');
    await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
    // An array compares the number and order of the tabs as well as their texts.
    await expect(page.getByRole('tab')).toHaveText(['Home', 'Orders', 'Search', 'Shortages', 'Settings']);
    await expect(page.getByRole('button', { name: /^Language/ })).toContainText('English');

    // A choice kept only in memory would be lost here, so the direction and language are checked
    // again after the reload.
    await page.reload();
    await expect(page).toHaveURL(/\/settings$/, { timeout: 15_000 });
    await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
    await expect(html).toHaveAttribute('dir', 'ltr');
    await expect(html).toHaveAttribute('lang', 'en');
    expect(errors).toEqual([]);
  });

  test('a data sync with one failing refresh reports the failure', async ({ page }) => {
    await openSettingsTab(page);
    let refused = 0;
    // Added once the tab is open, so signing in is not affected. Requests for other data still
    // reach the service: one failing part must be enough for the failure message. Removing the
    // handler later takes this same pattern.
    await page.route('**/api/manufacturers**', (route) => {
      refused += 1;
      return route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"down"}' });
    });
    await page.getByRole('button', { name: /^مزامنة البيانات/ }).click();
    await expect(page.getByRole('alert').filter({ hasText: 'فشل في تحديث البيانات' })).toBeVisible();
    // Shows that the message came from the blocked request; the exact number is left open, so
    // repeated attempts do not matter.
    expect(refused).toBeGreaterThan(0);

    // With the service answering again, the same tile reports success.
    await page.unroute('**/api/manufacturers**');
    // The failure notice has to go before the second press, so that the two runs do not overlap on
    // screen.
    await expect(page.getByRole('alert')).toBeHidden({ timeout: 10_000 });
    await page.getByRole('button', { name: /^مزامنة البيانات/ }).click();
    await expect(page.getByRole('status').filter({ hasText: 'تم تحديث البيانات بنجاح' })).toBeVisible();
  });

  test('logging out from the settings tab lands on the login page', async ({ page }) => {
    await openSettingsTab(page);
    await page.getByRole('button', { name: 'تسجيل الخروج' }).click();
    const dialog = page.getByRole('dialog', { name: 'تسجيل الخروج' });
    // The button that opens the dialog and the one that confirms share a name, so the search is
    // limited to the dialog.
    await dialog.getByRole('button', { name: 'تسجيل الخروج' }).click();
    await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
    await expect(page.locator('input[type="password"]')).toBeVisible();
  });

  test('the profile and the legal pages open by their paths', async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await openSettingsTab(page);
    await page.getByRole('button', { name: /^الملف الشخصي/ }).click();
    await expect(page).toHaveURL(/\/profile$/);
    await expect(page.getByText('حساب صيدلية')).toBeVisible();

    // Each entry holds a path, its title and its number of sections; adding or removing a section
    // in a legal text means changing the number here.
    for (const [path, title, sections] of [
      ['/legal/privacy', 'سياسة الخصوصية', 11],
      ['/legal/terms', 'شروط الاستخدام', 10],
    ] as const) {
      // Unlike the click on the profile, `goto` loads the app afresh, so the page must open from
      // its address alone. The longer wait leaves time for that start.
      await page.goto(path);
      await expect(page).toHaveURL(new RegExp(`${path}$`), { timeout: 15_000 });
      await expect(page.getByRole('heading', { name: title, level: 2 })).toBeVisible();
      await expect(page.getByTestId('legal-section')).toHaveCount(sections);
    }
    expect(errors).toEqual([]);
  });
});
