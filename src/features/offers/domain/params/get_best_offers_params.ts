import { Equatable } from '@/core/utils/equality';

export interface GetBestOffersParamsFields {
  itemId?: string;
  warehouseId?: string;
}

/** Optional filters of the best-offers list; equal by value. */
export class GetBestOffersParams extends Equatable implements GetBestOffersParamsFields {
  readonly itemId?: string;
  readonly warehouseId?: string;

  constructor(fields: GetBestOffersParamsFields = {}) {
    super();
    this.itemId = fields.itemId;
    this.warehouseId = fields.warehouseId;
  }

  /** The query keys of the filters that are present and not blank. */
  toQuery(): Record<string, string> {
    const query: Record<string, string> = {};
    if (this.itemId !== undefined && this.itemId.trim() !== '') query.item_id = this.itemId;
    if (this.warehouseId !== undefined && this.warehouseId.trim() !== '') query.warehouse_id = this.warehouseId;
    return query;
  }

  get props(): readonly unknown[] {
    return [this.itemId, this.warehouseId];
  }
}
