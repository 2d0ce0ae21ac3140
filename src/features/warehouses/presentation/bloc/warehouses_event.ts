/*
 * Defines the requests the warehouses bloc accepts. Each event is a small value whose props list
 * the data it carries; events without data return an empty list.
 */
import { Equatable } from '@/core/utils/equality';
import { NEARBY_RADIUS } from '../../domain/params/get_nearby_warehouses_params';

export abstract class WarehousesEvent extends Equatable {}

/** The plain list, without a position. */
export class LoadWarehouses extends WarehousesEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * Handling this event also makes its point the remembered user position, so a later refresh loads
 * around it.
 */
export class LoadNearbyWarehouses extends WarehousesEvent {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
    readonly radius: number = NEARBY_RADIUS,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.latitude, this.longitude, this.radius];
  }
}

/**
 * Carries no position: the bloc chooses between the nearby and the plain list when it handles the
 * event.
 */
export class RefreshWarehouses extends WarehousesEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * True narrows a loaded list to the available warehouses; false shows all of them again.
 */
export class FilterWarehousesByAvailability extends WarehousesEvent {
  constructor(readonly showOnlyAvailable: boolean) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.showOnlyAvailable];
  }
}

/** Starts a cycle: location service, permission, position, then the list. */
export class RequestLocationPermission extends WarehousesEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * Has no radius of its own; the bloc follows it with a nearby load at NEARBY_RADIUS.
 */
export class UpdateUserLocation extends WarehousesEvent {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.latitude, this.longitude];
  }
}

/** Accepted and ignored: nothing sends it. */
export class SelectWarehouse extends WarehousesEvent {
  get props(): readonly unknown[] {
    return [];
  }
}
