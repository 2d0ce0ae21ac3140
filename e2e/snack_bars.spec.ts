import { expect, test, type Page } from '@playwright/test';
import { addSearchResultsToCart, DEMO_ACCOUNTS, loginToHome } from './helpers';

test.use({ viewport: { width: 360, height: 640 } });

/**
 * Where a tap at the centre of the element matching `selector` lands: on the element itself (or inside
 * it), or through it on the page; null while no such element is shown. Measured in one go, as the
 * messages come and go.
 */
function tapAtCentre(page: Page, selector: string): Promise<'itself' | 'through' | null> {
  return page.evaluate((css) => {
    const element = document.querySelector(css);
    if (!element) return null;
    const { x, y, width, height } = element.getBoundingClientRect();
    const hit = document.elementFromPoint(x + width / 2, y + height / 2);
    return hit !== null && element.contains(hit) ? 'itself' : 'through';
  }, selector);
}

/**
 * Whether the bottom snack bar shown stands wholly above `below` (an element by selector, or the
 * parent of the button with that text); null while either is missing. Measured in one go.
 */
function standsAbove(page: Page, below: { selector?: string; buttonText?: string }): Promise<boolean | null> {
  return page.evaluate(({ selector, buttonText }) => {
    const bar = document.querySelector('[data-bottom-snack-bar]');
    const under = selector
      ? document.querySelector(selector)
      : Array.from(document.querySelectorAll('button')).find((b) => b.textContent?.trim() === buttonText)?.parentElement;
    if (!bar || !under) return null;
    return bar.getBoundingClientRect().bottom <= under.getBoundingClientRect().top + 0.5;
  }, below);
}

const overlap = (a: { y: number; height: number }, b: { y: number; height: number }) =>
  Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);

test.describe('snack bars never take a tap meant for a control', () => {
  test('after "added to the cart" the search field under the message takes the next search at once', async ({ page }) => {
    await loginToHome(page, DEMO_ACCOUNTS.pharmacy);
    await page.getByRole('tab', { name: 'البحث', exact: true }).click();
    const cards = page.getByTestId('search-results').locator('article');
    await cards.first().getByRole('button', { name: 'إضافة للسلة' }).click();

    const message = page.getByRole('status').filter({ hasText: 'إلى السلة' });
    await expect(message).toBeVisible();
    const field = page.getByRole('searchbox');
    // The message lies over the search field...
    const [messageBox, fieldBox] = [(await message.boundingBox())!, (await field.boundingBox())!];
    expect(overlap(messageBox, fieldBox)).toBeGreaterThan(0);
    // ...and still the tap lands in the field (a click on a covered control would fail here).
    await field.click();
    await page.keyboard.type('Panadol');
    await expect(message).toBeVisible();
    await expect(field).toHaveValue('Panadol');
    await expect(cards.first()).toContainText('Panadol');
    // Only its own close icon takes taps.
    expect(await tapAtCentre(page, '[data-snack-bar-type] button')).toBe('itself');
    await message.getByRole('button', { name: 'إغلاق' }).click();
    await expect(message).toBeHidden();
  });

  test('a bottom snack bar stands above the page’s bottom panel, then above the tab bar, and lets taps through', async ({ page }) => {
    await addSearchResultsToCart(page, 2);
    await page.getByRole('button', { name: /^السلة/ }).click();
    await expect(page).toHaveURL(/\/offers\/review$/);
    const cards = page.getByTestId('item-offer-card');
    await expect(cards).toHaveCount(2);
    const removed = page.getByRole('status').filter({ hasText: 'تم حذف العنصر من السلة' });

    // The removal's message, soon followed in the same place by the note of the refresh after it.
    await cards.first().getByRole('button', { name: 'حذف', exact: true }).click();
    await expect(page.locator('[data-bottom-snack-bar]')).toBeVisible();
    await expect(cards).toHaveCount(1);
    // The panel comes back once the review has reloaded; the message then stands above it.
    await expect.poll(() => standsAbove(page, { buttonText: 'تأكيد والذهاب للسلة' })).toBe(true);
    // A tap on the message lands on the page below it.
    await expect.poll(() => tapAtCentre(page, '[data-bottom-snack-bar]')).toBe('through');

    // The last item gone, the review closes; the message follows to the search tab, above its tabs.
    await cards.first().getByRole('button', { name: 'حذف', exact: true }).click();
    await expect(page).toHaveURL(/\/search$/);
    await expect(removed).toBeVisible();
    await expect.poll(() => standsAbove(page, { selector: '[data-route="/search"] nav' })).toBe(true);
    await expect.poll(() => tapAtCentre(page, '[data-bottom-snack-bar]')).toBe('through');
  });
});
