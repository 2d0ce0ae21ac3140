/*
 * Opens the app by address, reload and browser history and checks where it lands, signed in or
 * out. The first tests follow an address through the login or the splash, the next one walks back
 * and forward to the edge of the app. The last group holds back every request but the page itself,
 * so that what is painted can come from the document alone.
 */
import { expect, test, type Page } from '@playwright/test';
import { collectConsoleErrors, DEMO_ACCOUNTS, DEMO_PASSWORD, loginToHome } from './helpers';

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** Signs in on the login page already shown, answering the biometric offer with its first button when it comes. */
async function signInHere(page: Page): Promise<void> {
  // Waits for the form itself, because the address can change to the login before its fields are
  // drawn.
  await expect(page.locator('input[type="password"]')).toBeVisible();
  await page.locator('input[type="tel"]').fill(DEMO_ACCOUNTS.pharmacy);
  await page.locator('input[type="password"]').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: /^تسجيل الدخول$/ }).click();
  const offer = page.getByRole('dialog');
  // Whichever comes first ends the wait: the login is left, or a dialog opens. If neither happens
  // within 15 seconds the error is swallowed, and the caller's own check of the address reports
  // the failure.
  await Promise.race([
    page.waitForURL((url) => !url.pathname.startsWith('/login'), { timeout: 15_000 }),
    offer.waitFor({ state: 'visible', timeout: 15_000 }),
  ]).catch(() => undefined);
  // The race does not tell who won, so the state is looked at again; the dialog is answered only
  // when it is open and the login is still the current page.
  if (new URL(page.url()).pathname === '/login' && (await offer.isVisible())) await offer.getByRole('button').first().click();
}

test.describe('addresses of signed-in pages', () => {
  test('opened signed out, the address waits through the login and is shown after signing in', async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await page.goto('/search');
    await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
    await signInHere(page);
    await expect(page).toHaveURL(/\/search$/, { timeout: 15_000 });
    await expect(tab(page, 'البحث')).toHaveAttribute('aria-selected', 'true');
    // Looks inside the element for this route, so a search page drawn elsewhere in the document
    // would not count.
    await expect(page.locator('[data-route="/search"]').getByTestId('search-page')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a reload on a signed-in page comes back to it', async ({ page }) => {
    await loginToHome(page, DEMO_ACCOUNTS.pharmacy);
    await tab(page, 'الإعدادات').click();
    await expect(page).toHaveURL(/\/settings$/);
    await page.reload();
    // Seeing the splash shows that the app really started over before it came back to the tab.
    await expect(page.getByTestId('splash-page')).toBeVisible();
    await expect(page).toHaveURL(/\/settings$/, { timeout: 15_000 });
    await expect(tab(page, 'الإعدادات')).toHaveAttribute('aria-selected', 'true');
  });

  test('an unknown address still shows the not-found page', async ({ page }) => {
    // Opened without signing in, so the not-found page must come up without a detour through the
    // login.
    await page.goto('/orders/ORD-7/nothing');
    await expect(page.getByRole('heading', { name: 'الصفحة غير موجودة' })).toBeVisible();
  });

  test('back and forward never leave the app behind a single back', async ({ page }) => {
    // Puts a page in the history beneath the app, so that closing it further down has somewhere to
    // go.
    await page.goto('about:blank');
    await loginToHome(page, DEMO_ACCOUNTS.pharmacy);
    await tab(page, 'الإعدادات').click();
    await page.getByRole('button', { name: 'إعدادات التنبيهات', exact: true }).click();
    await expect(page).toHaveURL(/\/notifications$/);

    await page.goBack();
    await expect(page).toHaveURL(/\/settings$/);
    // Forward is not part of the app's navigation: the tab stays.
    await page.goForward();
    // Plain browser history would have reopened the notifications here; the address must stay on
    // the settings.
    await expect(page).toHaveURL(/\/settings$/);
    await expect(tab(page, 'الإعدادات')).toHaveAttribute('aria-selected', 'true');

    // Back still goes home, and on home asks before closing.
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    await page.goBack();
    const dialog = page.getByRole('dialog', { name: 'إغلاق التطبيق' });
    await expect(dialog).toBeVisible();

    // Closing leaves the app; forward returns to it, and the next back asks again.
    await dialog.getByRole('button', { name: 'إغلاق' }).click();
    // The blank page opened at the start is what lies behind the app, so reaching it proves that
    // closing really left.
    await expect(page).toHaveURL('about:blank');
    await page.goForward();
    await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
    await expect(tab(page, 'الرئيسية')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('dialog', { name: 'إغلاق التطبيق' })).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
  });
});

test.describe('the first frame of a cold link', () => {
  // Registers one test for each address, the root and a deep one, as both are expected to paint
  // the same splash.
  for (const path of ['/', '/orders/VR-10001']) {
    test(`${path} paints the splash from the page alone, before any other file has come`, async ({ page }) => {
      // Every request but the page itself waits until the splash has painted: a slow network at its worst.
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/*', async (route) => {
        // Lets the document through and parks scripts, styles, images and the rest until release
        // is called; each goes on unchanged afterwards.
        if (route.request().resourceType() !== 'document') await held;
        await route.continue();
      });
      const violations: string[] = [];
      // Listens before the page is opened, so that a policy message about the document's own
      // inline content is not missed.
      page.on('console', (message) => {
        if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
      });
      // Returns as soon as the reply starts to arrive. Waiting for the load event would hang,
      // since the files it needs are held until later in this test.
      await page.goto(path, { waitUntil: 'commit' });
      // The browser adds this entry once it has painted some text or image, so the measurements
      // below are of a splash already on screen.
      await page.waitForFunction(() => performance.getEntriesByType('paint').some((entry) => entry.name === 'first-contentful-paint'));
      const splash = await page.evaluate(() => {
        const boot = document.querySelector('.boot');
        const logo = document.querySelector('.boot-logo img');
        // Missing elements give fallback values instead of throwing, so the checks below fail with
        // a readable difference.
        return {
          fills: boot ? getComputedStyle(boot).backgroundImage : '',
          width: boot?.getBoundingClientRect().width ?? 0,
          logo: logo?.getBoundingClientRect().width ?? 0,
        };
      });
      expect(splash.fills).toMatch(/^linear-gradient/);
      // The splash must span the whole viewport, not just the width of its content.
      expect(splash.width).toBe(page.viewportSize()!.width);
      expect(splash.logo).toBeGreaterThan(0);
      release();
      // With the files let go, the app has to start normally and, being signed out, end at the
      // login from either address.
      await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
      // Checked last so that it also covers the files that arrived after the release.
      expect(violations).toEqual([]);
    });
  }
});
