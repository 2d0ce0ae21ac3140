/*
 * Bundles the two ids that the order details use case needs into one value.
 */
import { Equatable } from '@/core/utils/equality';

export class GetOrderDetailsParams extends Equatable {
  constructor(
    readonly pharmacyId: string,
    readonly orderId: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.pharmacyId, this.orderId];
  }
}
