/*
 * Drives the pharmacy's shortage page through a real ShortagesBloc whose use cases are small fakes
 * that record their arguments. openPage wires the service locator, the blocs and a two-route
 * navigator, renders the page and returns the recorders. Each test then acts as the user would and
 * checks the screen together with the calls that reached the fakes. The replies pass through the
 * real response models, so the JSON mapping is exercised too.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BlocProvider, provide } from '@/core/bloc';
import { sl } from '@/core/di/service_locator';
import { left, NetworkFailure, right, ServerFailure } from '@/core/errors';
import { AppNavigator } from '@/core/route/app_navigator';
import { RouterView } from '@/core/route/navigation';
import { ILocalStorage } from '@/core/storage/local_storage';
import { setLogSink } from '@/core/utils/logger';
import { LanguageProvider } from '@/l10n';
import { BottomSnackBar } from '@/shared/presentation/page_snack_bar';
import { AccountType, CurrentUserCubit, GetCurrentUserUseCase, User } from '@/features/auth';
import { CartCubit } from '@/features/cart';
import { ItemFormsCubit } from '@/features/item_forms';
import { Item } from '@/features/items';
import { FindWarehousesResponseModel } from '../../data/models/find_warehouses_response_model';
import { GetPharmacyShortagesResponseModel } from '../../data/models/get_pharmacy_shortages_response_model';
import { RemoveShortageResponse } from '../../domain/entities/remove_shortage_response';
import type { GetPharmacyShortagesParams } from '../../domain/params/get_pharmacy_shortages_params';
import { findReply, listReply } from '../../test_support/shortages_fixtures';
import { ShortagesBloc } from '../bloc/shortages_bloc';
import { ShortagesPage } from './shortages_page';

const pharmacyUser = new User({ id: 'u-1', role: 'pharmacy', accountType: AccountType.pharmacyAccount, pharmacyId: 'ph-1' });
/**
 * ids(3) gives i1, i2, i3; the same names are expected later in cart lines and removal calls.
 */
const ids = (count: number) => Array.from({ length: count }, (_, index) => `i${index + 1}`);

let restoreLog: () => void;
beforeEach(() => {
  // Silences the log for one test. The returned function puts the former sink back and has to run
  // afterwards, or the silence would leak into later tests.
  restoreLog = setLogSink(() => {});
});
afterEach(() => {
  restoreLog();
  vi.restoreAllMocks();
});

/**
 * total and loaded are separate so that a partly loaded list can be set up: 45 and 20 give hasMore
 * true, the default 2 and 2 give false.
 */
async function openPage({ user = pharmacyUser as User | null, userFails = false, total = 2, loaded = 2, removeFails = false } = {}) {
  const listCalls: GetPharmacyShortagesParams[] = [];
  const removeCalls: Array<[string, string]> = [];
  const stored = new Map<string, string>();
  // The locator is shared by the tests in this file, so earlier registrations are dropped before
  // new ones are made.
  sl.reset();
  // Two different ways of having no user: userFails answers with a failure, while a null user is a
  // successful answer with nothing in it.
  sl.registerLazySingleton(GetCurrentUserUseCase, () =>
    ({ call: async () => (userFails ? left(new ServerFailure('error_user')) : right(user)) }) as unknown as GetCurrentUserUseCase,
  );
  // Offers setString alone, enough for a chosen warehouse to be remembered; writes land in the
  // returned map.
  sl.registerLazySingleton(ILocalStorage, () => ({ setString: async (key: string, value: string) => void stored.set(key, value) }) as unknown as ILocalStorage);
  // The fakes are passed by position: list, a call these tests do not use, removal, and warehouse
  // search.
  const bloc = new ShortagesBloc(
    {
      call: async (params) => {
        listCalls.push(params);
        return right(GetPharmacyShortagesResponseModel.fromJson(listReply(ids(loaded), { total, hasMore: total > loaded })).toEntity());
      },
    },
    { call: async () => left(new ServerFailure('unused')) },
    {
      call: async (pharmacyId, itemId) => {
        removeCalls.push([pharmacyId, itemId]);
        return removeFails ? left(new NetworkFailure('error_no_internet_connection')) : right(new RemoveShortageResponse('removed'));
      },
    },
    { call: async () => right(FindWarehousesResponseModel.fromJson(findReply()).toEntity()) },
  );
  // Fed separately from the locator's user: the page takes the account type from this cubit, so it
  // is loaded before the first paint.
  const currentUser = new CurrentUserCubit({ call: async () => right(user) } as unknown as ConstructorParameters<typeof CurrentUserCubit>[0]);
  await currentUser.load();
  const forms = new ItemFormsCubit(
    { call: async () => right([]) } as unknown as ConstructorParameters<typeof ItemFormsCubit>[0],
    { call: async () => right([]) } as unknown as ConstructorParameters<typeof ItemFormsCubit>[1],
  );
  const cart = new CartCubit();
  // A leftover line, so that the order test can tell replacing the cart from adding to it.
  cart.addItem(new Item({ id: 'old' }));
  window.history.replaceState(null, '', '/shortages');
  const navigator = new AppNavigator([
    {
      path: '/shortages',
      // The shortages bloc lives inside its route, whereas the cart is provided around the router
      // and is still there after the move to the review page.
      build: () => (
        <BlocProvider providers={[provide({ type: ShortagesBloc, value: bloc })]}>
          <ShortagesPage />
        </BlocProvider>
      ),
    },
    { path: '/offers/review', build: () => <p>review</p> },
  ]);
  // The user is read right after the first paint.
  await act(async () => {
    render(
      <LanguageProvider language="en">
        <BlocProvider
          providers={[
            provide({ type: CurrentUserCubit, value: currentUser }),
            provide({ type: CartCubit, value: cart }),
            provide({ type: ItemFormsCubit, value: forms }),
          ]}
        >
          <RouterView navigator={navigator} notFound={() => null} />
        </BlocProvider>
      </LanguageProvider>,
    );
  });
  return { listCalls, removeCalls, stored, cart, bloc };
}

describe('ShortagesPage', () => {
  it('counts the service total but orders only the loaded shortages, replacing the cart', async () => {
    // The service knows 45 shortages but just 20 have arrived: the summary must say 45, the cart
    // button 20.
    const { cart } = await openPage({ total: 45, loaded: 20 });
    expect(await screen.findByTestId('shortages-total')).toHaveTextContent('45 items');
    expect(screen.getAllByTestId('shortage-card')).toHaveLength(20);
    await userEvent.click(screen.getByRole('button', { name: 'Cart (20)' }));
    expect(await screen.findByText('review')).toBeInTheDocument();
    // Exactly the twenty loaded ids, one of each. The line 'old' put in by openPage must be gone.
    expect(cart.state.cart.items.map((line) => [line.item.id, line.quantity, line.item.enabled])).toEqual(
      ids(20).map((id) => [id, 1, true]),
    );
    expect(cart.state.cart.items[0]?.item).toMatchObject({ itemName: 'Item i1', form: 'TAB', quantity: '20 tablets', manufacturerId: 'm-1' });
  });

  it.each([
    ['a user without a pharmacy', { user: new User({ id: 'u-3', role: 'pharmacy', accountType: AccountType.pharmacyAccount }) }],
    ['no stored user', { user: null }],
    ['an unreadable user', { userFails: true }],
  ])('shows that the pharmacy cannot be loaded for %s, and asks for no list', async (_, options) => {
    const { listCalls } = await openPage(options);
    expect(await screen.findByText('Cannot load pharmacy data')).toBeInTheDocument();
    // Without a pharmacy id there is nothing to ask for, so the list use case must stay untouched.
    expect(listCalls).toEqual([]);
  });

  it('stores and shows a chosen warehouse and refreshes; closing without a choice changes nothing', async () => {
    const { listCalls, stored } = await openPage();
    await userEvent.click(await screen.findByTestId('warehouse-selector'));
    let dialog = await screen.findByRole('dialog');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    // Nothing was written and the list was asked for once, by the first load: closing the dialog
    // is not a choice.
    expect(stored.size).toBe(0);
    expect(listCalls).toHaveLength(1);

    await userEvent.click(screen.getByTestId('warehouse-selector'));
    dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByTestId('coverage-badge')).toHaveTextContent('50%');
    expect(within(dialog).getByText('1 items unavailable')).toBeInTheDocument();
    // getByTestId needs a single match, so this relies on the fixture reply offering one
    // warehouse.
    await userEvent.click(within(dialog).getByTestId('warehouse-option'));
    expect(await screen.findByTestId('warehouse-selector')).toHaveTextContent('North');
    expect(stored.get('selected_warehouse_for_order')).toBe('wh-1');
    // The second call is the refresh that follows a stored choice.
    expect(listCalls).toHaveLength(2);
  });

  it('removes a shortage only after a yes', async () => {
    const { removeCalls } = await openPage();
    // Finds the first card anew on each use, so it does not hold on to an element from before a
    // redraw.
    const deleteFirst = async () => userEvent.click(within((await screen.findAllByTestId('shortage-card'))[0]!).getByRole('button', { name: 'Delete' }));
    await deleteFirst();
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Cancel' }));
    expect(removeCalls).toEqual([]);
    await deleteFirst();
    expect(screen.getByRole('dialog')).toHaveTextContent('Are you sure you want to delete Item i1 from the shortage list?');
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Delete' }));
    // Lets the removal, which runs on after the click, reach the recorder.
    await act(async () => {});
    expect(removeCalls).toEqual([['ph-1', 'i1']]);
  });

  it('says so when the service refuses a removal, and keeps the list', async () => {
    const { removeCalls } = await openPage({ removeFails: true });
    // Set up after openPage, so messages shown while the page was opening are not recorded.
    const error = vi.spyOn(BottomSnackBar, 'show');
    await userEvent.click(within((await screen.findAllByTestId('shortage-card'))[0]!).getByRole('button', { name: 'Delete' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Delete' }));
    await act(async () => {});
    expect(removeCalls).toEqual([['ph-1', 'i1']]);
    // The failure carries the key error_no_internet_connection; the user must see its readable
    // text after the prefix.
    expect(error.mock.calls.map(([message]) => message)).toContain('The item was not removed from the shortage list: No Internet Connection');
    expect(screen.getAllByTestId('shortage-card')).toHaveLength(2);
  });
});
