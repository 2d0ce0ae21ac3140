/*
 * Holds the amounts of an order for a single currency, so an order carries a list of these rather
 * than one sum.
 */
import { Equatable } from '@/core/utils/equality';

export interface OrderTotalFields {
  readonly id: string;
  readonly currencyId: string;
  readonly currencyCode: string;
  readonly totalAmount: number;
  readonly additionalDiscount: number;
  /**
   * Taken as given, not worked out from totalAmount and additionalDiscount, so a change to either
   * would not carry over to it.
   */
  readonly grandTotal: number;
}

/** The totals of an order in one currency. */
export class OrderTotal extends Equatable implements OrderTotalFields {
  readonly id: string;
  readonly currencyId: string;
  readonly currencyCode: string;
  readonly totalAmount: number;
  readonly additionalDiscount: number;
  readonly grandTotal: number;

  /**
   * Applies no rounding and no range check to the amounts.
   */
  constructor(f: OrderTotalFields) {
    super();
    this.id = f.id;
    this.currencyId = f.currencyId;
    this.currencyCode = f.currencyCode;
    this.totalAmount = f.totalAmount;
    this.additionalDiscount = f.additionalDiscount;
    this.grandTotal = f.grandTotal;
  }

  get props(): readonly unknown[] {
    return [this.id, this.currencyId, this.currencyCode, this.totalAmount, this.additionalDiscount, this.grandTotal];
  }
}
