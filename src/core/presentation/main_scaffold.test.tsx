/*
 * Runs the tab scaffold inside a real navigator, router view and user cubit, on the test DOM's own
 * window history. Tests start with `setUp`, which sets the address, builds the navigator, loads
 * the user and then renders; they then check the top page layer or the navigator's entries. The
 * navigator, the lazy page and its reachability flag are module-level variables, so they have to
 * be renewed between tests.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BlocProvider, provide } from '@/core/bloc';
import { Either } from '@/core/errors';
import { LanguageProvider, type AppLanguage } from '@/l10n';
import { AppNavigator, type AppRoute } from '@/core/route/app_navigator';
import { RouterView } from '@/core/route/navigation';
import { lazyPage } from '@/core/route/lazy_page';
import { setLogSink } from '@/core/utils/logger';
import { CurrentUserCubit } from '@/features/auth/presentation/cubit/current_user_cubit';
import type { GetCurrentUserUseCase } from '@/features/auth/domain/usecases/get_current_user_usecase';
import { User } from '@/features/auth/domain/entities/user';
import { AccountType } from '@/features/auth/domain/entities/account_type';
import { MainScaffold } from './main_scaffold';
import { AppAppBar } from './app_app_bar';
import { NotificationTap } from './notification_tap';

/**
 * The account type decides the expected tabs: five for the pharmacy, four for the independent
 * pharmacist, who gets no Orders tab.
 */
const pharmacy = new User({ id: '1', accountType: AccountType.pharmacyAccount });
const independent = new User({ id: '2', accountType: AccountType.independentPharmacist });

/**
 * The path is repeated in the page's text so that a test can tell which tab page is on top.
 */
function tabRoute(path: string, tabIndex: number): AppRoute {
  return {
    path,
    tabIndex,
    build: () => (
      <MainScaffold tabIndex={tabIndex}>
        <AppAppBar.main title={path} />
        <p>tab page {path}</p>
      </MainScaffold>
    ),
  };
}

/**
 * Lives at module level because the route table below, built once, refers to it.
 */
const onBack = vi.fn();

// A tab page, new for each test, whose code fails to arrive until `tabCodeReachable` is set.
let tabCodeReachable = false;
/**
 * The flag is read at each load attempt, so setting it between two attempts lets the second
 * succeed. The last argument names the export to take from the loaded module.
 */
const newLazyTab = () =>
  lazyPage(async () => {
    if (!tabCodeReachable) throw new TypeError('Failed to fetch dynamically imported module');
    return { LazyTab: () => <p>lazy tab page</p> };
  }, 'LazyTab');
/**
 * Reassigned by the lazy-page tests. The route's `build` reads the variable when it runs, so a new
 * page is picked up without rebuilding the routes.
 */
let LazyTab = newLazyTab();

const routes: AppRoute[] = [
  tabRoute('/home', 0),
  tabRoute('/orders', 1),
  tabRoute('/search', 2),
  tabRoute('/shortages', 3),
  tabRoute('/settings', 4),
  { path: '/orders/:orderId', build: () => <p>order details</p> },
  {
    path: '/lazy-tab',
    tabIndex: 2,
    // The scaffold wraps the lazy page, not the reverse, so the tab bar can stay while the page's
    // code is missing.
    build: () => (
      <MainScaffold tabIndex={2}>
        <LazyTab />
      </MainScaffold>
    ),
  },
  { path: '/login', build: () => <p>login page</p> },
  { path: '/notifications', build: () => <AppAppBar.page title="Notifications" /> },
  { path: '/bars', build: () => <><AppAppBar.page title="Locked" backEnabled={false} /><AppAppBar.page title="Custom" onBack={onBack} /></> },
];

let navigator: AppNavigator;
/**
 * Keeps the browser's own navigator within reach, since the `navigator` variable above shadows the
 * global one in this module.
 */
const navigator_ = globalThis.navigator;

async function setUp(path: string, user: User | null, language: AppLanguage = 'en') {
  // The address is the only way the path reaches the navigator, so it must be set before the
  // navigator is built.
  window.history.replaceState(null, '', path);
  navigator = new AppNavigator(routes);
  // The stub has just the `call` method, hence the cast. A null user is a successful answer
  // without a user, not a failure.
  const cubit = new CurrentUserCubit({ call: async () => Either.right(user) } as unknown as GetCurrentUserUseCase);
  // Awaited before rendering, so the first render already has the user who decides the tabs.
  await cubit.load();
  render(
    <LanguageProvider language={language}>
      <BlocProvider providers={[provide({ type: CurrentUserCubit, value: cubit })]}>
        <RouterView navigator={navigator} notFound={() => <p>not found</p>} />
      </BlocProvider>
    </LanguageProvider>,
  );
}

/**
 * Queries are limited to the last route layer, so a tab or button of the same name in a covered
 * page cannot match. At least one layer must be rendered.
 */
function topPage(): HTMLElement {
  const layers = document.querySelectorAll<HTMLElement>('[data-route]');
  return layers[layers.length - 1]!;
}

function tabs() {
  return within(topPage()).getAllByRole('tab');
}

// The window history and the tap handler are shared by all tests here: an unstopped navigator or a
// leftover handler could act during the next one.
afterEach(() => {
  navigator.stop();
  NotificationTap.set(undefined);
  vi.restoreAllMocks();
});

describe('MainScaffold tabs', () => {
  test.each([
    { who: 'pharmacy', user: pharmacy, path: '/home', shown: ['Home', 'Orders', 'Search', 'Shortages', 'Settings'], selected: 'Home' },
    { who: 'pharmacy', user: pharmacy, path: '/orders', shown: ['Home', 'Orders', 'Search', 'Shortages', 'Settings'], selected: 'Orders' },
    { who: 'no user yet', user: null, path: '/settings', shown: ['Home', 'Orders', 'Search', 'Shortages', 'Settings'], selected: 'Settings' },
    { who: 'independent', user: independent, path: '/home', shown: ['Home', 'Search', 'Shortages', 'Settings'], selected: 'Home' },
    { who: 'independent', user: independent, path: '/shortages', shown: ['Home', 'Search', 'Shortages', 'Settings'], selected: 'Shortages' },
    // No shown tab matches: the index kept from the route (1) is Search's position.
    { who: 'independent', user: independent, path: '/orders', shown: ['Home', 'Search', 'Shortages', 'Settings'], selected: 'Search' },
  ])('$who on $path', async ({ user, path, shown, selected }) => {
    await setUp(path, user);
    expect(tabs().map((t) => t.getAttribute('aria-label'))).toEqual(shown);
    // Collecting every marked tab, not just looking up the expected one, also proves that no
    // second tab is selected.
    const marked = tabs().filter((t) => t.getAttribute('aria-selected') === 'true');
    expect(marked.map((t) => t.getAttribute('aria-label'))).toEqual([selected]);
  });

  test('Arabic labels', async () => {
    await setUp('/search', independent, 'ar');
    expect(tabs().map((t) => t.getAttribute('aria-label'))).toEqual(['الرئيسية', 'البحث', 'النواقص', 'الإعدادات']);
  });

  test('a tap goes to the tab (replacing the history); tapping the selected tab does nothing', async () => {
    await setUp('/home', pharmacy);
    // The spy still calls the real `go`, so the second half can check the resulting entries: a
    // single `/search` means `/home` was replaced, not covered.
    const go = vi.spyOn(navigator, 'go');
    await userEvent.click(within(topPage()).getByRole('tab', { name: 'Home' }));
    expect(go).not.toHaveBeenCalled();

    await userEvent.click(within(topPage()).getByRole('tab', { name: 'Search' }));
    expect(go).toHaveBeenCalledWith('/search', undefined);
    expect(navigator.entries.map((e) => e.pathname)).toEqual(['/search']);
    expect(within(topPage()).getByRole('tab', { name: 'Search' })).toHaveAttribute('aria-selected', 'true');
  });
});

describe('MainScaffold back gesture', () => {
  test.each(['/search', '/shortages', '/orders', '/settings'])('back on %s goes to /home', async (path) => {
    await setUp(path, pharmacy);
    // History navigation finishes asynchronously, which is why the new location is waited for.
    act(() => window.history.back());
    await waitFor(() => expect(navigator.location).toBe('/home'));
    // One entry means the tab was replaced by `/home`, not left underneath it.
    expect(navigator.entries).toHaveLength(1);
    expect(topPage()).toHaveTextContent('tab page /home');
  });

  test('back on /home asks before closing; Cancel keeps the app, Close closes it', async () => {
    await setUp('/home', pharmacy);
    // Both ways out, closing the window and stepping back through the history, are stubbed so the
    // test page survives. `history.back` is left alone because it plays the user's gesture.
    const close = vi.spyOn(window, 'close').mockImplementation(() => undefined);
    const leave = vi.spyOn(window.history, 'go').mockImplementation(() => undefined);

    act(() => window.history.back());
    const dialog = await screen.findByRole('dialog', { name: 'Close App' });
    expect(dialog).toHaveTextContent('Do you want to close the app?');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    // The dialog may stay in the document during its closing transition, so its removal is waited
    // for.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(close).not.toHaveBeenCalled();
    expect(navigator.location).toBe('/home');

    // A second gesture after Cancel must ask again, which shows that the first one did not use up
    // the back handling.
    act(() => window.history.back());
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Close' }));
    expect(close).toHaveBeenCalledTimes(1);
    expect(leave).toHaveBeenCalledTimes(1);
    // Only the direction is fixed: a negative step leaves the app backwards, by whatever distance.
    expect(leave.mock.calls[0]![0]).toBeLessThan(0);
  });

  test('a page pushed over a tab pops back to the tab', async () => {
    await setUp('/search', pharmacy);
    await userEvent.click(within(topPage()).getByRole('button', { name: 'Notification Settings' }));
    expect(navigator.location).toBe('/notifications');
    act(() => window.history.back());
    await waitFor(() => expect(navigator.location).toBe('/search'));
  });
});

describe('push-notification tap', () => {
  test('opens the order over the home tab while a scaffold is shown, also under a pushed page; every later tap works', async () => {
    await setUp('/search', pharmacy);
    // The handler may be registered only after the first render, so a tap sent earlier could find
    // none.
    await waitFor(() => expect(NotificationTap.handler).toBeDefined());
    act(() => void navigator.push('/notifications'));
    await act(() => NotificationTap.dispatch('A/7'));
    // The slash in `A/7` is encoded as `%2F`, keeping the id within the single `:orderId` segment.
    // `/search` and `/notifications` are gone: the tap rebuilds the stack as home plus the order.
    expect(navigator.entries.map((e) => e.path)).toEqual(['/home', '/orders/A%2F7']);
    expect(topPage()).toHaveTextContent('order details');
    // A second tap on the order page it opened.
    await act(() => NotificationTap.dispatch('B-8'));
    // The second order takes the first one's place, so repeated taps do not pile up pages.
    expect(navigator.entries.map((e) => e.path)).toEqual(['/home', '/orders/B-8']);
    // Back leads home, where the user lands from the tray.
    act(() => window.history.back());
    await waitFor(() => expect(navigator.location).toBe('/home'));
    expect(topPage()).toHaveTextContent('tab page /home');
  });

  test('does nothing once the scaffold is gone', async () => {
    await setUp('/home', pharmacy);
    await waitFor(() => expect(NotificationTap.handler).toBeDefined());
    // Going to a page without a scaffold is what should make the next tap ineffective.
    act(() => navigator.go('/login'));
    await act(() => NotificationTap.dispatch('7'));
    expect(navigator.location).toBe('/login');
  });
});

describe('AppAppBar.page', () => {
  test('a disabled arrow, and onBack instead of popping', async () => {
    await setUp('/home', pharmacy);
    act(() => void navigator.push('/bars'));
    const pop = vi.spyOn(navigator, 'pop');
    // Buttons come in document order: the bar with the disabled arrow is rendered first, the one
    // with `onBack` second.
    const [locked, custom] = within(topPage()).getAllByRole('button', { name: 'Back' });
    expect(locked).toBeDisabled();
    await userEvent.click(custom!);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();
  });
});

describe('a tab page whose code cannot be fetched', () => {
  test.each<['en' | 'ar', string]>([
    ['en', 'No Internet Connection'],
    ['ar', 'لا يوجد اتصال بالإنترنت'],
  ])('offline (%s): the bar stays, the page says so with Retry, and loads by itself once online', async (language, text) => {
    // `setLogSink` returns the function that puts the former sink back; the finally block calls it
    // even when an expectation fails. `console.error` is silenced as well because React reports
    // caught render errors there.
    const restoreLog = setLogSink(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const onLine = vi.spyOn(navigator_, 'onLine', 'get').mockReturnValue(false);
    // The flag is reset and a new lazy page made, so nothing loaded in an earlier test can satisfy
    // this one.
    tabCodeReachable = false;
    LazyTab = newLazyTab();
    try {
      await setUp('/lazy-tab', pharmacy, language);
      // The same layer element is queried from here to the end, so the test would fail if recovery
      // swapped the layer for a new one.
      const page = topPage();
      expect(await within(page).findByRole('alert')).toHaveTextContent(text);
      expect(within(page).getAllByRole('tab')).toHaveLength(5);
      expect(within(page).getByRole('button', { name: language === 'en' ? 'Retry' : 'إعادة المحاولة' })).toBeInTheDocument();

      // Both the flag and `onLine` must change before the event is sent, since the event sets off
      // the new attempt, which would otherwise fail again.
      tabCodeReachable = true;
      onLine.mockReturnValue(true);
      act(() => {
        window.dispatchEvent(new Event('online'));
      });
      expect(await within(page).findByText('lazy tab page')).toBeInTheDocument();
      expect(within(page).getAllByRole('tab')).toHaveLength(5);
    } finally {
      onLine.mockRestore();
      restoreLog();
    }
  });

  test('online, Retry fetches it again, with the bar in place all along', async () => {
    const restoreLog = setLogSink(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    tabCodeReachable = false;
    LazyTab = newLazyTab();
    try {
      await setUp('/lazy-tab', pharmacy);
      const page = topPage();
      // `onLine` is not mocked here, so the page gives its general message, not the offline one,
      // and the click on Retry is what starts the second attempt.
      expect(await within(page).findByRole('alert')).toHaveTextContent('This page could not be opened');
      tabCodeReachable = true;
      await userEvent.click(within(page).getByRole('button', { name: 'Retry' }));
      expect(await within(page).findByText('lazy tab page')).toBeInTheDocument();
      expect(within(page).getAllByRole('tab')).toHaveLength(5);
    } finally {
      restoreLog();
    }
  });
});
