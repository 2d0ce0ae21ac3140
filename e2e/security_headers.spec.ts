/*
 * Loads the served app, compares its security headers with what the page contains, and checks that
 * the app still works under them. `watchViolations` has to be called before the first navigation,
 * because its listener is installed by an init script; the function it returns reads the collected
 * entries when called. In between, the test looks at computed styles, the compressed script, a
 * dialog and the home tab, so that the policy is exercised by real use.
 */
import { createHash } from 'node:crypto';
import { expect, test, type Page } from '@playwright/test';
import { DEMO_ACCOUNTS, collectConsoleErrors, loginToHome, openLoginPage } from './helpers';

// Records every policy violation from the first script on, before the app's own code runs.
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    // The window holds the same array the listener pushes to, so later entries can be read from
    // outside the page.
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (e) => {
      seen.push(`${e.violatedDirective} ${e.blockedURI} ${e.sample}`);
    });
  });
  return () => page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);
}

test.describe('served security headers', () => {
  test('the app runs styled under its strict policy, with no violation', async ({ page }) => {
    const violations = await watchViolations(page);
    const errors = collectConsoleErrors(page);
    const response = await page.goto('/login');
    // A missing response or header becomes an empty value, so the first match below fails as an
    // ordinary assertion.
    const headers = response?.headers() ?? {};
    const policy = headers['content-security-policy'] ?? '';
    // The style engine's empty elements, and the page's own splash styles by their hashes: nothing else.
    expect(policy).toMatch(/style-src 'self' 'sha256-47DEQpj8HBSa\+\/TImW\+5JCeuQeRkm5NMpJWZG3hSuFU='( 'sha256-[A-Za-z0-9+/]+=*')*;/);
    const html = await (await page.request.get('/')).text();
    // A policy hash covers the exact text between the tags, whitespace included:
    // `<style>a{}</style>` is hashed as `a{}`. Changing one space in the page's styles changes the
    // hash the server must send.
    const pageStyles = [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map(([, text]) => `'sha256-${createHash('sha256').update(text!).digest('base64')}'`);
    // With no style found, the comparison below could pass on two empty lists.
    expect(pageStyles.length).toBeGreaterThan(0);
    // The captured sources split into `'self'`, the fixed first hash and then the page's own, so
    // `slice(2)` leaves the page's hashes. They must come in the order of the style elements.
    expect(/style-src ([^;]*)/.exec(policy)![1]!.split(' ').slice(2)).toEqual(pageStyles);
    expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval';");
    expect(policy).not.toContain('unsafe-inline');
    expect(headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'x-frame-options': 'DENY',
      'referrer-policy': 'strict-origin-when-cross-origin',
    });
    expect(headers['permissions-policy']).toMatch(/camera=\(self\).*geolocation=\(self\)/);

    await openLoginPage(page);
    const login = page.getByRole('button', { name: 'تسجيل الدخول', exact: true });
    const look = await login.evaluate((el) => {
      const style = getComputedStyle(el);
      return { background: style.backgroundColor, radius: style.borderTopLeftRadius, font: style.fontFamily };
    });
    // Not the browser's own grey button: the theme's rules reached the page.
    expect(look.background).not.toMatch(/^rgba?\((0, 0, 0, 0|239, 239, 239)/);
    expect(look.radius).not.toBe('0px');
    expect(look.font).toMatch(/Cairo/);

    // The address is read from the page, so the test does not depend on the script's file name.
    // Naming `br` as the one accepted encoding asks the server for Brotli.
    const script = await page.request.get(
      (await page.locator('script[type="module"]').getAttribute('src')) ?? '/',
      { headers: { 'accept-encoding': 'br' } },
    );
    expect(script.headers()['content-encoding']).toBe('br');
    expect(script.headers()['content-security-policy']).toContain("default-src 'self'");

    // Dialogs, the splash page and the home tab under the same policy.
    await page.getByRole('button', { name: 'نسيت كلمة المرور؟' }).click();
    await expect(page.getByRole('heading', { name: 'نسيت كلمة المرور' })).toBeVisible();
    await loginToHome(page, DEMO_ACCOUNTS.pharmacy);
    await page.reload();
    await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });

    expect(await violations()).toEqual([]);
    // Only console errors about a policy count here; others do not fail this test.
    expect(errors.filter((e) => /Content Security Policy|Permissions-Policy|Refused/i.test(e))).toEqual([]);
  });
});
