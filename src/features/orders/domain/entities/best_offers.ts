import { Equatable } from '@/core/utils/equality';
import type { BestOfferItem } from './best_offer_item';

/** The best-offer block of an initialised order: its offer lines and its additional gifts (raw values). */
export class BestOffers extends Equatable {
  constructor(
    readonly items: readonly BestOfferItem[],
    readonly additionalGift: readonly unknown[],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.items, this.additionalGift];
  }
}
