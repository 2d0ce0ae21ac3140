/*
 * Wraps the phone number a password reset is requested for, as a comparable value and as plain
 * data.
 */
import { Equatable } from '@/core/utils/equality';

export class PasswordResetRequestParams extends Equatable {
  constructor(readonly mobileNo: string) {
    super();
  }

  asData(): Record<string, unknown> {
    return { mobileNo: this.mobileNo };
  }

  get props(): readonly unknown[] {
    return [this.mobileNo];
  }
}
