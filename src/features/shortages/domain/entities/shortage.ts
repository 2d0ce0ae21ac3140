/*
 * Holds one shortage entry with its item, its user and its two dates. Callers pass one
 * ShortageFields object, which the constructor copies field by field, so eight values need no
 * fixed argument order.
 */
import { Equatable } from '@/core/utils/equality';
import type { ShortageItem } from './shortage_item';
import type { ShortageUser } from './shortage_user';

export interface ShortageFields {
  readonly id: string;
  readonly pharmacyId: string;
  /**
   * ShortagesBloc matches on this id, not on the entry's own id, when it drops a removed item.
   */
  readonly itemId: string;
  readonly userId: string;
  readonly item: ShortageItem;
  readonly user: ShortageUser;
  readonly createdAt: Date;
  readonly updatedAt: Date;
}

/** One item on a pharmacy's shortage list on the service. */
export class Shortage extends Equatable implements ShortageFields {
  readonly id: string;
  readonly pharmacyId: string;
  readonly itemId: string;
  readonly userId: string;
  readonly item: ShortageItem;
  readonly user: ShortageUser;
  readonly createdAt: Date;
  readonly updatedAt: Date;

  constructor(fields: ShortageFields) {
    super();
    this.id = fields.id;
    this.pharmacyId = fields.pharmacyId;
    this.itemId = fields.itemId;
    this.userId = fields.userId;
    this.item = fields.item;
    this.user = fields.user;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  get props(): readonly unknown[] {
    // A new field must be copied in the constructor and listed here too, or Equatable is never
    // given it.
    return [this.id, this.pharmacyId, this.itemId, this.userId, this.item, this.user, this.createdAt, this.updatedAt];
  }
}
