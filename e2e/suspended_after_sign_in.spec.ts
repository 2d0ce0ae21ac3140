import { expect, test } from '@playwright/test';
import { loginToHome } from './helpers';

test('an account suspended after sign-in meets the suspended dialog at the next start', async ({ page }) => {
  // A fresh approved account: suspending a seeded one would disturb the tests running beside this one.
  const national = `9${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
  const phone = `+963${national}`;
  const registered = await page.request.post('/api/auth/register', {
    data: { phoneNumber: phone, password: 'Pass1234', accountType: 'Independent_Pharmacist' },
  });
  expect(registered.status()).toBe(201);
  const { accessToken } = (await registered.json()) as { accessToken: string };
  const profile = await page.request.put('/api/auth/profile/independent-pharmacist', {
    headers: { authorization: `Bearer ${accessToken}` },
    data: { pharmacistName: 'سلمى', governorate: 'دمشق', syndicateOrLicenseImageUrl: 'files/a', idImageUrl: 'files/b' },
  });
  expect(profile.status()).toBe(200);
  expect((await page.request.post('/api/__demo/approve', { data: { phone } })).status()).toBe(200);

  await loginToHome(page, national);
  const suspended = await page.request.post('/api/__demo/suspend', { data: { phone } });
  expect(suspended.status()).toBe(200);

  await page.reload();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  await expect(dialog.getByText('تم تعليق الحساب')).toBeVisible();
  await expect(dialog.getByText(/suspended by an administrator/)).toBeVisible();
  await dialog.getByRole('button', { name: 'حسناً' }).click();
  await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
});
