/*
 * Walks the home tab as the two kinds of signed-in account: a pharmacy, whose page is filled from
 * the feed request, and an independent pharmacist, whose page must appear without it. Both tests
 * attach their console and request listeners before signing in, because landing on the home tab
 * can already trigger what they record. The lists are compared at the end, after the move to the
 * search page, so they cover the whole walk.
 */
import { expect, test } from '@playwright/test';
import { collectConsoleErrors, DEMO_ACCOUNTS, loginToHome } from './helpers';

test.describe('home page', () => {
  test('a pharmacy sees the feed, adds a most-ordered item to the cart and goes on to search', async ({ page }) => {
    const errors = collectConsoleErrors(page);
    const feedRequests: string[] = [];
    page.on('request', (request) => {
      // Compares the path alone, so a query string on the feed address would not hide the request.
      if (new URL(request.url()).pathname.endsWith('/home-screen')) feedRequests.push(request.method());
    });
    await loginToHome(page, DEMO_ACCOUNTS.pharmacy);
    const home = page.locator('[data-route="/home"]');

    await expect(home.getByRole('heading', { name: 'أهلاً بك في Vorlano' })).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // Banners with their promotion names and pictures from the service.
    await expect(home.getByTestId('banner-card')).toHaveCount(3);
    await expect(home.getByText('عروض الشتاء')).toBeVisible();
    await expect(home.getByTestId('carousel-dot')).toHaveCount(3);
    const bannerImage = home.getByTestId('banner-card').first().locator('img');
    // An image that failed to load also counts as complete; a natural width above zero shows that
    // a picture was really decoded.
    await expect.poll(() => bannerImage.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    // Swiping on to the next banner moves the wide dot with it.
    const dots = home.getByTestId('carousel-dot');
    await expect(dots.nth(0)).toHaveAttribute('data-current', 'true');
    // Scrolls by exactly one track width without animation: a track 360 pixels wide goes to -360,
    // the second banner.
    await home.getByTestId('banners-carousel').evaluate((track) => {
      // Right to left, the next page lies at a negative offset.
      track.scrollTo({ left: -track.clientWidth, behavior: 'instant' });
    });
    await expect(dots.nth(1)).toHaveAttribute('data-current', 'true');
    await expect(dots.nth(0)).toHaveAttribute('data-current', 'false');
    // Featured offers and the most ordered items.
    await expect(home.getByRole('heading', { name: 'عروض مميزة' })).toBeVisible();
    await expect(home.getByTestId('offer-card').first()).toContainText('خصم ١٠٪ على المسكنات');
    await expect(home.getByRole('heading', { name: 'الأكثر طلباً' })).toBeVisible();
    const firstItem = home.getByTestId('featured-item-card').first();
    await expect(firstItem).toBeVisible();
    // Prices keep Latin digits in Arabic.
    await expect(firstItem.locator('[data-price-style] bdi').first()).toHaveText(/^[0-9.]+$/);

    // The name is taken from the card itself because the button's label and the confirmation text
    // are both built from it. An empty name is refused first, as those labels would then identify
    // no item.
    const itemName = (await firstItem.locator('p').first().textContent()) ?? '';
    expect(itemName).not.toBe('');
    await firstItem.getByRole('button', { name: `إضافة ${itemName} إلى السلة` }).click();
    await expect(page.getByText(`تمت إضافة ${itemName} إلى السلة`)).toBeVisible();

    // The scan button keeps its place at the bottom left in right-to-left.
    const scan = home.getByRole('button', { name: 'ماسح الباركود', exact: true });
    const box = await scan.boundingBox();
    // The distance is measured from the left edge of the viewport. Without a box the value is
    // undefined, and the comparison fails instead of passing.
    expect(box?.x).toBeLessThan(40);

    await home.getByRole('button', { name: 'عرض الكل' }).first().click();
    await expect(page).toHaveURL(/\/search$/);
    // A single entry means that neither adding to the cart nor moving to search asked for the feed
    // again.
    expect(feedRequests).toEqual(['GET']);
    expect(errors).toEqual([]);
  });

  test('an independent pharmacist gets the fixed page, without the feed', async ({ page }) => {
    const errors = collectConsoleErrors(page);
    const feedRequests: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('/home-screen')) feedRequests.push(request.url());
    });
    await loginToHome(page, DEMO_ACCOUNTS.independent);
    const home = page.locator('[data-route="/home"]');

    await expect(home.getByRole('heading', { name: 'فورلانو' })).toBeVisible({ timeout: 15_000 });
    await expect(home.getByRole('heading', { name: 'ما الذي يمكنك فعله؟' })).toBeVisible();
    await expect(home.getByText('دليلك الدوائي الشامل للصيادلة المستقلين')).toBeVisible();
    await expect(home.getByRole('button', { name: 'دفتر النواقص' })).toBeVisible();
    // A count of zero passes at once on a page still loading, so this follows the checks that the
    // fixed content is visible.
    await expect(home.getByRole('heading', { name: 'الأكثر طلباً' })).toHaveCount(0);

    await home.getByRole('button', { name: 'البحث عن الأدوية' }).click();
    await expect(page).toHaveURL(/\/search$/);
    expect(feedRequests).toEqual([]);
    expect(errors).toEqual([]);
  });
});
