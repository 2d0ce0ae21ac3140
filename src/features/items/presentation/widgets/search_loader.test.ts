/*
 * Drives a SearchLoader with real filter and group cubits and a recording object in place of the
 * items bloc, then checks which loads it sends and with which parameters. setup wires these
 * together and attaches the loader. Each test edits the field, the filters or the group and reads
 * items.sent, which keeps the order of the loads. Time is faked, so the search pause passes only
 * when a test advances it.
 */
import { Item } from '../../domain/entities/item';
import { ItemGroup } from '../../domain/entities/item_group';
import type { GetItemsParams } from '../../domain/params/get_items_params';
import { type GetItemsBloc, GetItemsInitial, GetItemsLoaded, GetItemsLoadingMore, LoadItems, LoadMoreItems, type GetItemsState } from '../bloc/get_items_bloc';
import { FilterCubit } from '../cubit/filter_cubit';
import { SelectedItemGroupCubit } from '../cubit/selected_item_group_cubit';
import { SEARCH_DEBOUNCE_MS, SearchLoader } from './search_loader';

/** Records what the page adds to the items holder; its state is set by the test. */
class RecordingItems {
  state: GetItemsState = new GetItemsInitial();
  readonly sent: Array<{ kind: 'first' | 'more'; params: GetItemsParams }> = [];
  add(event: unknown): void {
    if (event instanceof LoadItems) this.sent.push({ kind: 'first', params: event.params });
    if (event instanceof LoadMoreItems) this.sent.push({ kind: 'more', params: event.params });
  }
}

function setup(text = '') {
  const items = new RecordingItems();
  const filters = new FilterCubit();
  const group = new SelectedItemGroupCubit();
  const field = { text };
  // The cast holds because the loader uses just state and add of the items bloc. The text is
  // passed as a function, so a later change to field.text is seen by the next load.
  const loader = new SearchLoader({ items: items as unknown as GetItemsBloc, filters, group }, () => field.text);
  // Without this the loader would ignore filter changes, and a delayed search would send nothing
  // when its timer fires.
  loader.attach();
  const searches = () => items.sent.map((s) => s.params.search);
  return { items, filters, group, field, loader, searches };
}

// Faked before setup runs, so the loader's setTimeout is the fake one.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SearchLoader', () => {
  it('sends typed text once, as typed, 500 ms after the last edit, with the group held then', () => {
    const { loader, items, group, searches } = setup();
    loader.onSearchChanged('pa');
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1);
    loader.onSearchChanged('par ');
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1);
    // The second edit restarted the wait: 998 ms have passed since 'pa' but only 499 since 'par '.
    expect(items.sent).toEqual([]);
    group.select(new ItemGroup({ id: 'g1', name: 'G' }));
    vi.advanceTimersByTime(1);
    expect(searches()).toEqual(['par ']);
    // The group was chosen 1 ms before the timer fired and is still sent, because it is read at
    // firing time and not at the edit.
    expect(items.sent[0]!.params).toMatchObject({ offset: 0, limit: 10, itemGroup: 'g1' });
  });

  it('a blank edit loads at once without text and drops the pending search', () => {
    const { loader, searches } = setup();
    loader.onSearchChanged('abc');
    loader.onSearchChanged('   ');
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS * 2);
    // One entry, not two: the blank edit loaded at once, and the timer for 'abc' was cancelled
    // before it.
    expect(searches()).toEqual([undefined]);
  });

  it('a search still pending when the page goes sends nothing', () => {
    const { loader, items } = setup();
    loader.onSearchChanged('abc');
    loader.detach();
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    expect(items.sent).toEqual([]);
  });

  it('reloads on the five filters that narrow the search, one load per change, text as typed', () => {
    const { loader, filters, items, searches, field } = setup(' amox ');
    filters.setSort('item_name', 'ASC');
    filters.addExcludedManufacturer('m9', 'M9');
    filters.setManufacturer(undefined, 'name only');
    // None of these three changes an id that the loader compares; the manufacturer's id was
    // undefined before and stays so.
    expect(items.sent).toEqual([]);

    filters.setForm('Syrup', 'شراب');
    filters.setAvailability();
    filters.setWarehouse('w1', 'W');
    filters.setActiveIngredient('i1', 'I');
    filters.setManufacturer('m1', 'M');
    // "Clear All" of the filter dialog: two changes, two loads.
    filters.clearAvailability();
    filters.clearForm();
    // Seven loads: five setters and two clears.
    expect(searches()).toEqual(Array(7).fill(' amox '));
    // The sort and the exclusion started no load of their own, yet they travel with the next one,
    // since parameters are built from the whole filter state.
    expect(items.sent.at(-1)!.params).toMatchObject({
      warehouse: 'w1',
      activeIngredient: 'i1',
      manufacturerId: 'm1',
      excludeManufacturerIds: ['m9'],
      orderBy: 'item_name',
      orderDirection: 'ASC',
      form: undefined,
      existsInWarehouse: undefined,
    });

    loader.detach();
    field.text = '';
    filters.setForm('Gel', 'جل');
    expect(items.sent).toHaveLength(7);
  });

  it('reloads send the trimmed text; the "All" group and a chosen "no group" send none', () => {
    const { loader, group, items } = setup('  para  ');
    group.select(new ItemGroup({ name: 'All' }));
    loader.reload();
    loader.reloadGroup('g2');
    group.select(new ItemGroup({ id: 'g2' }));
    loader.reloadGroup(undefined);
    loader.reload();
    // An explicit argument wins over the held group: 'g2' is sent while "All" is held, and no
    // group is sent while 'g2' is held. reload reads the held group instead.
    expect(items.sent.map((s) => [s.params.search, s.params.itemGroup])).toEqual([
      ['para', undefined],
      ['para', 'g2'],
      ['para', undefined],
      ['para', 'g2'],
    ]);
  });

  it('asks for a further page only from a loaded list with more, right after the items held', () => {
    const { loader, items, filters, field } = setup('   ');
    filters.setForm('Tablet', 'Tablet');
    // The form change above has already sent a first page; it is removed so that only further
    // pages are counted.
    items.sent.length = 0;
    const twelve = Array.from({ length: 12 }, (_, i) => new Item({ id: `i${i}` }));
    const cases: Array<[GetItemsState, boolean]> = [
      [new GetItemsInitial(), false],
      [new GetItemsLoaded(twelve, false, 0, 12), false],
      [new GetItemsLoadingMore(twelve), false],
      [new GetItemsLoaded(twelve, true, 0, 40), true],
    ];
    for (const [state] of cases) {
      items.state = state;
      loader.loadMoreItems();
    }
    expect(items.sent).toHaveLength(cases.filter(([, asks]) => asks).length);
    // The offset 12 is the number of items held, and the blank field gives no search text.
    expect(items.sent[0]).toMatchObject({ kind: 'more', params: { offset: 12, limit: 20, search: undefined, form: 'Tablet' } });
    field.text = 'x ';
    loader.loadMoreItems();
    // Further pages keep the trailing blank, unlike reload, which would send 'x'.
    expect(items.sent[1]!.params.search).toBe('x ');
  });
});
