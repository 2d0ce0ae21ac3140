/*
 * Holds one manufacturer as an immutable value in which every field may be missing. The
 * constructor copies a plain object field by field, and `props` hands the same values to the base
 * class for comparison.
 */
import { Equatable } from '@/core/utils/equality';

export interface ManufacturerFields {
  id?: string;
  name?: string;
  code?: string;
  description?: string;
  country?: string;
  phone?: string;
  email?: string;
  website?: string;
  active?: boolean;
  createdAt?: Date;
  updatedAt?: Date;
  imageUrl?: string;
}

export class Manufacturer extends Equatable {
  readonly id?: string;
  readonly name?: string;
  readonly code?: string;
  readonly description?: string;
  readonly country?: string;
  readonly phone?: string;
  readonly email?: string;
  readonly website?: string;
  readonly active?: boolean;
  readonly createdAt?: Date;
  readonly updatedAt?: Date;
  readonly imageUrl?: string;

  /**
   * Nothing is defaulted or checked: a field left out stays undefined, so a missing `active` is
   * not the same as false.
   */
  constructor(fields: ManufacturerFields = {}) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.code = fields.code;
    this.description = fields.description;
    this.country = fields.country;
    this.phone = fields.phone;
    this.email = fields.email;
    this.website = fields.website;
    this.active = fields.active;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.imageUrl = fields.imageUrl;
  }

  /**
   * A field added to the class belongs here too; otherwise two manufacturers differing only in it
   * would have equal props.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.name,
      this.code,
      this.description,
      this.country,
      this.phone,
      this.email,
      this.website,
      this.active,
      this.createdAt,
      this.updatedAt,
      this.imageUrl,
    ];
  }
}
