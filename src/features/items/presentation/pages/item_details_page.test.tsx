/*
 * Tests the item details page as a user meets it: loading, language, prices by account,
 * alternatives, retry and adding to the cart. openDetailsPage mounts the page and takes a function
 * that answers each load, so every test decides what the server's reply would be. The returned
 * harness exposes the recorded calls, the navigator, the blocs and the cart for checks the screen
 * alone cannot give. The open wrapper keeps the harness so that afterEach can stop the navigator
 * and empty the service locator.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { sl } from '@/core/di/service_locator';
import { left, NetworkFailure, right } from '@/core/errors';
import { CartCubit } from '@/features/cart';
import { ItemForm } from '@/features/item_forms';
import type { Item } from '../../domain/entities/item';
import { GetItemDetailsParams } from '../../domain/params/get_item_details_params';
import {
  alternativeJson,
  detailsJson,
  independentUser,
  openDetailsPage,
  pharmacyUser,
  toDetails,
  type Harness,
} from '../details/test_support/details_fixtures';

/**
 * Shared with afterEach. It stays undefined when opening the page failed, which is why the cleanup
 * uses optional chaining.
 */
let harness: Harness | undefined;

afterEach(() => {
  harness?.navigator.stop();
  harness = undefined;
  // The service locator is shared by the whole module graph, and the page takes its bloc from it,
  // so registrations must not reach the next test.
  sl.reset();
});

async function open(...args: Parameters<typeof openDetailsPage>): Promise<Harness> {
  harness = await openDetailsPage(...args);
  return harness;
}

/**
 * The JSON is fixed once, but the entity is built anew for each load, so two loads do not share
 * one object.
 */
const loaded = (json = detailsJson()) => () => right(toDetails(json));

describe('ItemDetailsPage', () => {
  it('loads its own item with the short alternatives list and shows the details as plain text', async () => {
    // The overrides carry three edge cases: markup inside the name, an empty barcode, and an
    // availability that is undefined. The last still has to read as "Available in Warehouse",
    // since only an explicit false makes an item unavailable.
    const { call } = await open(
      loaded(detailsJson({ item: { item_name: '<b>Panadol</b> 500', barcode: '', exists_in_warehouse: undefined } })),
      { forms: [new ItemForm('Tablet', 'أقراص')] },
    );
    expect(await screen.findByRole('heading', { name: '<b>Panadol</b> 500' })).toBeInTheDocument();
    // Had the name been parsed as HTML, a b element would exist. Its absence, with the tags
    // visible in the heading, proves plain text.
    expect(document.querySelector('b')).toBeNull();
    // Compares the full list of calls, so a second load or a different flag would fail here too.
    expect(call.mock.calls.map(([p]) => p)).toEqual([new GetItemDetailsParams('it-1', false)]);
    // English: no generic name; ingredient chip reads strength, two spaces, name.
    expect(screen.queryByText('باراسيتامول', { selector: 'p' })).toBeNull();
    expect(screen.getByTestId('ingredient-chip').textContent).toBe('500 mg  Paracetamol');
    expect(screen.getByText('Available in Warehouse')).toBeInTheDocument();
    // Six labels stand against five info values below: the drug category has a badge instead of a
    // plain value, read through its own test id.
    const rowLabels = ['Manufacturer', 'Category', 'Form', 'Size', 'Barcode', 'Drug Category'];
    for (const label of rowLabels) expect(screen.getByText(label)).toBeInTheDocument();
    // The empty barcode keeps its row, with an empty value.
    expect(screen.getAllByTestId('info-value').map((v) => v.textContent)).toEqual(['Asia Pharma', 'Pain relief', 'Tablet', '20 tablets', '']);
    expect(screen.getByTestId('drug-class-badge').textContent).toBe('Analgesic');
    expect(screen.getByRole('button', { name: 'Request Item Edit' })).toBeInTheDocument();
  });

  it('in Arabic shows the generic names and the Arabic names of forms and ingredients', async () => {
    const json = detailsJson({ item: { generic_name: 'مسكن عام' }, alternatives: [alternativeJson('a-1')] });
    await open(loaded(json), { language: 'ar', forms: [new ItemForm('Tablet', 'أقراص')] });
    await screen.findByText('تفاصيل المنتج');
    // The generic name appears under the Arabic interface, the counterpart of its absence in the
    // English test above.
    expect(screen.getByText('مسكن عام')).toBeInTheDocument();
    expect(screen.getByTestId('ingredient-chip').textContent).toBe('500 mg  باراسيتامول');
    expect(screen.getByText('أقراص')).toBeInTheDocument();
    // Limited to the card, so a generic name elsewhere on the page cannot satisfy the check.
    expect(within(screen.getByTestId('alternative-card')).getByText('جنيس')).toBeInTheDocument();
  });

  // Each row gives a name, the user, overrides for the item, the price rows expected, then whether
  // the cart button and "Unspecified" appear. Empty and null prices both count as missing. An
  // independent pharmacist with only a buying price sees neither that row nor "Unspecified", and a
  // user not yet known is shown the same as an independent one.
  it.each<[string, typeof pharmacyUser | null, Record<string, unknown>, string[], boolean, boolean]>([
    ['pharmacy, both prices', pharmacyUser, {}, ['Selling Price', 'Buying Price'], true, false],
    ['independent, both prices', independentUser, {}, ['Selling Price'], false, false],
    ['independent, buying price only', independentUser, { selling_price: null }, [], false, false],
    ['pharmacy, no prices', pharmacyUser, { selling_price: '', buying_price: null }, [], true, true],
    ['no user yet', null, {}, ['Selling Price'], false, false],
  ])('prices by account: %s', async (_name, user, item, rows, cartButton, unspecified) => {
    await open(loaded(detailsJson({ item })), { user });
    // Waits for the loaded page first; otherwise the checks for absent rows would pass while it is
    // still loading.
    await screen.findByText('Prices');
    for (const label of ['Selling Price', 'Buying Price']) {
      // Comparing two booleans tests both directions: an expected row must be there and an
      // unexpected one must not.
      expect(screen.queryByText(label) !== null).toBe(rows.includes(label));
    }
    expect(screen.queryByRole('button', { name: 'Add to Cart' }) !== null).toBe(cartButton);
    expect(screen.queryByText('Unspecified') !== null).toBe(unspecified);
  });

  it('shows the red banner only for an item that is not in a warehouse', async () => {
    await open(loaded(detailsJson({ item: { exists_in_warehouse: false } })));
    expect(await screen.findByText('Unavailable in warehouses')).toBeInTheDocument();
    expect(screen.queryByText('Available in Warehouse')).toBeNull();
  });

  // The columns are alternatives listed, total reported, cards shown and button text. At most
  // three cards appear, and the button counts the total minus the cards: 10 - 3 gives "Show More
  // (7)" although only three were sent. With 3 - 3 = 0 there is no button, and an empty list hides
  // the section even when the total is 5.
  it.each([
    ['three of three: no button', 3, 3, 3, null],
    ['three of four', 3, 4, 3, 'Show More (1)'],
    ['three listed of ten', 3, 10, 3, 'Show More (7)'],
    ['five listed: the first three', 5, 5, 3, 'Show More (2)'],
    ['an empty list: no section', 0, 5, 0, null],
  ])('alternatives: %s', async (_name, listed, total, cards, button) => {
    const alternatives = Array.from({ length: listed }, (_, i) => alternativeJson(`a-${i + 1}`));
    await open(loaded(detailsJson({ alternatives, total })));
    await screen.findByText('Prices');
    expect(screen.queryAllByTestId('alternative-card')).toHaveLength(cards);
    expect(screen.queryByText('Alternatives') !== null).toBe(cards > 0);
    if (button) expect(screen.getByRole('button', { name: button })).toBeInTheDocument();
    else expect(screen.queryByRole('button', { name: /Show More/ })).toBeNull();
  });

  it('opens an alternative above itself by an encoded address, and keeps its own state below', async () => {
    // The reply echoes the requested id in the name, so the two stacked pages can be told apart.
    // The alternative's id holds a slash, a space and a question mark, each of which would break
    // an unencoded path.
    const { navigator, call, blocs } = await open((params) =>
      right(toDetails(detailsJson({ item: { id: params.itemId, item_name: `Item ${params.itemId}` }, alternatives: [alternativeJson('x/1 ?')] }))),
    );
    fireEvent.click(await screen.findByTestId('alternative-card'));
    await waitFor(() => expect(call).toHaveBeenCalledTimes(2));
    expect(navigator.entries.map((e) => e.path)).toEqual(['/items/it-1/details', '/items/x%2F1%20%3F/details']);
    // The use case receives the decoded id, so the encoding exists only in the address.
    expect(call.mock.calls[1]![0]).toEqual(new GetItemDetailsParams('x/1 ?', false));
    expect(await screen.findByRole('heading', { name: 'Item x/1 ?' })).toBeInTheDocument();
    act(() => navigator.pop());
    // Blocs are listed in the order they were opened: index 1 belongs to the alternative and
    // closes with its page, while index 0 lives on below.
    await waitFor(() => expect(blocs[1]!.isClosed).toBe(true));
    expect(blocs[0]!.isClosed).toBe(false);
    expect(screen.getByRole('heading', { name: 'Item it-1' })).toBeInTheDocument();
    // Still two calls, one for each page: going back shows the kept state and does not load again.
    expect(call).toHaveBeenCalledTimes(2);
  });

  it('a failed load says what happened without the edit action; retry loads again', async () => {
    // One answer is taken per load, so the first fails and the retry succeeds. A third load would
    // find the queue empty and break the test.
    const answers = [left(new NetworkFailure('error_no_internet_connection')), right(toDetails(detailsJson()))];
    const { call } = await open(() => answers.shift()!);
    expect(await screen.findByText('No Internet Connection')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Request Item Edit' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('heading', { name: 'Panadol 500' })).toBeInTheDocument();
    expect(call.mock.calls.map(([p]) => p)).toEqual([new GetItemDetailsParams('it-1', false), new GetItemDetailsParams('it-1', false)]);
  });

  it('adds the loaded item once to the app-wide cart and says so; a failed add is never reported as added', async () => {
    // The item is not in a warehouse, which shows that availability does not block adding it.
    const { cart } = await open(loaded(detailsJson({ item: { exists_in_warehouse: false } })));
    fireEvent.click(await screen.findByRole('button', { name: 'Add to Cart' }));
    // Read straight after the click: the cart changes at once, before the message is awaited.
    expect(cart.state.cart.items.map((l) => [l.item.id, l.quantity])).toEqual([['it-1', 1]]);
    expect(await screen.findByText('Added Panadol 500 to cart')).toBeInTheDocument();
  });

  it('reports a cart that refused the item as a failure', async () => {
    // Returns false without touching the cart, so the page can only learn of the refusal from the
    // return value.
    class RefusingCart extends CartCubit {
      override addItem(_item: Item): boolean {
        return false;
      }
    }
    await open(loaded(), { cart: new RefusingCart() });
    fireEvent.click(await screen.findByRole('button', { name: 'Add to Cart' }));
    expect(await screen.findByText('Could not add Panadol 500 to cart')).toBeInTheDocument();
    // Matches on the first word alone, so a success message with any item name would be caught.
    expect(screen.queryByText(/^Added/)).toBeNull();
  });
});
