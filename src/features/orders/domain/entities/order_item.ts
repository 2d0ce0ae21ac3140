/*
 * Holds one order line with its item, quantities, currency and money values. It does no
 * arithmetic: the line total arrives ready made next to the rate and discount.
 */
import { Equatable } from '@/core/utils/equality';

export interface OrderItemFields {
  readonly id: string;
  readonly itemId: string;
  readonly itemName: string;
  /**
   * Null when the line has no promotion id.
   */
  readonly promotionId: string | null;
  readonly quantity: number;
  /**
   * Kept apart from quantity, and nothing here adds the two together.
   */
  readonly giftQuantity: number;
  readonly currencyId: string;
  readonly currencyCode: string;
  /** Price per unit. */
  readonly rate: number;
  readonly discount: number;
  /** The line's total. */
  readonly amount: number;
}

/** One line of an order. */
export class OrderItem extends Equatable implements OrderItemFields {
  readonly id: string;
  readonly itemId: string;
  readonly itemName: string;
  readonly promotionId: string | null;
  readonly quantity: number;
  readonly giftQuantity: number;
  readonly currencyId: string;
  readonly currencyCode: string;
  readonly rate: number;
  readonly discount: number;
  readonly amount: number;

  /**
   * Every value is a string, number or null, so the line shares no mutable data with the object it
   * was built from.
   */
  constructor(f: OrderItemFields) {
    super();
    this.id = f.id;
    this.itemId = f.itemId;
    this.itemName = f.itemName;
    this.promotionId = f.promotionId;
    this.quantity = f.quantity;
    this.giftQuantity = f.giftQuantity;
    this.currencyId = f.currencyId;
    this.currencyCode = f.currencyCode;
    this.rate = f.rate;
    this.discount = f.discount;
    this.amount = f.amount;
  }

  get props(): readonly unknown[] {
    return [this.id, this.itemId, this.itemName, this.promotionId, this.quantity, this.giftQuantity, this.currencyId, this.currencyCode, this.rate, this.discount, this.amount];
  }
}
