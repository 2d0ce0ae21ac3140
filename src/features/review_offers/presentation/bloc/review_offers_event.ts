import type { CartItem } from '@/features/cart';

export abstract class ReviewOffersEvent {}

/** A full load of the cart's promotions. */
export class LoadOffersForCart extends ReviewOffersEvent {
  constructor(
    readonly cartItems: readonly CartItem[],
    readonly orderBy = 'promotion_value',
  ) {
    super();
  }
}

/** Like the full load, but its success carries a note for the page. */
export class RefreshOffers extends ReviewOffersEvent {
  constructor(
    readonly cartItems: readonly CartItem[],
    readonly orderBy = 'promotion_value',
  ) {
    super();
  }
}

/** After a quantity change: the shown content stays up while it is read again. */
export class SilentRefreshOffers extends ReviewOffersEvent {
  constructor(
    readonly cartItems: readonly CartItem[],
    readonly orderBy = 'promotion_value',
  ) {
    super();
  }
}

export class ResetReviewOffersEvent extends ReviewOffersEvent {
  static readonly instance = new ResetReviewOffersEvent();
}
