/*
 * Holds how far one warehouse can serve a shortage list: a percentage, two counts and the item
 * names on either side. The constructor copies a ShortageFields-like object of named values, and
 * props hands them to Equatable in a fixed order.
 */
import { Equatable } from '@/core/utils/equality';

export interface WarehouseWithCoverageFields {
  readonly id: string;
  readonly warehouseName: string;
  readonly phone?: string;
  readonly location?: string;
  /**
   * Stored as given: nothing here derives it from the two counts or checks that they agree.
   */
  readonly coveragePercentage: number;
  readonly availableItemsCount: number;
  readonly totalItemsCount: number;
  /** Names of the listed items this warehouse cannot deliver. */
  readonly missingItems: readonly string[];
  readonly availableItems: readonly string[];
}

/** A warehouse with how much of the shortage list it can cover. */
export class WarehouseWithCoverage extends Equatable implements WarehouseWithCoverageFields {
  readonly id: string;
  readonly warehouseName: string;
  readonly phone?: string;
  readonly location?: string;
  readonly coveragePercentage: number;
  readonly availableItemsCount: number;
  readonly totalItemsCount: number;
  readonly missingItems: readonly string[];
  readonly availableItems: readonly string[];

  constructor(fields: WarehouseWithCoverageFields) {
    super();
    this.id = fields.id;
    this.warehouseName = fields.warehouseName;
    this.phone = fields.phone;
    this.location = fields.location;
    this.coveragePercentage = fields.coveragePercentage;
    this.availableItemsCount = fields.availableItemsCount;
    this.totalItemsCount = fields.totalItemsCount;
    this.missingItems = fields.missingItems;
    this.availableItems = fields.availableItems;
  }

  get props(): readonly unknown[] {
    // phone and location may be undefined and still keep their places, so the positions of the
    // later values do not shift.
    return [
      this.id,
      this.warehouseName,
      this.phone,
      this.location,
      this.coveragePercentage,
      this.availableItemsCount,
      this.totalItemsCount,
      this.missingItems,
      this.availableItems,
    ];
  }
}
