/*
 * Holds the user's data as a read-only value in which every field may be absent.
 */
import { Equatable } from '@/core/utils/equality';
import type { AccountType } from './account_type';

export interface UserFields {
  id?: string;
  userName?: string;
  mobileNo?: string;
  role?: string;
  warehouseId?: string;
  pharmacyId?: string;
  enabled?: boolean;
  accountType?: AccountType;
}

/** The signed-in user. */
export class User extends Equatable {
  readonly id?: string;
  readonly userName?: string;
  readonly mobileNo?: string;
  readonly role?: string;
  readonly warehouseId?: string;
  readonly pharmacyId?: string;
  /** Only an explicit false means the account is not enabled. */
  readonly enabled?: boolean;
  readonly accountType?: AccountType;

  /**
   * Called without an argument it gives a user whose fields are all undefined, enabled included,
   * which does not count as disabled.
   */
  constructor(fields: UserFields = {}) {
    super();
    this.id = fields.id;
    this.userName = fields.userName;
    this.mobileNo = fields.mobileNo;
    this.role = fields.role;
    this.warehouseId = fields.warehouseId;
    this.pharmacyId = fields.pharmacyId;
    this.enabled = fields.enabled;
    this.accountType = fields.accountType;
  }

  /**
   * A field added to the class belongs here as well, or two users differing only in it would
   * compare as equal.
   */
  get props(): readonly unknown[] {
    return [this.id, this.userName, this.mobileNo, this.role, this.warehouseId, this.pharmacyId, this.enabled, this.accountType];
  }
}
