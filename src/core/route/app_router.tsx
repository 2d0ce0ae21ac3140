/**
 * The route table: one entry per path, first match wins. Pages are loaded
 * lazily (`lazyPage`) so the first screen stays light; the splash comes with the entry.
 *
 * Adding a page: declare its lazy import below, then add one entry to `appRoutes`:
 *   { path: '/login', build: () => <LoginPage /> },
 * Params and extras reach the page through `useRouteParams()` / `useRouteExtra()`
 * (navigation.tsx), or through the builder's context:
 *   { path: '/forgot-password/verify-otp', build: ({ extra }) => <OtpVerificationPage phone={typeof extra === 'string' ? extra : ''} /> },
 * A state holder that belongs to the page goes in a BlocProvider inside the
 * builder; it is created on first read and closed when the page is popped:
 *   build: () => (
 *     <BlocProvider providers={[provide({ type: LogoutBloc, create: () => sl.get(LogoutBloc) })]}>
 *       <AccountPendingPage />
 *     </BlocProvider>
 *   ),
 */
import { AppNavigator, type AppRoute } from './app_navigator';
import { lazyPage } from './lazy_page';
import { SignedInGate } from './signed_in_gate';
import { NotificationTap } from '@/core/presentation/notification_tap';
import { registrationUserOf } from '@/features/auth/presentation/pages/registration_user_of';
import { browseTabOf } from '@/features/items/presentation/browse/browse_tab';
import { BlocProvider, provide } from '@/core/bloc';
import { sl } from '@/core/di/service_locator';
import { LogoutBloc } from '@/features/auth/presentation/bloc/logout_bloc';
import type { InitializeOrderResponse } from '@/features/orders';
// The splash is the first page of every start: it comes with the entry, so it paints without a fetch.
import { SplashScreen } from '@/features/auth/presentation/pages/splash_page';

// ---- Account pages (sign-in, registration, password reset) ----------------
const LoginPage = lazyPage(() => import('@/features/auth/presentation/pages/login_page'), 'LoginPage');
const AccountPendingPage = lazyPage(
  () => import('@/features/auth/presentation/pages/account_pending_page'),
  'AccountPendingPage',
);

/** Registration and password-reset pages bring their own holders' registrations. */
async function withAccountPagesHolders<M>(page: Promise<M>): Promise<M> {
  const [module, { AccountPagesLocator }] = await Promise.all([page, import('@/core/di/account_pages_locator')]);
  AccountPagesLocator.initialize();
  return module;
}
const RegisterV2Page = lazyPage(
  () => withAccountPagesHolders(import('@/features/auth/presentation/pages/register_v2_page')),
  'RegisterV2Page',
);
const RegisterPage = lazyPage(
  () => withAccountPagesHolders(import('@/features/auth/presentation/pages/register_page')),
  'RegisterPage',
);
const ForgotPasswordPage = lazyPage(
  () => withAccountPagesHolders(import('@/features/auth/presentation/pages/forgot_password_page')),
  'ForgotPasswordPage',
);
const OtpVerificationPage = lazyPage(
  () => withAccountPagesHolders(import('@/features/auth/presentation/pages/otp_verification_page')),
  'OtpVerificationPage',
);
const OtpVerifySuccessPage = lazyPage(
  () => import('@/features/auth/presentation/pages/otp_verify_success_page'),
  'OtpVerifySuccessPage',
);

/** Fetches the login page's code while the splash is showing, so the page appears as soon as it is routed to. */
export function preloadFirstPages(): Promise<void> {
  return LoginPage.preload();
}

// ---- The holders signed-in pages own, loaded with those pages ---------------
const scopes = () => import('./page_holder_scopes');
const OrderDetailsScope = lazyPage(scopes, 'OrderDetailsScope');
const ShortagesTabScope = lazyPage(scopes, 'ShortagesTabScope');
const ShortagesScope = lazyPage(scopes, 'ShortagesScope');
const LocalShortagesScope = lazyPage(scopes, 'LocalShortagesScope');
const OnNetScope = lazyPage(scopes, 'OnNetScope');
const OffersScope = lazyPage(scopes, 'OffersScope');

// ---- Other pages -----------------------------------------------------------
const NotFoundPage = lazyPage(() => import('./not_found_page'), 'NotFoundPage');
const ItemDetailsPage = lazyPage(() => import('@/features/items/presentation/pages/item_details_page'), 'ItemDetailsPage');
const SearchPage = lazyPage(() => import('@/features/items/presentation/pages/search_page'), 'SearchPage');
const BrowsePage = lazyPage(() => import('@/features/items/presentation/pages/browse_page'), 'BrowsePage');
const WarehousesMapPage = lazyPage(
  () => import('@/features/warehouses/presentation/pages/nearby_warehouses_map_page'),
  'WarehousesMapPage',
);
// Settings tab and the pages it opens.
const SettingsPage = lazyPage(() => import('@/features/settings/presentation/pages/settings_page'), 'SettingsPage');
const NotificationSettingsPage = lazyPage(
  () => import('@/features/settings/presentation/pages/notification_settings_page'),
  'NotificationSettingsPage',
);
const ProfilePage = lazyPage(() => import('@/features/settings/presentation/pages/profile_page'), 'ProfilePage');
const AboutAppPage = lazyPage(() => import('@/features/settings/presentation/pages/about_app_page'), 'AboutAppPage');
const LegalDocumentPage = lazyPage(
  () => import('@/features/settings/presentation/pages/legal_document_page'),
  'LegalDocumentPage',
);
const NotificationsPage = lazyPage(
  () => import('@/features/notifications/presentation/pages/notifications_page'),
  'NotificationsPage',
);
const OffersPage = lazyPage(() => import('@/features/offers/presentation/pages/offers_page'), 'OffersPage');
const OfferDetailsPage = lazyPage(() => import('@/features/offers/presentation/pages/offer_details_page'), 'OfferDetailsPage');
const PromotionDetailsPage = lazyPage(
  () => import('@/features/home_promotions/presentation/pages/promotion_details_page'),
  'PromotionDetailsPage',
);
const CartSummaryPage = lazyPage(() => import('@/features/orders/presentation/cart_summary/cart_summary_page'), 'CartSummaryPage');
const OrdersPage = lazyPage(() => import('@/features/orders/presentation/pages/orders_page'), 'OrdersPage');
const OrderDetailsPage = lazyPage(() => import('@/features/orders/presentation/pages/order_details_page'), 'OrderDetailsPage');
// The comparison brings its own registrations with its code.
const ItemComparisonPage = lazyPage(async () => {
  const [module, { ItemComparisonLocator }] = await Promise.all([
    import('@/features/item_comparison/presentation/pages/item_comparison_page'),
    import('@/core/di/item_comparison_locator'),
  ]);
  ItemComparisonLocator.initialize();
  return module;
}, 'ItemComparisonPage');
const ReviewOffersPage = lazyPage(
  () => import('@/features/review_offers/presentation/pages/review_offers_page'),
  'ReviewOffersPage',
);
const HomePage = lazyPage(() => import('@/features/home_screen/presentation/pages/home_page'), 'HomePage');
// Shortage tab and its add pages.
const ShortagesTabPage = lazyPage(() => import('@/features/shortages/presentation/pages/shortages_tab_page'), 'ShortagesTabPage');
const AddToShortagePage = lazyPage(() => import('@/features/shortages/presentation/pages/add_to_shortage_page'), 'AddToShortagePage');
const IndependentAddToShortagePage = lazyPage(
  () => import('@/features/shortages/presentation/pages/independent_add_to_shortage_page'),
  'IndependentAddToShortagePage',
);
// The scaffold is first needed after sign-in, so it stays out of the first load.
const MainScaffold = lazyPage(() => import('@/core/presentation/main_scaffold'), 'MainScaffold');

// A page that is normally pushed names where it belongs (`parentPath`): opened on its own (a link,
// a reload) it lies over that page, so back leads there. The review of offers is never a parent: it
// closes itself when it finds the cart empty.
const routeTable: readonly AppRoute[] = [
  { path: '/', accountPage: true, build: () => <SplashScreen /> },
  { path: '/notifications', parentPath: '/settings', build: () => <NotificationsPage /> },
  // Also pushed by the account pages' footer.
  { path: '/legal/privacy', parentPath: '/about', build: () => <LegalDocumentPage type="privacy" /> },
  { path: '/legal/terms', parentPath: '/about', build: () => <LegalDocumentPage type="terms" /> },
  // The page makes its own HomeScreenBloc per visit and closes it with itself.
  {
    path: '/home',
    tabIndex: 0,
    build: () => (
      <MainScaffold tabIndex={0}>
        <HomePage />
      </MainScaffold>
    ),
  },
  // The tab works on the app-wide OrdersBloc; each visit builds a new page without filters.
  {
    path: '/orders',
    tabIndex: 1,
    build: () => (
      <MainScaffold tabIndex={1}>
        <OrdersPage />
      </MainScaffold>
    ),
  },
  // Over the orders tab, with its own details holder that closes with the page.
  {
    path: '/orders/:orderId',
    parentPath: '/orders',
    build: ({ params }) => (
      <OrderDetailsScope>
        <OrderDetailsPage orderId={params.orderId ?? ''} />
      </OrderDetailsScope>
    ),
  },
  // Opened on top of the home page with the tab to show; a card tap goes to the search tab.
  { path: '/browse', parentPath: '/home', build: ({ extra }) => <BrowsePage initialTab={browseTabOf(extra)} /> },
  {
    path: '/search',
    tabIndex: 2,
    // A text extra (a scanned code from the home page) starts a search.
    build: ({ extra }) => (
      <MainScaffold tabIndex={2}>
        <SearchPage initialQuery={typeof extra === 'string' ? extra : undefined} />
      </MainScaffold>
    ),
  },
  { path: '/items', redirect: '/search' },
  // Each visit gets its own list holders; the tab page picks the device list or the service's by the user.
  {
    path: '/shortages',
    tabIndex: 3,
    build: () => (
      <MainScaffold tabIndex={3}>
        <ShortagesTabScope>
          <ShortagesTabPage />
        </ShortagesTabScope>
      </MainScaffold>
    ),
  },
  {
    path: '/shortages/add',
    parentPath: '/shortages',
    build: () => (
      <ShortagesScope>
        <AddToShortagePage />
      </ShortagesScope>
    ),
  },
  {
    path: '/shortages/add-local',
    parentPath: '/shortages',
    build: () => (
      <LocalShortagesScope>
        <IndependentAddToShortagePage />
      </LocalShortagesScope>
    ),
  },
  {
    path: '/settings',
    tabIndex: 4,
    build: () => (
      <MainScaffold tabIndex={4}>
        <BlocProvider providers={[provide({ type: LogoutBloc, create: () => sl.get(LogoutBloc) })]}>
          <SettingsPage />
        </BlocProvider>
      </MainScaffold>
    ),
  },
  // Nothing links here: it is reached by its address.
  { path: '/settings/notifications', build: () => <NotificationSettingsPage /> },
  { path: '/profile', parentPath: '/settings', build: () => <ProfilePage /> },
  { path: '/about', parentPath: '/settings', build: () => <AboutAppPage /> },
  // A new OnNetCubit per visit: the on-net choices start empty every time.
  {
    path: '/offers/review',
    parentPath: '/search',
    build: () => (
      <OnNetScope>
        <ReviewOffersPage />
      </OnNetScope>
    ),
  },
  // Pushed by the checkout with its initialised orders; a reload loses them and shows the kept ones.
  { path: '/cart/summary', parentPath: '/search', build: ({ extra }) => <CartSummaryPage orders={Array.isArray(extra) ? (extra as InitializeOrderResponse[]) : []} /> },

  // ---- Account pages: '/', '/login', '/forgot-password' (+ children), '/register',
  // '/register-v2', '/account-pending' ---------------------------------------

  // Sign-in.
  { path: '/login', accountPage: true, build: () => <LoginPage /> },
  {
    path: '/account-pending',
    accountPage: true,
    build: () => (
      <BlocProvider providers={[provide({ type: LogoutBloc, create: () => sl.get(LogoutBloc) })]}>
        <AccountPendingPage />
      </BlocProvider>
    ),
  },
  // Registration and password reset.
  { path: '/register-v2', accountPage: true, build: ({ extra }) => <RegisterV2Page initialUser={registrationUserOf(extra)} /> },
  { path: '/register', enteredByPath: true, accountPage: true, build: () => <RegisterPage /> },
  { path: '/forgot-password', accountPage: true, build: () => <ForgotPasswordPage /> },
  {
    path: '/forgot-password/otp-verify-success',
    accountPage: true,
    build: ({ extra }) => <OtpVerifySuccessPage message={typeof extra === 'string' ? extra : undefined} />,
  },
  {
    path: '/forgot-password/verify-otp',
    enteredByPath: true,
    accountPage: true,
    build: ({ extra }) => <OtpVerificationPage phone={typeof extra === 'string' ? extra : ''} />,
  },
  // ---- Account pages end ----------------------------------------------------

  // The page makes its own GetItemDetailsBloc per opening and closes it with itself.
  { path: '/items/:itemId/details', parentPath: '/search', build: ({ params }) => <ItemDetailsPage itemId={params.itemId ?? ''} /> },

  // Nothing links here: it is reached by its address.
  { path: '/map', parentPath: '/home', build: () => <WarehousesMapPage /> },

  // The page makes its own ItemComparisonBloc per visit and closes it with itself.
  { path: '/items/:itemId/compare', parentPath: '/search', build: ({ params }) => <ItemComparisonPage itemId={params.itemId ?? ''} /> },

  // Reached only by their paths; each page gets a new OffersBloc, closed with it. The list's extra
  // (optional list filters) is kept by the route and not passed on.
  {
    path: '/offers',
    build: () => (
      <OffersScope>
        <OffersPage />
      </OffersScope>
    ),
  },
  {
    path: '/offers/:offerId',
    build: ({ params }) => (
      <OffersScope>
        <OfferDetailsPage offerId={params.offerId ?? ''} />
      </OffersScope>
    ),
  },
  // The page makes its own HomePromotionsBloc.
  { path: '/promotions/:promotionId', build: ({ params }) => <PromotionDetailsPage promotionId={params.promotionId ?? ''} /> },
];

/**
 * Every page outside the account pages belongs to the signed-in area: it opens
 * once that area's code is registered (fetched ahead of time after start).
 */
export const appRoutes: readonly AppRoute[] = routeTable.map((route) => {
  const build = route.build;
  if (route.accountPage === true || build === undefined) return route;
  return { ...route, build: (context) => <SignedInGate>{build(context)}</SignedInGate> };
});

/**
 * The one router of the application. It starts at "/" (the splash page restores
 * the session and routes from there), also after a reload on another page; the
 * page the app was opened at (or a notification tapped meanwhile) is shown in
 * place of the first landing on "/home".
 */
export const appRouter = new AppNavigator(appRoutes, {
  startPath: '/',
  landingPath: '/home',
  takeLaunchTarget: () => NotificationTap.takePendingPath(),
});

export const renderNotFound = () => <NotFoundPage />;
