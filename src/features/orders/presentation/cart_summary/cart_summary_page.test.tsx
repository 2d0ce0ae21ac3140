/*
 * Drives CartSummaryPage with the cart, blocs and navigator around it, on a faked clock and with
 * stubbed use cases. `start` builds that surrounding, opens the page over the review page and
 * returns what the tests inspect. Time moves only through `tick`, which also lets promises and
 * renders catch up, so countdown, message queue and timeouts can be checked to the second. The
 * stubbed confirmation and the pending list share one `pending` variable, so a confirmed order is
 * gone when the bloc reads the list again.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider, provide } from '@/core/bloc';
import { type Either, type Failure, left, right, ServerFailure } from '@/core/errors';
import { AppNavigator } from '@/core/route/app_navigator';
import { RouterView } from '@/core/route/navigation';
import { LanguageProvider } from '@/l10n';
import { CartCubit } from '@/features/cart';
import { Item } from '@/features/items';
import { ConfirmOrderResponseModel } from '../../data/models/confirm_order_response_model';
import { InitializeOrderResponseModel } from '../../data/models/initialize_order_response_model';
import type { ConfirmOrderResponse } from '../../domain/entities/confirm_order_response';
import type { InitializeOrderResponse } from '../../domain/entities/initialize_order_response';
import { initializeJson, orderItemJson, orderJson } from '../../test_support/orders_fixtures';
import { OrdersBloc } from '../bloc/orders_bloc';
import { PendingOrdersLoaded } from '../bloc/orders_state';
import { SharedSnackBarHost } from '@/shared/presentation/shared_snack_bar';
import { BottomSnackBar, BottomSnackBarHost } from '@/shared/presentation/page_snack_bar';
import { CartSummaryPage } from './cart_summary_page';
import { ResetReviewOffersEvent, ReviewOffersBloc, SelectedWarehousesCubit } from '@/features/review_offers';

const NOW = new Date('2026-01-10T08:00:00.000Z');
/**
 * Deadlines are relative to the faked start; zero or a negative number gives an order already
 * expired at opening.
 */
const inSeconds = (s: number) => new Date(NOW.getTime() + s * 1000).toISOString();

/**
 * Item and warehouse are named after the order, so order 'a' holds itm-a from wh-a. These match
 * the cart lines and choices set up in `start`, which lets a test see which line a confirmation
 * removes.
 */
function order(orderId: string, expiresInSeconds: number, over: Record<string, unknown> = {}): InitializeOrderResponse {
  return InitializeOrderResponseModel.fromJson(
    initializeJson({
      order_id: orderId,
      expires_at: inSeconds(expiresInSeconds),
      warehouse: { id: `wh-${orderId}`, warehouse_name: `Store ${orderId}` },
      order_items: [orderItemJson({ item_id: `itm-${orderId}` })],
      ...over,
    }),
  ).toEntity();
}

const confirmation = (orderId: string): ConfirmOrderResponse =>
  ConfirmOrderResponseModel.fromJson({ order_id: orderId, status: 'Pending', message: 'ok', order: orderJson({ id: orderId }) }).toEntity();

type ConfirmAnswer = (orderId: string) => Promise<Either<Failure, ConfirmOrderResponse>>;

/**
 * Kept outside `start` so that the cleanup after each test can stop it.
 */
let navigator: AppNavigator;

/**
 * `handed` is what the page is opened with, `kept` what the pending read returns. They are equal
 * unless a test passes its own `kept`.
 */
function start(handed: readonly InitializeOrderResponse[], confirm: ConfirmAnswer, kept: InitializeOrderResponse[] = [...handed]) {
  let pending = kept;
  const confirmCalls: string[] = [];
  const bloc = new OrdersBloc({
    initializeOrder: { call: async () => left(new ServerFailure('unused')) },
    confirmOrder: {
      // As the repository does: a confirmed order leaves the kept list.
      call: async (id: string) => {
        confirmCalls.push(id);
        const answer = await confirm(id);
        // Filters by id, so an order kept twice leaves entirely. A refused confirmation changes
        // nothing.
        if (answer.isRight) pending = pending.filter((o) => o.orderId !== id);
        return answer;
      },
    },
    getPendingOrders: { call: async () => right([...pending]) },
    getPharmacyOrders: { call: async () => left(new ServerFailure('unused')) },
    resetOrders: {
      call: async () => {
        pending = [];
        return right(undefined);
      },
    },
  });
  // Quantities 2 and 1 make a total of 3, the figure the tests expect while the cart is still
  // untouched.
  const cart = new CartCubit();
  cart.addItem(new Item({ id: 'itm-a', itemName: 'Panadol' }), { quantity: 2 });
  cart.addItem(new Item({ id: 'itm-b', itemName: 'Brufen' }), { quantity: 1 });
  const warehouses = new SelectedWarehousesCubit(
    new Map([
      ['itm-a', 'wh-a'],
      ['itm-b', 'wh-b'],
    ]),
  );
  const review = new ReviewOffersBloc({ call: async () => left(new ServerFailure('unused')) }, () => ({ getString: async () => null }));
  // The spy only records; events still reach the bloc.
  const reviewAdd = vi.spyOn(review, 'add');
  // Both parts of the review's reset, seen as one.
  const reviewReset = () => ({ choices: warehouses.state.size, resets: reviewAdd.mock.calls.filter(([e]) => e === ResetReviewOffersEvent.instance).length });
  // Set before the navigator is built, so the test begins at the review page with the summary
  // pushed on top of it.
  window.history.replaceState(null, '', '/review');
  navigator = new AppNavigator([
    { path: '/home', build: () => <p>home page</p> },
    { path: '/review', build: () => <p>review page</p> },
    { path: '/summary', build: () => <CartSummaryPage orders={handed} /> },
  ]);
  render(
    <LanguageProvider language="en">
      <BlocProvider
        providers={[
          provide({ type: OrdersBloc, value: bloc }),
          provide({ type: CartCubit, value: cart }),
          provide({ type: SelectedWarehousesCubit, value: warehouses }),
          provide({ type: ReviewOffersBloc, value: review }),
        ]}
      >
        <RouterView navigator={navigator} notFound={() => <p>not found</p>} />
        <SharedSnackBarHost />
        <BottomSnackBarHost />
      </BlocProvider>
    </LanguageProvider>,
  );
  // `void` drops the result of the push, so `act` gets no promise and stays synchronous. The page
  // is therefore on screen when `start` returns, before the pending read has answered.
  act(() => void navigator.push('/summary'));
  return { bloc, cart, reviewReset, confirmCalls };
}

/**
 * The async form runs promise callbacks as well as timers. A tick of 0 moves no time but lets
 * answers already resolved arrive and render.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const timer = () => screen.getByRole('timer');
const selectedCount = () => screen.getByTestId('selected-count').textContent;
const confirmButton = () => screen.getByRole('button', { name: 'Confirm Selected Orders' });
// The page's own bottom bars (the shared bar at the top is another element).
const snackTexts = () => [...document.querySelectorAll('[data-bottom-snack-bar]')].map((s) => s.textContent);

// Has to precede `start`, since the deadlines are counted from NOW and the page's timers must be
// the faked ones.
beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
});

// The message queue is reached through static methods and is not tied to one render, so it is
// emptied between tests. This happens before the real timers return, as its timers belong to the
// faked clock.
afterEach(() => {
  navigator.stop();
  act(() => BottomSnackBar.clearAll());
  vi.useRealTimers();
});

describe('CartSummaryPage countdown', () => {
  it('counts down to the first order only, and stops at the deadline showing "Order Expired"', async () => {
    // 95 seconds read as 01:35; the order with 600 seconds must not affect the display.
    start([order('a', 95), order('b', 600)], async () => left(new ServerFailure('unused')));
    await tick(0);
    expect(timer()).toHaveTextContent('Time Remaining01:35');
    await tick(1000);
    expect(timer()).toHaveTextContent('01:34');
    // 1 + 94 seconds reach the deadline exactly, and that moment already counts as expired.
    await tick(94_000);
    expect(timer()).toHaveTextContent('Order Expired');
    // No timer is left at all, so the countdown has really stopped and does not tick on unseen.
    expect(vi.getTimerCount()).toBe(0);
    // Its card shows "Expired" at the page's next rebuild, and stays selected.
    fireEvent.click(within(screen.getByRole('region', { name: 'Store b' })).getByRole('checkbox'));
    const first = screen.getByRole('region', { name: 'Store a' });
    expect(first).toHaveTextContent('Expired');
    expect(within(first).getByRole('checkbox')).toBeDisabled();
    expect(within(first).getByRole('checkbox')).toBeChecked();
    // Both were selected and the click took 'b' out, so the one still counted is the expired 'a'.
    expect(selectedCount()).toBe('1');
  });

  it('goes on counting once the page shows the orders still kept after a partly failed confirmation', async () => {
    const refused = left<Failure, ConfirmOrderResponse>(new ServerFailure('error_unexpected_confirm_order_error'));
    start([order('a', 300), order('b', 300)], (id) =>
      id === 'a' ? Promise.resolve(right(confirmation('a'))) : new Promise((resolve) => setTimeout(() => resolve(refused), 100)),
    );
    await tick(0);
    fireEvent.click(confirmButton());
    await tick(0);
    // Taken in steps so that each render can start its timers before the next advance. Together
    // they are 9 seconds, and 300 - 9 = 291 seconds is 04:51.
    for (const ms of [4000, 4000, 1000]) await tick(ms);
    expect(screen.getAllByRole('region')).toHaveLength(1);
    expect(timer()).toHaveTextContent('04:51');
    await tick(2000);
    expect(timer()).toHaveTextContent('04:49');
  });

  it('selects nothing expired at opening: count 0, confirm disabled, the countdown expired', async () => {
    // One deadline falls exactly on the present and one lies 30 seconds back; both count as
    // expired.
    start([order('a', 0), order('b', -30)], async () => left(new ServerFailure('unused')));
    await tick(0);
    expect(selectedCount()).toBe('0');
    expect(confirmButton()).toBeDisabled();
    expect(timer()).toHaveTextContent('Order Expired');
    expect(screen.getAllByText('Expired')).toHaveLength(2);
  });
});

describe('CartSummaryPage confirmation', () => {
  it('confirms each selected order once; a failure is reported by count and only the confirmed order leaves the cart', async () => {
    const a = order('a', 300);
    const b = order('b', 300);
    // The third argument is the server's message, which is shown below in place of the key.
    const refused = left<Failure, ConfirmOrderResponse>(new ServerFailure('error_unexpected_confirm_order_error', undefined, 'Warehouse closed'));
    // Order 'a' is handed over twice, to show that duplicates count and confirm once. The refusal
    // of 'b' comes 100 ms late, so the first message is seen while 'b' is still unanswered.
    const { cart, reviewReset, confirmCalls, bloc } = start([a, b, a], (id) =>
      id === 'a' ? Promise.resolve(right(confirmation('a'))) : new Promise((resolve) => setTimeout(() => resolve(refused), 100)),
    );
    await tick(0);
    expect(selectedCount()).toBe('2');
    fireEvent.click(confirmButton());
    await tick(0);
    expect(confirmCalls).toEqual(['a', 'b']);
    expect(snackTexts()).toEqual(['Order confirmed: a']);
    // The cart is still whole although 'a' is confirmed: it is cleaned up only after the last
    // answer is in.
    expect(cart.state.cart.totalItems).toBe(3);
    // Messages queue up and show for 4 seconds each: the confirmation, the refusal, then the
    // count.
    await tick(4000);
    expect(snackTexts()).toEqual(['Warehouse closed']);
    await tick(4000);
    expect(snackTexts()).toEqual(['1 orders confirmed, 1 failed']);
    // The failed order's line, its warehouse choice and its kept order stay, to be confirmed again.
    expect(cart.state.cart.items.map((line) => line.item.id)).toEqual(['itm-b']);
    // One choice left is that of itm-b. The review's reset event is not sent while an order is
    // still to be confirmed.
    expect(reviewReset()).toEqual({ choices: 1, resets: 0 });
    expect(bloc.state).toEqual(new PendingOrdersLoaded([b]));
    // The page stays, on the order still kept, the confirmed one no longer selected.
    await tick(1000);
    expect(screen.queryByText('home page')).toBeNull();
    expect(screen.getAllByRole('region')).toHaveLength(1);
    expect(screen.getByRole('region', { name: 'Store b' })).toBeInTheDocument();
    expect(selectedCount()).toBe('1');
  });

  it('goes home half a second after every selected order was confirmed', async () => {
    const { cart, reviewReset } = start([order('a', 300), order('b', 300)], async (id) => right(confirmation(id)));
    await tick(0);
    fireEvent.click(confirmButton());
    await tick(0);
    expect(cart.state.cart.totalItems).toBe(0);
    // With nothing left to confirm the choices are emptied and the reset is sent exactly once.
    expect(reviewReset()).toEqual({ choices: 0, resets: 1 });
    expect(snackTexts()).toEqual(['Order confirmed: a']);
    // 400 ms is still too early and 400 + 100 = 500 ms is the moment, which pins the delay from
    // both sides.
    await tick(400);
    expect(screen.queryByText('home page')).toBeNull();
    await tick(100);
    expect(screen.getByText('home page')).toBeInTheDocument();
    // The report outlives the page: it follows the two confirmations in the queue.
    await tick(7500);
    expect(screen.getByText('2 orders confirmed successfully')).toBeInTheDocument();
    // Going home leaves a single entry, so neither the review nor the summary remains to go back
    // to.
    expect(navigator.entries).toHaveLength(1);
  });

  it('counts orders unanswered after 60 seconds as failed; only the confirmed one leaves the cart', async () => {
    // Never settles, so only the time limit can end the wait for order 'b'. The hour-long
    // deadlines keep expiry out of this test.
    const never = new Promise<Either<Failure, ConfirmOrderResponse>>(() => {});
    const { cart, reviewReset } = start([order('a', 3600), order('b', 3600)], (id) => (id === 'a' ? Promise.resolve(right(confirmation('a'))) : never));
    await tick(0);
    fireEvent.click(confirmButton());
    // The first answer's message shows (and times out) on its own.
    await tick(0);
    // One second before the limit the page is still waiting: the cart is whole and the progress
    // bar is up.
    await tick(59_000);
    expect(cart.state.cart.totalItems).toBe(3);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await tick(1000);
    expect(cart.state.cart.items.map((line) => line.item.id)).toEqual(['itm-b']);
    // The progress bar is looked for a little after the limit, not at the limit itself.
    await tick(300);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(reviewReset()).toEqual({ choices: 1, resets: 0 });
    expect(snackTexts()).toEqual(['1 orders confirmed, 1 failed']);
  });

  it('shows the kept pending orders once read, each new one selected by the same rule', async () => {
    // Handed only 'a', while the kept list also has 'c', still valid, and 'd', five seconds past
    // its deadline.
    start([order('a', 300)], async () => left(new ServerFailure('unused')), [order('a', 300), order('c', 300), order('d', -5)]);
    // Checked before any tick, so this is the handed list alone.
    expect(screen.getAllByRole('region')).toHaveLength(1);
    await tick(0);
    expect(screen.getAllByRole('region')).toHaveLength(3);
    // Three cards but two selected: 'a' and 'c' count, the expired 'd' does not.
    expect(selectedCount()).toBe('2');
  });
});
