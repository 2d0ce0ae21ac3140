/*
 * Runs the cart, the review of offers and the confirmation at a phone's size, with the stress on
 * what must survive reloads, refused requests and an early back. Failures are made by answering
 * chosen requests with 503 and letting the others fall through; slow replies are made by holding a
 * request on a promise the test releases. Several tests also read the app's localStorage, to pick
 * the line to refuse or to see which orders are still pending. Each test fills its own cart first,
 * and routes must be in place before the tap that sends the request.
 */
import { expect, test, type Page } from '@playwright/test';
import { addSearchResultsToCart, collectConsoleErrors, DEMO_ACCOUNTS, loginToHome } from './helpers';
import { reachByScrolling, unreachable } from './phone_reach';

test.use({ viewport: { width: 360, height: 640 } });

const itemCards = (page: Page) => page.getByTestId('item-offer-card');
const confirmButton = (page: Page) => page.getByRole('button', { name: 'تأكيد والذهاب للسلة' });

/** The app in English from the next load on. */
const inEnglish = (page: Page) => page.evaluate(() => localStorage.setItem('vorlano.app_language', JSON.stringify('en')));

/**
 * Every control of every line of the review of offers, scrolled to as a finger would and found uncovered.
 * Each line's plus is tapped first (a minus is disabled, so untappable, at quantity 1).
 */
async function unreachableControls(page: Page, english: boolean): Promise<string[]> {
  const t = (en: string, ar: string) => (english ? en : ar);
  const scroller = page.getByTestId('review-offers-scroll');
  const controls: Array<[string, ReturnType<Page['locator']>]> = [];
  const count = await itemCards(page).count();
  for (let i = 0; i < count; i++) {
    const card = itemCards(page).nth(i);
    // Only a label for the failure list; the position stands in when the card carries no id.
    const id = (await card.getAttribute('data-item-id')) ?? String(i);
    const quantity = card.getByTestId('quantity');
    // Makes a second pass harmless. The first pass raises 1 to 2; the pass in English finds 2,
    // skips the tap and leaves the quantity as it was.
    if ((await quantity.innerText()) === '1') {
      const plus = card.getByRole('button', { name: t('Increase quantity', 'زيادة الكمية') });
      // Gives up at once with this single label, since without the tap the minus would stay
      // disabled and be reported for the wrong reason.
      if (!(await reachByScrolling(page, scroller, plus))) return [`${id} plus`];
      await plus.click();
      await expect(quantity).toHaveText('2');
    }
    // Takes the first match, because a locator that finds several buttons is refused when it is
    // acted on.
    controls.push([`${id} delete`, card.getByRole('button', { name: t('Delete', 'حذف') }).first()]);
    controls.push([`${id} better offers`, card.getByRole('button', { name: t('Better Offers', 'عروض أفضل') })]);
    controls.push([`${id} minus`, card.getByRole('button', { name: t('Decrease quantity', 'إنقاص الكمية') })]);
    controls.push([`${id} plus`, card.getByRole('button', { name: t('Increase quantity', 'زيادة الكمية') })]);
    const chips = card.locator('.MuiChip-root');
    // Chips and switches vary from card to card, so they are added by position and named by it in
    // the failure list.
    for (let c = 0; c < (await chips.count()); c++) controls.push([`${id} chip ${c}`, chips.nth(c)]);
    const switches = card.getByRole('switch');
    for (let s = 0; s < (await switches.count()); s++) controls.push([`${id} on-net switch`, switches.nth(s)]);
  }
  const missed = await unreachable(page, scroller, controls);
  // Guards against an empty success. Each card gives four fixed controls, so four cards must yield
  // more than 16, that is at least one chip or switch; with no cards, 0 > 0 is false and the
  // shortage is reported.
  return controls.length > count * 4 ? missed : ['too few controls found', ...missed];
}

test.describe('the review of offers on a phone', () => {
  test('every control of every line of a three-line warehouse can be reached and tapped, in Arabic and in English', async ({ page }) => {
    // Some forty controls, each scrolled to by the wheel, twice.
    test.slow();
    const errors = collectConsoleErrors(page);
    // The first four results: three are stocked first by one warehouse, the fourth by another.
    await addSearchResultsToCart(page, 4);
    await page.getByRole('button', { name: /^السلة/ }).click();
    await expect(page).toHaveURL(/\/offers\/review$/);
    await expect(itemCards(page)).toHaveCount(4);
    // The inner locator is looked up inside each section, so nth(2) asks for a section that has a
    // third card of its own. With the four lines split three and one, just the larger section
    // matches.
    const crowded = page.locator('main section').filter({ has: itemCards(page).nth(2) });
    await expect(crowded.getByTestId('item-offer-card')).toHaveCount(3);

    expect(await unreachableControls(page, false)).toEqual([]);
    const third = crowded.getByTestId('item-offer-card').nth(2);
    // The pass above tapped each plus once, so 2 shows that the tap reached the last line of the
    // longest section.
    await expect(third.getByTestId('quantity')).toHaveText('2');
    await expect(confirmButton(page)).toBeEnabled();

    // In English, after a reload: the cart is still there.
    await inEnglish(page);
    await page.reload();
    // The longer wait covers the whole start of the app after the reload, not just the drawing of
    // the cards.
    await expect(itemCards(page)).toHaveCount(4, { timeout: 15_000 });
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    expect(await unreachableControls(page, true)).toEqual([]);
    // The id is read again from the reloaded page. A quantity of 2 means that the raised value was
    // kept and that the second pass did not raise it to 3.
    await expect(page.locator(`[data-item-id="${await third.getAttribute('data-item-id')}"]`).getByTestId('quantity')).toHaveText('2');
    expect(errors).toEqual([]);
  });

  test('a line whose offers did not load is shown with its message, holds confirm back, and can be removed', async ({ page }) => {
    await addSearchResultsToCart(page, 2);
    const refusedItem = await page.evaluate(() => {
      // The stored value is a JSON string whose content is itself JSON, hence the two parses. The
      // second line is picked, so the first is left to load normally.
      const kept = JSON.parse(JSON.parse(localStorage.getItem('vorlano.cart_v1') ?? '""') as string) as { lines: Array<{ item: { id: string } }> };
      return kept.lines[1]!.item.id;
    });
    // Has to be in place before the cart button is tapped, because opening the review is what asks
    // for the offers.
    await page.route('**/api/pharmacies/item-promotions', async (route) => {
      const body = route.request().postDataJSON() as { item_id: string };
      // One address serves every item, so the body decides: the chosen item gets the 503 and the
      // other goes on to be answered as usual.
      if (body.item_id === refusedItem) await route.fulfill({ status: 503, json: { message: 'Service unavailable' } });
      else await route.fallback();
    });
    await page.getByRole('button', { name: /^السلة/ }).click();
    const unloaded = page.getByTestId('unloaded-item-card');
    await expect(unloaded).toHaveCount(1);
    await expect(unloaded).toHaveAttribute('data-item-id', refusedItem);
    await expect(unloaded).toContainText('تعذر تحميل عروض هذا العنصر');
    await expect(itemCards(page)).toHaveCount(1);
    await expect(confirmButton(page)).toBeDisabled();

    await unloaded.getByRole('button', { name: 'حذف' }).click();
    await expect(unloaded).toHaveCount(0);
    // Removing the unloaded line is enough to free the button; the line that did load needs no new
    // request from the user.
    await expect(confirmButton(page)).toBeEnabled();
  });
});

test.describe('the cart on a phone', () => {
  test('is kept over a reload for the account, and is gone after signing out and in again', async ({ page }) => {
    await addSearchResultsToCart(page, 2);
    await page.reload();
    await expect(page).toHaveURL(/\/search$/, { timeout: 15_000 });
    await expect(page.getByTestId('cart-count')).toHaveText('2');

    // A reload on the review of offers itself shows the same lines.
    await page.getByRole('button', { name: /^السلة/ }).click();
    await expect(itemCards(page)).toHaveCount(2);
    await page.reload();
    await expect(itemCards(page)).toHaveCount(2, { timeout: 15_000 });

    // Goes by address and so loads the app once more, which the signed-in session has to survive
    // before it can sign out.
    await page.goto('/settings');
    await page.getByRole('button', { name: 'تسجيل الخروج' }).click();
    await page.getByRole('dialog', { name: 'تسجيل الخروج' }).getByRole('button', { name: 'تسجيل الخروج' }).click();
    await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
    await loginToHome(page, DEMO_ACCOUNTS.pharmacy);
    await page.getByRole('tab', { name: 'البحث', exact: true }).click();
    // Waits for the results first, so that the missing badge below cannot be mistaken for a page
    // not yet drawn.
    await expect(page.getByTestId('search-results').locator('article').first()).toBeVisible();
    // The same account signed in again, so a cart kept for it through the sign-out would show its
    // badge here.
    await expect(page.getByTestId('cart-count')).toHaveCount(0);
  });
});

/** Each initialised order's id, with the item ids it was sent with. */
function recordInitialisations(page: Page): Map<string, string[]> {
  const orders = new Map<string, string[]>();
  page.on('response', async (response) => {
    // Refused initialisations are passed over, as they have no order to pair with the items.
    if (!new URL(response.url()).pathname.endsWith('/pharmacy-orders/orders/initialize') || !response.ok()) return;
    const sent = response.request().postDataJSON() as { items: Array<{ item_id: string }> };
    const body = (await response.json()) as { order_id: string };
    // Joins the two halves: the order's id is known from the reply, its items from the request.
    orders.set(body.order_id, sent.items.map((line) => line.item_id));
  });
  return orders;
}

/**
 * Reads the ids from the device's own store, giving an empty list when the key is absent. Like the
 * cart, the value is JSON inside a JSON string and is parsed twice.
 */
const pendingOrderIds = (page: Page) =>
  page.evaluate(() => {
    const text = localStorage.getItem('vorlano.pending_orders');
    return text === null ? [] : (JSON.parse(JSON.parse(text) as string) as Array<{ order_id: string }>).map((o) => o.order_id);
  });

test.describe('the confirmation on a phone', () => {
  test('a partial confirmation keeps the unconfirmed lines and kept order, also over a reload', async ({ page }) => {
    const initialised = recordInitialisations(page);
    // The first two results are stocked first by two warehouses: two orders.
    await addSearchResultsToCart(page, 2);
    await page.getByRole('button', { name: /^السلة/ }).click();
    await expect(itemCards(page)).toHaveCount(2);
    const sections = page.locator('main section');
    await expect(sections).toHaveCount(2);
    // Remembered before confirming: this item tells later which order to refuse and which line
    // must be left in the cart.
    const kept = await sections.nth(1).getByTestId('item-offer-card').getAttribute('data-item-id');
    await confirmButton(page).click();
    await expect(page).toHaveURL(/\/cart\/summary$/);
    await expect(page.getByRole('region')).toHaveCount(2);
    // The listener reads each reply's body on its own time, so the summary can be on screen before
    // both pairs are in the map.
    await expect.poll(() => initialised.size).toBe(2);
    // The order of the second section's line is refused (the two answers may come in either order).
    const orderOf = (wanted: boolean) => [...initialised].find(([, items]) => items.includes(kept!) === wanted)![0];
    // The order without the kept item will go through and the one with it will be refused. Had
    // either not been found, the lookup would throw here.
    const [confirmedOrder, refusedOrder] = [orderOf(false), orderOf(true)];

    await page.route('**/api/pharmacy-orders/orders/confirm', async (route) => {
      const sent = route.request().postDataJSON() as { order_id: string };
      if (sent.order_id === refusedOrder) await route.fulfill({ status: 503, json: { message: 'Warehouse closed' } });
      else await route.fallback();
    });
    await page.getByRole('button', { name: 'تأكيد الطلبات المختارة' }).click();
    await expect(page.getByText('تم تأكيد 1 طلب، فشل 1 طلب')).toBeVisible({ timeout: 20_000 });
    // The page stays on the order still to confirm; the device keeps it.
    await expect(page.getByRole('region')).toHaveCount(1);
    // Exactly one id is expected, so the confirmed order has been dropped from the device and the
    // refused one is still there.
    expect(await pendingOrderIds(page)).toEqual([refusedOrder]);
    expect(await pendingOrderIds(page)).not.toContain(confirmedOrder);

    await page.reload();
    await expect(page.getByRole('heading', { name: 'ملخص الطلبات' })).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('region')).toHaveCount(1);
    // The order that was refused comes back selected after the reload, ready to be confirmed
    // again.
    await expect(page.getByTestId('selected-count')).toHaveText('1');

    // Back leads to the search tab: the cart holds the line of the order not confirmed.
    await page.getByRole('button', { name: 'رجوع' }).click();
    await expect(page).toHaveURL(/\/search$/);
    await expect(page.getByTestId('cart-count')).toHaveText('1');
    await page.getByRole('button', { name: /^السلة/ }).click();
    await expect(itemCards(page)).toHaveCount(1);
    await expect(itemCards(page).first()).toHaveAttribute('data-item-id', kept!);
  });

  test('back while the orders are being initialised waits, and the summary opens', async ({ page }) => {
    await addSearchResultsToCart(page, 1);
    await page.getByRole('button', { name: /^السلة/ }).click();
    await expect(itemCards(page)).toHaveCount(1);
    let release!: () => void;
    // The promise runs its function at once, so release is already set when this line ends; the
    // handler below waits until the test calls it.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/pharmacy-orders/orders/initialize', async (route) => {
      await held;
      await route.fallback();
    });
    await confirmButton(page).click();
    const sending = page.getByRole('progressbar', { name: 'جاري إرسال الطلبات' });
    await expect(sending).toBeVisible();
    // Pressed while the request is still held, so the app cannot yet know whether the orders were
    // made.
    await page.goBack();
    await expect(page).toHaveURL(/\/offers\/review$/);
    // Still showing after the back, which tells that the press was taken in without ending the
    // wait.
    await expect(sending).toBeVisible();
    release();
    await expect(page).toHaveURL(/\/cart\/summary$/);
    await expect(page.getByRole('region')).toHaveCount(1);
  });

  test('back while the orders are being confirmed waits for the report, and the cart is emptied', async ({ page }) => {
    await addSearchResultsToCart(page, 1);
    await page.getByRole('button', { name: /^السلة/ }).click();
    await confirmButton(page).click();
    await expect(page).toHaveURL(/\/cart\/summary$/);
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Added once the summary is open, so that only the confirmation is held and the initialisation
    // before it ran freely.
    await page.route('**/api/pharmacy-orders/orders/confirm', async (route) => {
      await held;
      await route.fallback();
    });
    await page.getByRole('button', { name: 'تأكيد الطلبات المختارة' }).click();
    const confirming = page.getByRole('progressbar');
    await expect(confirming).toBeVisible();
    await page.goBack();
    // The back must not leave the summary while the answer is out; the page moves on to home only
    // after the release below.
    await expect(page).toHaveURL(/\/cart\/summary$/);
    await expect(confirming).toBeVisible();
    release();
    await expect(page.getByText('تم تأكيد 1 طلب بنجاح')).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
    // The badge is checked on the search tab, after its results are drawn, so that its absence
    // means an empty cart.
    await page.getByRole('tab', { name: 'البحث', exact: true }).click();
    await expect(page.getByTestId('search-results').locator('article').first()).toBeVisible();
    await expect(page.getByTestId('cart-count')).toHaveCount(0);
  });
});
