import { Equatable } from '@/core/utils/equality';
import type { PharmacyInfo } from '@/features/review_offers';

/** How much better a product's offer is than the compared one's. */
export class PromotionImprovement extends Equatable {
  constructor(
    readonly valueImprovement: number,
    /** 0 when the service gives none. */
    readonly giftImprovement: number,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.valueImprovement, this.giftImprovement];
  }
}

/** The compared cart item; values the service leaves out read 0. */
export class OriginalItem extends Equatable {
  constructor(
    readonly id: string,
    readonly itemName: string,
    readonly manufacturerName: string,
    readonly bestPromotionValue: number,
    readonly bestGiftQuantity: number,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.id, this.itemName, this.manufacturerName, this.bestPromotionValue, this.bestGiftQuantity];
  }
}

export class BetterItem extends Equatable {
  constructor(
    readonly id: string,
    readonly itemName: string,
    readonly manufacturerName: string,
    readonly bestPromotionValue: number,
    readonly bestGiftQuantity: number,
    readonly promotionImprovement: PromotionImprovement | null,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.id, this.itemName, this.manufacturerName, this.bestPromotionValue, this.bestGiftQuantity, this.promotionImprovement];
  }
}

export class ItemComparison extends Equatable {
  constructor(
    readonly message: string,
    readonly pharmacy: PharmacyInfo,
    readonly originalItem: OriginalItem,
    readonly betterItems: readonly BetterItem[],
    /** As the service counts them; may differ from the list's length. */
    readonly total: number,
  ) {
    super();
  }
  get hasBetterItems(): boolean {
    return this.betterItems.length > 0;
  }
  get props(): readonly unknown[] {
    return [this.message, this.pharmacy, this.originalItem, this.betterItems, this.total];
  }
}
