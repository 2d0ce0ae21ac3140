/*
 * Checks on a small screen that content can be reached, that mixed Arabic and English text is
 * drawn in the right direction, and that back leads somewhere sensible even for a page opened by
 * its address. Direction is judged by where single characters are drawn, since the text content is
 * the same either way. Pages are told apart by their data-route element, as several can be in the
 * document at once. The order tests with six lines rewrite the service's reply before the page
 * sees it.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { DEMO_ACCOUNTS, loginToHome, registerApprovedAccount } from './helpers';
import { unreachable } from './phone_reach';

test.use({ viewport: { width: 360, height: 640 } });

interface OrderReply {
  order: { order_items: Array<Record<string, unknown>>; order_totals: Array<Record<string, unknown>> };
}

/** Serves every order's details with six lines and an additional discount on its first total. */
async function withSixLinesAndADiscount(page: Page): Promise<void> {
  // A single * does not cross a slash, so only addresses with one segment after orders/ are
  // rewritten and the list's own requests pass untouched. The real reply is fetched first, which
  // keeps the fields not changed here.
  await page.route('**/api/pharmacy-orders/pharmacy/*/orders/*', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as OrderReply;
    const line = body.order.order_items[0]!;
    // One line is copied six times, each with its own id and a name ending in (1) to (6), so that
    // no two rows are alike.
    body.order.order_items = Array.from({ length: 6 }, (_, i) => ({ ...line, id: `line-${i}`, item_name: `${String(line.item_name)} (${i + 1})` }));
    const total = body.order.order_totals[0]!;
    // The grand total is lowered with the discount to keep the sums consistent: a total of 5000
    // gives 4000. Number() also accepts an amount sent as a string.
    body.order.order_totals = [{ ...total, additional_discount: 1000, grand_total: Number(total.total_amount) - 1000 }];
    await route.fulfill({ response, json: body });
  });
}

/** Where the first and the last character of `element`'s text, and its first digit, are drawn: left edges. */
const edges = (element: Locator) =>
  element.evaluate((node) => {
    // The text may be spread over several nested elements, so its characters are gathered across
    // all text nodes, each with its node and its offset there.
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    const characters: Array<[Text, number]> = [];
    for (let text = walker.nextNode() as Text | null; text !== null; text = walker.nextNode() as Text | null) {
      for (let i = 0; i < text.data.length; i++) characters.push([text, i]);
    }
    // A range around one character yields the box it is drawn in. Its left edge shows the visual
    // order after the browser has laid out both directions, which the string itself does not
    // reveal.
    const at = (index: number) => {
      const [text, offset] = characters[index]!;
      const range = document.createRange();
      range.setStart(text, offset);
      range.setEnd(text, offset + 1);
      return range.getBoundingClientRect().left;
    };
    // The element needs some text and at least one digit: without a digit the index is -1 and the
    // lookup below throws.
    const digit = characters.findIndex(([text, offset]) => /\d/.test(text.data[offset]!));
    return { first: at(0), last: at(characters.length - 1), digit: at(digit) };
  });

/**
 * Needs a signed-in page with the tabs in view. The tab is matched by its Arabic or English name,
 * so both language runs can use it.
 */
async function openFirstOrder(page: Page): Promise<void> {
  await page.getByRole('tab', { name: /^(الطلبات|Orders)$/ }).click();
  await page.locator('[data-route="/orders"] article').first().click();
  await expect(page).toHaveURL(/\/orders\/[^/]+$/);
  await expect(page.getByTestId('order-details-scroll')).toBeVisible();
}

test.describe('order details on a phone', () => {
  for (const language of ['ar', 'en'] as const) {
    test(`every order line can be scrolled to, and its dates and amounts read in their own direction (${language})`, async ({ page }) => {
      // An init script runs before the page's own scripts on each load, so the language is already
      // set at the first start. The value is stored as JSON, quotes included.
      if (language === 'en') await page.addInitScript(() => localStorage.setItem('vorlano.app_language', JSON.stringify('en')));
      // Registered before the order is opened, or its details would arrive unchanged.
      await withSixLinesAndADiscount(page);
      await loginToHome(page, DEMO_ACCOUNTS.pharmacy);
      await openFirstOrder(page);
      const details = page.locator('[data-route^="/orders/"]');
      const rows = details.getByRole('row');
      // The column heads and six lines.
      await expect(rows).toHaveCount(7);
      const controls: Array<[string, Locator]> = [];
      // Row 0 holds the column heads, so the index is also the line's number, 1 to 6.
      for (let i = 1; i < 7; i++) controls.push([`line ${i}`, rows.nth(i)]);
      controls.push(['reorder', details.getByRole('button', { name: language === 'en' ? 'Reorder These Items' : 'إعادة طلب هذه الأصناف' })]);
      expect(await unreachable(page, page.getByTestId('order-details-scroll'), controls)).toEqual([]);

      // The order time is Arabic in both languages: it reads right to left, its first character rightmost.
      const date = details.getByText(/ \d{4} - \d{1,2}:\d{2}/).first();
      // In right-to-left text a later character is drawn further left: a first edge of 200 against
      // a last edge of 80 passes, the reverse fails.
      const dateEdges = await edges(date);
      expect(dateEdges.first).toBeGreaterThan(dateEdges.last);
      // The discount's sign comes first in the reading order: left in English, right in Arabic.
      const discount = details.locator('bdi').filter({ hasText: /^- / });
      // The text begins with "- ", so its first edge is that of the sign and its digit edge that
      // of the amount's first figure.
      const money = await edges(discount);
      if (language === 'en') expect(money.first).toBeLessThan(money.digit);
      else expect(money.first).toBeGreaterThan(money.digit);
    });
  }

  test('its back arrow leads to the orders tab after a reload', async ({ page }) => {
    await loginToHome(page, DEMO_ACCOUNTS.pharmacy);
    await openFirstOrder(page);
    // The reload discards what the page held in memory, so the arrow must find the orders tab
    // without it.
    await page.reload();
    await expect(page.getByTestId('order-details-scroll')).toBeVisible({ timeout: 15_000 });
    await page.locator('[data-route^="/orders/"]').getByRole('button', { name: 'رجوع' }).click();
    await expect(page).toHaveURL(/\/orders$/);
    await expect(page.getByRole('tab', { name: 'الطلبات', exact: true })).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('pages opened by their address on a phone', () => {
  // Each entry becomes a test of its own, pairing an address with the tab that back must lead to
  // when the page was loaded directly.
  for (const { path, tab } of [
    { path: '/items/itm-0144/details', tab: '/search' },
    { path: '/browse', tab: '/home' },
    { path: '/map', tab: '/home' },
  ]) {
    test(`back from ${path} leads to ${tab}`, async ({ page }) => {
    await loginToHome(page, DEMO_ACCOUNTS.pharmacy);
    await page.goto(path);
    const layer = page.locator(`[data-route="${path}"]`);
    const back = layer.getByRole('button', { name: 'رجوع' }).first();
    await expect(back).toBeVisible({ timeout: 15_000 });
    await back.click();
    await expect(page).toHaveURL(new RegExp(`${tab}$`));
    // The address alone could change while the old page stays on top; a visible tab bar shows that
    // the tab itself was drawn.
    await expect(page.locator(`[data-route="${tab}"]`).getByRole('tablist')).toBeVisible();
    });
  }
});

test.describe('an order opened from the notifications list', () => {
  test('back returns to the list, and the browser back then to the settings tab', async ({ page, request }) => {
    // The returned number is used as it is for the sign-in and with +963 in front as the recipient
    // of the message.
    const national = await registerApprovedAccount(request, 'Pharmacy_Account');
    await loginToHome(page, national);
    await page.getByRole('tab', { name: 'الإعدادات', exact: true }).click();
    await page.getByRole('button', { name: /^إعدادات التنبيهات/ }).first().click();
    await expect(page).toHaveURL(/\/notifications$/);
    // Sent while the list is already open, so the row has to appear without a reload.
    const sent = await request.post('/api/__demo/messages', { data: { phone: `+963${national}`, title: 'تم قبول طلبك', body: 'طلبك قيد التحضير', orderId: 'ORD-77' } });
    expect(sent.status()).toBe(201);
    const row = page.locator('[data-read]').filter({ hasText: 'تم قبول طلبك' });
    await expect(row).toHaveCount(1, { timeout: 15_000 });
    await row.getByText('تم قبول طلبك').click();
    await expect(page).toHaveURL(/\/orders\/ORD-77$/);

    await page.locator('[data-route="/orders/ORD-77"]').getByRole('button', { name: 'رجوع' }).click();
    await expect(page).toHaveURL(/\/notifications$/);
    await expect(row).toBeVisible();
    // If the arrow had added a new history entry instead of going back, this step would land on
    // the order again and not on the settings.
    await page.goBack();
    await expect(page).toHaveURL(/\/settings$/);
  });
});

test.describe('best offers in the Arabic app', () => {
  test('the English-only list is laid out left to right, first in price order as its header says', async ({ page }) => {
    await loginToHome(page, DEMO_ACCOUNTS.pharmacy);
    // Comparing the pathname alone lets the request carry any query. The wait starts before the
    // page load that triggers it.
    const reply = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/promotions/best-offers');
    await page.goto('/offers');
    const body = (await (await reply).json()) as { data: Array<{ warehouseName: string; totalPrice: number }> };
    const list = page.locator('[data-route="/offers"]');
    await expect(list.getByText('Sorted by: Best Price')).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // The document stays right to left while the list sets its own direction, so the computed
    // style is read inside the list.
    expect(await list.locator('[dir]').first().evaluate((element) => getComputedStyle(element).direction)).toBe('ltr');

    // "4 offers" reads with its number first, at the far (right) end of the header.
    const sorted = await list.getByText('Sorted by: Best Price').boundingBox();
    const count = list.getByText(/^\d+ offers$/);
    const countBox = await count.boundingBox();
    // Compares left edges, so the count must start to the right of where the sort label starts.
    expect(countBox!.x).toBeGreaterThan(sorted!.x);
    const countEdges = await edges(count);
    // In "4 offers" the first character is the 4 and the last the s; right-to-left ordering would
    // draw the number on the right.
    expect(countEdges.first).toBeLessThan(countEdges.last);

    // Sorts a copy of the reply, leaving the reply as received. The sort is stable, so offers of
    // equal price keep the reply's order and the page has to do the same.
    const byPrice = [...body.data].sort((a, b) => a.totalPrice - b.totalPrice).map((o) => o.warehouseName);
    const cards = list.getByTestId('offer-card');
    // The count is settled before the loop, which on its own would not notice extra cards at the
    // end.
    await expect(cards).toHaveCount(byPrice.length);
    for (let i = 0; i < byPrice.length; i++) await expect(cards.nth(i)).toContainText(byPrice[i]!);
  });
});
