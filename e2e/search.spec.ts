/*
 * Runs the search tab as a signed-in user: typing, filters, sorting, paging, the cart, another
 * account type and the layout of the filter chips. `openSearch` signs in, opens the tab and waits
 * for the full count, so the first load is over when it returns. A test that calls
 * `recordSearches` after it therefore sees just the queries its own steps cause. Those queries are
 * compared beside the visible results, so a right list from a wrong request still fails.
 */
import { expect, test, type Page } from '@playwright/test';
import { collectConsoleErrors, DEMO_ACCOUNTS, loginToHome, recordSearches } from './helpers';

/**
 * Without `exact` a name also matches as a part of a longer one, and a second match would fail the
 * click.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const field = (page: Page) => page.getByRole('searchbox');
const cards = (page: Page) => page.getByTestId('search-results').locator('article');
const count = (page: Page) => page.getByTestId('results-count');

async function openSearch(page: Page, account: string): Promise<void> {
  await loginToHome(page, account);
  await tab(page, 'البحث').click();
  await expect(page).toHaveURL(/\/search$/);
  // This is the total with no text or filter set. Adding items to the demo catalogue changes it,
  // here and in the tests that return to the unfiltered list.
  await expect(count(page)).toHaveText('نتائج البحث (264)');
}

test.describe('search tab', () => {
  test('typing searches once after the pause; clearing reloads at once', async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await openSearch(page, DEMO_ACCOUNTS.pharmacy);
    const searches = recordSearches(page);

    // The keys come 60 ms apart, less than the pause the page waits for, so `P`, `Pa` and `Par`
    // must send nothing and one query with `Para` remains.
    await field(page).pressSequentially('Para', { delay: 60 });
    await expect(count(page)).toHaveText('نتائج البحث (3)');
    await expect(cards(page).first()).toContainText('Paramol');
    expect(searches.map((q) => q.get('search'))).toEqual(['Para']);

    await field(page).fill('');
    await expect(count(page)).toHaveText('نتائج البحث (264)');
    // Null means the parameter is absent: an emptied field drops `search` from the query instead
    // of sending it blank.
    expect(searches.at(-1)?.get('search')).toBeNull();
    expect(errors).toEqual([]);
  });

  test('availability and dosage form narrow the results; the sort sheet reorders them', async ({ page }) => {
    await openSearch(page, DEMO_ACCOUNTS.pharmacy);
    const searches = recordSearches(page);

    await page.getByRole('button', { name: 'الفلاتر' }).click();
    const dialog = page.getByRole('dialog', { name: 'الفلاتر' });
    // Clicking the button labelled "all" switches the availability filter on, as the pressed
    // "available" button then shows; it does not reset the filter.
    await dialog.getByRole('button', { name: 'الكل', exact: true }).click();
    await expect(dialog.getByRole('button', { name: 'متاح', exact: true })).toHaveAttribute('aria-pressed', 'true');
    await dialog.getByRole('button', { name: /الشكل الدوائي/ }).click();
    const sheet = page.getByRole('dialog', { name: 'اختر الشكل الدوائي' });
    await sheet.getByRole('option', { name: 'شراب' }).click();
    await expect(sheet).toBeHidden();
    await expect(dialog.getByRole('button', { name: /الشكل الدوائي: شراب/ })).toBeVisible();
    await dialog.getByRole('button', { name: 'تم' }).click();

    await expect(count(page)).toHaveText('نتائج البحث (8)');
    // Read after the count has settled at 8, so the last query is the one that carries both
    // choices, even if each choice sent its own.
    const last = searches.at(-1)!;
    // The option is picked by its Arabic label, but the query carries the English value `Syrup`.
    expect([last.get('form'), last.get('exists_in_warehouse')]).toEqual(['Syrup', 'true']);
    await expect(cards(page).filter({ hasText: 'غير متوفر' })).toHaveCount(0);
    await expect(cards(page).first()).toContainText('شراب');

    await page.getByRole('button', { name: 'التوفر (المتوفر أولاً)' }).click();
    await page.getByRole('option', { name: 'الاسم (ي - أ)' }).click();
    await expect(page.getByRole('button', { name: 'الاسم (ي - أ)' })).toBeVisible();
    const sorted = searches.at(-1)!;
    // `form` is checked again because a new sort order must keep the filters already set.
    expect([sorted.get('orderBy'), sorted.get('orderDirection'), sorted.get('form')]).toEqual(['item_name', 'DESC', 'Syrup']);
    // Descending names put the end of the Latin alphabet first, so a Z name leads the list.
    await expect(cards(page).first()).toContainText('Zyrcet');
  });

  test('scrolling to the end loads the next pages, each once', async ({ page }) => {
    await openSearch(page, DEMO_ACCOUNTS.pharmacy);
    const searches = recordSearches(page);
    const results = page.getByTestId('search-results');
    // Each pass waits for one more request and for the loading mark to go before it scrolls again,
    // since `scrollHeight` only then reaches the new end. At `i` = 0 more than 0 requests are
    // wanted, at `i` = 2 more than 2.
    for (let i = 0; i < 3; i++) {
      await results.evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
      await expect.poll(() => searches.length).toBeGreaterThan(i);
      await expect(page.getByLabel('جارٍ تحميل المزيد')).toHaveCount(0);
    }
    // The first 10 rows came before recording began, so the offsets start at 10 and grow by the
    // limit: 10, 30, 50. A page asked for twice would add a row here.
    expect(searches.map((q) => [q.get('offset'), q.get('limit')])).toEqual([
      ['10', '20'],
      ['30', '20'],
      ['50', '20'],
    ]);
    // 10 + 20 + 20 + 20 rows are held: nothing was dropped or asked twice.
    await expect(results.locator('[role="listitem"]').first()).toHaveAttribute('aria-setsize', '70');
  });

  test('a pharmacy adds an item to the cart and the cart button leads to the review of offers', async ({ page }) => {
    await openSearch(page, DEMO_ACCOUNTS.pharmacy);
    const cartButton = page.getByRole('button', { name: /^السلة/ });
    // With an empty cart the button must show a notice and stay on the tab; the same button leads
    // on once an item is in.
    await cartButton.click();
    await expect(page.getByText('السلة فارغة! الرجاء إضافة عناصر أولاً')).toBeVisible();
    await expect(page).toHaveURL(/\/search$/);

    const first = cards(page).first();
    // The card's `aria-label` is the name that the confirmation message repeats, so the test does
    // not depend on which item comes first.
    const name = (await first.getAttribute('aria-label'))!;
    await first.getByRole('button', { name: 'إضافة للسلة' }).click();
    await expect(page.getByText(`تمت إضافة ${name} إلى السلة`)).toBeVisible();
    await expect(page.getByTestId('cart-count')).toHaveText('1');

    await cartButton.click();
    await expect(page).toHaveURL(/\/offers\/review$/);
  });

  test('an independent pharmacist sees the selling price only, and no cart action', async ({ page }) => {
    await openSearch(page, DEMO_ACCOUNTS.independent);
    await field(page).fill('Paramol 500');
    // The typed text may match several items. The filter narrows them to one card, as the
    // visibility check fails on more than one match.
    const card = cards(page).filter({ hasText: 'Paramol 500 mg Eff. Tab' });
    await expect(card).toBeVisible();
    await expect(card).toContainText('16000');
    // An absence check also passes on a card with no prices yet, so it follows the check that
    // 16000 is shown.
    await expect(card).not.toContainText('13300');
    await expect(card.getByTestId('sale-price-row')).toContainText('سعر البيع');
    await expect(page.getByRole('button', { name: 'إضافة للسلة' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: /^السلة/ })).toHaveCount(0);
    await card.getByRole('heading').click();
    await expect(page).toHaveURL(/\/items\/itm-0009\/details$/);
  });

  test('a reload on the search tab comes back to it after the session restore', async ({ page }) => {
    await openSearch(page, DEMO_ACCOUNTS.pharmacy);
    await page.reload();
    await expect(page).toHaveURL(/\/search$/, { timeout: 15_000 });
    await expect(tab(page, 'البحث')).toHaveAttribute('aria-selected', 'true');
    await expect(count(page)).toHaveText('نتائج البحث (264)');
  });
});

test.describe('the filter chips on a phone', () => {
  // Two widths and two languages give four tests. `as const` keeps the pairs as literal types, so
  // `language` is `'ar' | 'en'` rather than a string or number.
  for (const [width, language] of [
    [360, 'ar'],
    [390, 'ar'],
    [360, 'en'],
    [390, 'en'],
  ] as const) {
    test(`at ${width} px in ${language === 'ar' ? 'Arabic' : 'English'} each chip shows its whole label, its icon beside it`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      // Set before the app's scripts run, so it starts in English. The value is stored as JSON,
      // quotation marks included.
      if (language === 'en') await page.addInitScript(() => localStorage.setItem('vorlano.app_language', JSON.stringify('en')));
      await loginToHome(page, DEMO_ACCOUNTS.pharmacy);
      // Picked by position because the tab's name changes with the language; for a pharmacy
      // account search is the third tab.
      await page.getByRole('tab').nth(2).click();
      await expect(page).toHaveURL(/\/search$/);
      const chips = page.locator('[data-route="/search"]').getByTestId('filter-chips').locator('button[aria-haspopup="dialog"]');
      await expect(chips).toHaveCount(3);
      // Each chip's problems, once its label and icon are drawn.
      const problems = () =>
        chips.evaluateAll((buttons) =>
          buttons.flatMap((button) => {
            const label = button.querySelector<HTMLElement>('span[dir="auto"]');
            const icon = button.querySelector('svg');
            // A chip still being drawn counts as a problem, which keeps the poll below going
            // instead of passing too early.
            if (!label || !icon) return [`${button.getAttribute('aria-label')}: not drawn yet`];
            // A label is cut when its content is over 1 px wider than its box, a margin for
            // rounding. The overlap is the smaller right edge minus the larger left edge: an icon
            // at 10–30 and a label at 28–90 give 30 - 28 = 2, which is reported, while a label
            // starting at 34 gives -4, a gap. The sum does not depend on which comes first, so it
            // holds in both directions.
            const [box, text] = [icon.getBoundingClientRect(), label.getBoundingClientRect()];
            return [
              ...(label.scrollWidth > label.clientWidth + 1 ? [`${label.textContent}: cut`] : []),
              ...(Math.min(box.right, text.right) - Math.max(box.left, text.left) > 0.5 ? [`${label.textContent}: icon over the label`] : []),
            ];
          }),
        );
      // With no chips the list would be empty too, so the count of 3 above has to hold first.
      await expect.poll(problems).toEqual([]);
    });
  }
});
