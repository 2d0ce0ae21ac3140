import { Equatable } from '@/core/utils/equality';

/** Sign-in input: the full phone number (with dial code) and the password. */
export class LoginParams extends Equatable {
  constructor(
    readonly mobileNo: string,
    readonly password: string,
  ) {
    super();
  }

  asData(): Record<string, unknown> {
    return { mobileNo: this.mobileNo, password: this.password };
  }

  get props(): readonly unknown[] {
    return [this.mobileNo, this.password];
  }

  /** Never prints the password. */
  override toString(): string {
    return `LoginParams(mobileNo: ${this.mobileNo})`;
  }
}
