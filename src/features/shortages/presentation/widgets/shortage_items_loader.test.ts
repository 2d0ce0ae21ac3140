import { vi } from 'vitest';
import type { FilterCubit, GetItemsBloc, LoadItems, SelectedItemGroupCubit } from '@/features/items';
import { GetItemsLoaded, type GetItemsParams, Item, LoadMoreItems } from '@/features/items';
import { ShortageItemsLoader, type ShortageItemsLoaderOptions } from './shortage_items_loader';

/**
 * The returned params is a function, so it reads the events recorded up to the moment it is
 * called.
 */
function build(options: ShortageItemsLoaderOptions) {
  const sent: Array<LoadItems | LoadMoreItems> = [];
  const items = { add: (event: LoadItems | LoadMoreItems) => sent.push(event), state: undefined as unknown } as unknown as GetItemsBloc;
  // The narrowing filters are filled in, so a parameter that comes out undefined was left out by
  // the loader and not merely unset.
  const filters = {
    state: {
      selectedWarehouseId: 'w-1',
      selectedManufacturerId: 'm-1',
      excludedManufacturerIds: ['m-2'],
      selectedActiveIngredientId: 'a-1',
      selectedFormId: 'TAB',
      availabilityFilter: 'true',
      sortBy: 'item_name',
      sortOrder: 'asc',
    },
  } as unknown as FilterCubit;
  const group = { state: { id: 'g-1' } } as unknown as SelectedItemGroupCubit;
  const loader = new ShortageItemsLoader({ items, filters, group }, options);
  // Needed for the delayed searches: when the pause ends, the loader sends nothing unless it is
  // attached.
  loader.attach();
  const params = () => sent.map((event) => event.params as GetItemsParams);
  return { loader, sent, params, items };
}

const serverPage = { firstLimit: 10, warehouseAndIngredient: true, clearAtOnce: true };
const devicePage = { firstLimit: 20, warehouseAndIngredient: false, clearAtOnce: false };

// Fake timers are global to the test file, so they must not leak into the next case.
afterEach(() => vi.useRealTimers());

describe('ShortageItemsLoader', () => {
  it.each([
    ['the service list page', serverPage, { limit: 10, warehouse: 'w-1', excludeManufacturerIds: ['m-2'], activeIngredient: 'a-1' }],
    ['the device list page', devicePage, { limit: 20, warehouse: undefined, excludeManufacturerIds: undefined, activeIngredient: undefined }],
  ])('fills the first page for %s, never with the availability filter', (_, options, expected) => {
    const { loader, params } = build(options);
    loader.loadItems('g-1', '  para ');
    expect(params()[0]).toMatchObject({ offset: 0, search: 'para', itemGroup: 'g-1', manufacturerId: 'm-1', form: 'TAB', orderBy: 'item_name', ...expected });
    // The filter state holds 'true' for availability, so undefined here shows that the loader does
    // not pass it on.
    expect(params()[0]?.existsInWarehouse).toBeUndefined();
  });

  it.each([
    ['reloads at once', serverPage, 1],
    ['waits for the pause', devicePage, 0],
  ])('a cleared field %s', (_, options, atOnce) => {
    vi.useFakeTimers();
    const { loader, sent } = build(options);
    loader.onSearchChanged('pa');
    loader.onSearchChanged('');
    expect(sent).toHaveLength(atOnce);
    vi.advanceTimersByTime(500);
    // One event in total under both option sets: clearing the field cancels the pending search for
    // 'pa', and a reload at once leaves no timer behind.
    expect(sent).toHaveLength(1);
    expect((sent[0]?.params as GetItemsParams).search).toBeUndefined();
  });

  it('searches only the text that stood still, and nothing after the page is gone', () => {
    vi.useFakeTimers();
    const { loader, params } = build(serverPage);
    loader.onSearchChanged('p');
    // One millisecond short of the pause. The next keystroke restarts it, so 'p' is not sent and
    // 'pan' needs a full 500 of its own.
    vi.advanceTimersByTime(499);
    loader.onSearchChanged('pan');
    vi.advanceTimersByTime(500);
    expect(params().map((p) => p.search)).toEqual(['pan']);
    loader.onSearchChanged('panadol');
    loader.detach();
    vi.advanceTimersByTime(1000);
    // Still just the search for 'pan': detach cancelled the one for 'panadol'.
    expect(params()).toHaveLength(1);
  });

  it('asks for a further page of 20 after the held items only while more follow', () => {
    const { loader, sent, items } = build(serverPage);
    const held = [new Item({ id: 'a' }), new Item({ id: 'b' })];
    // The second argument is hasMore; false must stop loadMore before it adds an event.
    (items as { state: unknown }).state = new GetItemsLoaded(held, false, 0);
    loader.loadMore('');
    expect(sent).toEqual([]);
    (items as { state: unknown }).state = new GetItemsLoaded(held, true, 0);
    loader.loadMore('');
    expect(sent[0]).toBeInstanceOf(LoadMoreItems);
    // Two items are held, so the next page starts at offset 2. The limit is 20 although this
    // option set starts with 10, and the group comes from the group holder.
    expect(sent[0]?.params).toMatchObject({ offset: 2, limit: 20, itemGroup: 'g-1' });
  });
});
