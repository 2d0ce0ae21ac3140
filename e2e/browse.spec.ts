/*
 * Drives the browse page from the buttons that lead to it and checks which filter the search then
 * carries, both on the filter buttons and in the query of the recorded request. The first test
 * makes two visits in one session, so its second half depends on the warehouse filter left by the
 * first. The second test signs in with another account and expects the manufacturers with no tabs
 * at all.
 */
import { expect, test } from '@playwright/test';
import { collectConsoleErrors, DEMO_ACCOUNTS, loginToHome, recordSearches } from './helpers';

test('a warehouse card opens the search filtered by it; a manufacturer card replaces that filter', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await loginToHome(page, DEMO_ACCOUNTS.pharmacy);
  const searches = recordSearches(page);

  await page.getByRole('button', { name: /تصفح حسب المستودع/ }).click();
  await expect(page).toHaveURL(/\/browse$/);
  await expect(page.getByRole('tab', { name: 'المستودعات' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('button', { name: 'مستودع الشام للأدوية' }).click();

  await expect(page).toHaveURL(/\/search$/);
  await expect(page.getByRole('button', { name: 'المستودع: مستودع الشام للأدوية' })).toBeVisible();
  // Polled because the request may be recorded after the filter button is drawn; while there is no
  // entry yet, the optional call gives undefined and the poll tries again.
  await expect.poll(() => searches.at(-1)?.get('warehouse')).toBe('wh-01');

  await page.getByRole('tab', { name: 'الرئيسية', exact: true }).click();
  await page.getByRole('button', { name: /تصفح حسب المعمل/ }).click();
  await expect(page.getByRole('tab', { name: 'المعامل' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tabpanel').nth(1).getByRole('button', { name: 'GSK' }).click();

  await expect(page).toHaveURL(/\/search$/);
  await expect(page.getByRole('button', { name: 'المصنع: GSK' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'المستودع: جميع المستودعات' })).toBeVisible();
  await expect.poll(() => searches.at(-1)?.get('manufacturer_id')).toBe('mfr-10');
  // Needs no poll, since the line above has already waited for the manufacturer's search. An
  // absent parameter reads as null, so a warehouse still sent beside the manufacturer fails here.
  expect(searches.at(-1)?.get('warehouse')).toBeNull();
  expect(errors).toEqual([]);
});

test('an independent pharmacist browses the manufacturers only', async ({ page }) => {
  await loginToHome(page, DEMO_ACCOUNTS.independent);
  await page.getByRole('button', { name: /تصفح حسب المعمل/ }).first().click();
  await expect(page.getByRole('heading', { name: 'تصفح حسب المعمل' })).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'GSK' })).toBeVisible();
});
