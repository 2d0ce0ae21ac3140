import { Equatable } from '@/core/utils/equality';

/** A request to change an item's data, as the service recorded it. */
export class ItemEditRequest extends Equatable {
  constructor(
    readonly id: string,
    readonly itemId: string,
    readonly userId: string,
    readonly note: string,
    readonly status: string,
    readonly createdAt: Date,
    readonly updatedAt: Date,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.itemId, this.userId, this.note, this.status, this.createdAt, this.updatedAt];
  }
}
