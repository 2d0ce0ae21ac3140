import { Equatable } from '@/core/utils/equality';

/** The pharmacy as the covering-warehouses reply names it. */
export class PharmacyInfo extends Equatable {
  constructor(
    readonly id: string,
    readonly pharmacyName: string,
    readonly district?: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.pharmacyName, this.district];
  }
}
