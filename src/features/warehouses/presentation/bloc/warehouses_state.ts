/*
 * Defines what the warehouses page can be in: steps of the location check, loading, empty, loaded
 * or failed. States without data are told apart by their class alone, while the loaded and error
 * states override props with what they hold.
 */
import type { Failure } from '@/core/errors';
import { Equatable } from '@/core/utils/equality';
import type { Location } from '../../domain/entities/location';
import { type Warehouse, WarehouseAvailabilityStatus } from '../../domain/entities/warehouse';

export abstract class WarehousesState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class WarehousesInitial extends WarehousesState {}
export class LoadingUserLocation extends WarehousesState {}
export class LocationServiceDisabled extends WarehousesState {}
export class LocationPermissionGranted extends WarehousesState {}
export class LocationPermissionDenied extends WarehousesState {}
export class WarehousesLoading extends WarehousesState {}
export class WarehousesEmpty extends WarehousesState {}

/**
 * Keeps the complete list beside the filter flag, so switching the filter off needs no new load.
 * The position is undefined when none has been known yet.
 */
export class WarehousesLoaded extends WarehousesState {
  constructor(
    readonly warehouses: readonly Warehouse[],
    readonly userLocation: Location | undefined,
    readonly showOnlyAvailable: boolean = false,
  ) {
    super();
  }

  /** All warehouses, or only the available ones while the filter is on; order kept. */
  get filteredWarehouses(): readonly Warehouse[] {
    // With the filter off this is the stored array itself, not a copy.
    if (!this.showOnlyAvailable) return this.warehouses;
    return this.warehouses.filter((w) => w.availabilityStatus === WarehouseAvailabilityStatus.available);
  }

  /**
   * Replaces only the flag; the list and the position are passed on, and the current state object
   * stays unchanged.
   */
  copyWith(showOnlyAvailable: boolean): WarehousesLoaded {
    return new WarehousesLoaded(this.warehouses, this.userLocation, showOnlyAvailable);
  }

  override get props(): readonly unknown[] {
    return [this.warehouses, this.userLocation, this.showOnlyAvailable];
  }
}

export class WarehousesError extends WarehousesState {
  constructor(readonly failure: Failure) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.failure];
  }
}
