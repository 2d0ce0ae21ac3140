/*
 * Opens offers and promotions by address after a sign-in and checks what is drawn, how the list is
 * sorted and that a confirmation is sent. Lookups mostly start from the element whose data-route
 * equals the opened path, so the same words on another page in the document cannot satisfy them.
 * The expected names, counts and distances are fixed values that the demo service's data has to
 * keep matching.
 */
import { expect, test } from '@playwright/test';
import { collectConsoleErrors, DEMO_ACCOUNTS, loginToHome } from './helpers';

test.describe('best offers and promotions by their addresses', () => {
  test('an offer opened by its path shows its items and totals and is confirmed', async ({ page }) => {
    // Collecting starts before the sign-in, so the check at the end covers the whole run.
    const errors = collectConsoleErrors(page);
    await loginToHome(page, DEMO_ACCOUNTS.pharmacy);
    await page.goto('/offers/offer-01');
    const details = page.locator('[data-route="/offers/offer-01"]');
    // Exactly: "Loading offer details..." holds the same words while the offer loads.
    await expect(details.getByText('Offer Details', { exact: true })).toBeVisible({ timeout: 15_000 });
    await expect(details.getByText('مستودع الشام للأدوية')).toBeVisible();
    await expect(details.getByRole('region', { name: 'Available Items' })).toBeVisible();
    await expect(details.getByText('Only 2 available')).toBeVisible();
    const totals = details.getByTestId('offer-totals');
    await expect(totals.getByText('Delivery Fee')).toBeVisible();

    // The wait is set up before the click, since a request sent earlier than its listener would be
    // missed.
    const selection = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/promotions/best-offers/offer-01/select'));
    await totals.getByRole('button', { name: 'Confirm Order' }).click();
    await selection;
    await expect(details.getByText('Order Confirmed!')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('the offers list sorts by distance with the offer without one last', async ({ page }) => {
    await loginToHome(page, DEMO_ACCOUNTS.pharmacy);
    await page.goto('/offers');
    const list = page.locator('[data-route="/offers"]');
    // The starting order is checked first, so the later header text proves that the menu choice
    // changed it.
    await expect(list.getByText('Sorted by: Best Price')).toBeVisible({ timeout: 15_000 });
    await expect(list.getByText('4 offers')).toBeVisible();
    await list.getByRole('button', { name: 'Sort offers' }).click();
    // Looked up from the page, not from the list, so it is found wherever the menu is drawn.
    await page.getByRole('menuitem', { name: 'Nearest' }).click();
    await expect(list.getByText('Sorted by: Nearest')).toBeVisible();
    const cards = list.getByTestId('offer-card');
    // Both ends are checked because a missing distance counted as 0 would put that offer first,
    // ahead of the one at 250 m.
    await expect(cards.last()).not.toContainText(' km');
    await expect(cards.first()).toContainText('250 m');
  });

  test('a promotion opened by its path shows each of its blocks', async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await loginToHome(page, DEMO_ACCOUNTS.pharmacy);
    await page.goto('/promotions/hp-01');
    const view = page.locator('[data-route="/promotions/hp-01"]');
    await expect(view.getByRole('heading', { name: 'خصم الشتاء على المسكنات' })).toBeVisible({ timeout: 15_000 });
    await expect(view.getByRole('region', { name: 'مستودع' })).toContainText('مستودع الشام للأدوية');
    const conditions = view.getByRole('region', { name: 'الشروط' });
    // Conditions and rewards are counted inside their own regions, so neither block can make up
    // for the other.
    await expect(conditions.getByTestId('promotion-condition')).toHaveCount(2);
    await expect(conditions).toContainText('الحد الأدنى للمبلغ: 50.0');
    const rewards = view.getByRole('region', { name: 'المكافآت' });
    await expect(rewards.getByTestId('promotion-reward')).toHaveCount(2);
    await expect(rewards).toContainText('الكمية: 3');
    await expect(view.getByRole('region', { name: 'معلومات العرض' })).toContainText('النوع: الخصم');
    await expect(view.locator('img')).toHaveCount(1);
    expect(errors).toEqual([]);
  });
});
