/*
 * Drives the review page that the cart button opens, checking both what the page shows and what it
 * asks of the service. Each test fills the cart with two search results through a shared helper,
 * opens the review and waits for two item cards. Request listeners gather the parsed bodies in
 * arrays, so they are attached before the action that sends the requests; a later listener would
 * miss them. The first test follows an item from one warehouse section to another, the second
 * follows the cart lines into the orders sent on confirmation.
 */
import { expect, test, type Page } from '@playwright/test';
import { addSearchResultsToCart, collectConsoleErrors } from './helpers';

const sections = (page: Page) => page.locator('main section');

/** The bodies of the promotions requests the page sends. */
function recordPromotionRequests(page: Page): Array<Record<string, unknown>> {
  // The array is handed back while still empty and fills as requests leave, so a caller has to
  // wait for something visible before reading it.
  const seen: Array<Record<string, unknown>> = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('/pharmacies/item-promotions')) seen.push(request.postDataJSON() as Record<string, unknown>);
  });
  return seen;
}

test.describe('review of offers', () => {
  test('groups two cart items by warehouse with their promotions; choosing another warehouse moves the item', async ({ page }) => {
    const errors = collectConsoleErrors(page);
    const requests = recordPromotionRequests(page);
    await addSearchResultsToCart(page, 2);
    await page.getByRole('button', { name: /^السلة/ }).click();
    await expect(page).toHaveURL(/\/offers\/review$/);
    await expect(page.getByText('مراجعة العروض')).toBeVisible();

    const itemCards = page.getByTestId('item-offer-card');
    await expect(itemCards).toHaveCount(2);
    expect(requests).toHaveLength(2);
    // `every` also passes on an empty array, so the length check above is what proves that bodies
    // were seen. The `in` test rejects a `warehouse` key even when its value is null.
    expect(requests.every((body) => body.order_by === 'promotion_value' && !('warehouse' in body))).toBe(true);
    await expect(page.getByTestId('promotion-badge').first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'تأكيد والذهاب للسلة' })).toBeEnabled();

    // An item offered by two or more warehouses shows one chip per warehouse, the first highlighted.
    const withChoice = itemCards.filter({ hasText: 'مستودعات بديلة' }).first();
    await expect(withChoice).toBeVisible();
    // The id is read before the move because `withChoice` is a filter plus a position and could
    // resolve to another card once the items are regrouped.
    const itemId = await withChoice.getAttribute('data-item-id');
    const chips = withChoice.locator('.MuiChip-root');
    await expect(chips.first()).toHaveAttribute('aria-pressed', 'true');
    const target = (await chips.nth(1).innerText()).trim();
    await chips.nth(1).click();

    const card = page.locator(`[data-item-id="${itemId}"]`);
    // The chips keep their order after the choice: the pressed one is still second, not moved to
    // the front.
    await expect(card.locator('.MuiChip-root').nth(1)).toHaveAttribute('aria-pressed', 'true');
    // The item now sits in the section of the warehouse it was moved to.
    await expect(sections(page).filter({ has: card }).getByRole('heading', { level: 2 })).toHaveText(target);
    await expect(sections(page).filter({ hasText: target }).first()).toBeVisible();

    // A quantity change reloads silently: the cards stay on screen.
    await card.getByRole('button', { name: 'زيادة الكمية' }).click();
    await expect(card.getByTestId('quantity')).toHaveText('2');
    await expect(itemCards).toHaveCount(2);
    expect(errors).toEqual([]);
  });

  test('confirming initialises one order per warehouse with each line, then hands the orders on', async ({ page }) => {
    const initialised: Array<{ warehouse_id: string; items: Array<Record<string, unknown>> }> = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('/pharmacy-orders/orders/initialize')) initialised.push(request.postDataJSON());
    });
    await addSearchResultsToCart(page, 2);
    await page.getByRole('button', { name: /^السلة/ }).click();
    const itemCards = page.getByTestId('item-offer-card');
    await expect(itemCards).toHaveCount(2);
    // `count()` does not wait, so it comes after the two cards have appeared. Sections and ids are
    // both taken before confirming, since the click leaves this page.
    const sectionCount = await sections(page).count();
    const ids = await itemCards.evaluateAll((els) => els.map((el) => el.getAttribute('data-item-id')));

    await page.getByRole('button', { name: 'تأكيد والذهاب للسلة' }).click();
    await expect(page).toHaveURL(/\/cart\/summary$/);
    expect(initialised).toHaveLength(sectionCount);
    const lines = initialised.flatMap((order) => order.items);
    // Both sides are sorted because the orders may be sent in another sequence than the cards are
    // shown. An item left out or sent twice still fails the comparison.
    expect(lines.map((l) => l.item_id).sort()).toEqual([...ids].sort());
    expect(lines.every((l) => l.quantity === 1 && l.on_net === false)).toBe(true);
  });
});
