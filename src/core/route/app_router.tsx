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
import { NotificationTap } from '../presentation/notification_tap';
import { registrationUserOf } from '../../features/auth/presentation/pages/registration_user_of';
import { browseTabOf } from '../../features/items/presentation/browse/browse_tab';
import { BlocProvider, provide } from '../bloc';
import { sl } from '../di/service_locator';
import { LogoutBloc } from '../../features/auth/presentation/bloc/logout_bloc';
// The splash is the first page of every start: it comes with the entry, so it paints without a fetch.
import { SplashScreen } from '../../features/auth/presentation/pages/splash_page';

// ---- Account pages (sign-in, registration, password reset) ----------------
const LoginPage = lazyPage(() => import('../../features/auth/presentation/pages/login_page'), 'LoginPage');
const AccountPendingPage = lazyPage(
  () => import('../../features/auth/presentation/pages/account_pending_page'),
  'AccountPendingPage',
);

/** Registration and password-reset pages bring their own holders' registrations. */
async function withAccountPagesHolders<M>(page: Promise<M>): Promise<M> {
  const [module, { AccountPagesLocator }] = await Promise.all([page, import('../di/account_pages_locator')]);
  AccountPagesLocator.initialize();
  return module;
}
const RegisterV2Page = lazyPage(
  () => withAccountPagesHolders(import('../../features/auth/presentation/pages/register_v2_page')),
  'RegisterV2Page',
);
const RegisterPage = lazyPage(
  () => withAccountPagesHolders(import('../../features/auth/presentation/pages/register_page')),
  'RegisterPage',
);
const ForgotPasswordPage = lazyPage(
  () => withAccountPagesHolders(import('../../features/auth/presentation/pages/forgot_password_page')),
  'ForgotPasswordPage',
);
const OtpVerificationPage = lazyPage(
  () => withAccountPagesHolders(import('../../features/auth/presentation/pages/otp_verification_page')),
  'OtpVerificationPage',
);
const OtpVerifySuccessPage = lazyPage(
  () => import('../../features/auth/presentation/pages/otp_verify_success_page'),
  'OtpVerifySuccessPage',
);

/** Fetches the login page's code while the splash is showing, so the page appears as soon as it is routed to. */
export function preloadFirstPages(): Promise<void> {
  return LoginPage.preload();
}

// ---- Other pages -----------------------------------------------------------
const NotFoundPage = lazyPage(() => import('./not_found_page'), 'NotFoundPage');
const NotBuiltPage = lazyPage(() => import('./not_built_page'), 'NotBuiltPage');
const ItemDetailsPage = lazyPage(() => import('../../features/items/presentation/pages/item_details_page'), 'ItemDetailsPage');
const SearchPage = lazyPage(() => import('../../features/items/presentation/pages/search_page'), 'SearchPage');
const BrowsePage = lazyPage(() => import('../../features/items/presentation/pages/browse_page'), 'BrowsePage');
const WarehousesMapPage = lazyPage(
  () => import('../../features/warehouses/presentation/pages/nearby_warehouses_map_page'),
  'WarehousesMapPage',
);
// Settings tab and the pages it opens.
const SettingsPage = lazyPage(() => import('../../features/settings/presentation/pages/settings_page'), 'SettingsPage');
const NotificationSettingsPage = lazyPage(
  () => import('../../features/settings/presentation/pages/notification_settings_page'),
  'NotificationSettingsPage',
);
const ProfilePage = lazyPage(() => import('../../features/settings/presentation/pages/profile_page'), 'ProfilePage');
const AboutAppPage = lazyPage(() => import('../../features/settings/presentation/pages/about_app_page'), 'AboutAppPage');
const LegalDocumentPage = lazyPage(
  () => import('../../features/settings/presentation/pages/legal_document_page'),
  'LegalDocumentPage',
);
const NotificationsPage = lazyPage(
  () => import('../../features/notifications/presentation/pages/notifications_page'),
  'NotificationsPage',
);
const HomePage = lazyPage(() => import('../../features/home_screen/presentation/pages/home_page'), 'HomePage');
// The scaffold is first needed after sign-in, so it stays out of the first load.
const MainScaffold = lazyPage(() => import('../presentation/main_scaffold'), 'MainScaffold');

/** A tab page that is not built yet: the scaffold with a plain notice. */
function tab(tabIndex: number, en: string, ar: string): AppRoute['build'] {
  return () => (
    <MainScaffold tabIndex={tabIndex}>
      <NotBuiltPage title={{ en, ar }} />
    </MainScaffold>
  );
}

const routeTable: readonly AppRoute[] = [
  { path: '/', accountPage: true, build: () => <SplashScreen /> },
  { path: '/notifications', build: () => <NotificationsPage /> },
  // Also pushed by the account pages' footer.
  { path: '/legal/privacy', build: () => <LegalDocumentPage type="privacy" /> },
  { path: '/legal/terms', build: () => <LegalDocumentPage type="terms" /> },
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
  { path: '/orders', tabIndex: 1, build: tab(1, 'Orders', 'الطلبات') },
  // '/orders/:orderId' (order details, with a new OrderDetailsBloc) joins with the orders pages.
  // Opened on top of the home page with the tab to show; a card tap goes to the search tab.
  { path: '/browse', build: ({ extra }) => <BrowsePage initialTab={browseTabOf(extra)} /> },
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
  // '/shortages' picks IndependentShortagesPage or ShortagesPage from CurrentUserCubit when built.
  { path: '/shortages', tabIndex: 3, build: tab(3, 'Shortages', 'النواقص') },
  // '/shortages/add', '/shortages/add-local' join with the shortages pages.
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
  { path: '/profile', build: () => <ProfilePage /> },
  { path: '/about', build: () => <AboutAppPage /> },
  // '/offers/review' (with a new OnNetCubit) joins with the review of offers.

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
  { path: '/items/:itemId/details', build: ({ params }) => <ItemDetailsPage itemId={params.itemId ?? ''} /> },

  // Nothing links here: it is reached by its address.
  { path: '/map', build: () => <WarehousesMapPage /> },

  // Later: '/promotions/:promotionId', '/items/:itemId/compare',
  // '/offers' and '/offers/:offerId' (each with a new OffersBloc).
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
