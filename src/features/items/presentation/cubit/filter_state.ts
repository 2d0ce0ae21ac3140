/*
 * Holds one immutable snapshot of the item search's filters and sort order. Callers hand the
 * constructor a plain object, where an omitted field means no filter, or the default for the two
 * sort fields. A change goes through copyWith, which merges the given values and clear flags with
 * the current snapshot and builds a new one, leaving the old one untouched. The props getter hands
 * the thirteen fields to the Equatable base as the values to compare.
 */
import { Equatable } from '@/core/utils/equality';

/**
 * Id and name of one choice are separate optional fields, and nothing here ties them together: a
 * caller that sets one has to set the other too.
 */
export interface FilterStateFields {
  readonly selectedWarehouseId?: string;
  readonly selectedWarehouseName?: string;
  readonly selectedManufacturerId?: string;
  readonly selectedManufacturerName?: string;
  readonly excludedManufacturerIds?: readonly string[];
  /** Parallel to the ids, same positions. */
  readonly excludedManufacturerNames?: readonly string[];
  readonly selectedActiveIngredientId?: string;
  readonly selectedActiveIngredientName?: string;
  readonly selectedFormId?: string;
  readonly selectedFormName?: string;
  readonly sortBy?: string;
  readonly sortOrder?: string;
  /** "true" when only available items are wanted. */
  readonly availabilityFilter?: string;
}

/**
 * The flags exist because an undefined value already means "keep" in copyWith, so it can't also
 * mean "remove". Each flag covers a single field: dropping the warehouse takes clearWarehouseId
 * and clearWarehouseName together.
 */
export interface FilterStateChanges extends FilterStateFields {
  readonly clearWarehouseId?: boolean;
  readonly clearWarehouseName?: boolean;
  readonly clearManufacturerId?: boolean;
  readonly clearManufacturerName?: boolean;
  readonly clearActiveIngredientId?: boolean;
  readonly clearActiveIngredientName?: boolean;
  readonly clearFormId?: boolean;
  readonly clearFormName?: boolean;
  readonly clearAvailabilityFilter?: boolean;
}

/**
 * Both defaults are applied in the constructor, which is why sortBy and sortOrder are required
 * strings on the class although they are optional in the input.
 */
export const DEFAULT_SORT_BY = 'availability';
export const DEFAULT_SORT_ORDER = 'DESC';

/** The filters and sort order every item search is sent with. */
export class FilterState extends Equatable {
  readonly selectedWarehouseId?: string;
  readonly selectedWarehouseName?: string;
  readonly selectedManufacturerId?: string;
  readonly selectedManufacturerName?: string;
  readonly excludedManufacturerIds?: readonly string[];
  readonly excludedManufacturerNames?: readonly string[];
  readonly selectedActiveIngredientId?: string;
  readonly selectedActiveIngredientName?: string;
  readonly selectedFormId?: string;
  readonly selectedFormName?: string;
  readonly sortBy: string;
  readonly sortOrder: string;
  readonly availabilityFilter?: string;

  /**
   * The two lists are stored by reference, not copied, and readonly binds only at compile time, so
   * a caller that keeps a list must not change it afterwards.
   */
  constructor(fields: FilterStateFields = {}) {
    super();
    this.selectedWarehouseId = fields.selectedWarehouseId;
    this.selectedWarehouseName = fields.selectedWarehouseName;
    this.selectedManufacturerId = fields.selectedManufacturerId;
    this.selectedManufacturerName = fields.selectedManufacturerName;
    this.excludedManufacturerIds = fields.excludedManufacturerIds;
    this.excludedManufacturerNames = fields.excludedManufacturerNames;
    this.selectedActiveIngredientId = fields.selectedActiveIngredientId;
    this.selectedActiveIngredientName = fields.selectedActiveIngredientName;
    this.selectedFormId = fields.selectedFormId;
    this.selectedFormName = fields.selectedFormName;
    // Only null or undefined falls back to the default: new FilterState({ sortBy: 'name' }) keeps
    // 'name' and gets the order 'DESC'.
    this.sortBy = fields.sortBy ?? DEFAULT_SORT_BY;
    this.sortOrder = fields.sortOrder ?? DEFAULT_SORT_ORDER;
    this.availabilityFilter = fields.availabilityFilter;
  }

  /**
   * A given value replaces the old one, an absent one keeps it; a clear flag
   * removes the value. The lists and the sort have no clear flag: pass empty
   * lists to empty them.
   */
  copyWith(changes: FilterStateChanges = {}): FilterState {
    // The clear flag wins over a given value: clearFormId with selectedFormId 'f2' gives
    // undefined. Without the flag 'f2' replaces 'f1', and an undefined id keeps 'f1'. A flag of
    // false acts like an absent one.
    const pick = <T>(clear: boolean | undefined, given: T | undefined, old: T | undefined): T | undefined =>
      clear === true ? undefined : (given ?? old);
    // The excluded lists are merged independently, so a change has to pass ids and names together;
    // new ids alone would be paired with the old names at the same positions.
    return new FilterState({
      selectedWarehouseId: pick(changes.clearWarehouseId, changes.selectedWarehouseId, this.selectedWarehouseId),
      selectedWarehouseName: pick(changes.clearWarehouseName, changes.selectedWarehouseName, this.selectedWarehouseName),
      selectedManufacturerId: pick(changes.clearManufacturerId, changes.selectedManufacturerId, this.selectedManufacturerId),
      selectedManufacturerName: pick(changes.clearManufacturerName, changes.selectedManufacturerName, this.selectedManufacturerName),
      excludedManufacturerIds: changes.excludedManufacturerIds ?? this.excludedManufacturerIds,
      excludedManufacturerNames: changes.excludedManufacturerNames ?? this.excludedManufacturerNames,
      selectedActiveIngredientId: pick(
        changes.clearActiveIngredientId,
        changes.selectedActiveIngredientId,
        this.selectedActiveIngredientId,
      ),
      selectedActiveIngredientName: pick(
        changes.clearActiveIngredientName,
        changes.selectedActiveIngredientName,
        this.selectedActiveIngredientName,
      ),
      selectedFormId: pick(changes.clearFormId, changes.selectedFormId, this.selectedFormId),
      selectedFormName: pick(changes.clearFormName, changes.selectedFormName, this.selectedFormName),
      sortBy: changes.sortBy ?? this.sortBy,
      sortOrder: changes.sortOrder ?? this.sortOrder,
      availabilityFilter: pick(changes.clearAvailabilityFilter, changes.availabilityFilter, this.availabilityFilter),
    });
  }

  /**
   * A field added to the class belongs here too, otherwise two states that differ only in it would
   * hand the base class identical values.
   */
  get props(): readonly unknown[] {
    return [
      this.selectedWarehouseId,
      this.selectedWarehouseName,
      this.selectedManufacturerId,
      this.selectedManufacturerName,
      this.excludedManufacturerIds,
      this.excludedManufacturerNames,
      this.selectedActiveIngredientId,
      this.selectedActiveIngredientName,
      this.selectedFormId,
      this.selectedFormName,
      this.sortBy,
      this.sortOrder,
      this.availabilityFilter,
    ];
  }
}
