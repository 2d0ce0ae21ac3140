import { expect, type APIRequestContext, type Page } from '@playwright/test';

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

/** A national number no other test uses (the service is shared by all workers). */
export function freshNationalNumber(): string {
  return '9' + String(Math.floor(Math.random() * 1e8)).padStart(8, '0');
}

/** Opens the two-step registration from the login page. */
export async function openRegistration(page: Page): Promise<void> {
  await openLoginPage(page);
  await page.getByRole('button', { name: 'إنشاء حساب جديد' }).click();
  await expect(page).toHaveURL(/\/register-v2$/);
}

/** Fills the registration's account step (type, number, password twice) and presses "Next". */
export async function fillAccountStep(page: Page, accountType: 'حساب صيدلية' | 'صيدلاني مستقل', national: string): Promise<void> {
  const account = page.locator('[data-register-step="0"]');
  await account.getByRole('button', { name: accountType }).click();
  await account.locator('input[type="tel"]').fill(national);
  const passwords = account.locator('input[type="password"]');
  await passwords.nth(0).fill(DEMO_PASSWORD);
  await passwords.nth(1).fill(DEMO_PASSWORD);
  await account.getByRole('button', { name: 'التالي' }).click();
}

/** The item searches the page sends from now on, as their query parameters. */
export function recordSearches(page: Page): URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/items/search')) seen.push(url.searchParams);
  });
  return seen;
}

/** Signs in as the seeded pharmacy and adds the first `count` search results to the cart. */
export async function addSearchResultsToCart(page: Page, count: number): Promise<void> {
  await loginToHome(page, DEMO_ACCOUNTS.pharmacy);
  await page.getByRole('tab', { name: 'البحث', exact: true }).click();
  await expect(page).toHaveURL(/\/search$/);
  const cards = page.getByTestId('search-results').locator('article');
  for (let i = 0; i < count; i++) {
    await cards.nth(i).getByRole('button', { name: 'إضافة للسلة' }).click();
    await expect(page.getByTestId('cart-count')).toHaveText(String(i + 1));
  }
}

type AccountType = 'Pharmacy_Account' | 'Independent_Pharmacist';

const PROFILES: Record<AccountType, { path: string; data: Record<string, string> }> = {
  Pharmacy_Account: {
    path: '/api/auth/profile/pharmacy',
    data: {
      districtId: 's01-c01-d01',
      pharmacyNameAr: 'صيدلية الاختبار',
      pharmacyNameEn: 'Test Pharmacy',
      licenseOwnerName: 'مالك',
      governorate: 'دمشق',
      administrativeDivision: 'المزة',
      area: 'المزة فيلات غربية',
      detailedAddress: 'شارع 1',
      pharmacyLicenseImageUrl: 'files/a',
      idImageUrl: 'files/b',
    },
  },
  Independent_Pharmacist: {
    path: '/api/auth/profile/independent-pharmacist',
    data: { pharmacistName: 'سلمى', governorate: 'دمشق', syndicateOrLicenseImageUrl: 'files/a', idImageUrl: 'files/b' },
  },
};

/**
 * A fresh account with its profile sent, waiting for review (login lands on the pending page); its national
 * number. Tests that change an account (its status, its device token) make their own: the seeded ones are
 * shared by every worker.
 */
export async function registerPendingAccount(request: APIRequestContext, accountType: AccountType): Promise<string> {
  const national = freshNationalNumber();
  const registered = await request.post('/api/auth/register', {
    data: { phoneNumber: `+963${national}`, password: DEMO_PASSWORD, accountType },
  });
  expect(registered.status()).toBe(201);
  // Until its profile is sent the account is "incomplete"; with it, the account waits for review.
  const { accessToken } = (await registered.json()) as { accessToken: string };
  const { path, data } = PROFILES[accountType];
  const profile = await request.put(path, { headers: { authorization: `Bearer ${accessToken}` }, data });
  expect(profile.status()).toBe(200);
  return national;
}

/** A fresh approved account (login lands on the home tab); its national number. */
export async function registerApprovedAccount(request: APIRequestContext, accountType: AccountType): Promise<string> {
  const national = await registerPendingAccount(request, accountType);
  expect((await request.post('/api/__demo/approve', { data: { phone: `+963${national}` } })).status()).toBe(200);
  return national;
}
