/*
 * Drives the whole review page through a real navigator, cart, review bloc and warehouse cubit,
 * with only the promotion lookup, the stored string and the orders bloc faked. openPage builds
 * that tree, starts at /home and pushes the review on top, so that closing the page can be seen as
 * a return to /home. The events sent to the review bloc are recorded and still handled, which lets
 * a test check both what the page asked for and what it then drew.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { BlocProvider, provide } from '@/core/bloc';
import { Either, type Failure, NetworkFailure } from '@/core/errors';
import { AppNavigator } from '@/core/route/app_navigator';
import { RouterView, useRoutePath } from '@/core/route/navigation';
import { setLogSink } from '@/core/utils/logger';
import { LanguageProvider } from '@/l10n';
import { BottomSnackBar, BottomSnackBarHost, SNACK_RED } from '@/shared/presentation/page_snack_bar';
import { CartCubit } from '@/features/cart';
import { Item } from '@/features/items';
import { OrdersBloc } from '@/features/orders';
import type { ItemPromotion } from '../../domain/entities/item_promotion';
import type { GetItemPromotionsParams } from '../../domain/params/get_item_promotions_params';
import { itemPromotion } from '../../test_support/review_offers_fixtures';
import { ReviewOffersBloc } from '../bloc/review_offers_bloc';
import type { SilentRefreshOffers } from '../bloc/review_offers_event';
import { LoadOffersForCart, RefreshOffers, type ReviewOffersEvent } from '../bloc/review_offers_event';
import { OnNetCubit } from '../cubit/on_net_cubit';
import { SelectedWarehousesCubit } from '../cubit/selected_warehouses_cubit';
import { ReviewOffersPage } from './review_offers_page';

let navigator: AppNavigator | undefined;
let restoreLog: () => void;
beforeEach(() => {
  restoreLog = setLogSink(() => {});
});
afterEach(() => {
  navigator?.stop();
  navigator = undefined;
  restoreLog();
  // Messages are held by the static BottomSnackBar and not by the page, so one still showing would
  // carry over into the next test.
  act(() => BottomSnackBar.clearAll());
  vi.restoreAllMocks();
});

/**
 * Prints the current path, so a test can tell from the text alone that the review page has closed.
 */
function Probe() {
  return <p>at {useRoutePath()}</p>;
}

/**
 * Item a is the only one with two warehouses and therefore the only one whose card offers chips.
 * An id without an entry here, such as x, makes the lookup fail with a network failure.
 */
const offers: Record<string, ItemPromotion> = {
  a: itemPromotion('a', [['w1', 'North'], ['w2', 'South']]),
  b: itemPromotion('b', [['w2', 'South']]),
  c: itemPromotion('c', [['w1', 'North']]),
};

/**
 * Takes the ids to put in the cart and the warehouse choices that exist before the page mounts,
 * and returns once the review route has been pushed. Offers load asynchronously, so a test that
 * needs cards has to wait for them.
 */
async function openPage(cartIds: readonly string[], choices: Record<string, string> = {}) {
  const cart = new CartCubit();
  for (const id of cartIds) cart.addItem(new Item({ id, itemName: `Item ${id}` }));
  const review = new ReviewOffersBloc(
    { call: async (p: GetItemPromotionsParams) => (offers[p.itemId] ? Either.right<ItemPromotion, Failure>(offers[p.itemId]!) : Either.left<Failure, ItemPromotion>(new NetworkFailure('error_no_internet_connection'))) },
    () => ({ getString: async () => null }),
  );
  const events: ReviewOffersEvent[] = [];
  // Bound before the spy replaces the method: the mock forwards to this original, and calling
  // review.add from inside the mock would call the mock again without end.
  const add = review.add.bind(review);
  vi.spyOn(review, 'add').mockImplementation((event) => {
    events.push(event);
    add(event);
  });
  const selected = new SelectedWarehousesCubit(new Map(Object.entries(choices)));
  // Enough of a bloc for the provider and the page to hold on to. No test here presses confirm, so
  // no order response is ever needed from it.
  const orders = { add: vi.fn(), state: undefined, subscribe: () => () => {}, isClosed: false, close: async () => {} } as unknown as OrdersBloc;
  window.history.replaceState(null, '', '/home');
  navigator = new AppNavigator([
    { path: '/home', build: () => <Probe /> },
    {
      path: '/offers/review',
      // The on-net cubit is created inside the route and so starts empty on each visit; the cart,
      // offers and warehouse choices are provided above the router and survive the page.
      build: () => (
        <BlocProvider providers={[provide({ type: OnNetCubit, create: () => new OnNetCubit() })]}>
          <ReviewOffersPage />
        </BlocProvider>
      ),
    },
  ]);
  render(
    <LanguageProvider language="en">
      <BlocProvider
        providers={[
          provide({ type: CartCubit, create: () => cart }),
          provide({ type: ReviewOffersBloc, create: () => review }),
          provide({ type: SelectedWarehousesCubit, create: () => selected }),
          provide({ type: OrdersBloc, create: () => orders }),
        ]}
      >
        <RouterView navigator={navigator} notFound={() => null} />
        <BottomSnackBarHost />
      </BlocProvider>
    </LanguageProvider>,
  );
  await screen.findByText('at /home');
  // Pushed only after /home is on screen, so there is a page underneath to return to. The void
  // drops push's return value, which act would otherwise receive.
  act(() => void navigator!.push('/offers/review'));
  return { cart, events, selected };
}

const kinds = (events: readonly ReviewOffersEvent[]) => events.map((e) => e.constructor.name);
const sectionOf = (name: string) => screen.getByRole('region', { name });

describe('ReviewOffersPage', () => {
  it('with an empty cart closes after the first frame and says so', async () => {
    // Spied on before the page opens, because the empty-cart message is sent from a timer soon
    // after the first frame.
    const shown = vi.spyOn(BottomSnackBar, 'show');
    const { events } = await openPage([]);
    expect(await screen.findByText('at /home')).toBeInTheDocument();
    expect(shown).toHaveBeenCalledWith('Cart is empty', SNACK_RED, 4000, expect.anything());
    // The message outlives the page that closed itself.
    expect(screen.getByRole('status')).toHaveTextContent('Cart is empty');
    expect(events).toEqual([]);
  });

  it('groups by the chosen warehouse, else the first; a chip moves the item to its section', async () => {
    const { events } = await openPage(['a', 'b', 'c']);
    await screen.findByText('Item c');
    expect(kinds(events)).toEqual(['LoadOffersForCart']);
    expect(within(sectionOf('North')).getAllByTestId('item-offer-card').map((c) => c.dataset.itemId)).toEqual(['a', 'c']);
    expect(within(sectionOf('South')).getAllByTestId('item-offer-card').map((c) => c.dataset.itemId)).toEqual(['b']);

    // Item c is also under North but has a single warehouse and no chips, so this button can only
    // belong to item a. Afterwards a stands before b under South, following the cart order.
    fireEvent.click(within(sectionOf('North')).getByRole('button', { name: 'South' }));
    expect(within(sectionOf('South')).getAllByTestId('item-offer-card').map((c) => c.dataset.itemId)).toEqual(['a', 'b']);
    expect(within(sectionOf('North')).getAllByTestId('item-offer-card').map((c) => c.dataset.itemId)).toEqual(['c']);
  });

  it('a choice no longer offered puts the item under Unassigned with the banner, and confirm stays enabled', async () => {
    // w9 is not among a's warehouses, w1 and w2. The item still has warehouses to choose from, so
    // unlike a line that failed to load it does not disable confirm.
    await openPage(['a', 'b'], { a: 'w9' });
    await screen.findByText('Item b');
    expect(screen.getByRole('alert')).toHaveTextContent('Some items have no available warehouses');
    expect(within(sectionOf('Unassigned')).getAllByTestId('item-offer-card').map((c) => c.dataset.itemId)).toEqual(['a']);
    expect(screen.getByRole('button', { name: 'تأكيد والذهاب للسلة' })).toBeEnabled();
  });

  it('a line whose offers did not load is shown with why, holds confirm back, and can be removed', async () => {
    const { cart } = await openPage(['a', 'x']);
    await screen.findByText('Item a');
    const unloaded = within(sectionOf('Unassigned')).getByTestId('unloaded-item-card');
    expect(unloaded).toHaveTextContent('Item x');
    expect(unloaded).toHaveTextContent("This item's offers could not be loaded");
    expect(unloaded).toHaveTextContent('No Internet Connection');
    expect(screen.getAllByRole('alert')[0]).toHaveTextContent('Some items have no available warehouses');
    expect(screen.getByRole('button', { name: 'تأكيد والذهاب للسلة' })).toBeDisabled();

    // The card of an unloaded line removes through the same page callback as a normal card, so the
    // cart is already shorter when the click returns; the redraw and the enabled button follow
    // after the reload.
    fireEvent.click(within(unloaded).getByRole('button', { name: 'Delete' }));
    expect(cart.state.cart.items.map((l) => l.item.id)).toEqual(['a']);
    await waitFor(() => expect(screen.queryByTestId('unloaded-item-card')).toBeNull());
    await waitFor(() => expect(screen.getByRole('button', { name: 'تأكيد والذهاب للسلة' })).toBeEnabled());
  });

  it('a quantity change sends one silent refresh at once; a new item sends one refresh 300 ms later', async () => {
    const { cart, events } = await openPage(['a', 'b']);
    await screen.findByText('Item b');
    act(() => cart.incrementQuantity('a'));
    // The ids are still a and b, so the cart listener sends the silent refresh synchronously and
    // no waiting is needed here.
    expect(kinds(events)).toEqual(['LoadOffersForCart', 'SilentRefreshOffers']);
    expect((events[1] as SilentRefreshOffers).cartItems[0]!.quantity).toBe(2);

    act(() => void cart.addItem(new Item({ id: 'c', itemName: 'Item c' })));
    // The id list changed, so nothing new is sent yet: the third event appears only once the
    // page's 300 ms timer fires.
    expect(kinds(events)).toHaveLength(2);
    await waitFor(() => expect(kinds(events)).toEqual(['LoadOffersForCart', 'SilentRefreshOffers', 'RefreshOffers']));
    expect((events[2] as RefreshOffers).cartItems.map((l) => l.item.id)).toEqual(['a', 'b', 'c']);
    expect(await screen.findByText('تم تحديث العروض بنجاح')).toBeInTheDocument();
  });

  it('removing an item clears its choice and reloads; removing the last closes the page with no load or refresh', async () => {
    const { cart, events, selected } = await openPage(['a', 'b'], { a: 'w2' });
    await screen.findByText('Item b');
    // Looks the card up at each call, because the cards are drawn anew after a reload and an
    // element kept from before could be detached.
    const cardOf = (id: string) => screen.getAllByTestId('item-offer-card').find((c) => c.dataset.itemId === id)!;
    fireEvent.click(within(cardOf('a')).getByRole('button', { name: 'Delete' }));
    expect(selected.getSelectedWarehouse('a')).toBeNull();
    // Removal sends two requests: the load straight from the remove handler, then the delayed
    // refresh from the cart listener, which noticed the changed ids.
    expect(events[1]).toBeInstanceOf(LoadOffersForCart);
    await waitFor(() => expect(events[2]).toBeInstanceOf(RefreshOffers));
    await screen.findByText('Item b');
    await waitFor(() => expect(screen.queryByText('Item a')).toBeNull());

    const before = events.length;
    fireEvent.click(within(cardOf('b')).getByRole('button', { name: 'Delete' }));
    expect(await screen.findByText('at /home')).toBeInTheDocument();
    // Waits 400 ms, longer than the 300 ms refresh delay, so a refresh that was wrongly let
    // through would have been recorded by now.
    await new Promise((r) => setTimeout(r, 400));
    expect(events).toHaveLength(before);
    expect(cart.state.cart.items).toEqual([]);
  });
});
