import { Equatable } from '@/core/utils/equality';

/** The requesting pharmacy as the promotions reply names it. */
export class PharmacyInfo extends Equatable {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly district: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.id, this.name, this.district];
  }
}
