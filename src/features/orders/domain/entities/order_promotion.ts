import { Equatable } from '@/core/utils/equality';

export interface OrderPromotionFields {
  readonly id: string;
  readonly promotionId: string;
  readonly promotionName: string;
  /** Text as the service sends it, not a number. */
  readonly discountAmount: string;
  /** Raw JSON values, unread. */
  readonly giftItems: readonly unknown[];
}

/** A promotion applied to an order. */
export class OrderPromotion extends Equatable implements OrderPromotionFields {
  readonly id: string;
  readonly promotionId: string;
  readonly promotionName: string;
  readonly discountAmount: string;
  readonly giftItems: readonly unknown[];

  constructor(f: OrderPromotionFields) {
    super();
    this.id = f.id;
    this.promotionId = f.promotionId;
    this.promotionName = f.promotionName;
    this.discountAmount = f.discountAmount;
    this.giftItems = f.giftItems;
  }

  get props(): readonly unknown[] {
    return [this.id, this.promotionId, this.promotionName, this.discountAmount, this.giftItems];
  }
}
