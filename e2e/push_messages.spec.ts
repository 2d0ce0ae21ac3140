/*
 * Posts a message to the demo service while the notifications page is open and follows it from its
 * arrival as an unread row, through a tap that opens its order, to a fresh load of the list.
 */
import { expect, test } from '@playwright/test';
import { collectConsoleErrors, loginToHome, registerApprovedAccount } from './helpers';

test('a pushed order message reaches the list while it is open, as plain text, and opens its order', async ({ page, request }) => {
  const errors = collectConsoleErrors(page);
  // Its own account: a sign-in elsewhere to the same account would take over its device token.
  const national = await registerApprovedAccount(request, 'Pharmacy_Account');
  await loginToHome(page, national);
  await page.getByRole('button', { name: 'إعدادات التنبيهات' }).click();
  await expect(page).toHaveURL(/\/notifications$/);

  const sent = await request.post('/api/__demo/messages', {
    data: { phone: `+963${national}`, title: 'تم قبول طلبك', body: '<img src=x onerror=alert(1)>', orderId: 'ORD/9 #1' },
  });
  expect(sent.status()).toBe(201);

  const row = page.locator('[data-read]').filter({ hasText: 'تم قبول طلبك' });
  await expect(row).toHaveCount(1, { timeout: 15_000 });
  await expect(row).toHaveAttribute('data-read', 'false');
  await expect(row).toContainText('<img src=x onerror=alert(1)>');
  // The text check above would not rule out an element built from the body, so the absence of an
  // image is checked separately.
  await expect(row.locator('img')).toHaveCount(0);

  await row.getByText('تم قبول طلبك').click();
  // The id is one path segment: its slash, space and hash must arrive as %2F, %20 and %23, or the
  // URL would split or gain a fragment.
  await expect(page).toHaveURL(/\/orders\/ORD%2F9%20%231$/);

  // Kept on the device: still listed after a reload.
  await page.goto('/notifications');
  await expect(page.locator('[data-read]').filter({ hasText: 'تم قبول طلبك' })).toHaveCount(1, { timeout: 15_000 });
  expect(errors).toEqual([]);
});
