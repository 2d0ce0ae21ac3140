import { Equatable } from '@/core/utils/equality';

/** Says only that an item's reply carried a warehouse object; its content is not kept. */
export class WarehouseEntity extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
