/*
 * Reloads the browser at two points of a pharmacy's registration and checks where the app lands:
 * on the profile step while the profile is unsent, and on the pending page once it has been sent.
 * The first reload drops whatever the page held in memory, so the whole profile is filled in after
 * it. Both helpers below act on the profile step or on a card inside it.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { fillAccountStep, freshNationalNumber, openRegistration } from './helpers';

const here = path.dirname(fileURLToPath(import.meta.url));
/**
 * Resolved from this spec's own folder, so the directory the tests are started from does not
 * matter.
 */
const fixture = (name: string) => path.join(here, 'fixtures', name);

const step = (page: Page, index: 0 | 1) => page.locator(`[data-register-step="${index}"]`);

async function choose(page: Page, label: string, option: string): Promise<void> {
  await step(page, 1).getByRole('combobox', { name: label }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

async function pickDocument(page: Page, card: Locator, file: string): Promise<void> {
  // The wait is set up before the tap, because a chooser that opened earlier than the wait would
  // be missed.
  const chooser = page.waitForEvent('filechooser');
  await card.click();
  await (await chooser).setFiles(fixture(file));
  // Returning at "done" means that the first upload has finished before the second begins, and
  // both before the form is submitted.
  await expect(card).toHaveAttribute('data-upload-status', 'done');
}

test('a reload after the account step returns to the profile step, whose submission then leads to the pending page', async ({ page }) => {
  await openRegistration(page);
  await fillAccountStep(page, 'حساب صيدلية', freshNationalNumber());
  await expect(step(page, 1).getByRole('heading', { name: 'إكمال الملف الشخصي' })).toBeVisible();

  await page.reload();
  // The splash restores the session and routes it: back on the profile step, with the pharmacy's form.
  await expect(page).toHaveURL(/\/register-v2$/, { timeout: 15_000 });
  const profile = step(page, 1);
  await expect(profile.getByRole('heading', { name: 'إكمال الملف الشخصي' })).toBeVisible();
  await expect(profile.getByText('الخطوة 2 من 2: بيانات الصيدلية')).toBeVisible();
  // Checked after the profile step is visible, since a count of zero would also hold on a page
  // that has not rendered yet.
  await expect(page.getByText('في انتظار المراجعة')).toHaveCount(0);

  await profile.getByLabel('اسم الصيدلية (عربي)').fill('صيدلية الإعادة');
  await profile.getByLabel('Pharmacy Name (English)').fill('Reload Pharmacy');
  await profile.getByLabel('صاحب الترخيص').fill('سامي الاختبار');
  await choose(page, 'المحافظة', 'دمشق');
  await choose(page, 'المركز / القسم', 'المزة');
  await choose(page, 'المنطقة / الحي', 'المزة فيلات غربية');
  await profile.getByLabel('العنوان بالتفصيل').fill('شارع الاختبار، بناء 1');
  await pickDocument(page, profile.locator('[data-upload-status]').nth(0), 'licence.png');
  await pickDocument(page, profile.locator('[data-upload-status]').nth(1), 'id_card.png');
  await profile.getByRole('button', { name: 'أرسل الطلب للمراجعة' }).click();
  await expect(page).toHaveURL(/\/account-pending$/, { timeout: 15_000 });

  // Once the profile has been sent, a reload is the pending page's.
  await page.reload();
  await expect(page).toHaveURL(/\/account-pending$/, { timeout: 15_000 });
});
