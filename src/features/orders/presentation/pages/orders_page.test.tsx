/*
 * Runs the orders page with a real bloc and router over a faked user read and a faked list
 * request. `openPage` records the parameters of each list request, and the tests compare them,
 * through `filtersOf`, with what was tapped or typed. Since requests are asynchronous, most steps
 * wait for the expected call and for the cards before acting again.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { BlocProvider, provide } from '@/core/bloc';
import { type Either, type Failure, CacheFailure, left, right, ServerFailure } from '@/core/errors';
import { sl } from '@/core/di/service_locator';
import { AppNavigator } from '@/core/route/app_navigator';
import { RouterView, useRouteParams } from '@/core/route/navigation';
import { LanguageProvider } from '@/l10n';
import { SharedSnackBar } from '@/shared/presentation/shared_snack_bar';
import { GetCurrentUserUseCase, User } from '@/features/auth';
import { GetPharmacyOrdersResponseModel } from '../../data/models/get_pharmacy_orders_response_model';
import type { GetPharmacyOrdersResponse } from '../../domain/entities/get_pharmacy_orders_response';
import type { GetPharmacyOrdersParams } from '../../domain/params/get_pharmacy_orders_params';
import { orderJson, orderTotalJson, pageJson } from '../../test_support/orders_fixtures';
import { OrdersBloc } from '../bloc/orders_bloc';
import { OrdersPage } from './orders_page';

let navigator: AppNavigator | undefined;
// The snack bars are held outside the React tree and would otherwise carry over into the next
// test.
afterEach(() => {
  navigator?.stop();
  navigator = undefined;
  SharedSnackBar.clearAll();
});

/**
 * Stands in for the details page and prints the decoded id, so a test can see which order was
 * opened.
 */
function DetailsProbe() {
  return <p>details {useRouteParams().orderId}</p>;
}

const page = (orders: unknown[], pagination: Record<string, unknown> = {}): GetPharmacyOrdersResponse =>
  GetPharmacyOrdersResponseModel.fromJson(pageJson(orders, pagination)).toEntity();

/**
 * A full first page of 10 out of 36, with more to come. The first order has an id with a slash, a
 * space and a hash, and a number with markup, to test address encoding and plain-text display.
 */
const tenWithMore = page(
  Array.from({ length: 10 }, (_, i) =>
    orderJson({ id: i === 0 ? 'A/7 #1' : `o${i}`, short_id: i === 0 ? '<b>N-1</b>' : `N-${i + 1}`, total_quantity: 4 }),
  ),
  { hasMore: true, total: 36 },
);

type ListAnswer = Either<Failure, GetPharmacyOrdersResponse>;

/**
 * `answers` are given out in order and the last one repeats. With `[left, right]` the first
 * request fails and every later one succeeds.
 */
function openPage({ user = right<User | null, Failure>(new User({ pharmacyId: 'ph-1' })), answers = [right(tenWithMore)] as ListAnswer[] } = {}) {
  const calls: GetPharmacyOrdersParams[] = [];
  const getPharmacyOrders = vi.fn(async (p: GetPharmacyOrdersParams) => {
    calls.push(p);
    return answers.length > 1 ? answers.shift()! : answers[0]!;
  });
  // Typed `never`, which fits every use case parameter. The page's list needs only
  // `getPharmacyOrders`, so one stub fills the other four places.
  const unused = { call: vi.fn() } as never;
  const bloc = new OrdersBloc({ initializeOrder: unused, confirmOrder: unused, getPendingOrders: unused, getPharmacyOrders: { call: getPharmacyOrders }, resetOrders: unused });
  sl.registerLazySingleton(GetCurrentUserUseCase, () => ({ call: async () => user }) as unknown as GetCurrentUserUseCase);
  window.history.replaceState(null, '', '/orders');
  navigator = new AppNavigator([
    { path: '/orders', build: () => <OrdersPage /> },
    { path: '/orders/:orderId', build: () => <DetailsProbe /> },
  ]);
  render(
    <LanguageProvider language="en">
      <BlocProvider providers={[provide({ type: OrdersBloc, value: bloc })]}>
        <RouterView navigator={navigator} notFound={() => null} />
      </BlocProvider>
    </LanguageProvider>,
  );
  return { calls, bloc };
}

/**
 * The order is status, from, to, offset, limit; the expected rows below follow it.
 */
const filtersOf = (p: GetPharmacyOrdersParams) => [p.status, p.dateFrom, p.dateTo, p.offset, p.limit];
/**
 * Order numbers start with `#`, which tells card buttons from chips. The query waits and fails if
 * none appear, so it also serves as "the list is back".
 */
const cards = () => screen.findAllByRole('button', { name: /^#/ });
/**
 * `pressed: undefined` sets no condition, so a chip is found whether it is chosen or not.
 */
const chip = (name: string) => screen.getByRole('button', { name, pressed: undefined });

describe('OrdersPage', () => {
  it('loads the first ten without filters, shows each card as text, a more row, and opens an order by its encoded id', async () => {
    const { calls } = openPage();
    const first = await screen.findByRole('button', { name: '#<b>N-1</b>' });
    expect(calls.map(filtersOf)).toEqual([[null, null, null, 0, 10]]);
    // The number is the card's button; the card around it shows the rest.
    expect(within(first.closest('article')!).getByText('4 items')).toBeInTheDocument();
    // The `<b>` in the number must show as typed characters; parsed markup would leave a `b`
    // element in the card.
    expect(document.querySelector('article b')).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Loading more' })).toBeInTheDocument();
    fireEvent.click(first);
    expect(await screen.findByText('details A/7 #1')).toBeInTheDocument();
    // Unencoded, the slash would split the path and the hash would start a fragment, and the id
    // would not come back whole.
    expect(window.location.pathname).toBe('/orders/A%2F7%20%231');
  });

  it('shows the first total rounded with its symbol, and 0 ل.س without totals', async () => {
    openPage({
      answers: [right(page([orderJson({ id: 'u', order_totals: [orderTotalJson({ grand_total: 999.6, currency_code: 'usd' })] }), orderJson({ id: 'n', order_totals: [] })]))],
    });
    const shown = await cards();
    // 999.6 rounds up to 1,000, and the lower-case `usd` still gives the dollar sign.
    expect(shown[0]!.closest('article')).toHaveTextContent('1,000 $');
    expect(shown[1]!.closest('article')).toHaveTextContent('0 ل.س');
    expect(screen.queryByRole('progressbar', { name: 'Loading more' })).toBeNull();
  });

  it('a chip filters by its status, the chosen chip tapped again clears it, "All" sends no status', async () => {
    const { calls } = openPage();
    await cards();
    // Each tap waits for its own request and the list it brings, so the next tap sees the chips it changed.
    for (const [i, name] of ['Pending', 'Pending', 'All', 'Delivering'].entries()) {
      fireEvent.click(chip(name));
      // The first load is call 1, so the tap at index 0 makes it 2 calls and the tap at index 3
      // makes it 5.
      await waitFor(() => expect(calls).toHaveLength(i + 2));
      await cards();
    }
    // The chip reads "Delivering", but the value sent is `Delivery`.
    expect(calls.slice(1).map((p) => p.status)).toEqual(['Pending', null, null, 'Delivery']);
    expect(chip('Delivering')).toHaveAttribute('aria-pressed', 'true');
    expect(chip('All')).toHaveAttribute('aria-pressed', 'false');
  });

  it('sends picked days, never a start after its end, and clears both', async () => {
    const { calls } = openPage();
    await cards();
    fireEvent.input(screen.getByLabelText('To Date'), { target: { value: '2025-03-10' } });
    await waitFor(() => expect(calls).toHaveLength(2));
    await cards();
    // 1 April lies after the chosen end of 10 March, so this range must not be sent. Clear follows
    // at once, and the third call has to be the cleared one.
    fireEvent.input(screen.getByLabelText('From Date'), { target: { value: '2025-04-01' } });
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    await waitFor(() => expect(calls).toHaveLength(3));
    await cards();
    // An inverted range that had been sent would stand between these two rows.
    expect(calls.slice(1).map(filtersOf)).toEqual([
      [null, null, '2025-03-10', 0, 10],
      [null, null, null, 0, 10],
    ]);
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    expect(screen.getAllByText('Pick Date')).toHaveLength(2);
  });

  it('an error offers Retry, which loads with a status chosen meanwhile; the refresh control reloads', async () => {
    const { calls } = openPage({ answers: [left(new ServerFailure('error_server', undefined, 'Service <down>')), right(tenWithMore)] });
    expect(await screen.findByText('Service <down>')).toBeInTheDocument();
    fireEvent.click(chip('Completed'));
    // In the error state a chip only stores the choice; the request waits for Retry, which then
    // carries `Completed`.
    expect(calls).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await cards();
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    // Lets the reload reach the fake. The old cards may still be on screen, so waiting for cards
    // would prove nothing here.
    await act(async () => undefined);
    expect(calls.map(filtersOf)).toEqual([
      [null, null, null, 0, 10],
      ['Completed', null, null, 0, 10],
      ['Completed', null, null, 0, 10],
    ]);
  });

  it('an empty page shows "No orders currently"', async () => {
    openPage({ answers: [right(page([]))] });
    expect(await screen.findByText('No orders currently')).toBeInTheDocument();
  });

  // The last column tells whether a snack bar is expected too: a failed read raises one, while a
  // missing user or pharmacy is reported only in the page body.
  it.each([
    ['a user without a pharmacy', right<User | null, Failure>(new User({})), false],
    ['no stored user', right<User | null, Failure>(null), false],
    ['a failed read', left<Failure, User | null>(new CacheFailure('error_cache_general')), true],
  ])('%s sees only "Cannot load pharmacy data" and nothing is requested', async (_name, user, snack) => {
    const { calls } = openPage({ user });
    expect(await screen.findByText('Cannot load pharmacy data')).toBeInTheDocument();
    // Chips and day fields are absent as well, so no filter can start a request without a
    // pharmacy.
    expect(screen.queryByRole('button', { name: 'All' })).toBeNull();
    expect(screen.queryByLabelText('From Date')).toBeNull();
    expect(calls).toHaveLength(0);
    expect(SharedSnackBar.current().map((e) => e.message)).toEqual(snack ? ['Failed to load user data'] : []);
  });
});
