import { expect, test } from '@playwright/test';
import { DEMO_ACCOUNTS, loginThroughUi } from './helpers';

const SESSION_EXPIRED = 'انتهت صلاحية جلسة المستخدم';

test('a session the service refuses to renew ends on the login page, which says so', async ({ page }) => {
  await loginThroughUi(page, DEMO_ACCOUNTS.pending);
  await expect(page).toHaveURL(/\/account-pending$/, { timeout: 15_000 });

  // From now on the service refuses this session: the request and the renewal of its token.
  const refused = { status: 401, contentType: 'application/json', body: JSON.stringify({ message: 'Unauthorized' }) };
  const refreshes: string[] = [];
  await page.route('**/api/auth/refresh-token', async (route) => {
    refreshes.push(route.request().method());
    await route.fulfill(refused);
  });
  await page.route('**/api/auth/account-status', (route) => route.fulfill(refused));

  await page.getByRole('button', { name: 'تحقق من حالة الحساب' }).click();
  await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
  await expect(page.getByRole('alert')).toHaveText(SESSION_EXPIRED);
  expect(refreshes).toEqual(['POST']);

  // The session is gone from the device: a fresh start asks for a sign-in without the notice.
  await page.unrouteAll();
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
  await expect(page.locator('input[type="password"]')).toBeVisible();
  await expect(page.getByText(SESSION_EXPIRED)).toHaveCount(0);
});

test('a restore that cannot reach the service says so on the login page and keeps the session', async ({ page }) => {
  await loginThroughUi(page, DEMO_ACCOUNTS.pending);
  await expect(page).toHaveURL(/\/account-pending$/, { timeout: 15_000 });

  await page.route('**/api/auth/refresh-token', (route) =>
    route.fulfill({ status: 503, contentType: 'application/json', body: JSON.stringify({ message: 'down' }) }),
  );
  await page.reload();
  await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
  await expect(page.getByRole('alert')).toContainText('تعذّر الوصول إلى الخدمة');

  // Once the service answers again, the kept session is restored.
  await page.unrouteAll();
  await page.goto('/');
  await expect(page).toHaveURL(/\/account-pending$/, { timeout: 15_000 });
});
