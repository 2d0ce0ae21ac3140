/*
 * Walks the shortages tab in a browser as two kinds of account. The pharmacy adds items at
 * /shortages/add, removes them and picks a warehouse; the independent pharmacist adds one at
 * /shortages/add-local and expects it to outlive a reload. Both start through openShortages and
 * measure later card counts against the count found at the start, so neither needs an empty list.
 * Controls are found by their Arabic labels, so the app has to run in Arabic here.
 */
import { expect, test, type Page } from '@playwright/test';
import { collectConsoleErrors, DEMO_ACCOUNTS, loginToHome } from './helpers';

/**
 * The exact match keeps a tab whose name merely contains the given text from being picked.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const addButton = (page: Page) => page.getByRole('button', { name: 'إضافة إلى النواقص' });

async function openShortages(page: Page, account: string): Promise<void> {
  await loginToHome(page, account);
  await tab(page, 'النواقص').click();
  await expect(page).toHaveURL(/\/shortages$/);
}

test.describe('shortages tab', () => {
  test('a pharmacy adds two items, removes one and finds the warehouses that cover the rest', async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await openShortages(page, DEMO_ACCOUNTS.pharmacy);
    const cards = page.getByTestId('shortage-card');
    // The baseline for the counts below: from 3 cards the test expects 5 after two additions, 4
    // after the first removal and 3 again at the end.
    const before = await page.getByTestId('shortages-list').getByTestId('shortage-card').count();

    await addButton(page).click();
    await expect(page).toHaveURL(/\/shortages\/add$/);
    const results = page.getByTestId('add-shortage-item');
    await expect(results.first()).toBeVisible();
    const names: string[] = [];
    // One card at a time: its listed mark has to show before the next is touched, so both
    // additions have been taken up before the page is left.
    for (const index of [0, 1]) {
      const card = results.nth(index);
      names.push((await card.locator('p').first().innerText()).trim());
      await card.getByRole('button', { name: 'إضافة إلى النواقص' }).click();
      await expect(card.getByTestId('listed-mark')).toBeVisible();
    }

    await page.getByRole('button', { name: 'رجوع' }).click();
    await expect(page).toHaveURL(/\/shortages$/);
    await expect(cards).toHaveCount(before + 2);
    for (const name of names) await expect(cards.filter({ hasText: name })).toHaveCount(1);

    await cards.filter({ hasText: names[0] }).getByRole('button', { name: 'حذف' }).click();
    // The card's button only opens a dialog. The confirming button has the same label, hence the
    // search inside the dialog.
    await page.getByRole('dialog').getByRole('button', { name: 'حذف' }).click();
    await expect(cards).toHaveCount(before + 1);
    await expect(cards.filter({ hasText: names[0] })).toHaveCount(0);

    await page.getByTestId('warehouse-selector').click();
    const options = page.getByTestId('warehouse-option');
    await expect(options.first()).toBeVisible();
    await expect(options.first().getByTestId('coverage-badge')).toHaveText(/^\d+%$/);
    const chosen = (await options.first().locator('p').first().innerText()).trim();
    await options.first().click();
    await expect(page.getByTestId('warehouse-selector')).toContainText(chosen);
    // The review of offers filters by the stored choice.
    const stored = await page.evaluate(() => localStorage.getItem('vorlano.selected_warehouse_for_order'));
    // A missing key becomes null, whose typeof is 'object', so the check fails on the comparison
    // instead of throwing in the parser.
    expect(typeof JSON.parse(stored ?? 'null')).toBe('string');

    // Leave the service's list as it was for the next run.
    await cards.filter({ hasText: names[1] }).getByRole('button', { name: 'حذف' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'حذف' }).click();
    await expect(cards).toHaveCount(before);
    expect(errors).toEqual([]);
  });

  test('an independent pharmacist adds an item to the device list and keeps it over a reload', async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await openShortages(page, DEMO_ACCOUNTS.independent);
    await expect(page.getByTestId('independent-shortages-page')).toBeVisible();
    const cards = page.getByTestId('shortage-card');
    const before = await cards.count();

    await addButton(page).click();
    await expect(page).toHaveURL(/\/shortages\/add-local$/);
    const result = page.getByTestId('local-search-item').first();
    await expect(result).toBeVisible();
    const name = (await result.locator('p').first().innerText()).trim();
    await result.getByRole('button', { name: 'إضافة' }).click();
    await expect(result.getByTestId('listed-mark')).toBeVisible();

    await page.getByRole('button', { name: 'رجوع' }).click();
    await expect(cards).toHaveCount(before + 1);
    // The reload drops what the page held in memory, so the card found next must come from a
    // stored list.
    await page.reload();
    await expect(cards.filter({ hasText: name })).toHaveCount(1);
    await expect(page.getByTestId('shortages-total')).toBeVisible();
    expect(errors).toEqual([]);
  });
});
