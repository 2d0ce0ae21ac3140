/*
 * Takes a cart through the review of offers to its two outcomes, confirmed orders or a cancelled
 * summary, and swaps one cart line for a better offer. The checkout tests start a recorder of
 * confirm requests before filling the cart, then compare what was sent with what the page reports.
 * The number of orders is read from the summary and not assumed, because two items need not mean
 * two orders.
 */
import { expect, test, type Page } from '@playwright/test';
import { addSearchResultsToCart, collectConsoleErrors, DEMO_ACCOUNTS, loginToHome } from './helpers';

const cards = (page: Page) => page.getByTestId('search-results').locator('article');

/** The ids of the orders the page confirms from now on. */
function recordConfirmations(page: Page): string[] {
  // Returned at once and filled later by the listener, so callers read it only after the page has
  // shown that the step is over.
  const confirmed: string[] = [];
  page.on('request', (request) => {
    // Compares the path alone, so a query string would not hide a confirm. The id is noted when
    // the request leaves, whatever the answer turns out to be.
    if (new URL(request.url()).pathname.endsWith('/pharmacy-orders/orders/confirm')) confirmed.push(String(request.postDataJSON().order_id));
  });
  return confirmed;
}

async function reviewTwoItems(page: Page): Promise<void> {
  await addSearchResultsToCart(page, 2);
  await page.getByRole('button', { name: /^السلة/ }).click();
  await expect(page.getByTestId('item-offer-card')).toHaveCount(2);
}

test.describe('checkout', () => {
  test('review → the summary counts down → confirm: every order is confirmed, reported, and the cart is empty', async ({ page }) => {
    const errors = collectConsoleErrors(page);
    const confirmed = recordConfirmations(page);
    await reviewTwoItems(page);
    await page.getByRole('button', { name: 'تأكيد والذهاب للسلة' }).click();
    await expect(page).toHaveURL(/\/cart\/summary$/);
    await expect(page.getByRole('heading', { name: 'ملخص الطلبات' })).toBeVisible();

    const timer = page.getByRole('timer');
    await expect(timer).toContainText('الوقت المتبقي');
    const first = await timer.locator('bdi').innerText();
    // At least two digits of minutes and exactly two of seconds: 09:58 and 120:00 pass, 9:58 does
    // not.
    expect(first).toMatch(/^\d{2,}:\d{2}$/);
    // A countdown by the second changes its text well within the three seconds; a frozen one keeps
    // the first reading and fails.
    await expect(timer.locator('bdi')).not.toHaveText(first, { timeout: 3000 });

    const orders = page.getByRole('region');
    // Read once without waiting, which works because the timer checks above have already let the
    // summary draw.
    const count = await orders.count();
    expect(count).toBeGreaterThan(0);
    // Every order starts out selected, so the confirm button below sends them all.
    await expect(page.getByTestId('selected-count')).toHaveText(String(count));

    await page.getByRole('button', { name: 'تأكيد الطلبات المختارة' }).click();
    await expect(page.getByText(`تم تأكيد ${count} طلب بنجاح`)).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
    // Compares lengths, so an order sent twice fails just as a missing one does.
    expect(confirmed).toHaveLength(count);
    // An empty cart has no badge at all, not a badge showing 0.
    await expect(page.getByTestId('cart-count')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('an order left unselected is not confirmed; Cancel goes back to the review', async ({ page }) => {
    const confirmed = recordConfirmations(page);
    await reviewTwoItems(page);
    await page.getByRole('button', { name: 'تأكيد والذهاب للسلة' }).click();
    await expect(page).toHaveURL(/\/cart\/summary$/);
    const orders = page.getByRole('region');
    // Counting does not wait; without this line the count could be 0, and the loop below would
    // uncheck nothing.
    await expect(orders.first()).toBeVisible();
    const count = await orders.count();
    for (let i = 0; i < count; i++) await orders.nth(i).getByRole('checkbox').uncheck();
    await expect(page.getByTestId('selected-count')).toHaveText('0');
    await expect(page.getByRole('button', { name: 'تأكيد الطلبات المختارة' })).toBeDisabled();
    await page.getByRole('button', { name: 'إلغاء' }).click();
    await expect(page).toHaveURL(/\/offers\/review$/);
    expect(confirmed).toEqual([]);
  });
});

test.describe('better offers', () => {
  test('a cart item is swapped for a product with a better offer, keeping its quantity', async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await loginToHome(page, DEMO_ACCOUNTS.pharmacy);
    await page.getByRole('tab', { name: 'البحث', exact: true }).click();
    await page.getByPlaceholder('ابحث باسم الدواء أو رقم الباركود...').fill('Panadol 100');
    await expect(cards(page).first()).toContainText('Panadol 100');
    await cards(page).first().getByRole('button', { name: 'إضافة للسلة' }).click();
    await page.getByRole('button', { name: /^السلة/ }).click();
    const card = page.getByTestId('item-offer-card');
    await expect(card).toHaveCount(1);
    // Kept as plain text before the swap: the card locator is looked up afresh at each use and
    // will later find the new item.
    const before = await card.getAttribute('data-item-id');
    // Raised to 2 so that a swap that fell back to a quantity of 1 would be noticed at the end.
    await card.getByRole('button', { name: 'زيادة الكمية' }).click();
    await expect(card.getByTestId('quantity')).toHaveText('2');

    await card.getByRole('button', { name: 'عروض أفضل' }).click();
    await expect(page).toHaveURL(new RegExp(`/items/${before}/compare$`));
    await expect(page.getByRole('heading', { name: /^منتجات بعروض أفضل \(\s*\d+\s*\)$/ })).toBeVisible();
    const better = page.getByRole('article').first();
    // The name is read before the tap, because the comparison page is left as soon as the swap is
    // done.
    const name = (await better.locator('[dir="auto"]').first().innerText()).trim();
    await better.getByRole('button', { name: 'استبدال في السلة' }).click();

    await expect(page).toHaveURL(/\/offers\/review$/);
    await expect(page.getByText('تم استبدال المنتج في السلة بنجاح')).toBeVisible();
    await expect(card).toHaveCount(1);
    await expect(card).toContainText(name);
    // The same locator now finds the replacement, so a changed id together with the single card
    // above proves a swap and not an added line.
    expect(await card.getAttribute('data-item-id')).not.toBe(before);
    await expect(card.getByTestId('quantity')).toHaveText('2');
    expect(errors).toEqual([]);
  });
});
