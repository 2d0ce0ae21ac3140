import { Equatable } from '@/core/utils/equality';

export class GetItemPromotionsParams extends Equatable {
  constructor(
    readonly itemId: string,
    /** Every caller passes "promotion_value". */
    readonly orderBy: string,
    /** Limits the reply to one warehouse; none asks for all. */
    readonly warehouse: string | null = null,
  ) {
    super();
  }

  /** The request body; "warehouse" is left out, never sent as null, when there is none. */
  toJson(): Record<string, string> {
    const body: Record<string, string> = { item_id: this.itemId, order_by: this.orderBy };
    if (this.warehouse !== null) body.warehouse = this.warehouse;
    return body;
  }

  get props(): readonly unknown[] {
    return [this.itemId, this.orderBy, this.warehouse];
  }
}
