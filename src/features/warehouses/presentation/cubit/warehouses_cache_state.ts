/*
 * The states the warehouses cache cubit moves through: not started, loading, a loaded list or a
 * failure. Each class hands its fields to the Equatable base through `props`, so states are
 * compared by what they hold.
 */
import { Equatable } from '@/core/utils/equality';
import type { WarehouseWithManufacturers } from '../../domain/entities/warehouse_with_manufacturers';

export abstract class WarehousesCacheState extends Equatable {}

export class WarehousesCacheInitial extends WarehousesCacheState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class WarehousesCacheLoading extends WarehousesCacheState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class WarehousesCacheLoaded extends WarehousesCacheState {
  constructor(
    readonly warehouses: readonly WarehouseWithManufacturers[],
    /** True only when the list was read from the device by `loadCached`. */
    readonly fromCache: boolean,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    // The same list with a different `fromCache` makes a different state.
    return [this.warehouses, this.fromCache];
  }
}

export class WarehousesCacheError extends WarehousesCacheState {
  constructor(readonly message: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}
