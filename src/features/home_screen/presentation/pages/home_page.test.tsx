/*
 * Renders the home page inside a real navigator and, unless a test hands in another client, runs
 * its bloc, use case, repository and data source over a scripted transport. openHome builds that
 * stack from queued answers, a user, a cart and a scanner, and hands back the navigator, request
 * paths, created blocs and cart, which the tests compare with what is on screen. The service
 * locator, snack bars, log sink and browser address are shared between tests, so the hooks and
 * openHome put them back. The last group swaps in the real client to check the wording of
 * failures.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { BlocProvider, provide } from '@/core/bloc';
import { sl } from '@/core/di/service_locator';
import { right, ServerException } from '@/core/errors';
import { AppNavigator } from '@/core/route/app_navigator';
import { RouterView, useRouteExtra, useRoutePath } from '@/core/route/navigation';
import { setLogSink } from '@/core/utils/logger';
import { FakeDioClient } from '@/test/fake_dio_client';
import type { IDioClient } from '@/core/network/dio_client';
import { DEBUG_TEXT, faultyClient, GENERIC_UNLESS_OFFLINE, inBothLanguages, retryLabel, underFault } from '@/test/fault_replies';
import { LanguageProvider, type AppLanguage } from '@/l10n';
import { SharedSnackBar } from '@/shared/presentation/shared_snack_bar';
import { AccountType, CurrentUserCubit, User } from '@/features/auth';
import { CartCubit } from '@/features/cart';
import { CurrencyEntity, Item } from '@/features/items';
import { Manufacturer } from '@/features/manufacturers';
import { HomeScreenRemoteDataSource } from '../../data/datasources/home_screen_remote_data_source';
import { HomeScreenRepository } from '../../data/repositories/home_screen_repository';
import { GetHomeScreenUseCase } from '../../domain/usecases/get_home_screen_usecase';
import { HomeScreenBloc } from '../bloc/home_screen_bloc';
import type { OpenScanner } from '../widgets/use_home_scanner';
import { HomePage } from './home_page';

type Json = Record<string, unknown>;

/**
 * Both users have the role "pharmacy" and differ in account type, so a test that swaps them shows
 * that the account type picks the page variant.
 */
const pharmacyUser = new User({ id: 'u-1', role: 'pharmacy', accountType: AccountType.pharmacyAccount });
const independentUser = new User({ id: 'u-2', role: 'pharmacy', accountType: AccountType.independentPharmacist });

/**
 * The extra fields are spread last inside the nested item, so they override its defaults and leave
 * the outer feed entry alone. The selling price is a number and the buying price a string, which
 * makes the cart test cover both forms.
 */
const itemJson = (id: string, extra: Json = {}): Json => ({
  id: `feat-${id}`,
  sort_order: 1,
  item: {
    id,
    item_name: `Item ${id}`,
    generic_name: 'جنيس',
    selling_price: 1500,
    buying_price: '1200.50',
    currency_code: 'SYP',
    manufacturer: { id: 'm-1', name: 'Asia Pharma' },
    files: [{ id: 'f-1', file_type: 'item_image', file_path: 'assets/home/item.svg', mime_type: 'image/svg+xml' }],
    ...extra,
  },
});

/**
 * Builds a fresh object on each call, so a test may push into its lists without changing another
 * test's feed. The second banner has neither picture nor promotion, and the second offer has an
 * empty Arabic title, to cover those gaps.
 */
const fullFeed = (): Json => ({
  banners: [
    { id: 'b-1', image_path: 'assets/home/banner-1.svg', promotion: { name: 'عروض الشتاء' } },
    { id: 'b-2', image_path: null, promotion: null },
  ],
  offers: [
    { id: 'o-1', image_path: 'http://cdn.example/o.png', title_ar: 'توصيل مجاني', title_en: 'Free delivery', details: 'Ten or more' },
    { id: 'o-2', title_ar: '', title_en: 'English only' },
  ],
  featured_items: [itemJson('it-1')],
});

/** The real data road over a stub transport; each GET takes the next answer. */
function stubClient(answers: Array<Json | Error>) {
  // The standing failure answers a request made after the queue has run out, so an unexpected
  // extra load shows up as an error rather than as a repeated feed.
  const client = new FakeDioClient().fail(new Error('no answer queued'));
  for (const next of answers) {
    // An Error in the list becomes a failed request and a plain object a reply, in list order:
    // [error, feed] fails the first load and fills the second.
    if (next instanceof Error) client.failOnce(next);
    else client.replyOnce(next);
  }
  // The path list is taken before a request has gone out and read at the end of a test, so it has
  // to be the list the client goes on filling, not a copy.
  return { client, paths: client.paths };
}

/**
 * Stands in for the target pages and prints the path and the extra value it was opened with.
 * String() turns a missing extra into the word "undefined", so "/search undefined" means that
 * nothing was handed over.
 */
function RouteProbe() {
  const extra = useRouteExtra<unknown>();
  return <p data-testid="probe">{`${useRoutePath()} ${String(extra)}`}</p>;
}

interface Harness {
  navigator: AppNavigator;
  paths: string[];
  blocs: HomeScreenBloc[];
  cart: CartCubit;
}

/**
 * Kept at module level so that afterEach can reach the navigator even when the test itself has
 * failed half way.
 */
let harness: Harness | undefined;
let restoreLog: () => void;

beforeEach(() => {
  // Swallows log output during a test; the returned function puts the former sink back in
  // afterEach.
  restoreLog = setLogSink(() => {});
});

afterEach(() => {
  // The harness is still undefined when openHome threw before setting it, hence the optional call.
  // Clearing it afterwards keeps the next teardown from stopping an old navigator again.
  harness?.navigator.stop();
  harness = undefined;
  sl.reset();
  SharedSnackBar.clearAll();
  restoreLog();
});

/**
 * The order of steps matters: the bloc factory must be registered, the user loaded and the address
 * set before render, because the page reads all three as it mounts.
 */
async function openHome(
  answers: Array<Json | Error>,
  {
    user = pharmacyUser as User | null,
    language = 'en' as AppLanguage,
    cart = new CartCubit(),
    openScanner = (async () => undefined) as OpenScanner,
    // The real client, for the failure table.
    realClient = undefined as IDioClient | undefined,
  } = {},
): Promise<Harness> {
  // With a real client the queued answers are ignored and the path list is a separate empty array
  // that nothing fills, so such a test cannot check requests through it.
  const { client, paths } = realClient ? { client: realClient, paths: [] } : stubClient(answers);
  const blocs: HomeScreenBloc[] = [];
  sl.reset();
  // Notes down each bloc the locator makes, so a test can check that none was created or that the
  // one created has been closed.
  sl.registerFactory(HomeScreenBloc, () => {
    const bloc = new HomeScreenBloc(new GetHomeScreenUseCase(new HomeScreenRepository(new HomeScreenRemoteDataSource(client))));
    blocs.push(bloc);
    return bloc;
  });
  // The cast lets a bare object with a call method pass for the use case. A null user is still a
  // successful answer and means that nobody is signed in.
  const currentUser = new CurrentUserCubit({ call: async () => right(user) } as unknown as ConstructorParameters<typeof CurrentUserCubit>[0]);
  // Awaited before render so that the first frame already knows the user. An independent
  // pharmacist's page drawn too early could take the pharmacy branch and send a request.
  await currentUser.load();
  // The address outlives a test because the window is shared, and several tests end on another
  // route, so it is set to /home before the navigator is built.
  window.history.replaceState(null, '', '/home');
  const navigator = new AppNavigator([
    { path: '/home', build: () => <HomePage openScanner={openScanner} /> },
    ...['/search', '/orders', '/shortages', '/browse'].map((path) => ({ path, build: () => <RouteProbe /> })),
  ]);
  render(
    <LanguageProvider language={language}>
      <BlocProvider providers={[provide({ type: CurrentUserCubit, value: currentUser }), provide({ type: CartCubit, value: cart })]}>
        <RouterView navigator={navigator} notFound={() => null} />
      </BlocProvider>
    </LanguageProvider>,
  );
  harness = { navigator, paths, blocs, cart };
  return harness;
}

const snackTexts = () => SharedSnackBar.current().map((e) => `${e.type}: ${e.message}`);
/**
 * Lists the stack from the bottom up: a page pushed above home gives ["/home", "/browse"], while
 * one that replaces it gives just ["/search"].
 */
const stackPaths = (navigator: AppNavigator) => navigator.entries.map((e) => e.path);

describe('HomePage, pharmacy variant', () => {
  it('loads its feed once and shows every section in order, service text as plain text', async () => {
    const feed = fullFeed();
    // The second item has markup for a name and no maker, so the same card checks that text is not
    // read as HTML and that a missing maker does no harm.
    (feed.featured_items as Json[]).push(itemJson('it-2', { item_name: '<img src=x onerror=alert(1)>Panadol', manufacturer: null }));
    const { paths } = await openHome([feed]);

    expect(await screen.findByText('Welcome to Vorlano')).toBeInTheDocument();
    // A single entry proves that mounting the page loaded the feed once.
    expect(paths).toEqual(['/home-screen']);
    const headings = screen.getAllByRole('heading').map((h) => h.textContent);
    expect(headings).toEqual([
      'Welcome to Vorlano',
      'Featured Offers',
      'Most Ordered',
      'Browse by Lab or Warehouse',
      'Quick Access',
    ]);
    // Banners: the promotion's name with its badge only where there is one; two banners give two dots, the first wide.
    expect(screen.getAllByTestId('banner-card')).toHaveLength(2);
    expect(screen.getAllByText('Exclusive Offer')).toHaveLength(1);
    expect(screen.getByText('عروض الشتاء')).toBeInTheDocument();
    // Data attributes read back as strings, so the comparison is with "true" and "false" rather
    // than booleans.
    expect(screen.getAllByTestId('carousel-dot').map((d) => d.dataset.current)).toEqual(['true', 'false']);
    expect(within(screen.getAllByTestId('banner-card')[1]!).getByTestId('banner-placeholder')).toBeInTheDocument();
    // Offers: the Arabic title in English too; an empty Arabic title stays empty.
    const offers = screen.getAllByTestId('offer-card');
    // textContent joins the title and the details without a space between them, which is why the
    // expected text looks run together.
    expect(offers[0]!.textContent).toBe('توصيل مجانيTen or more');
    // The empty Arabic title does not fall back to "English only"; with no details either, the
    // card holds no text.
    expect(offers[1]!.textContent).toBe('');
    expect(offers[0]!.querySelector('img')?.getAttribute('src')).toBe('http://cdn.example/o.png');
    // Items: name, maker, selling price with currency, and the plus.
    const [first, second] = screen.getAllByTestId('featured-item-card');
    expect(within(first!).getByText('Asia Pharma')).toBeInTheDocument();
    expect(within(first!).getByText('1500')).toBeInTheDocument();
    expect(within(first!).getByText('SYP')).toBeInTheDocument();
    expect(first!.querySelector('img')?.getAttribute('src')).toMatch(/\/assets\/home\/item\.svg$/);
    expect(within(second!).getByText('<img src=x onerror=alert(1)>Panadol')).toBeInTheDocument();
    // The one image is the card's own picture. Had the name been parsed as HTML, its img tag would
    // have made a second.
    expect(second!.querySelectorAll('img')).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: /^Add .* to cart$/ })).toHaveLength(2);
  });

  // Banners have no heading of their own, so they are counted by card, and a lone banner shows no
  // dots. In the last row the unreadable banners and offers simply vanish, while the good items
  // stay and no alert appears.
  it.each<[string, Json, string[], number]>([
    ['an empty feed', {}, ['Welcome to Vorlano', 'Browse by Lab or Warehouse', 'Quick Access'], 0],
    ['one banner', { banners: [{ id: 'b-1' }] }, ['Welcome to Vorlano', 'Browse by Lab or Warehouse', 'Quick Access'], 1],
    [
      'an unreadable section beside good ones',
      { banners: 'oops', offers: [{ id: 7 }], featured_items: [itemJson('it-1')] },
      ['Welcome to Vorlano', 'Most Ordered', 'Browse by Lab or Warehouse', 'Quick Access'],
      0,
    ],
  ])('%s shows only the sections with entries', async (_name, feed, headings, banners) => {
    await openHome([feed]);
    await screen.findByText('Welcome to Vorlano');
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(headings);
    expect(screen.queryAllByTestId('banner-card')).toHaveLength(banners);
    expect(screen.queryAllByTestId('carousel-dot')).toHaveLength(0);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a failed load says what happened in words and nothing else but the scan button; retry loads again', async () => {
    // The first answer fails and the second is a full feed, so Retry succeeds only if it really
    // sends another request.
    const { paths } = await openHome([new ServerException('error_unexpected', {}, 503), fullFeed()]);
    const alert = await screen.findByRole('alert');
    expect(within(alert).getByText('Failed to load content')).toBeInTheDocument();
    expect(within(alert).getByText('An unexpected error occurred')).toBeInTheDocument();
    // Neither the message key "error_unexpected" nor an exception's class name may reach the user.
    expect(alert.textContent).not.toMatch(/error_|Exception/);
    expect(screen.queryByText('Quick Access')).toBeNull();
    expect(screen.getByRole('button', { name: 'Barcode Scanner' })).toBeInTheDocument();

    fireEvent.click(within(alert).getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Most Ordered')).toBeInTheDocument();
    expect(paths).toEqual(['/home-screen', '/home-screen']);
  });
});

describe('HomePage, adding a most-ordered item', () => {
  it('puts the feed item into the cart with quantity 1, merging a second tap, and says so', async () => {
    const { cart } = await openHome([fullFeed()]);
    const plus = await screen.findByRole('button', { name: 'Add Item it-1 to cart' });
    fireEvent.click(plus);
    // Both taps run before the cart is read, and they must end as one line of quantity 2, not two
    // lines of 1.
    fireEvent.click(plus);

    const lines = cart.state.cart.items;
    expect(lines.map((l) => l.quantity)).toEqual([2]);
    // Compares the whole mapped item: the numeric price 1500 has become the string "1500", and
    // enabled and existsInWarehouse are true although the feed sends neither.
    expect(lines[0]!.item).toEqual(
      new Item({
        id: 'it-1',
        itemName: 'Item it-1',
        genericName: 'جنيس',
        buyingPrice: '1200.50',
        sellingPrice: '1500',
        currency: 'SYP',
        manufacturerId: 'm-1',
        enabled: true,
        existsInWarehouse: true,
        manufacturer: new Manufacturer({ id: 'm-1', name: 'Asia Pharma' }),
        currencyEntity: new CurrencyEntity({ code: 'SYP' }),
      }),
    );
    // The lines merge but the messages do not: two taps give two confirmations.
    expect(snackTexts()).toEqual(['success: Added Item it-1 to cart', 'success: Added Item it-1 to cart']);
  });

  // A null price leaves the price out, while an empty string still counts as a price and is shown
  // as "N/A". Neither may block adding the item.
  it.each<[string, Json, string | null]>([
    ['no selling price', { selling_price: null, currency_code: null }, null],
    ['an empty selling price', { selling_price: '' }, 'N/A'],
  ])('%s: the plus still adds the item', async (_name, extra, priceText) => {
    const { cart } = await openHome([{ featured_items: [itemJson('it-1', extra)] }]);
    const card = await screen.findByTestId('featured-item-card');
    if (priceText) expect(within(card).getByText(priceText)).toBeInTheDocument();
    else expect(within(card).queryByText('1500')).toBeNull();
    fireEvent.click(within(card).getByRole('button', { name: 'Add Item it-1 to cart' }));
    expect(cart.state.cart.items).toHaveLength(1);
  });

  it('a refused add says it failed, in the page language, and never that it was added', async () => {
    // Returns false instead of throwing. addHomeItemToCart turns that false into an error of its
    // own, so both kinds of failure end in the same message.
    class RefusingCart extends CartCubit {
      override addItem(): boolean {
        return false;
      }
    }
    await openHome([fullFeed()], { cart: new RefusingCart(), language: 'ar' });
    fireEvent.click(await screen.findByRole('button', { name: 'إضافة Item it-1 إلى السلة' }));
    // Comparing the full list also rules out a success message next to the error.
    expect(snackTexts()).toEqual(['error: حدث خطأ أثناء إضافة العنصر إلى السلة']);
  });
});

describe('HomePage, variants and ways on', () => {
  it.each<[string, User | null, boolean]>([
    ['no signed-in user: the feed, without cart actions', null, false],
    ['a staff role without an account type: the feed with cart actions', new User({ id: 'u-3', role: 'warehouse_manager' }), true],
  ])('%s', async (_name, user, plus) => {
    const { paths } = await openHome([fullFeed()], { user });
    await screen.findByText('Most Ordered');
    expect(paths).toEqual(['/home-screen']);
    expect(screen.queryByRole('button', { name: /to cart$/ }) !== null).toBe(plus);
  });

  it('an independent pharmacist gets the fixed page and no request at all', async () => {
    const { paths, blocs } = await openHome([], { user: independentUser });
    expect(await screen.findByText('What can you do?')).toBeInTheDocument();
    expect(screen.getByText('فورلانو')).toBeInTheDocument();
    // An empty async act lets pending promises and effects finish, so a request sent late would be
    // caught by the checks that follow.
    await act(async () => {});
    expect(paths).toEqual([]);
    // The bloc is created when first read, and the fixed page does not read it, so the factory has
    // never run.
    expect(blocs).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'Barcode Scanner' })).toBeNull();
  });

  // The expected strings give the stack from the bottom up, with the extra value after a space. A
  // lone entry means that home was replaced; a leading "/home" means that the new page was opened
  // above it.
  it.each<[string, User, string, string[]]>([
    ['View All of the offers', pharmacyUser, 'View All', ['/search undefined']],
    ['Browse by Warehouse', pharmacyUser, 'Browse by Warehouse', ['/home', '/browse warehouses']],
    ['Browse by Manufacturer', pharmacyUser, 'Browse by Manufacturer', ['/home', '/browse manufacturers']],
    ['Re-order', pharmacyUser, 'Re-order', ['/orders undefined']],
    ['independent: Browse by Manufacturer', independentUser, 'Browse by Manufacturer', ['/home', '/browse manufacturers']],
    ['independent: Drug Alternatives', independentUser, 'Drug Alternatives', ['/search undefined']],
    ['independent: Shortage List', independentUser, 'Shortage List', ['/shortages undefined']],
    ['independent: Start Searching Now', independentUser, 'Start Searching Now', ['/search undefined']],
    ['independent: Add to Shortages', independentUser, 'Add to Shortages', ['/shortages undefined']],
  ])('%s', async (_name, user, label, expected) => {
    const { navigator } = await openHome([fullFeed()], { user });
    // Matches the start of the accessible name, as a button may carry more text after its label,
    // and takes the first match.
    const target = await screen.findAllByRole('button', { name: new RegExp(`^${label}`) });
    fireEvent.click(target[0]!);
    // Compares paths alone: "/browse warehouses" is cut at the space to "/browse". The extra value
    // is checked below, on the last probe.
    await waitFor(() => expect(stackPaths(navigator)).toEqual(expected.map((e) => e.split(' ')[0])));
    const probes = screen.getAllByTestId('probe', { exact: false });
    expect(probes[probes.length - 1]!.textContent).toBe(expected[expected.length - 1]);
  });

  it('leaving the tab closes its feed holder', async () => {
    const { navigator, blocs } = await openHome([fullFeed()]);
    await screen.findByText('Most Ordered');
    // Going to another tab replaces home in the stack, which unmounts the provider that owns the
    // bloc and so closes it.
    act(() => navigator.go('/search'));
    await waitFor(() => expect(blocs[0]!.isClosed).toBe(true));
  });
});

describe('HomePage, scanning', () => {
  it('searches for the code read, from the floating button or the quick-access card', async () => {
    const open = vi.fn<OpenScanner>(async () => '6221234567890');
    const { navigator } = await openHome([fullFeed()], { openScanner: open });
    await screen.findByText('Quick Access');
    // The two ways to scan share the start of their name. This test clicks the second match and
    // the table below the first, so both get used.
    fireEvent.click(screen.getAllByRole('button', { name: /^Barcode Scanner/ })[1]!);
    expect(await screen.findByTestId('probe')).toHaveTextContent('/search 6221234567890');
    expect(stackPaths(navigator)).toEqual(['/search']);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it.each<[string, OpenScanner, string[]]>([
    ['closed without a code', async () => undefined, []],
    ['an empty code', async () => '', []],
    ['the sheet fails to open', async () => Promise.reject(new Error('camera module missing')), ['error: QR Scan Error: camera module missing']],
  ])('%s leaves the home page as it was', async (_name, open, snacks) => {
    const { navigator } = await openHome([fullFeed()], { openScanner: open });
    await screen.findByText('Quick Access');
    fireEvent.click(screen.getAllByRole('button', { name: /^Barcode Scanner/ })[0]!);
    // Lets the scanner's promise settle first; otherwise the checks would pass simply because
    // nothing had happened yet.
    await act(async () => {});
    expect(stackPaths(navigator)).toEqual(['/home']);
    expect(snackTexts()).toEqual(snacks);
  });

  it('a second tap while the scanner is open starts no second one', async () => {
    let finish: (code: string | undefined) => void = () => {};
    // The promise stays open until the test calls finish, which holds the scanner open across the
    // second tap.
    const open = vi.fn<OpenScanner>(() => new Promise((resolve) => (finish = resolve)));
    // With no answer queued the feed fails, which leaves a single scan button, so the exact name
    // finds one match.
    await openHome([], { openScanner: open });
    const button = await screen.findByRole('button', { name: 'Barcode Scanner' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(open).toHaveBeenCalledTimes(1);
    // Closing without a code must also lift the block on further taps: the next one brings the
    // count to 2.
    await act(async () => finish(undefined));
    fireEvent.click(button);
    expect(open).toHaveBeenCalledTimes(2);
  });
});

describe('HomePage, what a failed feed says', () => {
  it.each(
    inBothLanguages(GENERIC_UNLESS_OFFLINE),
  )('%s in %s: %s under the heading, with Retry', (kind, language, text) =>
    underFault(kind, async () => {
      // A feed that is a text.
      await openHome([], { language, realClient: faultyClient(kind, '"welcome"').client });
      const alert = await screen.findByRole('alert');
      expect(within(alert).getByText(language === 'en' ? 'Failed to load content' : 'تعذّر تحميل المحتوى')).toBeInTheDocument();
      expect(within(alert).getByText(text)).toBeInTheDocument();
      // The alert must be free of debugging text for each kind of failure in both languages.
      expect(alert.textContent).not.toMatch(DEBUG_TEXT);
      expect(within(alert).getByRole('button', { name: retryLabel(language) })).toBeInTheDocument();
    }),
  );
});
