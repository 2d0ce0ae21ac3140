/*
 * Signs in as the pharmacy and logs method, address and resource type of responses with status
 * 404.
 */
import { test } from '@playwright/test';
import { loginToHome, DEMO_ACCOUNTS } from './helpers';
test('debug', async ({ page }) => {
  page.on('response', (r) => { if (r.status() === 404) console.log('404', r.request().method(), r.url(), r.request().resourceType()); });
  await loginToHome(page, DEMO_ACCOUNTS.pharmacy);
  await page.waitForTimeout(1500);
});
