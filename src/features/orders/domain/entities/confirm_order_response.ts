import { Equatable } from '@/core/utils/equality';
import type { Order } from './order';

/** The service's answer to a confirmation, with the confirmed order. */
export class ConfirmOrderResponse extends Equatable {
  constructor(
    readonly orderId: string,
    readonly status: string,
    readonly message: string,
    readonly order: Order,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.orderId, this.status, this.message, this.order];
  }
}
