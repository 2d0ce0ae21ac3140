import { Equatable } from '@/core/utils/equality';
import type { AccountType } from '../entities/account_type';

/** Step 1 of the registration with documents: the account itself. */
export class InitialRegistrationParams extends Equatable {
  constructor(
    /** The full number with its dial code. */
    readonly phoneNumber: string,
    readonly password: string,
    readonly accountType: AccountType,
  ) {
    super();
  }

  asData(): Record<string, unknown> {
    return { phoneNumber: this.phoneNumber, password: this.password, accountType: this.accountType.value };
  }

  get props(): readonly unknown[] {
    return [this.phoneNumber, this.password, this.accountType];
  }

  override toString(): string {
    return `InitialRegistrationParams(phoneNumber: ${this.phoneNumber}, accountType: ${this.accountType.value})`;
  }
}
