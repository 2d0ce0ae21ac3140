/*
 * Describes one warehouse as a value built from a plain fields object. Availability is worked out
 * from the active flag, and distances are left to the Location it holds.
 */
import { Equatable } from '@/core/utils/equality';
import type { Location } from './location';

export enum WarehouseAvailabilityStatus {
  available = 'available',
  unavailable = 'unavailable',
}

export interface WarehouseFields {
  id: string;
  warehouseName: string;
  address?: string;
  phone?: string;
  location: Location;
  description?: string;
  isActive: boolean;
  createdAt?: Date;
  updatedAt?: Date;
}

/** A warehouse of the nearby list. */
export class Warehouse extends Equatable {
  readonly id: string;
  readonly warehouseName: string;
  readonly address?: string;
  readonly phone?: string;
  readonly location: Location;
  readonly description?: string;
  readonly isActive: boolean;
  readonly createdAt?: Date;
  readonly updatedAt?: Date;

  /**
   * Values are taken over as given: an optional field that is left out becomes undefined, and the
   * Date objects are shared with the caller, not copied.
   */
  constructor(fields: WarehouseFields) {
    super();
    this.id = fields.id;
    this.warehouseName = fields.warehouseName;
    this.address = fields.address;
    this.phone = fields.phone;
    this.location = fields.location;
    this.description = fields.description;
    this.isActive = fields.isActive;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  /**
   * Computed from isActive on each read, so the status and the flag cannot disagree.
   */
  get availabilityStatus(): WarehouseAvailabilityStatus {
    return this.isActive ? WarehouseAvailabilityStatus.available : WarehouseAvailabilityStatus.unavailable;
  }

  /** Kilometres from `from` to this warehouse. */
  distanceFrom(from: Location): number {
    return from.distanceTo(this.location);
  }

  /**
   * A field added to the class belongs here too, or warehouses differing only in it would compare
   * as equal.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.warehouseName,
      this.address,
      this.phone,
      this.location,
      this.description,
      this.isActive,
      this.createdAt,
      this.updatedAt,
    ];
  }
}
