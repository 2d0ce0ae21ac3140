/*
 * Describes an order that has been initialised but not yet confirmed, with its lines, totals,
 * promotions, offers and deadline. The constructor takes one fields object, so values are passed
 * by name rather than by position. The repository hands these out both as the answer to an
 * initialisation and when the pending orders are listed.
 */
import { Equatable } from '@/core/utils/equality';
import type { BestOffers } from './best_offers';
import type { OrderItem } from './order_item';
import type { OrderPromotion } from './order_promotion';
import type { OrderTotal } from './order_total';
import type { Warehouse } from './warehouse';

export interface InitializeOrderResponseFields {
  readonly orderId: string;
  readonly status: string;
  /** The deadline for confirming. */
  readonly expiresAt: Date;
  /** Seconds left when the service answered. */
  readonly timeRemainingSeconds: number;
  readonly orderItems: readonly OrderItem[];
  readonly orderTotals: readonly OrderTotal[];
  readonly orderPromotions: readonly OrderPromotion[];
  readonly bestOffers: BestOffers;
  /**
   * Can be null, so a reader has to handle an order without warehouse details.
   */
  readonly warehouse: Warehouse | null;
}

/** An order initialised for one warehouse, waiting for its confirmation until its deadline. */
export class InitializeOrderResponse extends Equatable implements InitializeOrderResponseFields {
  readonly orderId: string;
  readonly status: string;
  readonly expiresAt: Date;
  /**
   * A fixed number that does not count down while the object is held. For an order read back
   * later, expiresAt is the value to compare with the clock.
   */
  readonly timeRemainingSeconds: number;
  readonly orderItems: readonly OrderItem[];
  readonly orderTotals: readonly OrderTotal[];
  readonly orderPromotions: readonly OrderPromotion[];
  readonly bestOffers: BestOffers;
  readonly warehouse: Warehouse | null;

  /**
   * Arrays and the date are taken over by reference, so a caller that later changes them changes
   * this entity too.
   */
  constructor(f: InitializeOrderResponseFields) {
    super();
    this.orderId = f.orderId;
    this.status = f.status;
    this.expiresAt = f.expiresAt;
    this.timeRemainingSeconds = f.timeRemainingSeconds;
    this.orderItems = f.orderItems;
    this.orderTotals = f.orderTotals;
    this.orderPromotions = f.orderPromotions;
    this.bestOffers = f.bestOffers;
    this.warehouse = f.warehouse;
  }

  get props(): readonly unknown[] {
    return [
      this.orderId,
      this.status,
      this.expiresAt,
      this.timeRemainingSeconds,
      this.orderItems,
      this.orderTotals,
      this.orderPromotions,
      this.bestOffers,
      this.warehouse,
    ];
  }
}
