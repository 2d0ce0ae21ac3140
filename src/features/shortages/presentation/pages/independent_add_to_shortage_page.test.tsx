/*
 * Runs the two device-list pages against a real LocalShortagesCubit whose storage is a plain
 * in-memory map, while the catalogue state is fixed up front. memoryStorage seeds the map,
 * renderWith loads the cubit from it before the first paint, and the tests then click through the
 * page. Results are checked in three places: the rendered rows, the calls recorded on the snack
 * bar, and the JSON left in the map.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BlocProvider, Cubit, provide } from '@/core/bloc';
import { right } from '@/core/errors';
import { type ILocalStorage, StorageKeys } from '@/core/storage/local_storage';
import { LanguageProvider } from '@/l10n';
import { BottomSnackBar, SNACK_DARK_BLUE, SNACK_GREEN } from '@/shared/presentation/page_snack_bar';
import { ItemFormsCubit } from '@/features/item_forms';
import { FilterCubit, GetItemGroupsBloc, GetItemsBloc, GetItemsLoaded, Item, SelectedItemGroupCubit } from '@/features/items';
import { LocalShortageEntry } from '../../domain/entities/local_shortage_entry';
import { LocalShortagesCubit } from '../cubit/local_shortages_cubit';
import { IndependentAddToShortagePage, localEntryOf } from './independent_add_to_shortage_page';
import { IndependentShortagesPage } from './independent_shortages_page';
import { vi } from 'vitest';
import { AppNavigator } from '@/core/route/app_navigator';
import { RouterView } from '@/core/route/navigation';

/**
 * Keeps whatever state it was built with and swallows each event. The page dispatches loads as
 * soon as it mounts, so a no-op add leaves the given items on screen unchanged.
 */
class ItemsHolder extends Cubit<unknown> {
  add(): void {}
}

/**
 * Seeds the map with the same JSON array text the cubit reads back, and returns the map beside the
 * storage so a test can inspect what was written without going through the cubit.
 */
function memoryStorage(initial: LocalShortageEntry[] = []) {
  const values = new Map<string, string>([[StorageKeys.localShortages, JSON.stringify(initial.map((entry) => entry.toJson()))]]);
  const storage = {
    // Map.get gives undefined for an unknown key; it is turned into null here.
    getString: async (key: string) => values.get(key) ?? null,
    setString: async (key: string, value: string) => void values.set(key, value),
  } as unknown as ILocalStorage;
  return { storage, values };
}

/**
 * Months count from zero in Date, so 2 is March: the card shows this entry as 2025-03-07 09:05.
 */
const held = new LocalShortageEntry('a', 'Panadol', '', '', undefined, new Date(2025, 2, 7, 9, 5));

async function renderWith(page: React.ReactNode, storage: ILocalStorage, items: Item[] = []) {
  const local = new LocalShortagesCubit(storage);
  // Awaited before rendering, so the seeded entries are already in the cubit at the first paint.
  await local.load();
  const forms = new ItemFormsCubit(
    { call: async () => right([]) } as unknown as ConstructorParameters<typeof ItemFormsCubit>[0],
    { call: async () => right([]) } as unknown as ConstructorParameters<typeof ItemFormsCubit>[1],
  );
  // The single route below is '/', and the address outlives a test within the same file, so it is
  // set back before rendering.
  window.history.replaceState(null, '', '/');
  // The async act lets mount effects and already resolved promises settle before a test starts to
  // query.
  await act(async () => {
    render(
      <LanguageProvider language="en">
        <BlocProvider
          providers={[
            provide({ type: LocalShortagesCubit, value: local }),
            provide({ type: GetItemsBloc, value: new ItemsHolder(new GetItemsLoaded(items, false, 0)) as unknown as GetItemsBloc }),
            provide({ type: GetItemGroupsBloc, value: new ItemsHolder(undefined) as unknown as GetItemGroupsBloc }),
            provide({ type: FilterCubit, value: new FilterCubit() }),
            provide({ type: SelectedItemGroupCubit, value: new SelectedItemGroupCubit() }),
            provide({ type: ItemFormsCubit, value: forms }),
          ]}
        >
          <RouterView navigator={new AppNavigator([{ path: '/', build: () => page }])} notFound={() => null} />
        </BlocProvider>
      </LanguageProvider>,
    );
  });
  return local;
}

describe('independent shortage pages', () => {
  // Covers an item that has nothing but an id: name, form and quantity become empty strings, while
  // the manufacturer name stays undefined.
  it('builds an entry from the item, empty texts standing in for missing ones', () => {
    const now = new Date(2025, 0, 1);
    expect(localEntryOf(new Item({ id: 'x', manufacturer: undefined }) as Item & { id: string }, now)).toEqual(
      new LocalShortageEntry('x', '', '', '', undefined, now),
    );
  });

  it('marks listed items and adds the others to the store with a message', async () => {
    const shown = vi.spyOn(BottomSnackBar, 'show');
    // A function rather than a stored array, so the filter runs over the calls recorded up to the
    // moment of asking. The second argument, the colour, tells success from warning.
    const success = { calls: () => shown.mock.calls.filter((call) => call[1] === SNACK_GREEN) };
    const warning = { calls: () => shown.mock.calls.filter((call) => call[1] === SNACK_DARK_BLUE) };
    const { storage, values } = memoryStorage([held]);
    const local = await renderWith(<IndependentAddToShortagePage />, storage, [
      new Item({ id: 'a', itemName: 'Panadol' }),
      new Item({ id: 'b', itemName: 'Brufen', quantity: '30', form: 'TAB' }),
    ]);
    // Rows follow the order of the given items: 'a' is already in the seeded list, 'b' is not.
    const [first, second] = screen.getAllByTestId('local-search-item');
    expect(within(first!).getByTestId('listed-mark')).toBeInTheDocument();
    await userEvent.click(within(second!).getByRole('button', { name: 'Add' }));
    expect(within(second!).getByTestId('listed-mark')).toBeInTheDocument();
    expect(success.calls()).toEqual([['Added Brufen to shortage list', SNACK_GREEN, 2000]]);
    // The page starts the store write without awaiting it; this empty act lets the write finish
    // before the map is read.
    await act(async () => {});
    expect(JSON.parse(values.get(StorageKeys.localShortages)!).map((entry: { itemId: string }) => entry.itemId)).toEqual(['a', 'b']);
    expect(local.containsItem('b')).toBe(true);
    expect(warning.calls()).toEqual([]);
    shown.mockRestore();
  });

  it('deletes a device entry only after a yes and shows the total on the device', async () => {
    const { storage } = memoryStorage([held, new LocalShortageEntry('b', 'Brufen', '', '5', 'Maker', new Date(2025, 2, 8, 10, 0))]);
    await renderWith(<IndependentShortagesPage />, storage);
    expect(screen.getByTestId('shortages-total')).toHaveTextContent('2 items');
    const first = screen.getAllByTestId('shortage-card')[0]!;
    expect(first).toHaveTextContent('2025-03-07 09:05');
    // The first entry has an empty form and quantity, yet its card still carries this label.
    expect(first).toHaveTextContent('Packaging:');
    await userEvent.click(within(first).getByRole('button', { name: 'Delete' }));
    // Cancel must leave both cards in place, which the next line checks.
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Cancel' }));
    expect(screen.getAllByTestId('shortage-card')).toHaveLength(2);
    await userEvent.click(within(screen.getAllByTestId('shortage-card')[0]!).getByRole('button', { name: 'Delete' }));
    // Looked up inside the dialog because the cards behind it have a button of the same name.
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Delete' }));
    expect(await screen.findByText('1 item')).toBeInTheDocument();
    // getByTestId throws when it finds more than one match, so this also proves that a single card
    // is left.
    expect(screen.getByTestId('shortage-card')).toHaveTextContent('Brufen');
  });
});
