/*
 * Describes a warehouse together with its manufacturers as one value built from a plain fields
 * object. Unlike Warehouse, its location is optional text, so no distance can be computed from it.
 */
import { Equatable } from '@/core/utils/equality';
import type { Manufacturer } from '@/features/manufacturers';

export interface WarehouseWithManufacturersFields {
  id: string;
  warehouseName: string;
  phone?: string;
  /** The place in words. */
  location?: string;
  /**
   * Free text rather than an enum, so the compiler does not check comparisons against a particular
   * status.
   */
  status: string;
  district?: string;
  imageUrl?: string;
  manufacturers: readonly Manufacturer[];
}

/** A warehouse of the stored list, with the manufacturers it carries. */
export class WarehouseWithManufacturers extends Equatable {
  readonly id: string;
  readonly warehouseName: string;
  readonly phone?: string;
  readonly location?: string;
  readonly status: string;
  readonly district?: string;
  readonly imageUrl?: string;
  readonly manufacturers: readonly Manufacturer[];

  constructor(fields: WarehouseWithManufacturersFields) {
    super();
    this.id = fields.id;
    this.warehouseName = fields.warehouseName;
    this.phone = fields.phone;
    this.location = fields.location;
    this.status = fields.status;
    this.district = fields.district;
    this.imageUrl = fields.imageUrl;
    // The array is kept by reference; a caller that changes its own array afterwards changes this
    // entity too.
    this.manufacturers = fields.manufacturers;
  }

  get props(): readonly unknown[] {
    return [this.id, this.warehouseName, this.phone, this.location, this.status, this.district, this.imageUrl, this.manufacturers];
  }
}
