/*
 * Signs in a new account, suspends it through the demo endpoint and reloads, which stands for the
 * next start. The suspended dialog must then appear and its button lead to the login page.
 */
import { expect, test } from '@playwright/test';
import { loginToHome, registerApprovedAccount } from './helpers';

test('an account suspended after sign-in meets the suspended dialog at the next start', async ({ page }) => {
  // A fresh approved account: suspending a seeded one would disturb the tests running beside this one.
  const national = await registerApprovedAccount(page.request, 'Independent_Pharmacist');
  // The endpoint gets the number with its prefix, the sign-in without.
  const phone = `+963${national}`;

  await loginToHome(page, national);
  const suspended = await page.request.post('/api/__demo/suspend', { data: { phone } });
  // Stops here if the suspension itself failed.
  expect(suspended.status()).toBe(200);

  await page.reload();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  await expect(dialog.getByText('تم تعليق الحساب')).toBeVisible();
  await expect(dialog.getByText(/suspended by an administrator/)).toBeVisible();
  await dialog.getByRole('button', { name: 'حسناً' }).click();
  await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
});
