/*
 * Follows the orders tab through paging and a status filter, then takes one order from the list to
 * its details and on to a reorder. Most expectations come from the service's replies: ids, short
 * numbers and item names read there are looked for on the page. For that reason each wait for a
 * reply is set up before the action that causes it.
 */
import { expect, test, type Page, type Response } from '@playwright/test';
import { DEMO_ACCOUNTS, collectConsoleErrors, loginToHome } from './helpers';

/**
 * The question mark right after /orders keeps out the address of a single order, which has a slash
 * and an id there.
 */
const isOrdersList = (response: Response) => /\/pharmacy-orders\/pharmacy\/[^/]+\/orders\?/.test(response.url()) && response.request().method() === 'GET';
const queryOf = (response: Response) => Object.fromEntries(new URL(response.url()).searchParams);
const cards = (page: Page) => page.getByRole('button', { name: /^#/ });

async function openOrdersTab(page: Page): Promise<Response> {
  await loginToHome(page, DEMO_ACCOUNTS.pharmacy);
  const first = page.waitForResponse(isOrdersList);
  await page.getByRole('tab', { name: 'الطلبات' }).click();
  await expect(page).toHaveURL(/\/orders$/);
  return first;
}

test('the orders tab lists ten, loads more on scroll and filters by a status chip', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  const first = await openOrdersTab(page);
  expect(queryOf(first)).toMatchObject({ offset: '0', limit: '10' });
  expect(((await first.json()) as { orders: unknown[] }).orders).toHaveLength(10);
  await expect(cards(page).first()).toBeVisible();

  // Set by the wait's callback so that the loop can stop once the reply is in. The loop makes at
  // most 40 turns with 100 ms pauses, about four seconds; awaiting the promise afterwards covers a
  // reply still on its way.
  let second: Response | undefined;
  const more = page.waitForResponse(isOrdersList).then((r) => (second = r));
  // Wheel events go to whatever lies under the pointer, so it has to rest on the scrolling area
  // first.
  await page.getByTestId('orders-scroll').hover();
  for (let i = 0; i < 40 && second === undefined; i++) {
    await page.mouse.wheel(0, 250);
    await page.waitForTimeout(100);
  }
  await more;
  expect(queryOf(second!)).toMatchObject({ offset: '10', limit: '10' });
  // The second page's orders join the list below the first ten.
  const numbers = ((await second!.json()) as { orders: { short_id: string }[] }).orders.map((o) => o.short_id);
  // Short numbers 12 and 13 would give ^#(12|13)$; the anchors keep 12 from matching a card
  // numbered 123.
  const fromSecondPage = page.getByRole('button', { name: new RegExp(`^#(${numbers.join('|')})$`) });
  // Each try scrolls another 200 pixels and looks for half a second, because the new cards may
  // still be below the visible part.
  await expect(async () => {
    await page.mouse.wheel(0, 200);
    await expect(fromSecondPage.first()).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 10_000 });

  const filtered = page.waitForResponse(isOrdersList);
  await page.getByRole('button', { name: 'قيد الانتظار' }).click();
  const reply = await filtered;
  // The filter has to start again at offset 0; going on from the scrolled position would skip the
  // first pending orders.
  expect(queryOf(reply)).toMatchObject({ status: 'Pending', offset: '0' });
  const pending = ((await reply.json()) as { orders: unknown[] }).orders.length;
  // An empty reply would leave no card whose status could be checked below.
  expect(pending).toBeGreaterThan(0);
  await expect(page.getByRole('button', { name: 'قيد الانتظار' })).toHaveAttribute('aria-pressed', 'true');
  // The number is the card's button; the card around it shows the status.
  await expect(cards(page).first().locator('xpath=ancestor::article[1]')).toContainText('قيد الانتظار');
  expect(errors).toEqual([]);
});

test('an order opens by tap and by its address; reorder fills the cart and opens the review of offers', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  const first = await openOrdersTab(page);
  // The first order of the reply is taken to be the first card, so the page must keep the reply's
  // order for the address check to hold.
  const [order] = ((await first.json()) as { orders: { id: string; order_items: { item_name: string }[] }[] }).orders;
  await cards(page).first().click();
  await expect(page).toHaveURL(new RegExp(`/orders/${encodeURIComponent(order!.id)}$`));
  await expect(page.getByRole('heading', { name: /^#/ })).toBeVisible();
  await expect(page.getByText('المورد الرئيسي')).toBeVisible();

  // By its address, after a reload of the page.
  await page.goto(`/orders/${encodeURIComponent(order!.id)}`);
  await expect(page.getByText('المورد الرئيسي')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(order!.order_items[0]!.item_name).first()).toBeVisible();

  await page.getByRole('button', { name: 'إعادة طلب هذه الأصناف' }).click();
  await expect(page).toHaveURL(/\/offers\/review$/);
  await expect(page.getByText('تمت إضافة الأصناف إلى السلة')).toBeVisible();
  // The details page stays underneath: only the review's own copy of the name is visible.
  await expect(page.locator(`text=${order!.order_items[0]!.item_name} >> visible=true`).first()).toBeVisible({ timeout: 15_000 });
  expect(errors).toEqual([]);
});
