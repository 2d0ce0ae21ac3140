/*
 * Reads the account status from a JSON reply, fills the gaps with defaults, and converts the
 * result to the domain entity or back to JSON.
 */
import { AccountStatus } from '../../domain/entities/account_status';
import { asJsonObject, readBool, readText } from '@/core/utils/json_reader';

/** The account status reply; missing values take their defaults. */
export class AccountStatusModel {
  constructor(
    readonly enabled: boolean,
    readonly status: string,
    readonly message: string,
  ) {}

  static fromJson(value: unknown): AccountStatusModel {
    const json = asJsonObject(value, 'accountStatus');
    // An empty object gives false, 'pending' and "", so an account counts as enabled only when the
    // reply says so.
    return new AccountStatusModel(
      readBool(json, 'enabled', 'accountStatus') ?? false,
      readText(json, 'status', 'accountStatus') ?? 'pending',
      readText(json, 'message', 'accountStatus') ?? '',
    );
  }

  toJson(): Record<string, unknown> {
    return { enabled: this.enabled, status: this.status, message: this.message };
  }

  asEntity(): AccountStatus {
    return new AccountStatus(this.enabled, this.status, this.message);
  }
}
