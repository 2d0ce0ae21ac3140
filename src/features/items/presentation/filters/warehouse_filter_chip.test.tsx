/*
 * Exercises the warehouse chip together with its sheet, through real cubits and stubbed calls.
 * Each test goes through openSheet, which renders the chip, clicks it and waits for the dialog,
 * and then checks the rows, the cubit's state or the number of reports. The default language is
 * English, so the Arabic texts expected here are those shown in every language.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FilterCubit } from '../cubit/filter_cubit';
import { LOCAL_SEARCH_DELAY_MS } from './use_debounced_query';
import { WarehouseFilterChip } from './warehouse_filter_chip';
import { failure, left, maker, renderWithHolders, right, warehouse, warehousesCache } from './test_support/filter_harness';

/**
 * The three differ on purpose: two share m-1, two have Depot in their name, and they carry both
 * place and phone, a phone only, or neither.
 */
const warehouses = [
  warehouse('w-1', 'North Depot', [maker('m-1', 'Asia')], { location: 'Mezzeh', district: 'West', phone: '011' }),
  warehouse('w-2', 'South Depot', [maker('m-2', 'Zein')], { phone: '0944' }),
  warehouse('w-3', 'Old Town Store', [maker('m-1', 'Asia')]),
];

/**
 * A test that needs a filter set beforehand passes its own cubit; the default parameters build a
 * new cubit and cache for every call.
 */
async function openSheet(filters = new FilterCubit(), cache = warehousesCache(() => right(warehouses))) {
  const onChanged = vi.fn();
  const view = renderWithHolders(<WarehouseFilterChip onChanged={onChanged} />, { filters, warehouses: cache });
  fireEvent.click(screen.getByRole('button', { name: /^Warehouse:/ }));
  // The dialog is found by its Arabic name although the view is rendered in English.
  const sheet = await screen.findByRole('dialog', { name: 'اختر المستودع' });
  return { ...view, onChanged, sheet };
}

// Runs even when a test fails midway, so fake timers cannot leak into the next test.
afterEach(() => vi.useRealTimers());

describe('WarehouseFilterChip', () => {
  it('offers only the warehouses that carry the chosen manufacturer, and none when no warehouse does', async () => {
    const filters = new FilterCubit();
    filters.setManufacturer('m-1', 'Asia');
    const { sheet } = await openSheet(filters);
    await within(sheet).findByText('North Depot');
    expect(within(sheet).getByText('Old Town Store')).toBeInTheDocument();
    expect(within(sheet).queryByText('South Depot')).not.toBeInTheDocument();
    // The manufacturer changes while the sheet is open, so this also proves that the list follows
    // the cubit. No warehouse carries m-404, and that must offer nothing rather than lift the
    // restriction.
    act(() => filters.setManufacturer('m-404', 'Nobody'));
    expect(within(sheet).getByText('No matching results')).toBeInTheDocument();
    expect(within(sheet).getByRole('button', { name: 'All Warehouses', pressed: true })).toBeInTheDocument();
    expect(within(sheet).queryByText('North Depot')).not.toBeInTheDocument();
  });

  it('each row names the first of place, district and phone that is there', async () => {
    const { sheet } = await openSheet();
    const row = (name: string) => within(sheet).getByRole('button', { name: new RegExp(`^${name}`) });
    // The name and the second line are joined without a space in textContent. North Depot has a
    // place, a district and a phone, and only the place, Mezzeh, shows.
    expect((await within(sheet).findByRole('button', { name: /^North Depot/ })).textContent).toBe('North DepotMezzeh');
    expect(row('South Depot').textContent).toBe('South Depot0944');
    // With no place, district or phone there is no second line at all.
    expect(row('Old Town Store').textContent).toBe('Old Town Store');
  });

  it('matches the trimmed query in any letter case, 250 ms after the last keystroke', async () => {
    const { sheet } = await openSheet();
    await within(sheet).findByText('North Depot');
    // Switched on only after the awaited list is there, because that wait needs real time to pass.
    vi.useFakeTimers();
    const field = within(sheet).getByRole('searchbox', { name: 'Search for warehouse' });
    fireEvent.input(field, { target: { value: ' DEP' } });
    // The second input restarts the delay. The applied query is 'depot', which is found in both
    // Depot names but not in Old Town Store.
    fireEvent.input(field, { target: { value: ' DEPOT  ' } });
    // At 249 ms the old list must still stand; the one further millisecond below applies the
    // query.
    act(() => vi.advanceTimersByTime(LOCAL_SEARCH_DELAY_MS - 1));
    expect(within(sheet).getByText('Old Town Store')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(within(sheet).queryByText('Old Town Store')).not.toBeInTheDocument();
    expect(within(sheet).getByText('South Depot')).toBeInTheDocument();
  });

  it('a choice replaces the former one, and the close mark clears it without opening the sheet', async () => {
    const filters = new FilterCubit();
    filters.setWarehouse('w-1', 'North Depot');
    const { sheet, onChanged } = await openSheet(filters);
    fireEvent.click(await within(sheet).findByRole('button', { name: /^South Depot/ }));
    // The cubit holds a single warehouse, so w-2 takes the place of w-1.
    expect(filters.state.selectedWarehouseId).toBe('w-2');
    expect(onChanged).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(screen.getByRole('button', { name: 'Warehouse: South Depot' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Clear warehouse filter' }));
    expect(filters.state.selectedWarehouseId).toBeUndefined();
    // One report for the choice and one for the clearing.
    expect(onChanged).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('an empty list says so in Arabic in every language', async () => {
    const { sheet } = await openSheet(new FilterCubit(), warehousesCache(() => right([])));
    expect(await within(sheet).findByText('لا توجد مستودعات متاحة')).toBeInTheDocument();
  });

  it('a retry that succeeds replaces the error with the list', async () => {
    // The stored read fails, which brings up the retry button, while the fetch behind the retry
    // succeeds.
    const { sheet } = await openSheet(new FilterCubit(), warehousesCache(() => left(failure()), () => right(warehouses)));
    fireEvent.click(await within(sheet).findByRole('button', { name: 'Retry' }));
    expect(await within(sheet).findByText('North Depot')).toBeInTheDocument();
    expect(within(sheet).queryByText('Error loading warehouses')).not.toBeInTheDocument();
  });
});
