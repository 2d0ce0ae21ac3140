/*
 * Drives a touch pull on the orders list and checks that it makes the app request the list again
 * with the chosen status filter still in the query. The gesture goes out as raw touch events over
 * a DevTools session, which Playwright offers on Chromium browsers alone. Positions are measured
 * after the filtered cards have rendered, so that the pull can start in the gap under the last
 * card.
 */
import { expect, test, type Page, type Response } from '@playwright/test';
import { DEMO_ACCOUNTS, collectConsoleErrors, loginToHome } from './helpers';

test.use({ hasTouch: true });

const isOrdersList = (response: Response) => /\/pharmacy-orders\/pharmacy\/[^/]+\/orders\?/.test(response.url()) && response.request().method() === 'GET';

/** A finger put down at (x, y) and drawn `distance` pixels down. */
async function pullDown(page: Page, x: number, y: number, distance: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 5; step++) {
    // Five even moves: a distance of 100 gives points 20, 40, 60, 80 and 100 px below the start.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (distance * step) / 5 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('a pull that starts in the empty space below a short orders list reloads it', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await loginToHome(page, DEMO_ACCOUNTS.pharmacy);
  const first = page.waitForResponse(isOrdersList);
  await page.getByRole('tab', { name: 'الطلبات' }).click();
  await first;
  const filtered = page.waitForResponse(isOrdersList);
  await page.getByRole('button', { name: 'مرفوض' }).click();
  await filtered;
  // Each order's card: the article around its number's button.
  const cards = page.locator('article').filter({ has: page.getByRole('button', { name: /^#/ }) });
  await expect(cards.first()).toContainText('مرفوض');

  const scroll = (await page.getByTestId('orders-scroll').boundingBox())!;
  const last = (await cards.last().boundingBox())!;
  const listEnd = last.y + last.height;
  const tabBar = (await page.getByRole('tab', { name: 'الطلبات' }).boundingBox())!;
  // The free space ends at the scroller's bottom edge or the tab bar's top, whichever is higher on
  // the screen.
  const bottom = Math.min(scroll.y + scroll.height, tabBar.y);
  // The seeded account has few rejected orders: the list ends well above the tab bar.
  expect(bottom - listEnd).toBeGreaterThan(120);

  // Registered after the filtered response has arrived, so that earlier answer cannot satisfy this
  // wait.
  const again = page.waitForResponse(isOrdersList, { timeout: 5_000 });
  await pullDown(page, scroll.x + scroll.width / 2, listEnd + 20, 100);
  expect(new URL((await again).url()).searchParams.get('status')).toBe('Rejected');
  expect(errors).toEqual([]);
});
