/*
 * Holds the result of a warehouse search as a value object, with the pharmacy, the counts and the
 * warehouses found.
 */
import { Equatable } from '@/core/utils/equality';
import type { PharmacyInfo } from './pharmacy_info';
import type { WarehouseWithCoverage } from './warehouse_with_coverage';

export class FindWarehousesResponse extends Equatable {
  constructor(
    readonly message: string,
    readonly pharmacy: PharmacyInfo,
    readonly requestedItemsCount: number,
    readonly usedShortages: boolean,
    readonly warehouses: readonly WarehouseWithCoverage[],
    readonly total: number,
  ) {
    super();
  }

  /**
   * A new field must be listed here as well, or equality will ignore it.
   */
  get props(): readonly unknown[] {
    return [this.message, this.pharmacy, this.requestedItemsCount, this.usedShortages, this.warehouses, this.total];
  }
}
