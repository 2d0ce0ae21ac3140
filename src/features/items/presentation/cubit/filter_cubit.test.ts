/*
 * Checks the filter cubit through a table of operations, each with its start fields, end fields
 * and number of emitted states. A helper puts a cubit into the start state, the test then
 * subscribes, acts and compares. Separate tests cover the initial sort and the precedence rules of
 * copyWith.
 */
import { FilterCubit } from './filter_cubit';
import { FilterState, type FilterStateFields } from './filter_state';

/**
 * The emit count matters as much as the end state: it tells an operation that did nothing from one
 * that announced an unchanged filter.
 */
type Case = [name: string, start: FilterStateFields, act: (c: FilterCubit) => void, end: FilterStateFields, emits: number];

const excluded = (ids: string[], names: string[]): FilterStateFields => ({ excludedManufacturerIds: ids, excludedManufacturerNames: names });
/**
 * Two pairs plus availability, so a clear that reaches beyond its own pair would show in the end
 * state.
 */
const ingredientFormAndAvailability: FilterStateFields = {
  selectedActiveIngredientId: 'i',
  selectedActiveIngredientName: 'I',
  selectedFormId: 'f',
  selectedFormName: 'F',
  availabilityFilter: 'true',
};

/**
 * Rows with two operations join them with the comma operator. Adding m twice counts one emit
 * because the second call returns early; setting and clearing availability counts two although the
 * end equals the start.
 */
const cases: Case[] = [
  ['adding the same exclusion twice keeps one entry', {}, (c) => (c.addExcludedManufacturer('m', 'M'), c.addExcludedManufacturer('m', 'M')), excluded(['m'], ['M']), 1],
  ['an exclusion with an empty id changes nothing', {}, (c) => c.addExcludedManufacturer('', 'M'), {}, 0],
  ['exclusions keep their order, names parallel', {}, (c) => (c.addExcludedManufacturer('a', 'A'), c.addExcludedManufacturer('b', 'B')), excluded(['a', 'b'], ['A', 'B']), 2],
  ['removing an exclusion takes its name from the same position', excluded(['a', 'b', 'c'], ['A', 'B', 'C']), (c) => c.removeExcludedManufacturer('b'), excluded(['a', 'c'], ['A', 'C']), 1],
  ['removing an id not held changes nothing', excluded(['a'], ['A']), (c) => c.removeExcludedManufacturer('z'), excluded(['a'], ['A']), 0],
  ['a name list shorter than the ids loses only the id', excluded(['a', 'b'], ['A']), (c) => c.removeExcludedManufacturer('b'), excluded(['a'], ['A']), 1],
  ['clearing exclusions gives empty lists, not none', excluded(['a'], ['A']), (c) => c.clearExcludedManufacturers(), excluded([], []), 1],
  ['a set with an absent id keeps the old id', { selectedWarehouseId: 'w1', selectedWarehouseName: 'Old' }, (c) => c.setWarehouse(undefined, 'New'), { selectedWarehouseId: 'w1', selectedWarehouseName: 'New' }, 1],
  ['clearing a warehouse removes id and name, nothing else', { selectedWarehouseId: 'w1', selectedWarehouseName: 'W', selectedFormId: 'Tablet' }, (c) => c.clearWarehouse(), { selectedFormId: 'Tablet' }, 1],
  ['setting a value already held emits nothing', { selectedManufacturerId: 'm1', selectedManufacturerName: 'M' }, (c) => c.setManufacturer('m1', 'M'), { selectedManufacturerId: 'm1', selectedManufacturerName: 'M' }, 0],
  ['each clear removes its own pair only', ingredientFormAndAvailability, (c) => (c.clearActiveIngredient(), c.clearForm()), { availabilityFilter: 'true' }, 2],
  ['availability toggles between "true" and none', {}, (c) => (c.setAvailability(), c.clearAvailability()), {}, 2],
  ['sort replaces both key and direction', {}, (c) => c.setSort('item_name', 'ASC'), { sortBy: 'item_name', sortOrder: 'ASC' }, 1],
];

/** A cubit starting at the given fields: some of them (names shorter than ids) no operation produces. */
function cubitAt(fields: FilterStateFields): FilterCubit {
  const cubit = new FilterCubit();
  // The cast lets the helper call emit from outside the class.
  (cubit as unknown as { emit(s: FilterState): void }).emit(new FilterState(fields));
  return cubit;
}

describe('FilterCubit', () => {
  it('starts sorted by availability, descending, with no filter', () => {
    expect(new FilterCubit().state).toEqual(new FilterState());
    expect(new FilterCubit().state).toMatchObject({ sortBy: 'availability', sortOrder: 'DESC', selectedWarehouseId: undefined });
  });

  it.each(cases)('%s', (_name, start, act, end, emits) => {
    const cubit = cubitAt(start);
    const seen: FilterState[] = [];
    // Subscribing after cubitAt keeps the state that sets up the case out of the count.
    cubit.subscribe((s) => seen.push(s));
    act(cubit);
    // Fields missing from the end column take FilterState's defaults, so a row also checks that
    // nothing else changed.
    expect(cubit.state.equals(new FilterState(end))).toBe(true);
    expect(seen).toHaveLength(emits);
  });

  it('copyWith: a clear flag wins over a given value; lists and sort have none', () => {
    const s = new FilterState({ selectedFormId: 'f', excludedManufacturerIds: ['a'] });
    // Both a new value and its clear flag are given, and the field must come out undefined rather
    // than g.
    expect(s.copyWith({ selectedFormId: 'g', clearFormId: true }).selectedFormId).toBeUndefined();
    expect(s.copyWith({}).excludedManufacturerIds).toEqual(['a']);
    // An undefined sortBy means no change, so the default sort survives.
    expect(s.copyWith({ sortBy: undefined }).sortBy).toBe('availability');
  });
});
