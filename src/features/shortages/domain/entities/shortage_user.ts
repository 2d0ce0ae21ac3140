import { Equatable } from '@/core/utils/equality';

export class ShortageUser extends Equatable {
  constructor(
    readonly id: string,
    /** Empty when the service names no user name. */
    readonly userName: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.userName];
  }
}
