/*
 * Holds the review state and turns its status text into three yes/no answers; any other text, or
 * another letter case, makes all three false.
 */
import { Equatable } from '@/core/utils/equality';

/** The account's review state on the service. */
export class AccountStatus extends Equatable {
  constructor(
    readonly enabled: boolean,
    readonly status: string,
    readonly message: string,
  ) {
    super();
  }

  /**
   * Looks at the status text alone; enabled is not consulted.
   */
  get isApproved(): boolean {
    return this.status === 'approved';
  }

  get isPending(): boolean {
    return this.status === 'pending';
  }

  get isSuspended(): boolean {
    return this.status === 'suspended';
  }

  get props(): readonly unknown[] {
    return [this.enabled, this.status, this.message];
  }
}
