/*
 * Holds the values of one offer line, copied one by one from a plain fields object. No value is
 * checked or calculated here.
 */
import { Equatable } from '@/core/utils/equality';

export interface BestOfferItemFields {
  readonly itemId: string;
  readonly quantity: number;
  readonly originalPrice: number;
  readonly currency: string;
  readonly newPrice: number;
  /**
   * Carried as given: the constructor neither derives it from the two prices nor compares it with
   * them.
   */
  readonly discountPercent: number;
  /** A count of gift pieces. */
  readonly giftItems: number;
}

export class BestOfferItem extends Equatable implements BestOfferItemFields {
  readonly itemId: string;
  readonly quantity: number;
  readonly originalPrice: number;
  readonly currency: string;
  readonly newPrice: number;
  readonly discountPercent: number;
  readonly giftItems: number;

  constructor(f: BestOfferItemFields) {
    super();
    this.itemId = f.itemId;
    this.quantity = f.quantity;
    this.originalPrice = f.originalPrice;
    this.currency = f.currency;
    this.newPrice = f.newPrice;
    this.discountPercent = f.discountPercent;
    this.giftItems = f.giftItems;
  }

  /**
   * Lists all seven fields, so a new field has to be added here as well as in the constructor.
   */
  get props(): readonly unknown[] {
    return [this.itemId, this.quantity, this.originalPrice, this.currency, this.newPrice, this.discountPercent, this.giftItems];
  }
}
