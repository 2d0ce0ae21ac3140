/*
 * Checks the item details page for a pharmacy, for an independent pharmacist and for an item that
 * does not exist. The tests enter through openDetails, which signs in first and then loads the
 * item's address, and two of them look inside the locator for that item's route. That scoping
 * matters once an alternative is opened from another item, as the same headings and buttons belong
 * to both pages.
 */
import { expect, test, type Page } from '@playwright/test';
import { collectConsoleErrors, DEMO_ACCOUNTS, loginToHome } from './helpers';

/** Signs in, then opens an item's details by its address (the app restores the session and shows it). */
async function openDetails(page: Page, account: string, itemId: string): Promise<void> {
  await loginToHome(page, account);
  // Encoding keeps the id in one path segment: 'no such/item' becomes 'no%20such%2Fitem', so its
  // slash does not split the route.
  await page.goto(`/items/${encodeURIComponent(itemId)}/details`);
  await expect(page.getByRole('heading', { name: 'تفاصيل المنتج' })).toBeVisible({ timeout: 15_000 });
}

/**
 * The id goes into the selector as it is, which suits plain ids such as itm-0001.
 */
const details = (page: Page, itemId: string) => page.locator(`[data-route="/items/${itemId}/details"]`);

test.describe('item details', () => {
  test('a pharmacy sees prices, ingredients and alternatives, and opens an alternative from the dialog', async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await openDetails(page, DEMO_ACCOUNTS.pharmacy, 'itm-0001');
    const first = details(page, 'itm-0001');
    await expect(first.getByRole('heading', { name: 'Panadol 500 mg Tab' })).toBeVisible();
    await expect(first.getByText('سعر البيع')).toBeVisible();
    await expect(first.getByText('19000.00')).toBeVisible();
    await expect(first.getByText('سعر الشراء')).toBeVisible();
    await expect(first.getByText('16950.00')).toBeVisible();
    await expect(first.getByRole('button', { name: 'إضافة للسلة' })).toBeVisible();
    // Playwright collapses runs of whitespace when it compares with a string, so the double space
    // here is not significant.
    await expect(first.getByTestId('ingredient-chip')).toHaveText('500 mg  باراسيتامول');
    await expect(first.getByTestId('alternative-card')).toHaveCount(3);
    await expect(first.getByTestId('medication-icon')).toBeVisible();

    await first.getByRole('button', { name: 'إضافة للسلة' }).click();
    await expect(page.getByText('تمت إضافة Panadol 500 mg Tab إلى السلة')).toBeVisible();

    await first.getByRole('button', { name: 'عرض المزيد (2)' }).click();
    const dialog = page.getByRole('dialog', { name: 'جميع البدائل' });
    // Three cards on the page plus the two announced by the button make five alternatives; six
    // rows leave one for the table's header.
    await expect(dialog.getByRole('row')).toHaveCount(6);
    await dialog.getByRole('button', { name: 'Panadol 500 mg Eff. Tab' }).click();
    await expect(dialog).toBeHidden();
    await expect(page).toHaveURL(/\/items\/itm-0005\/details$/);
    await expect(details(page, 'itm-0005').getByRole('heading', { name: 'Panadol 500 mg Eff. Tab' })).toBeVisible();

    // Back returns to the first item as it was.
    await details(page, 'itm-0005').getByRole('button', { name: 'رجوع' }).click();
    await expect(page).toHaveURL(/\/items\/itm-0001\/details$/);
    await expect(first.getByRole('heading', { name: 'Panadol 500 mg Tab' })).toBeVisible();

    // An alternative card opens its details too.
    await first.getByTestId('alternative-card').first().click();
    // This expects itm-0010 to come first among the alternatives, so it depends on the order of
    // the seeded data.
    await expect(page).toHaveURL(/\/items\/itm-0010\/details$/);
    await expect(details(page, 'itm-0010').getByRole('heading', { name: 'فيفادول 500 ملغ مضغوطات' })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('an independent pharmacist sees the selling price but no buying price and no cart button', async ({ page }) => {
    await openDetails(page, DEMO_ACCOUNTS.independent, 'itm-0001');
    const view = details(page, 'itm-0001');
    await expect(view.getByText('سعر البيع')).toBeVisible();
    await expect(view.getByText('19000.00')).toBeVisible();
    // The selling price was already seen above, so these zero counts describe a page with its
    // prices loaded, not one still waiting for them.
    await expect(view.getByText('سعر الشراء')).toHaveCount(0);
    await expect(view.getByText('16950.00')).toHaveCount(0);
    await expect(view.getByRole('button', { name: 'إضافة للسلة' })).toHaveCount(0);
  });

  test('an unknown item shows the failure with a retry', async ({ page }) => {
    // openDetails waits for the page heading, so the heading has to appear even when the item
    // cannot be loaded.
    await openDetails(page, DEMO_ACCOUNTS.pharmacy, 'no such/item');
    await expect(page.getByRole('button', { name: 'إعادة المحاولة' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'طلب تعديل المنتج' })).toHaveCount(0);
  });
});
