/*
 * Keeps the chosen filters and the sort in one FilterState and replaces it as a whole on each
 * change. Most filters are an id and name pair, set together and cleared together by flags.
 * Excluded manufacturers are two parallel lists instead, where the same position in both means the
 * same manufacturer.
 */
import { Cubit } from '@/core/bloc';
import { log } from '@/core/utils/logger';
import { FilterState } from './filter_state';

/**
 * The app-wide search filters. Set operations go through `copyWith`, so an
 * absent id or name keeps the old value; only the clear operations remove.
 */
export class FilterCubit extends Cubit<FilterState> {
  constructor() {
    super(new FilterState());
  }

  /**
   * An undefined argument cannot clear anything: with w1 and Old held, setWarehouse(undefined,
   * 'New') leaves w1 with the name New. Use clearWarehouse to remove the pair.
   */
  setWarehouse(id: string | undefined, name: string | undefined): void {
    log(`🏢 Setting warehouse filter: ${id ?? 'null'} (${name ?? 'null'})`);
    this.emit(this.state.copyWith({ selectedWarehouseId: id, selectedWarehouseName: name }));
  }

  clearWarehouse(): void {
    log('🧹 Clearing warehouse filter');
    log(`Current state before clear: selectedWarehouseId=${this.state.selectedWarehouseId ?? 'null'}`);
    this.emit(this.state.copyWith({ clearWarehouseId: true, clearWarehouseName: true }));
    // The state is read again after emit, so this logs the new value, while the line before the
    // emit logged the old one.
    log(`New state after clear: selectedWarehouseId=${this.state.selectedWarehouseId ?? 'null'}`);
  }

  setManufacturer(id: string | undefined, name: string | undefined): void {
    log(`🏭 Setting manufacturer filter: ${id ?? 'null'} (${name ?? 'null'})`);
    this.emit(this.state.copyWith({ selectedManufacturerId: id, selectedManufacturerName: name }));
  }

  clearManufacturer(): void {
    log('🧹 Clearing manufacturer filter');
    this.emit(this.state.copyWith({ clearManufacturerId: true, clearManufacturerName: true }));
  }

  addExcludedManufacturer(id: string, name: string): void {
    if (id === '') return;
    // The lists are copied before they change, so the state already handed to listeners keeps its
    // own contents and still differs from the new one.
    const ids = [...(this.state.excludedManufacturerIds ?? [])];
    const names = [...(this.state.excludedManufacturerNames ?? [])];
    // A repeated id returns without an emit, and the name stored first stays even if the new one
    // differs.
    if (ids.includes(id)) return;
    ids.push(id);
    names.push(name);
    this.emit(this.state.copyWith({ excludedManufacturerIds: ids, excludedManufacturerNames: names }));
  }

  removeExcludedManufacturer(id: string): void {
    const ids = [...(this.state.excludedManufacturerIds ?? [])];
    const names = [...(this.state.excludedManufacturerNames ?? [])];
    const at = ids.indexOf(id);
    // Without this return, splice(-1, 1) would remove the last exclusion instead of none.
    if (at < 0) return;
    ids.splice(at, 1);
    // The names may lag behind the ids; never drop a name from another position.
    if (at < names.length) names.splice(at, 1);
    this.emit(this.state.copyWith({ excludedManufacturerIds: ids, excludedManufacturerNames: names }));
  }

  clearExcludedManufacturers(): void {
    // Empty lists are passed because undefined would mean keep the old ones.
    this.emit(this.state.copyWith({ excludedManufacturerIds: [], excludedManufacturerNames: [] }));
  }

  setActiveIngredient(id: string | undefined, name: string | undefined): void {
    log(`🧪 Setting active ingredient filter: ${id ?? 'null'} (${name ?? 'null'})`);
    this.emit(this.state.copyWith({ selectedActiveIngredientId: id, selectedActiveIngredientName: name }));
  }

  clearActiveIngredient(): void {
    log('🧹 Clearing active ingredient filter');
    this.emit(this.state.copyWith({ clearActiveIngredientId: true, clearActiveIngredientName: true }));
  }

  setForm(id: string | undefined, name: string | undefined): void {
    log(`🧾 Setting form filter: ${id ?? 'null'}`);
    this.emit(this.state.copyWith({ selectedFormId: id, selectedFormName: name }));
  }

  clearForm(): void {
    log('🧹 Clearing form filter');
    this.emit(this.state.copyWith({ clearFormId: true, clearFormName: true }));
  }

  setAvailability(): void {
    log('📦 Setting availability filter: true');
    // The filter holds the text 'true', not a boolean; its other value is undefined, set by
    // clearAvailability.
    this.emit(this.state.copyWith({ availabilityFilter: 'true' }));
  }

  clearAvailability(): void {
    log('🧹 Clearing availability filter');
    this.emit(this.state.copyWith({ clearAvailabilityFilter: true }));
  }

  /**
   * Key and direction are both required, so a new key never inherits the direction of the old one.
   */
  setSort(sortBy: string, sortOrder: string): void {
    log(`🔄 Setting sort: ${sortBy} (${sortOrder})`);
    this.emit(this.state.copyWith({ sortBy, sortOrder }));
  }
}
