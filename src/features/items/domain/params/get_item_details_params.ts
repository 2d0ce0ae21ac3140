import { Equatable } from '@/core/utils/equality';

/** Which item's details, and whether to ask for all its alternatives rather than the first ones. */
export class GetItemDetailsParams extends Equatable {
  constructor(
    readonly itemId: string,
    readonly allAlternatives: boolean = false,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.itemId, this.allAlternatives];
  }
}
