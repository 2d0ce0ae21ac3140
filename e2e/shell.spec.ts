/*
 * Checks the frame around the pages: starting language and direction, tabs by account type, back
 * navigation, the not-found page and how long a snack bar stays. Shared helpers bring a test to
 * the login page or the home tab. The tests that go back rely on the history built by the clicks
 * before, so the order of those clicks matters. Tabs are found by exact name, and the selected one
 * is confirmed by `aria-selected` together with the address.
 */
import { expect, test, type Page } from '@playwright/test';
import { collectConsoleErrors, DEMO_ACCOUNTS, loginThroughUi, loginToHome, openLoginPage } from './helpers';

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

test.describe('app shell', () => {
  test('starts in Arabic, right to left, without console errors', async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await openLoginPage(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expect(page).toHaveTitle('Vorlano App');
    expect(errors).toEqual([]);
  });

  test('the stored English language lays the app out left to right', async ({ page }) => {
    const errors = collectConsoleErrors(page);
    // Init scripts run again at each load. `sessionStorage` outlives a reload but is empty in a
    // new tab, which makes it a fitting place for the mark.
    await page.addInitScript(() => {
      // Only on the first load of the test's tab, so a reload keeps what the app stored.
      if (!sessionStorage.getItem('seeded')) {
        // The value is stored as JSON, so the quotation marks belong to it.
        localStorage.setItem('vorlano.app_language', JSON.stringify('en'));
        sessionStorage.setItem('seeded', '1');
      }
    });
    await openLoginPage(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    expect(errors).toEqual([]);
  });

  test('a pharmacy account signs in to the scaffold; tabs switch; back goes home, then asks to close', async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await loginToHome(page, DEMO_ACCOUNTS.pharmacy);

    // The array fixes the number and order of the tabs too, so an extra tab fails.
    await expect(page.getByRole('tab')).toHaveText(['الرئيسية', 'الطلبات', 'البحث', 'النواقص', 'الإعدادات']);
    await expect(tab(page, 'الرئيسية')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('heading', { name: 'أهلاً بك في Vorlano' })).toBeVisible();

    await tab(page, 'البحث').click();
    await expect(page).toHaveURL(/\/search$/);
    await expect(tab(page, 'البحث')).toHaveAttribute('aria-selected', 'true');
    await tab(page, 'النواقص').click();
    await expect(page).toHaveURL(/\/shortages$/);

    // The back gesture on a tab other than home goes home, never off the scaffold.
    await page.goBack();
    // Search and then shortages were opened, yet one step back gives home, not search: tab
    // switches do not pile up in the history.
    await expect(page).toHaveURL(/\/home$/);
    await expect(tab(page, 'الرئيسية')).toHaveAttribute('aria-selected', 'true');

    // On home it asks before closing; Cancel stays.
    await page.goBack();
    // The second step back has no tab to return to, so it must bring up this question instead of
    // leaving the app.
    const dialog = page.getByRole('dialog', { name: 'إغلاق التطبيق' });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'إلغاء' }).click();
    await expect(dialog).toBeHidden();
    await expect(page).toHaveURL(/\/home$/);
    expect(errors).toEqual([]);
  });

  test('an independent pharmacist gets four tabs', async ({ page }) => {
    await loginToHome(page, DEMO_ACCOUNTS.independent);
    // There is no orders tab for this account, so search is second here but third for a pharmacy.
    // A test that picks tabs by position must know the account type.
    await expect(page.getByRole('tab')).toHaveText(['الرئيسية', 'البحث', 'النواقص', 'الإعدادات']);
  });

  test('the bell pushes the notifications page; back returns to the tab', async ({ page }) => {
    await loginToHome(page, DEMO_ACCOUNTS.pharmacy);
    // Starting from a tab other than home tells the two rules apart: back from a pushed page
    // returns to its tab, while back from the tab itself goes home.
    await tab(page, 'النواقص').click();
    await page.getByRole('button', { name: 'إعدادات التنبيهات' }).click();
    await expect(page).toHaveURL(/\/notifications$/);
    await expect(page.locator('[data-route="/notifications"]')).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/shortages$/);
    await expect(tab(page, 'النواقص')).toHaveAttribute('aria-selected', 'true');
  });

  test('a path that matches no route shows the not-found page with a way home', async ({ page }) => {
    await page.goto('/no/such/page');
    await expect(page.getByRole('heading', { name: 'الصفحة غير موجودة' })).toBeVisible();
    await page.getByRole('button', { name: 'العودة إلى الصفحة الرئيسية' }).click();
    // Nobody has signed in during this test, so the way home ends at the login page.
    await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
  });

  test('a snack bar appears and is gone 3 seconds later', async ({ page }) => {
    // A wrong password is used simply to bring up an error message.
    await loginThroughUi(page, DEMO_ACCOUNTS.pharmacy, 'WrongPass1');
    // The pattern skips alert elements without text, and `first()` keeps the locator to one
    // element if several match.
    const snack = page.getByRole('alert').filter({ hasText: /.+/ }).first();
    await expect(snack).toBeVisible();
    // The clock starts when the test has noticed the bar, slightly after it appeared, and stops
    // when a check finds it gone, slightly after it left. The bounds of 2,000 and 4,500 ms leave
    // room for both around the expected 3,000.
    const shownAt = Date.now();
    // The wait is longer than the upper bound, so a bar that goes after 4,700 ms fails on the
    // measured time rather than on this timeout.
    await expect(snack).toBeHidden({ timeout: 5_000 });
    const gone = Date.now() - shownAt;
    expect(gone).toBeGreaterThan(2_000);
    expect(gone).toBeLessThan(4_500);
  });
});
