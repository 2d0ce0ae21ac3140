import { Equatable } from '@/core/utils/equality';
import type { AccountStatus } from './account_status';
import type { User } from './user';

/** What a login or a session restore produces. */
export class AuthSession extends Equatable {
  constructor(
    readonly user: User,
    readonly profileComplete: boolean,
    /** Present only when the service sent one; an offline restore has none. */
    readonly accountStatus?: AccountStatus,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.user, this.profileComplete, this.accountStatus];
  }
}
