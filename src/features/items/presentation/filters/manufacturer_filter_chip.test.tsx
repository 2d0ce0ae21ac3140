/*
 * Exercises the manufacturer chip together with its sheet, from tapping the chip to the resulting
 * filter state and the number of onChanged calls. Most cases open the sheet through a shared
 * helper over two sample warehouses and then act inside the dialog. The call counts matter as much
 * as the state, because some changes report at once and others when the sheet closes.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FilterCubit } from '../cubit/filter_cubit';
import { ManufacturerFilterChip } from './manufacturer_filter_chip';
import { LOCAL_SEARCH_DELAY_MS } from './use_debounced_query';
import { failure, left, maker, manufacturersCache, renderWithHolders, right, warehouse, warehousesCache } from './test_support/filter_harness';

/**
 * m-1 is in both warehouses, so a list that failed to merge them would show Asia twice.
 */
const warehouses = [
  warehouse('w-1', 'North', [maker('m-1', 'Asia'), maker('m-2', 'Ibn Sina')]),
  warehouse('w-2', 'South', [maker('m-1', 'Asia'), maker('m-3', 'Zein')]),
];

/**
 * A test that needs earlier choices or exclusions passes in a cubit it has already filled. The
 * filters other tests read come back through the spread view.
 */
async function openWarehouseMode(filters = new FilterCubit()) {
  const onChanged = vi.fn();
  const cache = warehousesCache(() => right(warehouses));
  const view = renderWithHolders(<ManufacturerFilterChip onChanged={onChanged} />, { filters, warehouses: cache });
  // Matched by prefix, because the text after the colon changes with the filter.
  fireEvent.click(screen.getByRole('button', { name: /^Manufacturer:/ }));
  const sheet = await screen.findByRole('dialog', { name: 'Select Manufacturer' });
  // Waits for the "All Manufacturers" row, so tests begin with the list drawn and not with the
  // loading panel. The search stays within the sheet because the chip carries the same words.
  await within(sheet).findByRole('button', { name: 'All Manufacturers' });
  return { ...view, onChanged, cache, sheet };
}

const closeSheet = (sheet: HTMLElement) => fireEvent.click(within(sheet).getByRole('button', { name: 'Close' }));

// Restores real timers even when the fake-timer test fails, since the findBy queries of other
// tests wait on them.
afterEach(() => vi.useRealTimers());

describe('ManufacturerFilterChip', () => {
  it('reads the stored warehouses on first opening and lists their manufacturers once each', async () => {
    const { sheet } = await openWarehouseMode();
    // getAllByText with a length check fails on a duplicate row as well as on a missing one.
    expect(within(sheet).getAllByText('Asia')).toHaveLength(1);
    expect(within(sheet).getByText('Ibn Sina')).toBeInTheDocument();
  });

  it('choosing a row sets the manufacturer, reports once and closes', async () => {
    const { sheet, onChanged, filters } = await openWarehouseMode();
    fireEvent.click(within(sheet).getByRole('button', { name: 'Ibn Sina' }));
    expect(filters.state.selectedManufacturerId).toBe('m-2');
    // Choosing a row closes the sheet too, and that close must not add a second report.
    expect(onChanged).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(screen.getByRole('button', { name: 'Manufacturer: Ibn Sina' })).toBeInTheDocument();
  });

  it('a tick reports at once and again when the sheet closes', async () => {
    const { sheet, onChanged, filters } = await openWarehouseMode();
    fireEvent.click(within(sheet).getByRole('checkbox', { name: 'Exclude Zein' }));
    expect(filters.state.excludedManufacturerIds).toEqual(['m-3']);
    // The first report is checked before closing, which separates the one made by the tick from
    // the one made by the close.
    expect(onChanged).toHaveBeenCalledTimes(1);
    closeSheet(sheet);
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  it('removing exclusions by chip or "Clear All" reports only once, at the close', async () => {
    const filters = new FilterCubit();
    filters.addExcludedManufacturer('m-1', 'Asia');
    filters.addExcludedManufacturer('m-3', 'Zein');
    // Added in the order m-1, m-3, m-2, so the one removed below sits in the middle. Ids and names
    // are parallel lists, and removing from different positions would leave a name beside the
    // wrong id.
    filters.addExcludedManufacturer('m-2', 'Ibn Sina');
    const { sheet, onChanged } = await openWarehouseMode(filters);
    const excluded = within(sheet).getByRole('region', { name: 'Excluded Manufacturers' });
    const zeinChip = within(excluded).getByText('Zein').closest('.MuiChip-root') as HTMLElement;
    // The chip's delete icon has no role to query by, so it is found by the test id that MUI icons
    // carry.
    fireEvent.click(within(zeinChip).getByTestId('CancelIcon'));
    expect(filters.state.excludedManufacturerIds).toEqual(['m-1', 'm-2']);
    expect(filters.state.excludedManufacturerNames).toEqual(['Asia', 'Ibn Sina']);
    fireEvent.click(within(excluded).getByRole('button', { name: 'Clear All' }));
    expect(filters.state.excludedManufacturerIds).toEqual([]);
    // Checked while the sheet is still open: two removals have happened and neither has reported
    // yet.
    expect(onChanged).not.toHaveBeenCalled();
    closeSheet(sheet);
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('"All Manufacturers" clears both the choice and the exclusions', async () => {
    const filters = new FilterCubit();
    // A choice and an exclusion are set side by side, so the row has to clear both, with a single
    // report.
    filters.setManufacturer('m-1', 'Asia');
    filters.addExcludedManufacturer('m-3', 'Zein');
    const { sheet, onChanged } = await openWarehouseMode(filters);
    fireEvent.click(within(sheet).getByRole('button', { name: 'All Manufacturers' }));
    expect(filters.state.selectedManufacturerId).toBeUndefined();
    expect(filters.state.excludedManufacturerIds).toEqual([]);
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['en', 'Manufacturer: Excluded (3)', 'Clear manufacturer filter'],
    ['ar', 'المصنع: مستبعد (3)', 'مسح فلتر المصنع'],
  ] as const)('with three excluded the %s chip counts them; its close mark clears without opening', (language, name, clear) => {
    const filters = new FilterCubit();
    for (const id of ['a', 'b', 'c']) filters.addExcludedManufacturer(id, id);
    // Choosing and then clearing a manufacturer must leave the exclusions alone, as the count of 3
    // in the label then shows.
    filters.setManufacturer('m-1', 'Asia');
    filters.clearManufacturer();
    const onChanged = vi.fn();
    // The warehouse list can be empty because this test does not open the sheet, and the label
    // needs only the cubit.
    renderWithHolders(<ManufacturerFilterChip onChanged={onChanged} />, { filters, warehouses: warehousesCache(() => right([])) }, language);
    expect(screen.getByRole('button', { name })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: clear }));
    expect(filters.state.excludedManufacturerIds).toEqual([]);
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('a failed warehouse list shows its Arabic error in English and retries from the service', async () => {
    // Stands in for the service. The stored list fails, so rows can appear only after the retry
    // has called this function, and the count proves it was asked once.
    const fetched = vi.fn(() => right(warehouses));
    const cache = warehousesCache(() => left(failure()), fetched);
    renderWithHolders(<ManufacturerFilterChip onChanged={() => {}} />, { warehouses: cache });
    fireEvent.click(screen.getByRole('button', { name: /^Manufacturer:/ }));
    // The view is rendered without a language argument, yet the Arabic text is expected, which
    // pins the wording of this error panel.
    expect(await screen.findByText('خطأ في تحميل المصنعين')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    expect(await screen.findByText('Zein')).toBeInTheDocument();
    expect(fetched).toHaveBeenCalledTimes(1);
  });

  it('in the all-manufacturers mode one without an id is listed but can be neither chosen nor excluded', async () => {
    const filters = new FilterCubit();
    // Unlike the warehouse list, this mode passes the cached manufacturers on unfiltered, so the
    // one without an id reaches the sheet and its controls must be disabled there.
    const cache = manufacturersCache(() => right([maker(undefined, 'Nameless Co'), maker('m-5', 'Delta')]));
    renderWithHolders(<ManufacturerFilterChip onChanged={() => {}} showAllManufacturers />, { filters, manufacturers: cache });
    fireEvent.click(screen.getByRole('button', { name: /^Manufacturer:/ }));
    const sheet = await screen.findByRole('dialog', { name: 'Select Manufacturer' });
    expect(await within(sheet).findByRole('checkbox', { name: 'Exclude Nameless Co' })).toBeDisabled();
    expect(within(sheet).getByRole('button', { name: 'Nameless Co' })).toBeDisabled();
    // Delta is the counter-check: the checkbox is disabled for the missing id and not for the
    // whole list.
    expect(within(sheet).getByRole('checkbox', { name: 'Exclude Delta' })).toBeEnabled();
    expect(filters.state.selectedManufacturerId).toBeUndefined();
  });

  it('applies the search 250 ms after the last keystroke', async () => {
    const { sheet } = await openWarehouseMode();
    // Switched on after the sheet has opened, because the helper's findBy queries need real time
    // to pass.
    vi.useFakeTimers();
    // The spaces and capitals are deliberate: "  ZE " has to become "ze", which is found in "zein"
    // but not in "asia".
    fireEvent.input(within(sheet).getByRole('searchbox', { name: 'Search for manufacturer' }), { target: { value: '  ZE ' } });
    // One millisecond short of the delay the old list must still stand, and the next step of 1 ms
    // applies the filter.
    act(() => vi.advanceTimersByTime(LOCAL_SEARCH_DELAY_MS - 1));
    expect(within(sheet).getByText('Asia')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(within(sheet).queryByText('Asia')).not.toBeInTheDocument();
    expect(within(sheet).getByText('Zein')).toBeInTheDocument();
  });
});
