import { expect, type Page } from '@playwright/test';

/** Seeded demo accounts (password of each: Pass1234), national part after +963. */
export const DEMO_PASSWORD = 'Pass1234';
export const DEMO_ACCOUNTS = {
  pharmacy: '911111111',
  independent: '922222222',
  pending: '933333333',
  suspended: '944444444',
  incompleteProfile: '955555555',
} as const;

/**
 * Collects console errors and uncaught page errors from the moment it is
 * called; assert on the returned list at the end of a test.
 */
export function collectConsoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`${message.text()} ${message.location().url}`.trim());
  });
  page.on('pageerror', (error) => errors.push(`${error.name}: ${error.message}`));
  return errors;
}

/** Opens the app at `/` and waits for the login page. */
export async function openLoginPage(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
  await expect(page.locator('input[type="password"]')).toBeVisible();
}

/** Signs in through the login page with the national part of a demo number. */
export async function loginThroughUi(page: Page, nationalNumber: string, password = DEMO_PASSWORD): Promise<void> {
  await openLoginPage(page);
  await page.locator('input[type="tel"]').first().fill(nationalNumber);
  await page.locator('input[type="password"]').first().fill(password);
  await page.getByRole('button', { name: /^(تسجيل الدخول|Login|Sign in)$/i }).click();
}

/** Signs in with a demo account and waits for the home tab. */
export async function loginToHome(page: Page, nationalNumber: string): Promise<void> {
  await loginThroughUi(page, nationalNumber);
  const offer = page.getByRole('dialog');
  // The login page may first ask whether to turn biometric sign-in on.
  await Promise.race([
    page.waitForURL(/\/home$/, { timeout: 15_000 }),
    offer.waitFor({ state: 'visible', timeout: 15_000 }),
  ]).catch(() => undefined);
  if (!/\/home$/.test(page.url()) && (await offer.isVisible())) {
    await offer.getByRole('button').first().click();
  }
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
}
