import type { Failure } from '@/core/errors';
import { Equatable } from '@/core/utils/equality';
import type { ItemPromotion } from '../../domain/entities/item_promotion';

export abstract class ReviewOffersState extends Equatable {}

export class ReviewOffersInitial extends ReviewOffersState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ReviewOffersLoading extends ReviewOffersState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ReviewOffersLoaded extends ReviewOffersState {
  constructor(
    /** Item id → its promotions, in load order; items that failed to load have no entry. */
    readonly itemPromotions: ReadonlyMap<string, ItemPromotion>,
    /** A success note the page shows once. */
    readonly message: string | null = null,
    /** Item id → why its promotions could not be loaded, for items without an entry. */
    readonly failures: ReadonlyMap<string, Failure> = new Map(),
  ) {
    super();
  }

  /** Every entry counts, also one whose item has left the cart since. */
  get allItemsHaveWarehouses(): boolean {
    return [...this.itemPromotions.values()].every((p) => p.hasWarehouses);
  }

  get props(): readonly unknown[] {
    return [this.itemPromotions, this.message, this.failures];
  }
}

export class ReviewOffersError extends ReviewOffersState {
  constructor(readonly message: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}
