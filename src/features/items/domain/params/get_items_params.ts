/*
 * Describes one item search and turns it into the flat key and value record sent as its query. The
 * constructor stores the fields untouched, and `toQueryParameters` decides at call time which of
 * them are sent, using `filled` for the text values. `props` lists the same fields for equality,
 * so two requests built separately from equal values count as the same search.
 */
import { Equatable } from '@/core/utils/equality';

export interface GetItemsParamsFields {
  /** How many items to skip. */
  offset: number;
  limit: number;
  search?: string;
  warehouse?: string;
  manufacturerId?: string;
  excludeManufacturerIds?: readonly string[];
  activeIngredient?: string;
  itemGroup?: string;
  form?: string;
  orderBy: string;
  /** "ASC" or "DESC". */
  orderDirection: string;
  /** "true" when only available items are wanted. */
  existsInWarehouse?: string;
}

export type ItemsQuery = Readonly<Record<string, string | number>>;

/**
 * Narrows to `string` so the value can be assigned to the query. Null is tested as well, although
 * the type excludes it. A text of spaces only counts as filled.
 */
function filled(value: string | undefined): value is string {
  return value !== undefined && value !== null && value !== '';
}

/** One item search request. */
export class GetItemsParams extends Equatable {
  readonly offset: number;
  readonly limit: number;
  readonly search?: string;
  readonly warehouse?: string;
  readonly manufacturerId?: string;
  readonly excludeManufacturerIds?: readonly string[];
  readonly activeIngredient?: string;
  readonly itemGroup?: string;
  readonly form?: string;
  readonly orderBy: string;
  readonly orderDirection: string;
  readonly existsInWarehouse?: string;

  constructor(fields: GetItemsParamsFields) {
    super();
    this.offset = fields.offset;
    this.limit = fields.limit;
    this.search = fields.search;
    this.warehouse = fields.warehouse;
    this.manufacturerId = fields.manufacturerId;
    // The caller's array is kept, not copied, so changing it afterwards would change this request
    // too.
    this.excludeManufacturerIds = fields.excludeManufacturerIds;
    this.activeIngredient = fields.activeIngredient;
    this.itemGroup = fields.itemGroup;
    this.form = fields.form;
    this.orderBy = fields.orderBy;
    this.orderDirection = fields.orderDirection;
    this.existsInWarehouse = fields.existsInWarehouse;
  }

  /** The search query in the service's key order; empty and absent values are left out. */
  toQueryParameters(): ItemsQuery {
    // Offset and limit are written without a check, so an offset of 0 is still sent. The
    // assignments below run in the order the keys must appear, because an object keeps its string
    // keys in insertion order; moving one changes the query.
    const query: Record<string, string | number> = { offset: this.offset, limit: this.limit };
    if (filled(this.warehouse)) query.warehouse = this.warehouse;
    if (filled(this.manufacturerId)) query.manufacturer_id = this.manufacturerId;
    // An empty list would join to an empty text and send the key without a value, so it is skipped
    // like an absent one.
    if (this.excludeManufacturerIds !== undefined && this.excludeManufacturerIds !== null && this.excludeManufacturerIds.length > 0) {
      query.exclude_manufacturers = this.excludeManufacturerIds.join(',');
    }
    if (filled(this.activeIngredient)) query.active_ingredient = this.activeIngredient;
    if (filled(this.itemGroup)) query.item_group = this.itemGroup;
    if (filled(this.form)) query.form = this.form;
    // The sort fields are required by the type but may be empty, and an empty one drops its key.
    if (filled(this.orderBy)) query.orderBy = this.orderBy;
    if (filled(this.orderDirection)) query.orderDirection = this.orderDirection;
    // Sent as typed: trimming is the caller's choice.
    if (filled(this.search)) query.search = this.search;
    if (filled(this.existsInWarehouse)) query.exists_in_warehouse = this.existsInWarehouse;
    return query;
  }

  /**
   * This order is independent of the query's order. A new filter has to be added here as well as
   * in `toQueryParameters`, or searches that differ only in it would compare equal.
   */
  get props(): readonly unknown[] {
    return [
      this.offset,
      this.limit,
      this.search,
      this.warehouse,
      this.manufacturerId,
      this.excludeManufacturerIds,
      this.activeIngredient,
      this.itemGroup,
      this.form,
      this.orderBy,
      this.orderDirection,
      this.existsInWarehouse,
    ];
  }
}
