/*
 * Signs in with the right password, makes the next start fail to restore its session, then submits
 * a wrong password on the login page that follows. The key list taken after the first sign-in is
 * the baseline for both later comparisons, so the steps depend on their order. Auth requests are
 * recorded only from just before the second sign-in, which keeps the restore's own traffic out of
 * the counts.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from './helpers';

const LOGIN_BUTTON = /^تسجيل الدخول$/;
const INVALID_CREDENTIALS = 'بيانات تسجيل الدخول غير صحيحة';

/** The keys of the encrypted store and of localStorage: what a session and remembered sign-in leave behind. */
async function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('vorlano_secure');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const secure = await new Promise<IDBValidKey[]>((resolve, reject) => {
      const request = db.transaction('entries').objectStore('entries').getAllKeys();
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    db.close();
    const local = Array.from({ length: localStorage.length }, (_, i) => localStorage.key(i)!);
    // Sorted because toEqual compares arrays in order. Only key names are returned, so the
    // comparisons say nothing about the stored values.
    return [...secure.map(String), ...local].sort();
  });
}

test('a wrong password with an earlier session still stored is refused once, without a refresh, and keeps what is stored', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
  await page.locator('input[type="tel"]').fill(DEMO_ACCOUNTS.pharmacy);
  await page.locator('input[type="password"]').fill(DEMO_PASSWORD);
  await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: LOGIN_BUTTON }).click();
  await expect(page).not.toHaveURL(/\/login$/, { timeout: 15_000 });
  const before = await storedKeys(page);
  // Two empty stores would also compare equal later, so the tokens must be seen here first.
  expect(before).toEqual(expect.arrayContaining(['user_token', 'user_refresh_token']));

  // A fresh start whose session restore the service cannot answer now ends on the login page
  // and keeps the stored session: the tokens of an earlier sign-in are still on the device.
  const unavailable = '**/api/auth/refresh-token';
  await page.route(unavailable, (route) => route.fulfill({ status: 503, json: { message: 'Service unavailable' } }));
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
  await expect(page.locator('input[type="password"]')).toBeVisible();
  // Removed before the second sign-in, so that the 503 answer belongs to the restore alone.
  await page.unroute(unavailable);
  expect(await storedKeys(page)).toEqual(before);

  const sent: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/api/auth/')) sent.push(`${request.method()} ${path}`);
  });
  await page.locator('input[type="tel"]').fill(DEMO_ACCOUNTS.pharmacy);
  await page.locator('input[type="password"]').fill('Wrong1234');
  await page.getByRole('button', { name: LOGIN_BUTTON }).click();

  // Waiting for the message first means the service's answer has been handled by the time the
  // requests are counted.
  await expect(page.getByText(INVALID_CREDENTIALS)).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  expect(sent.filter((r) => r === 'POST /api/auth/login')).toHaveLength(1);
  expect(sent.filter((r) => r.endsWith('/auth/refresh-token'))).toEqual([]);
  expect(await storedKeys(page)).toEqual(before);
});
