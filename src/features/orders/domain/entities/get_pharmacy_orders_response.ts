/*
 * Pairs a list of orders with its pagination and the service's message, and exposes all three as
 * the props that Equatable works from.
 */
import { Equatable } from '@/core/utils/equality';
import type { Order } from './order';
import type { Pagination } from './pagination';

/** One page of the pharmacy's order history. */
export class GetPharmacyOrdersResponse extends Equatable {
  constructor(
    readonly message: string,
    readonly orders: readonly Order[],
    readonly pagination: Pagination,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message, this.orders, this.pagination];
  }
}
