/*
 * Checks what the app shows at its first load: Arabic, right to left and in the Cairo font by
 * default, or English, left to right when that choice is stored. Neither test signs in.
 */
import { expect, test } from '@playwright/test';

test.describe('theme and language at start', () => {
  test('starts in Arabic, right to left, in Cairo with only its regular and bold faces', async ({ page }) => {
    await page.goto('/');
    const html = page.locator('html');
    await expect(html).toHaveAttribute('dir', 'rtl');
    await expect(html).toHaveAttribute('lang', 'ar');

    await expect
      .poll(() => page.evaluate(() => getComputedStyle(document.body).fontFamily))
      .toMatch(/^"?Cairo"?/);

    const faces = await page.evaluate(async () => {
      await document.fonts.ready;
      return [...document.fonts]
        .filter((f) => f.family.replace(/["']/g, '') === 'Cairo')
        .map((f) => ({ weight: f.weight, status: f.status, range: f.unicodeRange }));
    });
    // Arabic and Latin subsets, regular and bold: four faces and no more.
    expect(faces).toHaveLength(4);
    // The set ignores order and repeats: 400, 400, 700, 700 gives the two weights expected.
    expect(new Set(faces.map((f) => f.weight))).toEqual(new Set(['400', '700']));
    // Arabic text on screen has made the browser fetch at least one of them.
    await expect
      .poll(() =>
        page.evaluate(() => [...document.fonts].some((f) => f.family.includes('Cairo') && f.status === 'loaded')),
      )
      .toBe(true);
  });

  test('a stored English choice lays the app out left to right', async ({ page }) => {
    // Runs before the app's scripts, so the choice is there when they first read it.
    await page.addInitScript(() => {
      localStorage.setItem('vorlano.app_language', JSON.stringify('en'));
    });
    await page.goto('/');
    const html = page.locator('html');
    await expect(html).toHaveAttribute('dir', 'ltr');
    await expect(html).toHaveAttribute('lang', 'en');
  });
});
