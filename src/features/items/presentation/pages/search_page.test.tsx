/*
 * Tests the search page with real blocs and cubits, whose use cases are replaced by small fakes.
 * The start function builds them, mounts the page at /search in Arabic and returns what the tests
 * watch: the parameters of each item request, the selected group, the cart and the group calls.
 * Most checks compare what the screen shows with what was sent, so the search field, the group
 * pills and the requests are held to one another. The navigator and the log restorer are module
 * variables because afterEach has to release them.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { BlocProvider, provide } from '@/core/bloc';
import { sl } from '@/core/di/service_locator';
import { left, right, ServerFailure } from '@/core/errors';
import { AppNavigator, type AppRoute } from '@/core/route/app_navigator';
import { RouterView } from '@/core/route/navigation';
import { setLogSink } from '@/core/utils/logger';
import { LanguageProvider } from '@/l10n';
import { SharedSnackBar, SharedSnackBarHost } from '@/shared/presentation/shared_snack_bar';
import { AvailabilityNotificationCubit } from '@/features/availability_notifications';
import { AccountType, CurrentUserCubit, User } from '@/features/auth';
import { CartCubit } from '@/features/cart';
import { ItemFormsCubit } from '@/features/item_forms';
import { Item } from '../../domain/entities/item';
import { ItemGroup } from '../../domain/entities/item_group';
import { ItemsPaginationResult } from '../../domain/entities/items_pagination_result';
import type { GetItemsParams } from '../../domain/params/get_items_params';
import type { GetItemGroupsUseCase } from '../../domain/usecases/get_item_groups_usecase';
import type { GetItemsUseCase } from '../../domain/usecases/get_items_usecase';
import { GetItemGroupsBloc } from '../bloc/get_item_groups_bloc';
import { GetItemsBloc } from '../bloc/get_items_bloc';
import { FilterCubit } from '../cubit/filter_cubit';
import { SelectedItemGroupCubit } from '../cubit/selected_item_group_cubit';
import { ActiveIngredientsBloc } from '@/features/active_ingredients';
import { ManufacturersCacheCubit } from '@/features/manufacturers';
import { WarehousesCacheCubit } from '@/features/warehouses';
import { ingredientsBloc, manufacturersCache, warehousesCache } from '../filters/test_support/filter_harness';
import { openBarcodeScanner } from '../scanner/open_barcode_scanner';
import { SearchPage } from './search_page';

// Vitest lifts this call above the imports, so the page gets the fake scanner and no camera is
// opened.
vi.mock('../scanner/open_barcode_scanner', () => ({ openBarcodeScanner: vi.fn() }));
const scanner = vi.mocked(openBarcodeScanner);

const pharmacy = new User({ id: 'u1', pharmacyId: 'ph1', accountType: AccountType.pharmacyAccount });
const independent = new User({ id: 'u2', accountType: AccountType.independentPharmacist });
/**
 * The number comes from the request count, so "Item 1" on screen means that the first request was
 * answered.
 */
const page = (n: number) => new ItemsPaginationResult([new Item({ id: `i${n}`, itemName: `Item ${n}`, buyingPrice: '10', sellingPrice: '12' })], false, 1);

let navigator: AppNavigator;
/**
 * Assigned by start and called in afterEach, so each test has to call start before it ends.
 */
let restoreLog: () => void;

/**
 * The answers are used up in order, one per request; once they run out, or when none are given,
 * each request gets a generated page.
 */
function start({ query, user = pharmacy, answers = [] as unknown[] }: { query?: string; user?: User; answers?: unknown[] } = {}) {
  restoreLog = setLogSink(() => {});
  const sent: GetItemsParams[] = [];
  const items = new GetItemsBloc({
    call: async (params: GetItemsParams) => {
      // Recorded before the answer is built, so sent.length is already 1 for the first request,
      // which gives "Item 1".
      sent.push(params);
      return answers.length > 0 ? answers.shift() : right(page(sent.length));
    },
  } as unknown as GetItemsUseCase);
  // A vi.fn, so a test can count how often the groups were loaded.
  const groupCalls = vi.fn(async () => right([new ItemGroup({ id: 'g1', name: 'Antibiotics' }), new ItemGroup({ id: 'g2', name: 'Vitamins' })]));
  const groups = new GetItemGroupsBloc({ call: groupCalls } as unknown as GetItemGroupsUseCase);
  const selected = new SelectedItemGroupCubit();
  // Held from an earlier visit: the first load still sends no group, and the pills show "All" with it.
  selected.select(new ItemGroup({ id: 'g1', name: 'Antibiotics' }));
  // The empty dependency is never used, because the user is put straight into the state through
  // emit instead of being loaded. The cast is there to reach emit from outside the class.
  const currentUser = new CurrentUserCubit({} as never);
  (currentUser as unknown as { emit(u: User): void }).emit(user);
  const cart = new CartCubit();
  // The locator is emptied before registering, so nothing from another test remains. This cubit
  // comes from the locator and is not in the provider list below.
  sl.reset();
  sl.registerFactory(AvailabilityNotificationCubit, () => new AvailabilityNotificationCubit({} as never, {} as never));
  const routes: AppRoute[] = [
    { path: '/search', build: () => <SearchPage initialQuery={query} /> },
    { path: '/offers/review', build: () => <p>review page</p> },
  ];
  // The navigator starts from the window's address, so the search page is the first entry and no
  // push is needed.
  window.history.replaceState(null, '', '/search');
  navigator = new AppNavigator(routes);
  render(
    <LanguageProvider language="ar">
      <BlocProvider
        providers={[
          provide({ type: GetItemsBloc, value: items }),
          provide({ type: GetItemGroupsBloc, value: groups }),
          provide({ type: FilterCubit, value: new FilterCubit() }),
          provide({ type: SelectedItemGroupCubit, value: selected }),
          provide({ type: CurrentUserCubit, value: currentUser }),
          provide({ type: CartCubit, value: cart }),
          provide({ type: ItemFormsCubit, value: new ItemFormsCubit({} as never, {} as never) }),
          // The filter chips' lists: empty here.
          provide({ type: WarehousesCacheCubit, value: warehousesCache(() => right([])) }),
          provide({ type: ManufacturersCacheCubit, value: manufacturersCache(() => right([])) }),
          provide({ type: ActiveIngredientsBloc, value: ingredientsBloc(() => right([])).bloc }),
        ]}
      >
        <RouterView navigator={navigator} notFound={() => null} />
      </BlocProvider>
      <SharedSnackBarHost />
    </LanguageProvider>,
  );
  return { sent, selected, cart, groupCalls };
}

afterEach(() => {
  navigator.stop();
  sl.reset();
  // Messages are held outside the React tree, so unmounting the page alone would not remove them
  // before the next test.
  SharedSnackBar.clearAll();
  restoreLog();
});

describe('SearchPage', () => {
  it('searches the trimmed query handed in, without the held group; pills then choose the group', async () => {
    const { sent, selected, groupCalls } = start({ query: '  para  ' });
    // The trimmed text is in the field on the first render, before any reply has arrived.
    expect(screen.getByRole('searchbox')).toHaveValue('para');
    await screen.findByText('Item 1');
    // The group held from before must not reach the first request, hence undefined and not "g1".
    expect([sent[0]!.search, sent[0]!.itemGroup]).toEqual(['para', undefined]);
    expect(groupCalls).toHaveBeenCalledTimes(1);

    const pills = await screen.findByRole('toolbar');
    // The pills agree with the list: "All", not the group held from the earlier visit.
    expect(within(pills).getByRole('button', { name: 'الكل' })).toHaveAttribute('aria-pressed', 'true');
    expect(within(pills).getByRole('button', { name: 'Antibiotics' })).toHaveAttribute('aria-pressed', 'false');
    // The group selected in start has been dropped by the page itself; no pill has been pressed
    // yet.
    expect(selected.state).toBeNull();
    fireEvent.click(within(pills).getByRole('button', { name: 'Vitamins' }));
    await waitFor(() => expect(sent).toHaveLength(2));
    // The text stays while the group changes: the second request carries "para" together with
    // "g2".
    expect([sent[1]!.search, sent[1]!.itemGroup, selected.state?.id]).toEqual(['para', 'g2', 'g2']);

    fireEvent.click(within(pills).getByRole('button', { name: 'الكل' }));
    await waitFor(() => expect(sent).toHaveLength(3));
    // Choosing "All" stores a group with that name but no id, unlike the null at the start. Both
    // lead to a request without a group.
    expect([sent[2]!.itemGroup, selected.state?.name, selected.state?.id]).toEqual([undefined, 'الكل', undefined]);
    expect(within(pills).getByRole('button', { name: 'الكل' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('a failed search says so in words; "Retry" reloads with the current group and the trimmed text', async () => {
    // The first answer fails and the second is an empty page, so the text for an empty result
    // proves that the retry went through.
    const { sent } = start({ query: ' x ', answers: [left(new ServerFailure('error_unexpected_items_error')), right(new ItemsPaginationResult([], false, 0))] });
    expect(await screen.findByText('حدث خطأ غير متوقع')).toBeInTheDocument();
    // The failure carries a message key; the user must see its translation and not the key.
    expect(screen.queryByText('error_unexpected_items_error')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    expect(await screen.findByText('No items found')).toBeInTheDocument();
    // Both requests carry "x": the spaces of " x " are trimmed on the retry as well as on the
    // first load.
    expect(sent.map((p) => [p.search, p.itemGroup])).toEqual([
      ['x', undefined],
      ['x', undefined],
    ]);
  });

  it('a scanned code fills the field and searches with the current group; a cancelled scan does nothing; a failure says so', async () => {
    const { sent } = start();
    await screen.findByText('Item 1');
    // A group is chosen first, so that the scan can be shown to keep it.
    fireEvent.click(within(await screen.findByRole('toolbar')).getByRole('button', { name: 'Antibiotics' }));
    await waitFor(() => expect(sent).toHaveLength(2));
    const scan = screen.getByRole('button', { name: 'مسح الباركود' });
    // Two scans follow each other, the first cancelled and the second with a code. The count of
    // three is one opening request, one for the group and one for the code; a search after the
    // cancelled scan would have made it four.
    scanner.mockResolvedValueOnce(undefined);
    fireEvent.click(scan);
    scanner.mockResolvedValueOnce('6221234567890');
    fireEvent.click(scan);
    await waitFor(() => expect(sent).toHaveLength(3));
    expect(screen.getByRole('searchbox')).toHaveValue('6221234567890');
    expect([sent[2]!.search, sent[2]!.itemGroup]).toEqual(['6221234567890', 'g1']);

    scanner.mockRejectedValueOnce(new Error('camera refused'));
    fireEvent.click(scan);
    expect(await screen.findByText('خطأ في مسح QR Code: Error: camera refused')).toBeInTheDocument();
    // The failed scan only reports its error: the count stays at three.
    expect(sent).toHaveLength(3);
  });

  it('the cart button refuses an empty cart and otherwise opens the review of offers', async () => {
    const { cart } = start();
    await screen.findByText('Item 1');
    const button = screen.getByRole('button', { name: /^السلة/ });
    // The cart is still empty here, so the click must show the message and leave the page at
    // /search.
    fireEvent.click(button);
    expect(screen.getByText('السلة فارغة! الرجاء إضافة عناصر أولاً')).toBeInTheDocument();
    expect(navigator.entries.at(-1)?.path).toBe('/search');

    fireEvent.click(screen.getByRole('button', { name: 'إضافة للسلة' }));
    expect(cart.state.cart.totalItems).toBe(1);
    // The button found before the item was added is still the one on the page, so its badge can be
    // read from the same reference.
    expect(within(button).getByTestId('cart-count')).toHaveTextContent('1');
    act(() => fireEvent.click(button));
    expect(await screen.findByText('review page')).toBeInTheDocument();
  });

  it('an independent pharmacist gets no cart button and no cart action', async () => {
    start({ user: independent });
    // Waits for a result first; on a page still loading, the missing cart buttons would prove
    // nothing.
    await screen.findByText('Item 1');
    expect(screen.queryByRole('button', { name: /^السلة/ })).toBeNull();
    expect(screen.queryByRole('button', { name: 'إضافة للسلة' })).toBeNull();
  });
});
