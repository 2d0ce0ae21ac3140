/*
 * Drives the comparison page with a real navigator, cart and snack bar host; only the two use
 * cases are faked. `start` registers the bloc, fills the cart and opens the comparison on top of a
 * review page. The tests then check the screen, the cart lines or the recorded calls. The locator,
 * navigator and snack bars outlive a single render, so they are reset after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider, provide } from '@/core/bloc';
import { sl } from '@/core/di/service_locator';
import { type Either, type Failure, left, NotFoundFailure, right, ServerFailure } from '@/core/errors';
import { AppNavigator } from '@/core/route/app_navigator';
import { RouterView } from '@/core/route/navigation';
import { BottomSnackBar, BottomSnackBarHost } from '@/shared/presentation/page_snack_bar';
import { LanguageProvider } from '@/l10n';
import { CartCubit } from '@/features/cart';
import { Item } from '@/features/items';
import { ItemComparisonModel } from '../../data/models/item_comparison_model';
import type { ItemComparison } from '../../domain/entities/item_comparison';
import { comparisonJson } from '../../test_support/comparison_fixtures';
import { ItemComparisonBloc } from '../bloc/item_comparison_bloc';
import { ItemComparisonPage } from './item_comparison_page';

/**
 * Assigned by `start`, which each test must call: otherwise `afterEach` would stop an earlier
 * test's navigator, or fail on undefined in the first one.
 */
let navigator: AppNavigator;

afterEach(() => {
  navigator.stop();
  // Clearing may redraw a mounted host, hence the `act`.
  act(() => BottomSnackBar.clearAll());
  sl.reset();
  // The replace tests switch to fake timers, which would otherwise carry over into the next test.
  vi.useRealTimers();
});

function start(options: {
  answers: Array<Either<Failure, ItemComparison>>;
  fetch?: (id: string) => Either<Failure, Item>;
  cartLines?: Array<[Item, number]>;
}) {
  // Copied because `shift` below uses the list up, and the caller's array should stay whole.
  const answers = [...options.answers];
  const compareCalls: string[] = [];
  const fetch = options.fetch ?? ((id: string) => right(new Item({ id, itemName: 'Fetched' })));
  // A factory, so the bloc is built when the page asks for it and takes these fakes.
  sl.registerFactory(
    ItemComparisonBloc,
    () =>
      new ItemComparisonBloc(
        {
          call: async (params) => {
            compareCalls.push(params.itemId);
            // Each load takes the next answer in order; a load past the end gets a failure instead
            // of undefined.
            return answers.shift() ?? left(new ServerFailure('unused'));
          },
        },
        { call: async (id: string) => fetch(id) },
      ),
  );
  const cart = new CartCubit();
  for (const [item, quantity] of options.cartLines ?? []) cart.addItem(item, { quantity });
  // Puts the review in the address first, so that closing the comparison has a page to return to.
  window.history.replaceState(null, '', '/offers/review');
  navigator = new AppNavigator([
    { path: '/offers/review', build: () => <p>review page</p> },
    { path: '/items/:itemId/compare', build: ({ params }) => <ItemComparisonPage itemId={params.itemId ?? ''} /> },
    { path: '/items/:itemId/details', build: ({ params }) => <p>details of {params.itemId}</p> },
  ]);
  render(
    <LanguageProvider language="en">
      <BlocProvider providers={[provide({ type: CartCubit, value: cart })]}>
        <RouterView navigator={navigator} notFound={() => <p>not found</p>} />
        <BottomSnackBarHost />
      </BlocProvider>
    </LanguageProvider>,
  );
  // `void` makes the callback return undefined, so `act` runs it as a synchronous one.
  act(() => void navigator.push('/items/itm-7/compare'));
  return { cart, compareCalls };
}

/**
 * Goes through the model's reader and `asEntity`, so a fixture the strict reader rejects throws
 * here, before the page is drawn.
 */
const loaded = (over: Record<string, unknown> = {}) => right<ItemComparison, Failure>(ItemComparisonModel.fromJson(comparisonJson(over)).asEntity());
/**
 * Reduces each cart line to id, name and quantity, so one `toEqual` checks the whole cart and its
 * order.
 */
const lines = (cart: CartCubit) => cart.state.cart.items.map((line) => [line.item.id, line.item.itemName, line.quantity]);
/**
 * 400 ms is more than the 300 ms of REPLACE_SETTLE_MS, so the page has closed afterwards; the
 * async form also lets pending promises run between timers.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(400));

describe('ItemComparisonPage', () => {
  it('shows the current product and the better ones, the heading counting the service total', async () => {
    start({ answers: [loaded()] });
    // The 5 is the service's `total`; two cards follow, so the heading does not count the list.
    expect(await screen.findByRole('heading', { name: 'Products with better offers (5)' })).toBeInTheDocument();
    const current = screen.getByRole('region', { name: 'Current Product' });
    expect(within(current).queryByText('Offer Value')).toBeNull();
    expect(within(current).queryByText('Gifts')).toBeNull();
    const cards = screen.getAllByRole('article');
    expect(cards).toHaveLength(2);
    expect(cards[0]).toHaveTextContent('Offer Value12.50');
    expect(cards[0]).toHaveTextContent('Gifts2');
    expect(within(cards[0]!).getByTestId('improvement')).toHaveTextContent('Value improvement: +12.50');
    // An improvement that is not above 0 gets no row.
    expect(within(cards[0]!).getByTestId('improvement')).not.toHaveTextContent('Gift improvement');
    // A value of 0 is still written with two decimals, while a gift count below 1 becomes a dash.
    expect(cards[1]).toHaveTextContent('Offer Value0.00');
    expect(cards[1]).toHaveTextContent('Gifts-');
    fireEvent.click(cards[1]!);
    expect(await screen.findByText('details of itm-9')).toBeInTheDocument();
  });

  it('shows the no-better-offers card for an empty list whatever the total says', async () => {
    // The empty list decides here, although `total` is 3.
    start({ answers: [loaded({ better_items: [], total: 3, original_item: { id: 'itm-7', item_name: 'Panadol', manufacturer_name: 'GSK', best_promotion_value: 4, best_gift_quantity: 1 } })] });
    expect(await screen.findByText('No products with better offers')).toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'Current Product' })).toHaveTextContent('Offer Value4.00Gifts1');
  });

  it('shows the failure in words and loads again in the same holder on Retry', async () => {
    const { compareCalls } = start({ answers: [left(new ServerFailure('error_server_general')), loaded()] });
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Server error. Please try again later');
    // Neither a raw message key nor an exception's name may reach the user.
    expect(alert.textContent).not.toMatch(/error_|Exception/);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('heading', { name: 'Products with better offers (5)' })).toBeInTheDocument();
    // The first call comes from opening the page, the second from Retry.
    expect(compareCalls).toEqual(['itm-7', 'itm-7']);
  });

  // In the first case the 3 of `itm-7` join the 2 of `itm-8` and make 5, and the existing line
  // keeps its name `Adol` although `Adol 500` was fetched. In the second the compared item is not
  // in the cart, so the quantity is 1; the fetched item has no id and an empty name, so both come
  // from the better product.
  it.each([
    {
      name: 'keeps the compared quantity and merges with a line of the better item',
      cartLines: [
        [new Item({ id: 'itm-7', itemName: 'Panadol' }), 3],
        [new Item({ id: 'itm-8', itemName: 'Adol' }), 2],
      ] as Array<[Item, number]>,
      fetched: new Item({ id: 'itm-8', itemName: 'Adol 500' }),
      after: [['itm-8', 'Adol', 5]],
    },
    {
      name: 'adds quantity 1 when the compared item is not in the cart, named from the comparison when the fetched name is empty',
      cartLines: [[new Item({ id: 'itm-1', itemName: 'Other' }), 4]] as Array<[Item, number]>,
      fetched: new Item({ itemName: '' }),
      after: [
        ['itm-1', 'Other', 4],
        ['itm-8', 'Adol', 1],
      ],
    },
  ])('replace: $name, then goes back', async ({ cartLines, fetched, after }) => {
    const { cart } = start({ answers: [loaded()], cartLines, fetch: () => right(fetched) });
    const first = (await screen.findAllByRole('article'))[0]!;
    // Switched on after the cards are found, since that search waits in real time, but before the
    // click, so that the pause in the swap runs on the fake clock.
    vi.useFakeTimers();
    fireEvent.click(within(first).getByRole('button', { name: 'Replace in Cart' }));
    await settle();
    expect(lines(cart)).toEqual(after);
    expect(screen.getByText('review page')).toBeInTheDocument();
  });

  it('leaves the cart and the page as they are when the product cannot be fetched', async () => {
    const { cart } = start({ answers: [loaded()], cartLines: [[new Item({ id: 'itm-7', itemName: 'Panadol' }), 3]], fetch: () => left(new NotFoundFailure('error_resource_not_found')) });
    const first = (await screen.findAllByRole('article'))[0]!;
    vi.useFakeTimers();
    fireEvent.click(within(first).getByRole('button', { name: 'Replace in Cart' }));
    await settle();
    // `hidden: true` also finds elements under `aria-hidden`, which MUI's dialog puts on the rest
    // of the page while it is open.
    expect(screen.getByRole('status', { hidden: true })).toHaveTextContent('Failed to load product: Requested resource not found');
    // The failed fetch ends the swap before the cart is touched, so all 3 are still there.
    expect(lines(cart)).toEqual([['itm-7', 'Panadol', 3]]);
    expect(screen.getByRole('heading', { name: 'Products with better offers (5)', hidden: true })).toBeInTheDocument();
  });
});
