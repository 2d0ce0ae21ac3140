import { Equatable } from '@/core/utils/equality';
import type { Promotion } from './promotion';
import type { WarehouseInfo } from './warehouse_info';

/** One warehouse that sells the item, with its promotions in reply order. */
export class WarehousePromotion extends Equatable {
  constructor(
    readonly warehouse: WarehouseInfo,
    readonly promotions: readonly Promotion[],
    readonly total: number,
  ) {
    super();
  }

  /** The highest value; among equal values the last one wins. */
  get bestPromotion(): Promotion | null {
    if (this.promotions.length === 0) return null;
    return this.promotions.reduce((best, next) => (best.value > next.value ? best : next));
  }

  get props(): readonly unknown[] {
    return [this.warehouse, this.promotions, this.total];
  }
}
