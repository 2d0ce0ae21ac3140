/*
 * Drives the search tab's filters as a signed-in pharmacy and checks that the choices reach the
 * outgoing item search. A filter is set by pressing its chip and choosing in the dialog that
 * opens; the newest recorded query is then polled for the matching parameter. The steps build on
 * one another: the closing check expects the manufacturer, exclusions and ingredient to be still
 * set after the warehouse is picked.
 */
import { expect, test, type Page } from '@playwright/test';
import { collectConsoleErrors, DEMO_ACCOUNTS, loginToHome, recordSearches } from './helpers';

/**
 * Callers match on the label's prefix because the rest changes with the choice: /^المصنع:/ finds
 * the chip both before and after a manufacturer is picked.
 */
const chip = (page: Page, name: RegExp) => page.getByRole('button', { name });

test('manufacturer, exclusions, ingredient and warehouse filters reach the item search', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await loginToHome(page, DEMO_ACCOUNTS.pharmacy);
  await page.getByRole('tab', { name: 'البحث', exact: true }).click();
  await expect(page.getByTestId('results-count')).toHaveText('نتائج البحث (264)');
  // Starts after the first results have shown, because searches sent before this call are not
  // recorded.
  const searches = recordSearches(page);

  // One manufacturer.
  await chip(page, /^المصنع:/).click();
  let sheet = page.getByRole('dialog', { name: 'اختر المصنع' });
  await sheet.getByRole('button', { name: 'آسيا للصناعات الدوائية', exact: true }).click();
  await expect(sheet).toBeHidden();
  await expect(chip(page, /^المصنع: آسيا للصناعات الدوائية$/)).toBeVisible();
  // The request may leave after the sheet closes, hence the poll; while nothing is recorded,
  // at(-1) is undefined and polling goes on.
  await expect.poll(() => searches.at(-1)?.get('manufacturer_id')).toBe('mfr-01');

  // Two excluded, by searching the sheet's list.
  await chip(page, /^المصنع:/).click();
  sheet = page.getByRole('dialog', { name: 'اختر المصنع' });
  await sheet.getByRole('searchbox').fill('فارما');
  await sheet.getByRole('checkbox', { name: 'استبعاد دياموند فارما' }).check();
  await sheet.getByRole('checkbox', { name: 'استبعاد عوبري فارما' }).check();
  await expect(sheet.getByRole('region', { name: 'المصنعين المستبعدين' })).toContainText('عوبري فارما');
  await sheet.getByRole('button', { name: 'إغلاق' }).click();
  await expect(sheet).toBeHidden();
  await expect.poll(() => searches.at(-1)?.get('exclude_manufacturers')).toBe('mfr-03,mfr-04');

  // An ingredient found on the service.
  await chip(page, /^التركيب:/).click();
  sheet = page.getByRole('dialog', { name: 'اختر التركيب' });
  await expect(sheet.getByRole('button', { name: 'باراسيتامول', exact: true })).toBeVisible();
  // The wait is set up before typing, since a request sent before it would be missed.
  const ingredientRequest = page.waitForRequest((r) => r.url().includes('/active-ingredients') && r.url().includes('search=Amox'));
  await sheet.getByRole('searchbox').fill('Amox');
  await ingredientRequest;
  await sheet.getByRole('button', { name: 'أموكسيسيلين', exact: true }).click();
  await expect(sheet).toBeHidden();
  await expect(chip(page, /^التركيب: أموكسيسيلين$/)).toBeVisible();
  await expect.poll(() => searches.at(-1)?.get('active_ingredient')).toBe('ing-04');

  // A warehouse among those that carry the chosen manufacturer.
  await chip(page, /^المستودع:/).click();
  sheet = page.getByRole('dialog', { name: 'اختر المستودع' });
  const first = sheet.getByRole('button', { name: /^مستودع/ }).first();
  // Read before the click, because the sheet and its list are hidden afterwards.
  const warehouseName = ((await first.locator('p').first().textContent()) ?? '').trim();
  await first.click();
  await expect(sheet).toBeHidden();
  await expect(chip(page, new RegExp(`^المستودع: ${warehouseName}$`))).toBeVisible();
  await expect.poll(() => searches.at(-1)?.get('warehouse')).toMatch(/^wh-\d\d$/);

  // One and the same request must carry the earlier filters together, not just the latest one.
  const last = searches.at(-1)!;
  expect([last.get('manufacturer_id'), last.get('exclude_manufacturers'), last.get('active_ingredient')]).toEqual([
    'mfr-01',
    'mfr-03,mfr-04',
    'ing-04',
  ]);
  const count = await page.getByTestId('results-count').textContent();
  expect(count).toMatch(/^نتائج البحث \(\d+\)$/);
  expect(errors).toEqual([]);
});
