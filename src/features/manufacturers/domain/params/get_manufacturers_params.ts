import { Equatable } from '@/core/utils/equality';

/** How many manufacturers to ask for. The offset is kept but not sent: every request starts at the first one. */
export class GetManufacturersParams extends Equatable {
  constructor(
    readonly limit: number,
    readonly offset = 0,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.limit, this.offset];
  }
}
