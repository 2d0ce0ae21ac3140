/*
 * Moves a user between three forms: JSON, this model and the User entity. The model keeps the
 * account type as the raw text, and the conversion to and from AccountType happens in asEntity and
 * fromEntity. JSON written by toJson can be read again by fromJson.
 */
import { AccountType } from '../../domain/entities/account_type';
import { User } from '../../domain/entities/user';
import { asJsonObject, readBool, readText } from '@/core/utils/json_reader';

export interface UserModelFields {
  id?: string;
  userName?: string;
  mobileNo?: string;
  role?: string;
  warehouseId?: string;
  pharmacyId?: string;
  enabled?: boolean;
  /** The wire value as sent. */
  accountType?: string;
}

/** A user as the service sends it and as "user_data" stores it. */
export class UserModel {
  readonly id?: string;
  readonly userName?: string;
  readonly mobileNo?: string;
  readonly role?: string;
  readonly warehouseId?: string;
  readonly pharmacyId?: string;
  readonly enabled?: boolean;
  readonly accountType?: string;

  /**
   * Copies the eight fields by name, so extra properties on the argument, such as those a spread
   * brings along, do not reach the model.
   */
  constructor(fields: UserModelFields = {}) {
    this.id = fields.id;
    this.userName = fields.userName;
    this.mobileNo = fields.mobileNo;
    this.role = fields.role;
    this.warehouseId = fields.warehouseId;
    this.pharmacyId = fields.pharmacyId;
    this.enabled = fields.enabled;
    this.accountType = fields.accountType;
  }

  static fromJson(value: unknown): UserModel {
    const json = asJsonObject(value, 'user');
    return new UserModel({
      id: readText(json, 'id', 'user'),
      userName: readText(json, 'userName', 'user'),
      mobileNo: readText(json, 'mobileNo', 'user'),
      role: readText(json, 'role', 'user'),
      warehouseId: readText(json, 'warehouseId', 'user'),
      pharmacyId: readText(json, 'pharmacyId', 'user'),
      enabled: readBool(json, 'enabled', 'user'),
      accountType: readText(json, 'accountType', 'user'),
    });
  }

  static fromEntity(user: User): UserModel {
    // The spread comes first so that the text value replaces the entity's AccountType object. A
    // user without an account type gives undefined here and null in toJson.
    return new UserModel({ ...user, accountType: user.accountType?.value });
  }

  /** All eight keys, absent values as null. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      userName: this.userName ?? null,
      mobileNo: this.mobileNo ?? null,
      role: this.role ?? null,
      warehouseId: this.warehouseId ?? null,
      pharmacyId: this.pharmacyId ?? null,
      enabled: this.enabled ?? null,
      accountType: this.accountType ?? null,
    };
  }

  /**
   * An account type that AccountType does not know becomes undefined in the entity. A user read
   * with the text 'Other' and taken through asEntity and fromEntity therefore ends with no account
   * type, while the model itself still holds 'Other'.
   */
  asEntity(): User {
    return new User({
      id: this.id,
      userName: this.userName,
      mobileNo: this.mobileNo,
      role: this.role,
      warehouseId: this.warehouseId,
      pharmacyId: this.pharmacyId,
      enabled: this.enabled,
      accountType: AccountType.fromValue(this.accountType),
    });
  }
}
