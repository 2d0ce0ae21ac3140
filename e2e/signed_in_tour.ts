/*
 * Describes a walk through the signed-in app as an ordered list of stops, with the helpers needed
 * to make it in Arabic or English. startTour registers an account, signs it in and returns the
 * pick function; that function and the page are then handed to the open step of the stops in turn.
 * The stops share the state of the app: one begins on the page the previous one left and may rely
 * on items it put in the cart or list. They must therefore run in array order, leaving out those
 * whose accounts lack the kind signed in.
 */
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { loginToHome, registerApprovedAccount } from './helpers';

export type Language = 'ar' | 'en';
export type Account = 'pharmacy' | 'independent';

/** One text of the page in the tour's language. */
export type Pick = (arabic: string, english: string) => string;

/**
 * The accounts field decides who makes the stop. A stop for one kind must leave the app where the
 * next stop of both kinds can go on, as the two shortage additions do.
 */
export interface TourStop {
  readonly name: string;
  readonly accounts: readonly Account[];
  /** Brings the page on screen, from wherever the stop before left the app, by what a user taps. */
  readonly open: (page: Page, pick: Pick) => Promise<void>;
}

const both: readonly Account[] = ['pharmacy', 'independent'];
const pharmacy: readonly Account[] = ['pharmacy'];
const independent: readonly Account[] = ['independent'];

/** The page on top of the stack (pages below it stay mounted but hidden). */
export const topPage = (page: Page) => page.locator('[data-route]:not([inert])');

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/**
 * Waits for the address after the tap, so a caller can look for the new page's content without
 * meeting the old one.
 */
async function openTab(page: Page, pick: Pick, arabic: string, english: string, path: RegExp): Promise<void> {
  await tab(page, pick(arabic, english)).click();
  await expect(page).toHaveURL(path);
}

/**
 * Looks only in the top page, because the pages below stay mounted and may have back buttons of
 * their own. It does not wait for the address to change; a stop that depends on the page reached
 * checks that itself.
 */
async function back(page: Page, pick: Pick): Promise<void> {
  await topPage(page).getByRole('button', { name: pick('رجوع', 'Back') }).first().click();
}

const searchCards = (page: Page) => page.getByTestId('search-results').locator('article');

/**
 * Every page a signed-in user reaches by a tab, a card or a button, in an order a user could walk
 * them; each stop starts from where the one before left off.
 */
export const tour: readonly TourStop[] = [
  {
    name: 'home',
    accounts: both,
    // Only checks, as startTour has already left the app on the home tab.
    open: async (page) => {
      await expect(page.locator('[data-route="/home"]').locator('main')).toBeVisible();
    },
  },
  {
    name: 'browse',
    accounts: both,
    open: async (page, pick) => {
      await page.getByRole('button', { name: new RegExp(pick('تصفح حسب المعمل', 'Browse by Manufacturer')) }).first().click();
      await expect(page).toHaveURL(/\/browse$/);
      // The index counts from zero, so this waits for a fourth button: a page showing little more
      // than its back button does not pass yet.
      await expect(topPage(page).getByRole('button').nth(3)).toBeVisible();
    },
  },
  {
    name: 'notifications',
    accounts: both,
    open: async (page, pick) => {
      await back(page, pick);
      await expect(page).toHaveURL(/\/home$/);
      await page.getByRole('button', { name: pick('إعدادات التنبيهات', 'Notification Settings') }).click();
      await expect(page).toHaveURL(/\/notifications$/);
    },
  },
  {
    name: 'search',
    accounts: both,
    open: async (page, pick) => {
      // Leads from the notifications back to home, where the tabs can be tapped again.
      await back(page, pick);
      await openTab(page, pick, 'البحث', 'Search', /\/search$/);
      await expect(searchCards(page).first()).toBeVisible();
    },
  },
  {
    name: 'item details',
    accounts: both,
    open: async (page) => {
      // Taps the heading and not the middle of the card, which can hold buttons with actions of
      // their own.
      await searchCards(page).first().locator('h3').click();
      await expect(page).toHaveURL(/\/items\/[^/]+\/details$/);
      await expect(topPage(page).getByRole('heading').first()).toBeVisible();
    },
  },
  {
    name: 'review of offers',
    accounts: pharmacy,
    open: async (page, pick) => {
      await back(page, pick);
      // Puts the first two results in the cart. The count of 2 offer cards below holds because the
      // account is new and its cart started empty.
      for (const index of [0, 1]) await searchCards(page).nth(index).getByRole('button', { name: pick('إضافة للسلة', 'Add to Cart') }).click();
      // The anchor tells the cart button from the "Add to Cart" ones, whose names only contain the
      // word. The end is left open, so a name such as "Cart 2" matches too.
      await page.getByRole('button', { name: new RegExp(`^${pick('السلة', 'Cart')}`) }).click();
      await expect(page).toHaveURL(/\/offers\/review$/);
      await expect(page.getByTestId('item-offer-card')).toHaveCount(2);
    },
  },
  {
    name: 'item comparison',
    accounts: pharmacy,
    open: async (page, pick) => {
      await page.getByTestId('item-offer-card').first().getByRole('button', { name: pick('عروض أفضل', 'Better Offers') }).click();
      await expect(page).toHaveURL(/\/items\/[^/]+\/compare$/);
      // Takes the comparison as loaded once no progress bar is left on the top page.
      await expect(topPage(page).getByRole('progressbar')).toHaveCount(0);
    },
  },
  {
    name: 'cart summary',
    accounts: pharmacy,
    open: async (page, pick) => {
      // Returns from the comparison to the review, where the button that confirms the offers is.
      await back(page, pick);
      await expect(page).toHaveURL(/\/offers\/review$/);
      // This button is looked up by its Arabic label in both languages, without pick.
      await page.getByRole('button', { name: 'تأكيد والذهاب للسلة' }).click();
      await expect(page).toHaveURL(/\/cart\/summary$/);
      await expect(page.getByRole('region').first()).toBeVisible();
    },
  },
  {
    name: 'orders',
    accounts: pharmacy,
    open: async (page, pick) => {
      // Confirming the orders leads home; the orders tab then lists them.
      await page.getByRole('button', { name: pick('تأكيد الطلبات المختارة', 'Confirm Selected Orders') }).click();
      await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
      await openTab(page, pick, 'الطلبات', 'Orders', /\/orders$/);
      // Orders are recognised by a name that starts with "#". Finding one here shows that the
      // confirmed order reached the list, and the next stop opens it the same way.
      await expect(page.getByRole('button', { name: /^#/ }).first()).toBeVisible();
    },
  },
  {
    name: 'order details',
    accounts: pharmacy,
    open: async (page) => {
      await page.getByRole('button', { name: /^#/ }).first().click();
      // Asks for one more segment after /orders/, so the list's own address does not pass for an
      // order's page.
      await expect(page).toHaveURL(/\/orders\/[^/]+$/);
      await expect(topPage(page).getByRole('heading', { name: /^#/ })).toBeVisible();
    },
  },
  {
    name: 'add to shortages',
    accounts: pharmacy,
    open: async (page, pick) => {
      // Steps back from the order's details to the orders, then changes tab.
      await back(page, pick);
      await openTab(page, pick, 'النواقص', 'Shortages', /\/shortages$/);
      await page.getByRole('button', { name: pick('إضافة إلى النواقص', 'Add to shortages') }).click();
      await expect(page).toHaveURL(/\/shortages\/add$/);
      const first = page.getByTestId('add-shortage-item').first();
      await first.getByRole('button', { name: pick('إضافة إلى النواقص', 'Add to shortages') }).click();
      await expect(first.getByTestId('listed-mark')).toBeVisible();
    },
  },
  {
    name: 'add to the device shortage list',
    accounts: independent,
    open: async (page, pick) => {
      // For this account the stop before is the item details, since the pharmacy's stops in
      // between are left out; back therefore leads to the search.
      await back(page, pick);
      await openTab(page, pick, 'النواقص', 'Shortages', /\/shortages$/);
      await page.getByRole('button', { name: pick('إضافة إلى النواقص', 'Add to shortages') }).click();
      await expect(page).toHaveURL(/\/shortages\/add-local$/);
      const first = page.getByTestId('local-search-item').first();
      await first.getByRole('button', { name: pick('إضافة', 'Add') }).click();
      await expect(first.getByTestId('listed-mark')).toBeVisible();
    },
  },
  {
    name: 'shortages',
    accounts: both,
    open: async (page, pick) => {
      // Both kinds of account arrive from their own add page, and back brings both to /shortages.
      // At least one card must show, as each has just added an item.
      await back(page, pick);
      await expect(page).toHaveURL(/\/shortages$/);
      await expect(page.getByTestId('shortage-card').first()).toBeVisible();
    },
  },
  {
    name: 'settings',
    accounts: both,
    open: async (page, pick) => {
      await openTab(page, pick, 'الإعدادات', 'Settings', /\/settings$/);
    },
  },
  {
    name: 'profile',
    accounts: both,
    open: async (page, pick) => {
      await page.getByRole('button', { name: new RegExp(pick('الملف الشخصي', 'Profile')) }).click();
      await expect(page).toHaveURL(/\/profile$/);
      await expect(topPage(page).getByRole('progressbar')).toHaveCount(0);
    },
  },
  {
    name: 'about',
    accounts: both,
    open: async (page, pick) => {
      // Returns from the profile to the settings, which hold the button to the about page.
      await back(page, pick);
      await page.getByRole('button', { name: new RegExp(pick('حول التطبيق', 'About App')) }).click();
      await expect(page).toHaveURL(/\/about$/);
    },
  },
  {
    name: 'privacy policy',
    accounts: both,
    open: async (page, pick) => {
      // Starts on the about page without going back first, as the button to the policy is there.
      await page.getByRole('button', { name: pick('سياسة الخصوصية', 'Privacy Policy') }).click();
      await expect(page).toHaveURL(/\/legal\/privacy$/);
    },
  },
  {
    name: 'terms of use',
    accounts: both,
    open: async (page, pick) => {
      // Back from the policy to the about page, which also holds the button to the terms.
      await back(page, pick);
      await page.getByRole('button', { name: pick('شروط الاستخدام', 'Terms of Use') }).click();
      await expect(page).toHaveURL(/\/legal\/terms$/);
    },
  },
  {
    name: 'notification switch',
    accounts: both,
    open: async (page) => {
      // From here on most stops load an address instead of tapping. That starts the app anew, so
      // the stored sign-in has to carry over, and the first check gets 15 seconds.
      await page.goto('/settings/notifications');
      // Accepts the control as a switch or as a checkbox. The visibility check is strict, so the
      // two roles together must match one element.
      await expect(page.getByRole('switch').or(page.getByRole('checkbox'))).toBeVisible({ timeout: 15_000 });
    },
  },
  {
    name: 'map',
    accounts: both,
    open: async (page) => {
      await page.goto('/map');
      await expect(page.getByRole('button', { name: /^View List/ })).toBeVisible({ timeout: 15_000 });
      // The zoom button is drawn by Leaflet, so seeing it shows that the map itself was set up and
      // not just the page around it.
      await expect(page.locator('.leaflet-control-zoom-in')).toBeVisible();
    },
  },
  {
    name: 'map list sheet',
    accounts: both,
    open: async (page) => {
      // Opens the sheet from the map the stop before left on screen, so it cannot run alone.
      await page.getByRole('button', { name: /^View List/ }).click();
      await expect(page.getByRole('dialog', { name: /^Warehouses/ })).toBeVisible();
    },
  },
  {
    name: 'best offers',
    accounts: pharmacy,
    open: async (page) => {
      // Loading the address also gets rid of the sheet left open by the map stop.
      await page.goto('/offers');
      await expect(page.getByTestId('offer-card').first()).toBeVisible({ timeout: 15_000 });
    },
  },
  {
    name: 'offer details',
    accounts: pharmacy,
    open: async (page) => {
      // Nothing links to an offer: it is opened by its address.
      await page.goto('/offers/offer-01');
      await expect(topPage(page).getByTestId('offer-totals')).toBeVisible({ timeout: 15_000 });
    },
  },
  {
    name: 'promotion',
    accounts: pharmacy,
    open: async (page) => {
      await page.goto('/promotions/hp-01');
      await expect(topPage(page).getByRole('heading').first()).toBeVisible({ timeout: 15_000 });
    },
  },
];

/** A fresh approved account of the kind, signed in on the home tab in the language. */
export async function startTour(page: Page, request: APIRequestContext, account: Account, language: Language): Promise<Pick> {
  // Init scripts run before the page's own on each load, so the choice must be registered before
  // the sign-in opens the app. It is stored as JSON, that is, with its quotes.
  if (language === 'en') await page.addInitScript(() => localStorage.setItem('vorlano.app_language', JSON.stringify('en')));
  const national = await registerApprovedAccount(request, account === 'pharmacy' ? 'Pharmacy_Account' : 'Independent_Pharmacist');
  await loginToHome(page, national);
  // The function keeps the language: in an English tour pick('البحث', 'Search') gives 'Search'.
  return (arabic, english) => (language === 'ar' ? arabic : english);
}
