/*
 * Holds a remembered phone number and password as one value, compared by both.
 */
import { Equatable } from '@/core/utils/equality';

/** Credentials remembered for "Remember me" and biometric re-login. */
export class SavedCredentialsEntity extends Equatable {
  constructor(
    readonly mobileNo: string,
    readonly password: string,
  ) {
    super();
  }

  /**
   * Both parts must be filled; a number without a password answers false.
   */
  get hasCredentials(): boolean {
    return this.mobileNo !== '' && this.password !== '';
  }

  get props(): readonly unknown[] {
    return [this.mobileNo, this.password];
  }
}
