import { expect, test } from '@playwright/test';

// A modal hides the rest of the page from assistive technology while it is open; closing it must
// give the page back, also after the second one (the views' cleanups run after paint).
test('the page is exposed again after each sheet closes', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
  for (let round = 0; round < 3; round++) {
    await page.getByTestId('country-dial-picker').click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await expect(page.locator('#root')).toHaveAttribute('aria-hidden', 'true');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toBeHidden();
    await expect(page.locator('#root')).not.toHaveAttribute('aria-hidden');
  }
  await expect(page.getByRole('button', { name: /^تسجيل الدخول$/ })).toBeVisible();
});
