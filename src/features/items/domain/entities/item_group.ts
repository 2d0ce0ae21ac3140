/*
 * Holds a category's fields as a read-only value. Every field is optional and so is the
 * constructor's argument, so `new ItemGroup()` is valid and leaves them all undefined.
 */
import { Equatable } from '@/core/utils/equality';

export interface ItemGroupFields {
  id?: string;
  name?: string;
  description?: string;
  active?: boolean;
  createdAt?: Date;
  updatedAt?: Date;
}

/** An item category. */
export class ItemGroup extends Equatable {
  readonly id?: string;
  readonly name?: string;
  readonly description?: string;
  readonly active?: boolean;
  readonly createdAt?: Date;
  readonly updatedAt?: Date;

  constructor(fields: ItemGroupFields = {}) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.description = fields.description;
    this.active = fields.active;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  /**
   * A field added to the class belongs in this list too; otherwise two groups that differ only in
   * it would compare equal.
   */
  get props(): readonly unknown[] {
    return [this.id, this.name, this.description, this.active, this.createdAt, this.updatedAt];
  }
}
