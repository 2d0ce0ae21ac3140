/*
 * Runs the order details page with a real bloc, cart and router, while the user read, the order
 * request and the invoice functions are faked. `openPage` puts the address in place, wires the
 * providers and returns the recorded requests and the cart. The tests then act through the visible
 * buttons and check the page text, the cart, the requests and the bottom bars.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BlocProvider, provide } from '@/core/bloc';
import { type Either, type Failure, left, right, ServerFailure } from '@/core/errors';
import { sl } from '@/core/di/service_locator';
import { AppNavigator } from '@/core/route/app_navigator';
import { RouterView, useRouteParams } from '@/core/route/navigation';
import { LanguageProvider } from '@/l10n';
import { BottomSnackBar, SNACK_GREEN, SNACK_RED } from '@/shared/presentation/page_snack_bar';
import { GetCurrentUserUseCase, User } from '@/features/auth';
import { CartCubit } from '@/features/cart';
import { OrderModel } from '../../data/models/order_model';
import type { Order } from '../../domain/entities/order';
import type { GetOrderDetailsParams } from '../../domain/params/get_order_details_params';
import { orderItemJson, orderJson, orderPromotionJson } from '../../test_support/orders_fixtures';
import { OrderDetailsBloc } from '../bloc/order_details_bloc';
import { printOrderInvoice, shareOrderInvoice } from '../details/invoice_actions';
import { OrderDetailsPage } from './order_details_page';

// `prepareOrderInvoice` has to be faked too, though no test checks it: the page calls it by itself
// once an order has loaded.
vi.mock('../details/invoice_actions', () => ({ printOrderInvoice: vi.fn(), shareOrderInvoice: vi.fn(), prepareOrderInvoice: vi.fn() }));

let navigator: AppNavigator | undefined;
// The bottom bars live outside the React tree, so one left over would show up in the next test's
// `snacks()`. `mockReset` drops the recorded calls as well as any rejection that was queued and
// not used.
afterEach(() => {
  navigator?.stop();
  navigator = undefined;
  BottomSnackBar.clearAll();
  vi.mocked(printOrderInvoice).mockReset();
  vi.mocked(shareOrderInvoice).mockReset();
});

/**
 * Takes the id from the route as the page's caller would, so the decoding of the address is tested
 * along with the page.
 */
function OrderPage() {
  return <OrderDetailsPage orderId={useRouteParams().orderId ?? ''} />;
}

/**
 * Goes through the model's JSON parsing, so `over` uses the wire's field names, such as
 * `short_id`, rather than the entity's.
 */
const order = (over: Record<string, unknown> = {}): Order => OrderModel.fromJson(orderJson(over)).toEntity();

/**
 * By default a user of pharmacy `ph-1` opens an order that loads. `answer` may also be a promise
 * that never settles: the async `details` fake waits on it, which holds the page in its loading
 * state.
 */
function openPage({ user = right<User | null, Failure>(new User({ pharmacyId: 'ph-1' })), answer = right<Order, Failure>(order()) as Either<Failure, Order> | Promise<never> } = {}) {
  const calls: GetOrderDetailsParams[] = [];
  const details = vi.fn(async (p: GetOrderDetailsParams) => {
    calls.push(p);
    return answer;
  });
  const bloc = new OrderDetailsBloc({ call: details });
  const cart = new CartCubit();
  sl.registerLazySingleton(GetCurrentUserUseCase, () => ({ call: async () => user }) as unknown as GetCurrentUserUseCase);
  // Set before the navigator is built and the page drawn. The id is `A/7`; its slash is written
  // `%2F` so that it does not split the path into another segment.
  window.history.replaceState(null, '', '/orders/A%2F7');
  navigator = new AppNavigator([
    { path: '/orders/:orderId', build: () => <OrderPage /> },
    { path: '/offers/review', build: () => <p>review</p> },
  ]);
  render(
    <LanguageProvider language="en">
      <BlocProvider providers={[provide({ type: OrderDetailsBloc, value: bloc }), provide({ type: CartCubit, value: cart })]}>
        <RouterView navigator={navigator} notFound={() => null} />
      </BlocProvider>
    </LanguageProvider>,
  );
  return { calls, cart };
}

// The page's bottom bars, named by their colour.
const kinds: Record<string, string> = { [SNACK_RED]: 'error', [SNACK_GREEN]: 'success' };
/**
 * A bar in an unmapped colour is listed by that colour, so a wrong one shows in the failed
 * comparison.
 */
const snacks = () => BottomSnackBar.current().map((e) => [kinds[e.colour] ?? e.colour, e.message]);

describe('OrderDetailsPage', () => {
  it('loads the routed order and shows its cards; the time reads in Arabic, texts as text', async () => {
    const { calls } = openPage({
      answer: right(order({ short_id: '<i>A-17</i>', status_note: 'Call <b>first</b>', order_promotions: [orderPromotionJson({ promotion_name: 'Bulk <x>' })] })),
    });
    expect(await screen.findByText('#<i>A-17</i>')).toBeInTheDocument();
    // The request carries the decoded id `A/7`, not the `A%2F7` of the address, and is made just
    // once.
    expect(calls.map((c) => [c.pharmacyId, c.orderId])).toEqual([['ph-1', 'A/7']]);
    expect(screen.getByText('Call <b>first</b>')).toBeInTheDocument();
    expect(screen.getByText('Bulk <x>')).toBeInTheDocument();
    expect(screen.getByText('مستودع الشام')).toBeInTheDocument();
    expect(screen.getByText(/يناير 2026 - /)).toBeInTheDocument();
    // Had the markup in the texts been parsed, `main` would now hold `b` or `i` elements.
    expect(document.querySelector('main b, main i')).toBeNull();
  });

  it('shows no note row, promotions card or item table when the order has none', async () => {
    openPage({ answer: right(order({ status_note: '', order_items: [], order_promotions: [] })) });
    // Waits for the loaded order first; the absence checks below would also pass while the page is
    // still loading.
    await screen.findByText('#A-17');
    expect(screen.queryByTestId('status-note')).toBeNull();
    expect(screen.queryByText('Promotions')).toBeNull();
    expect(screen.queryByRole('table')).toBeNull();
  });

  it('reorders: the cart holds the lines merged, then the review of offers opens', async () => {
    const { cart } = openPage({
      answer: right(order({ order_items: [orderItemJson({ id: 'a', item_id: 'p', quantity: 2 }), orderItemJson({ id: 'b', item_id: 'p', quantity: 3 })] })),
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Reorder These Items' }));
    expect(await screen.findByText('review')).toBeInTheDocument();
    // Both lines are for item `p`, so 2 + 3 gives one cart line of 5.
    expect(cart.state.cart.items.map((l) => [l.item.id, l.quantity])).toEqual([['p', 5]]);
    expect(snacks()).toEqual([['success', 'Items added to your cart']]);
  });

  it('an order without lines does not reorder', async () => {
    const { cart } = openPage({ answer: right(order({ order_items: [] })) });
    fireEvent.click(await screen.findByRole('button', { name: 'Reorder These Items' }));
    expect(snacks()).toEqual([['error', 'No items to reorder']]);
    expect(cart.state.cart.items).toHaveLength(0);
    // The address still names the order: only a successful reorder opens the review page.
    expect(window.location.pathname).toBe('/orders/A%2F7');
  });

  it('prints and shares only a loaded order; a failed invoice says so', async () => {
    openPage();
    await screen.findByText('#A-17');
    // Only the first print fails. The share fake returns undefined, which counts as success, so a
    // single error bar is expected at the end.
    vi.mocked(printOrderInvoice).mockRejectedValueOnce(new Error('no fonts'));
    // The app bar's icon comes first, the outlined action below the content second.
    const [icon, button] = screen.getAllByRole('button', { name: 'Download Invoice PDF' });
    // The async `act` lets the rejected invoice settle, so its error bar exists before the next
    // tap.
    await act(async () => fireEvent.click(icon!));
    await act(async () => fireEvent.click(button!));
    // The two buttons have the same label but differ in effect: the icon prints, the lower button
    // shares. One call each shows that they are not mixed up.
    expect(vi.mocked(printOrderInvoice).mock.calls.map(([o, language]) => [o.id, language])).toEqual([['ord-1', 'en']]);
    expect(vi.mocked(shareOrderInvoice)).toHaveBeenCalledTimes(1);
    expect(snacks()).toEqual([['error', 'Failed to generate PDF']]);
  });

  it('the print icon does nothing while the order loads', async () => {
    // This promise never settles, so the order cannot arrive during the test.
    openPage({ answer: new Promise<never>(() => undefined) });
    await screen.findByRole('progressbar');
    fireEvent.click(screen.getByRole('button', { name: 'Download Invoice PDF' }));
    expect(printOrderInvoice).not.toHaveBeenCalled();
  });

  it('a failed request shows its message and Retry asks again', async () => {
    const { calls } = openPage({ answer: left(new ServerFailure('error_server', undefined, 'Order <gone>')) });
    expect(await screen.findByText('Order <gone>')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // Gives the repeated request time to reach the fake before the calls are counted.
    await act(async () => undefined);
    expect(calls).toHaveLength(2);
  });

  it('a user without a pharmacy gets an empty body and no request', async () => {
    const { calls } = openPage({ user: right<User | null, Failure>(new User({})) });
    // The user read is asynchronous; it must finish before a missing spinner or request says
    // anything about the final page.
    await act(async () => undefined);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(calls).toHaveLength(0);
  });
});
